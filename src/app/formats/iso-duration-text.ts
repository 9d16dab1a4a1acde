/** A number of minutes as the ISO-8601 duration text the platform exchanges: 60 gives "PT60M". */
export function isoDurationFromMinutes(minutes: number): string {
  if (!Number.isSafeInteger(minutes) || minutes < 0) {
    throw new RangeError(`A duration needs a whole, non-negative number of minutes: ${minutes}`);
  }
  return `PT${minutes}M`;
}
