// The flag-from-text rule of the server's JSON, where flags often travel as the texts "true"/"false".
import { asText } from '../../json-readers';
import type { ValueReader } from '../../json-readers';

/**
 * A text that does not hold the value its reader expects. A reader fault, not an app failure, so code
 * that re-wraps the app's failure family lets it through unchanged.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError';

  constructor(
    message: string,
    /** The text that was rejected. */
    readonly source?: string,
  ) {
    super(message);
  }
}

const ASCII_CASE_BIT = 32;

function matchesIgnoringCase(text: string, word: string): boolean {
  if (text.length !== word.length) return false;
  for (let index = 0; index < word.length; index++) {
    const code = text.charCodeAt(index);
    const expected = word.charCodeAt(index);
    if (code !== expected && (code ^ ASCII_CASE_BIT) !== expected) return false;
  }
  return true;
}

/** "true" or "false" in any letter case; any other text fails with `FormatError` "Invalid boolean". */
export function parseBoolString(text: string): boolean {
  if (matchesIgnoringCase(text, 'true')) return true;
  if (matchesIgnoringCase(text, 'false')) return false;
  throw new FormatError('Invalid boolean', text);
}

/** A flag carried as a JSON text, read by `read` from the text and written back as "true" or "false". */
function flagTextConverter(read: (text: string) => boolean): {
  readonly read: ValueReader<boolean>;
  write(flag: boolean): string;
} {
  return {
    read: Object.assign((value: unknown) => read(asText(value)), { expected: 'a text' }),
    write: (flag) => (flag ? 'true' : 'false'),
  };
}

/**
 * A flag carried as a JSON text: read with `parseBoolString` (a value that is no text is a type
 * failure), written back as "true" or "false".
 */
export const BoolTextConverter = /* @__PURE__ */ flagTextConverter(parseBoolString);

/**
 * A flag carried as a JSON text where an unknown text means false: "true"/"false" in any letter case
 * give that flag, any other text false; a value that is no text is a type failure. Written back as
 * "true" or "false".
 */
export const BoolTextOrFalseConverter = /* @__PURE__ */ flagTextConverter((text) =>
  matchesIgnoringCase(text, 'true'),
);
