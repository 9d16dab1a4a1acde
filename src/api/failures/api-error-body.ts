/** The server's error body: three texts, each the text form of its JSON value ("null" when missing). */
export class ApiErrorBody {
  constructor(
    readonly error: string,
    readonly status: string,
    readonly category: string,
  ) {}

  /** Reads a decoded JSON object; anything that is not an object fails with a `TypeError`. */
  static fromJson(json: unknown): ApiErrorBody {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('ApiErrorBody: the error body is not a JSON object');
    }
    const map = json as Record<string, unknown>;
    return new ApiErrorBody(jsonText(map.error), jsonText(map.status), jsonText(map.category));
  }

  toJson(): { error: string; status: string; category: string } {
    return { error: this.error, status: this.status, category: this.category };
  }
}

/** The text form of a decoded JSON value, written the way the server's own clients print it. */
function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, item]) => `${key}: ${jsonText(item)}`).join(', ')}}`;
  }
  return String(value);
}
