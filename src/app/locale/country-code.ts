/** A country as pickers and phone fields show it. */
export class CountryCode {
  constructor(
    readonly name: string,
    /** The alpha-2 country code. */
    readonly code: string,
    /** "+" and digits. */
    readonly dialCode: string,
    /** The flag emoji. */
    readonly flag: string,
  ) {}

  /**
   * All four texts are required, and the dial code is read from "dial_code". Arrays need their own
   * check because typeof gives "object" for them too.
   */
  static fromJson(json: unknown): CountryCode {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('CountryCode: not a JSON object');
    }
    const map = json as Record<string, unknown>;
    return new CountryCode(text(map, 'name'), text(map, 'code'), text(map, 'dial_code'), text(map, 'flag'));
  }

  /**
   * Writes the same keys fromJson reads, so the result can be turned back into an equal country.
   */
  toJson(): { name: string; code: string; dial_code: string; flag: string } {
    return { name: this.name, code: this.code, dial_code: this.dialCode, flag: this.flag };
  }

  toString(): string {
    return `CountryCode(name: ${this.name}, code: ${this.code}, dialCode: ${this.dialCode}, flag: ${this.flag})`;
  }
}

function text(map: Record<string, unknown>, key: string): string {
  // A missing key gives undefined and fails just like a number would; an empty text passes.
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`CountryCode: "${key}" is not a text`);
  return value;
}
