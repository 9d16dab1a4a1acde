/** Whether the text is present and holds at least one character (a blank counts). */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}
