/** A country as pickers and phone fields show it; a source may leave any field out (null). */
export class CountryCode {
  constructor(
    readonly name: string | null,
    /** The alpha-2 country code in capitals. */
    readonly code: string | null,
    /** "+" and digits. */
    readonly dialCode: string | null,
    /** The flag emoji. */
    readonly flag: string | null,
  ) {}

  static fromJson(json: unknown): CountryCode {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('CountryCode: not a JSON object');
    }
    const map = json as Record<string, unknown>;
    return new CountryCode(text(map, 'name'), text(map, 'code'), text(map, 'dial_code'), text(map, 'flag'));
  }

  toJson(): { name: string | null; code: string | null; dial_code: string | null; flag: string | null } {
    return { name: this.name, code: this.code, dial_code: this.dialCode, flag: this.flag };
  }

  toString(): string {
    return `CountryCode(name: ${this.name}, code: ${this.code}, dialCode: ${this.dialCode}, flag: ${this.flag})`;
  }
}

function text(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`CountryCode: "${key}" is not a text`);
  return value;
}
