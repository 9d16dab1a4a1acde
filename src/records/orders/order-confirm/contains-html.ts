// Telling an HTML page (a 3-D Secure form) from a JSON answer by its text.

// An opening tag and, later on the same line, the closing tag of the same name.
const PAIRED_TAGS = /<\s*([^ >]+)[^>]*>.*?<\s*\/\s*\1\s*>/;
// Any tag at all: "<", some characters other than ">", then ">". Loose on purpose: a confirmation
// answer is either JSON or markup.
const ANY_TAG = /<[^>]+>/;

export function containsHtml(text: string): boolean {
  if (text === '') return false;
  return PAIRED_TAGS.test(text) || ANY_TAG.test(text);
}
