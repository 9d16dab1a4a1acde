// The two masks of the fine number field: "#" a digit, every other character a separator put in by
// itself.

/** Twelve digits in groups of 2, 1, 3, 3 and 3: the French form, after the city's prefix. */
export const longFineMask = '## # ### ### ###';
/** Up to twelve digits, no prefix: the Spanish form. */
export const shortFineMask = '############';

/**
 * The text laid into the mask: digits and blanks only, blanks dropped when the mask has them as
 * separators, the separators put back before each next character, cut at the mask's length.
 */
export function maskFineNumber(text: string, mask: string): string {
  const separators = new Set([...mask].filter((place) => place !== '#'));
  const kept = [...text.replace(/[^0-9 ]/g, '')].filter((character) => !separators.has(character));
  let out = '';
  for (const place of mask) {
    if (kept.length === 0) break;
    out += place === '#' ? kept.shift() : place;
  }
  return out;
}
