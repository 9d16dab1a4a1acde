// The time range of the events list: it never starts in the past and always lasts at least 30 minutes.

const MINUTE = 60_000;
const MIN_LENGTH = 30 * MINUTE;
const DEFAULT_LENGTH = 5 * 60 * MINUTE;

function toMinute(date: Date): Date {
  const truncated = new Date(date);
  truncated.setSeconds(0, 0);
  return truncated;
}

export type RangeListener = (start: Date, end: Date) => void;

/** The events view-model's range; `now` is the clock, read at each step. */
export class EventFilterRange {
  rangeStart: Date;
  rangeNow: Date;
  rangeEnd: Date;
  disposed = false;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly notify: () => void = () => undefined,
  ) {
    this.rangeStart = toMinute(now());
    this.rangeNow = toMinute(now());
    this.rangeEnd = toMinute(new Date(now().getTime() + DEFAULT_LENGTH));
  }

  /** The start the user picked; an end closer than 30 minutes moves 5 hours after it. */
  onEventStartTimePicked(picked: Date, listener: RangeListener): void {
    this.rangeNow = toMinute(this.now());
    this.rangeStart = toMinute(picked);
    if (this.rangeEnd.getTime() < this.rangeStart.getTime() + MIN_LENGTH)
      this.rangeEnd = new Date(this.rangeStart.getTime() + DEFAULT_LENGTH);
    this.validateEventRange(listener);
    if (!this.disposed) this.notify();
  }

  /** Resets a range that starts in the past, ends before its start or is shorter than 30 minutes. */
  validateEventRange(listener: RangeListener): void {
    this.rangeNow = toMinute(this.now());
    if (this.rangeStart < this.rangeNow) this.reset();
    if (this.rangeEnd < this.rangeStart) this.reset();
    if (this.rangeEnd.getTime() < this.rangeStart.getTime() + MIN_LENGTH) this.reset();
    listener(this.rangeStart, this.rangeEnd);
  }

  private reset(): void {
    const now = toMinute(this.now());
    this.rangeStart = now;
    if (this.rangeEnd.getTime() <= now.getTime() + MIN_LENGTH)
      this.rangeEnd = new Date(now.getTime() + DEFAULT_LENGTH);
  }
}

/**
 * The reservation details screen's state: the record it shows follows the argument the screen was last
 * built with.
 */
export class ReservationDetailsState<T> {
  constructor(public shown: T) {}

  onArgumentChanged(current: T): void {
    this.shown = current;
  }
}
