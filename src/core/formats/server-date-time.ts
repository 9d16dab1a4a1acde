// A server time as the order search writes it: exactly "yyyy-MM-ddTHH:mm:ssZ", in UTC.
import { FormatException } from '../failures/runtime-errors';

const serverDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})Z$/;

/** A server time written exactly "yyyy-MM-ddTHH:mm:ssZ", read as UTC; any other text fails. */
export function parseServerDateTime(text: string): Date {
  const match = serverDateTime.exec(text);
  if (!match) throw new FormatException('Trying to read yyyy-MM-ddTHH:mm:ssZ', text);
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  if (
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatException('Trying to read yyyy-MM-ddTHH:mm:ssZ', text);
  }
  return date;
}
