// The small formats of the PayEx and Sorvelle card registrations.
import { twoDigits } from '../../../core/formats/two-digits';

/** Brackets removed; "+" put in front unless the number has one anywhere. */
export function formatPayExPhone(phone: string): string {
  const bare = phone.replace(/[()]/g, '');
  return bare.includes('+') ? bare : `+${bare}`;
}

/** "sv" gives "sv-SV"; three characters or more are sent as they are. */
export function payExLanguage(translation: string): string {
  return translation.length >= 3 ? translation : `${translation}-${translation.toUpperCase()}`;
}

/** The local date as "yyyyMMdd". */
export function payExToday(now: Date = new Date()): string {
  return `${now.getFullYear()}${twoDigits(now.getMonth() + 1)}${twoDigits(now.getDate())}`;
}

function monthOf(text: string): string {
  const month = Number(text);
  if (!/^\d{1,2}$/.test(text) || month < 1 || month > 12) throw new RangeError(`No month in "${text}"`);
  return twoDigits(month);
}

/** "09/2027" gives "2027-09"; the empty text stays empty; another form fails. */
export function payExExpiryDate(expiry: string): string {
  if (expiry === '') return '';
  const match = /^(\d{1,2})\/(\d{4})$/.exec(expiry);
  if (!match) throw new RangeError(`Not an expiry "MM/yyyy": "${expiry}"`);
  return `${match[2]}-${monthOf(match[1]!)}`;
}

/** "09/27" gives "2027-09"; the empty text stays empty; another form fails. */
export function sorvelleExpiryDate(expiry: string): string {
  if (expiry === '') return '';
  const match = /^(\d{1,2})\/(\d{2})$/.exec(expiry);
  if (!match) throw new RangeError(`Not an expiry "MM/yy": "${expiry}"`);
  return `20${match[2]}-${monthOf(match[1]!)}`;
}

/** The part after the last "/", or the whole text. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
