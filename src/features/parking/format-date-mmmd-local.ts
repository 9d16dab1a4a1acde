// The short date and time of the purchase and reservation screens ("Dec 27 10:15 AM" in English).

function format(value: Date, language: string): string {
  const date = new Intl.DateTimeFormat(language, { month: 'short', day: 'numeric' }).format(value);
  const time = new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }).format(value);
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
