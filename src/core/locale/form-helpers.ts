/**
 * Drops everything but 0 to 9, a leading "+" included.
 */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
