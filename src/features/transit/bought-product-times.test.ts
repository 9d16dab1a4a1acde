/*
 * Checks the validity rules of bought products against one fixed moment, so the results do not
 * depend on the clock of the machine. Dates are written as offsets from that moment, turned into
 * records through the DTOs and handed to the functions together with the same moment. The cases
 * cover the expiry margin, the written time left, the filling of the ring and the fallbacks for
 * unreadable dates.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoDateTime } from '../../core/formats/date-time-text';
import { DatablockContentDTO, DatablockContentDataDTO } from './records/datablock-records';
import {
  calculateProgressTime,
  formatTransitDate,
  getProgressValue,
  secondsBetween,
  TicketState,
  ticketStateOf,
} from './bought-product-times';

// 09:59:57 local time: an end 3 s later falls on the minute, so cutting it to the minute keeps it.
const now = new Date(2026, 4, 4, 9, 59, 57).getTime();
const at = (offsetMs: number) => formatIsoDateTime(new Date(now + offsetMs));
const minute = 60_000;

function content(data: Record<string, unknown>) {
  return DatablockContentDTO.fromJson({ datablockData: data }).toModel();
}

const noLog = () => undefined;

describe('the validity of an activated product', () => {
  // Cutting the end to the minute decides the first two rows: 09:59:58 becomes 09:59:00, 57 s in
  // the past, while 10:00:00 stays 3000 ms away, more than the 1999 ms margin.
  it.each([
    ['1 s away', 1000, TicketState.expired],
    ['3 s away', 3000, TicketState.active],
    ['past', -minute, TicketState.expired],
  ])('counts an end %s as %s', (_name, offset, state) => {
    const data = DatablockContentDataDTO.fromJson({ endDate: at(offset) }).toModel();
    expect(ticketStateOf(data, now)).toBe(state);
  });

  // The activation lies 3 h back, so the time left stays below the whole validity and the text is
  // built. The last row is written as a negative duration whose hour part is "-0", which is turned
  // into "0".
  it.each([
    ['1 h 5 min left', 65 * minute, '1h 05m'],
    ['45 min left', 45 * minute, '45m'],
    ['2 h left', 120 * minute, '2h '],
    ['3 min past the end', -3 * minute - 10_000, '0'],
  ])('writes the time left of an account-based product with %s', (_name, offset, text) => {
    const product = content({ abt: 'true', endDate: at(offset), activationDate: at(-3 * 60 * minute) });
    expect(calculateProgressTime(product, now, noLog)).toBe(text);
  });

  it.each([
    ['not account-based', { abt: 'false', endDate: at(45 * minute), activationDate: at(-minute) }],
    ['going', { abt: 'true', layoutType: 'GOING', endDate: at(45 * minute), activationDate: at(-minute) }],
    ['without an end', { abt: 'true', activationDate: at(-minute) }],
  ])('shows "0" for a product %s', (_name, data) => {
    expect(calculateProgressTime(content(data), now, noLog)).toBe('0');
  });

  it('logs an unreadable date and shows "0"', () => {
    const logged: string[] = [];
    const product = content({ abt: 'true', endDate: 'soon', activationDate: at(0) });
    expect(calculateProgressTime(product, now, (line) => logged.push(line))).toBe('0');
    expect(logged).toEqual(['Error: calculateProgressTime']);
  });

  // The ring shows the share that is left, not the share used: 45 of 60 minutes give 0.75.
  it.each([
    ['15 of 60 minutes in', { endDate: at(45 * minute), activationDate: at(-15 * minute) }, 0.75],
    ['equal dates', { endDate: at(0), activationDate: at(0), startDate: at(0) }, 0],
    ['dates the wrong way round', { endDate: at(minute), activationDate: at(2 * minute) }, 0],
    ['an unreadable end', { endDate: 'x', activationDate: at(0) }, 0],
  ])('fills the ring of a product %s', (_name, data, value) => {
    expect(getProgressValue(content(data), now, noLog)).toBe(value);
  });

  // The difference is 1900 ms, and its fraction is cut off, not rounded up to 2.
  it('counts whole seconds between two date-times', () => {
    expect(secondsBetween('2026-01-01T10:00:01.900Z', '2026-01-01T10:00:00.000Z')).toBe(1);
  });

  it.each([
    ['a date-time', '2024-01-01T10:00:00', 'Mon, Jan 1, 2024'],
    ['no date', null, ''],
    ['an unreadable date', '31/12', ''],
  ])('writes %s for display', (_name, text, shown) => {
    expect(formatTransitDate(text, 'en')).toBe(shown);
  });
});
