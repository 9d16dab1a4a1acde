// The short date and time of the purchase and reservation screens ("Dec 27 10:15 AM" in English).

function format(value: Date, language: string): string {
  const date = new Intl.DateTimeFormat(language, { month: 'short', day: 'numeric' }).format(value);
  const time = new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }).format(value);
  return `${date} ${time}`;
}

/** The month's short name and the day, then the time, in the language; in English when it cannot format. */
export function formatDateMMMdLocal(value: Date, language: string): string {
  try {
    return format(value, language);
  } catch {
    return format(value, 'en');
  }
}
