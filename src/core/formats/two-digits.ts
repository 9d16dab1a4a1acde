/** A date's or time's field in two digits at least ("07", "12"). */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
