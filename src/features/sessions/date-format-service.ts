// Every date and time text of the purchase, sessions and history screens: a server date-time read as
// device-local time (a zoned text converted), formatted in the application language, and again in
// English when that language has no date data.
import { formatDatePattern } from '../../core/formats/date-pattern';
import { parseDateTime } from '../../core/formats/date-time-text';
import { parseServerDateTime } from '../../core/formats/server-date-time';
import { getDeviceLocale, type PreferenceReader } from '../../core/locale/device-language';
import { formatDateMMMdLocal } from '../../core/formats/language-date-texts';
import { hasDateFormats } from '../../core/formats/date-language';

export { parseServerDateTime };

/** The skeletons of the formats, as `Intl` options. */
const skeletons = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMEd: { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

type Skeleton = keyof typeof skeletons;

/** `date` by the skeletons, joined by a blank ("MMMEd" then "jm"); fails for a language without data. */
function formatSkeletons(date: Date, language: string, names: readonly Skeleton[], utc = false): string {
  if (!hasDateFormats(language)) {
    throw new RangeError(`No date formats for the language "${language}"`);
  }
  const zone = utc ? { timeZone: 'UTC' } : {};
  return names
    .map((name) => new Intl.DateTimeFormat(language, { ...skeletons[name], ...zone }).format(date))
    .join(' ');
}

const zoneDesignator = /[T ]\d{2}.*([zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * The date formats of one application language (the preference "deviceLocale", "en" when none). A text
 * that is not a date fails every one of them.
 */
export class DateFormatService {
  constructor(private readonly preferences: PreferenceReader) {}

  /** The application language of every format. */
  get language(): string {
    return getDeviceLocale(this.preferences);
  }

  private inLanguage(format: (language: string) => string): string {
    try {
      return format(this.language);
    } catch {
      return format('en');
    }
  }

  private local(date: Date, ...names: Skeleton[]): string {
    return this.inLanguage((language) => formatSkeletons(date, language, names));
  }

  /** "Apr 2, 2025". */
  formatDateYMMMd(text: string): string {
    return this.local(parseDateTime(text), 'yMMMd');
  }

  /** The hour and minute in the language's way ("8:30 AM", "08:30"). */
  formatTimeJmLocal(dateTime: Date): string {
    return this.local(dateTime, 'jm');
  }

  formatTimeJm(text: string): string {
    return this.formatTimeJmLocal(parseDateTime(text));
  }

  /** "Apr 2 8:30 AM". */
  formatDateMMMdLocal(dateTime: Date): string {
    return formatDateMMMdLocal(dateTime, this.language);
  }

  /** By `pattern` in the language; when that fails, "MMMd" (not the pattern) in English. */
  formatDateTimeShort(text: string, pattern = 'MMM dd, HH:mm'): string {
    const date = parseDateTime(text);
    try {
      return formatDatePattern(date, pattern, this.language);
    } catch {
      return formatSkeletons(date, 'en', ['MMMd']);
    }
  }

  /** "Wed, Apr 2, 2025" of the date as written: a zoned text shows its UTC date, another its local one. */
  formatDateYMMMEdUtc(text: string): string {
    return this.inLanguage((language) =>
      formatSkeletons(parseDateTime(text), language, ['yMMMEd'], zoneDesignator.test(text.trim())),
    );
  }

  /** "Wed, Apr 2". */
  formatDateMMMEd(text: string): string {
    return this.local(parseDateTime(text), 'MMMEd');
  }

  /** "Wed, Apr 2, 2025". */
  formatDateYMMMEd(text: string): string {
    return this.inLanguage((language) => formatSkeletons(parseDateTime(text), language, ['yMMMEd']));
  }

  /** The local hour and minute of a server time "yyyy-MM-ddTHH:mm:ssZ". */
  formatServerTimeJm(text: string): string {
    return this.local(parseServerDateTime(text), 'jm');
  }

  /** "Apr 2". */
  formatDateMMMd(text: string): string {
    return this.local(parseDateTime(text), 'MMMd');
  }

  /** "Wed, Apr 2 8:30 AM". */
  formatDateMMMEdLocal(text: string): string {
    return this.local(parseDateTime(text), 'MMMEd', 'jm');
  }

  /** "08:30". */
  formatHistoryTime(text: string): string {
    return this.local(parseDateTime(text), 'Hm');
  }
}
