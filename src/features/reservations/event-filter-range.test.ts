/*
 * Checks the range rules against a clock set by hand, so no result depends on the real time. The
 * helper builds a range with chosen ends, and its listener records each reported pair as hour and
 * minute text to compare. A last case covers the reservation state's argument change.
 */
import { describe, expect, it } from 'vitest';
import { EventFilterRange, ReservationDetailsState } from './event-filter-range';

const at = (hm: string) => new Date(`2025-04-02T${hm}:00`);
const hm = (date: Date) => date.toTimeString().slice(0, 5);

function rangeAt(now: string, start: string, end: string) {
  // The range reads this variable through a closure, so setClock moves its time after
  // construction.
  let clock = at(now);
  const range = new EventFilterRange(() => clock);
  range.rangeStart = at(start);
  range.rangeEnd = at(end);
  const reported: string[][] = [];
  return {
    range,
    reported,
    listener: (s: Date, e: Date) => void reported.push([hm(s), hm(e)]),
    setClock: (t: string) => void (clock = at(t)),
  };
}

describe('EventFilterRange', () => {
  it('moves a too-close end 5 hours after the picked start: 10:10 in 10:00-10:20 at 09:00', () => {
    const { range, reported, listener } = rangeAt('09:00', '10:00', '10:20');
    // The seconds drop to 10:10; the 10:20 end is before 10:40, so it becomes 15:10.
    range.onEventStartTimePicked(new Date('2025-04-02T10:10:42'), listener);
    expect(reported).toEqual([['10:10', '15:10']]);
  });

  it('resets a start that the minute change has left in the past', () => {
    const { range, reported, listener, setClock } = rangeAt('09:00', '09:00', '14:00');
    setClock('09:01');
    // The start is now behind 09:01 and resets; 14:00 is past 09:31 and stays.
    range.onEventStartTimePicked(at('09:00'), listener);
    expect(reported).toEqual([['09:01', '14:00']]);
  });

  it('keeps a valid range as it is', () => {
    const { range, reported, listener } = rangeAt('09:00', '10:00', '12:00');
    range.validateEventRange(listener);
    expect(reported).toEqual([['10:00', '12:00']]);
  });
});

describe('ReservationDetailsState', () => {
  it('shows the record of the argument it was last built with', () => {
    const state = new ReservationDetailsState({ shortId: 'A' });
    state.onArgumentChanged({ shortId: 'B' });
    expect(state.shown).toEqual({ shortId: 'B' });
  });
});
