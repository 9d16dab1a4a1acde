// The short date and time of the purchase and reservation screens ("Dec 27 10:15 AM" in English).

// A language's two formats, made once: making one costs a slowed phone milliseconds.
const formats = new Map<string, { readonly date: Intl.DateTimeFormat; readonly time: Intl.DateTimeFormat }>();

function formatsOf(language: string) {
  let made = formats.get(language);
  if (made === undefined) {
    made = {
      date: new Intl.DateTimeFormat(language, { month: 'short', day: 'numeric' }),
      time: new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }),
    };
    formats.set(language, made);
  }
  return made;
}

function format(value: Date, language: string): string {
  const { date: dateFormat, time: timeFormat } = formatsOf(language);
  const date = dateFormat.format(value);
  const time = timeFormat.format(value);
  // The day period keeps to its time: a narrow card breaks the line before the time, never inside it.
  return `${date} ${time.replace(/[\s\u202f]+(?=\S+$)/u, '\u00a0')}`;
}

/**
 * The month's short name and the day, then the time, in the language; in English when it cannot
 * format. The time and its day period ("10:15 AM") are joined by a no-break space.
 */
export function formatDateMMMdLocal(value: Date, language: string): string {
  try {
    return format(value, language);
  } catch {
    return format(value, 'en');
  }
}
