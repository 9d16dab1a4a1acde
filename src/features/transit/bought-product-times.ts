// The validity of a bought product: its state, the time left, the filling of its ring and its dates.
import { parseDateTime } from '../../core/formats/date-time-text';
import { twoDigits } from '../../core/formats/two-digits';
import type { DatablockContent, DatablockContentData } from './records/datablock-records';

export const TicketState = { active: 'ACTIVE', expired: 'EXPIRED' } as const;
export type TicketState = (typeof TicketState)[keyof typeof TicketState];

/** Within this of the end, cut to the minute, a product counts as expired. */
const expiryMarginMs = 1999;

function ms(text: string): number {
  return parseDateTime(text).getTime();
}

/** The whole seconds from `b` to `a`. */
export function secondsBetween(a: string, b: string): number {
  return Math.trunc((ms(a) - ms(b)) / 1000);
}

/** Active while the end, cut to the minute, is more than 1999 ms away; an unreadable end throws. */
export function ticketStateOf(data: DatablockContentData, nowMs: number): TicketState {
  const end = parseDateTime(data.endDate ?? '');
  end.setSeconds(0, 0);
  return end.getTime() - nowMs > expiryMarginMs ? TicketState.active : TicketState.expired;
}

/** A duration as "H:MM:SS.ffffff", "-" in front of a negative one. */
function durationText(durationMs: number): string {
  if (durationMs < 0) return `-${durationText(-durationMs)}`;
  const totalSeconds = Math.trunc(durationMs / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const micro = String((durationMs % 1000) * 1000).padStart(6, '0');
  return `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}.${micro}`;
}

interface Validity {
  readonly end: string;
  readonly activation: string;
  readonly start: string;
  readonly isGoing: boolean;
  readonly isAbt: boolean;
}

function validityOf(content: DatablockContent): Validity {
  const data = content.datablockData;
  return {
    end: data?.endDate ?? '',
    activation: data?.activationDate ?? '',
    start: data?.startDate ?? '',
    isGoing: (data?.layoutType ?? '') === 'GOING',
    isAbt: (data?.abt ?? '') === 'true',
  };
}

type ErrorLog = (message: string, error: unknown) => void;

/** The time left of an account-based product ("1h 05m", "45m"); "0" when there is nothing to show. */
export function calculateProgressTime(content: DatablockContent, nowMs: number, logError: ErrorLog): string {
  try {
    const { end, activation, isGoing, isAbt } = validityOf(content);
    if (end === '' || !isAbt || isGoing) return '0';
    const total = secondsBetween(end, activation);
    const remaining = Math.trunc((ms(end) - nowMs) / 1000);
    if (remaining >= total) return '0';
    const [hoursText, minutesText] = durationText(ms(end) - nowMs).split(':');
    const hours = hoursText === '0' ? '' : `${hoursText}h `;
    const minutes = minutesText === '00' ? '' : `${minutesText}m`;
    return hours === '-0h ' ? '0' : hours + minutes;
  } catch (error) {
    logError('Error: calculateProgressTime', error);
    return '0';
  }
}

/** How far the ring is filled, from 0 to 1; 0 when the validity has no length. */
export function getProgressValue(content: DatablockContent, nowMs: number, logError: ErrorLog): number {
  try {
    const { end, activation, start, isGoing, isAbt } = validityOf(content);
    const total = secondsBetween(end, activation);
    let value = Math.trunc((ms(end) - nowMs) / 1000);
    if (value < 0) value = Math.trunc((nowMs - ms(start)) / 1000);
    if (isAbt && !isGoing && value >= total) return 0;
    // Equal or reversed dates would give no finite fraction.
    if (total <= 0) return 0;
    return Math.min(1, Math.max(0, value / total));
  } catch (error) {
    logError('Error: getProgressValue', error);
    return 0;
  }
}

/** A date for display ("Mon, Jan 1, 2024" in English); "" for a missing or unreadable date. */
export function formatTransitDate(text: string | null | undefined, locale: string): string {
  if (text === null || text === undefined) return '';
  let date: Date;
  try {
    date = parseDateTime(text);
  } catch {
    return '';
  }
  const options = { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' } as const;
  try {
    return new Intl.DateTimeFormat(locale, options).format(date);
  } catch {
    return new Intl.DateTimeFormat('en', options).format(date);
  }
}
