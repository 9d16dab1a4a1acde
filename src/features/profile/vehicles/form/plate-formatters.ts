// Input formatters of the vehicle and amount fields: each takes the field's old value and the proposed
// one and answers the value the field takes.

export interface FieldValue {
  readonly text: string;
  /** The cursor (the selection's base). */
  readonly cursor: number;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const graphemeCount = (text: string) => [...graphemes.segment(text)].length;

/** Refuses an insertion of more than one character at a time (a paste); deleting is free. */
export class NoPasteFormatter {
  format(old: FieldValue, next: FieldValue): FieldValue {
    return graphemeCount(next.text) - graphemeCount(old.text) > 1 ? old : next;
  }
}

const dutchSideCodePatterns = [
  /^(?=.{6}$)(\d{1,3})([A-Za-z]{2,3})(\d{1,3})$/,
  /^(?=.{6}$)([A-Za-z]{1,3})(\d{2,3})([A-Za-z]{1,3})$/,
  /^(?=.{6}$)([A-Za-z]{2})([A-Za-z]{2}|\d{2})(\d{2})$/,
  /^(?=.{6}$)(\d{2})([A-Za-z]{2})([A-Za-z]{2})$/,
];

/** Writes a six-character Dutch side code with its dashes, keeping the cursor on the same character. */
export class DutchPlateFormatter {
  format(_old: FieldValue, next: FieldValue): FieldValue {
    const raw = next.text.replace(/-/g, '');
    const match = dutchSideCodePatterns.map((pattern) => pattern.exec(raw)).find((found) => found !== null);
    if (match === undefined || match === null) return next;
    const groups = [match[1] ?? '', match[2] ?? '', match[3] ?? ''];
    const formatted = groups.join('-');
    if (raw.length === next.cursor) return { text: formatted, cursor: formatted.length };
    let remaining = next.cursor;
    let dashes = 0;
    for (const group of groups.slice(0, -1)) {
      if (group.length < remaining) {
        dashes += 1;
        remaining -= group.length + 1;
      }
    }
    return { text: formatted, cursor: Math.min(Math.max(next.cursor + dashes, 0), formatted.length) };
  }
}

/**
 * Accepts only a decimal number with at most `decimals` decimals, a comma read as a point (and written
 * as one when `replaceComma` is set); anything else keeps the old text.
 */
export class DecimalAmountFormatter {
  private readonly pattern: RegExp;

  constructor(
    private readonly replaceComma: boolean,
    decimals: number,
  ) {
    this.pattern = new RegExp(`^\\d*\\.?\\d{0,${decimals}}$`);
  }

  format(old: FieldValue, next: FieldValue): FieldValue {
    const text = next.text.replace(/,/g, '.');
    if (text === '') return next;
    if (!this.pattern.test(text)) return old;
    return this.replaceComma ? { text, cursor: next.cursor } : next;
  }
}
