// The youngest birth date a form accepts, and the test against it.

/** True when a limit is given and the date is after it; the limit itself is accepted. */
export function isAfterLimit(date: Date, limit: Date | null | undefined): boolean {
  return limit !== null && limit !== undefined && date.getTime() > limit.getTime();
}
