/** The text with its first character upper-cased and the rest unchanged. */
export function capitalizeWord(text: string): string {
  if (text === '') return text;
  const [first] = text;
  return first.toUpperCase() + text.slice(first.length);
}
