// A fine's legal number as the ticket and the history cards show it: blanks between its parts.

/** The text with `insertion` put in at `position` (in characters); a text shorter than that is left as it is. */
export function insertTextAt(text: string, insertion: string, position: number): string {
  if (text.length < position) return text;
  return `${text.slice(0, position)}${insertion}${text.slice(position)}`;
}

// Each position counts in the text the previous blanks have already grown.
const blankPositions = [14, 17, 19, 23, 27];

/**
 * The number with a blank before its 15th, 17th, 18th, 21st and 24th characters, so a 26-character id
 * reads as groups of 14, 2, 1, 3, 3 and 3; a shorter id gets the blanks its length reaches.
 */
export function formatFineNumber(fineLegalId: string): string {
  return blankPositions.reduce((text, position) => insertTextAt(text, ' ', position), fineLegalId);
}

/**
 * The fine number on two lines, as the fine's confirmation shows it: the part before the first blank,
 * then the other groups; a number of 14 characters or less stands alone above an empty line.
 */
export function formatFineNumberLines(fineLegalId: string): string {
  const spaced = formatFineNumber(fineLegalId);
  const blank = spaced.indexOf(' ');
  if (blank < 0) return `${spaced.trimEnd()}\n`;
  return `${spaced.slice(0, blank).trimEnd()}\n${spaced.slice(blank).trimStart()}`;
}
