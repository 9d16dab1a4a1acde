// Which language dates are formatted in: the runtime may lack the data for a device language.

/** Whether the runtime can format dates in `language`; a malformed tag cannot. */
export function hasDateFormats(language: string): boolean {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([language]).length > 0;
  } catch {
    return false;
  }
}

/** `language` when the runtime can format dates in it, else English. */
export function dateLanguage(language: string): string {
  return hasDateFormats(language) ? language : 'en';
}

/** A server date-time text by `options` in `dateLanguage(language)`; empty for none or an unreadable one. */
export function serverDateText(
  language: string,
  options: Intl.DateTimeFormatOptions,
  text: string | null | undefined,
): string {
  if (!text) return '';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(dateLanguage(language), options).format(date);
}
