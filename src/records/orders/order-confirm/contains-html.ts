// Telling an HTML page (a 3-D Secure form) from a JSON answer by its text.

/**
 * Whether the text holds an element with its closing tag (`<\s*([^ >]+)[^>]*>.*?<\s*\/\s*\1\s*>`) or
 * any tag at all (`<[^>]+>`: "<", one or more characters other than ">", then ">"). An element's
 * opening tag is a tag, so the second test decides alone; it is made by one pass over the text, since
 * both expressions take time growing with the square of a server text such as "<<<<...".
 */
export function containsHtml(text: string): boolean {
  // Where the first "<" since the last ">" stands; none is -1.
  let opening = -1;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code === 0x3c && opening < 0) opening = at;
    else if (code === 0x3e) {
      if (opening >= 0 && at - opening >= 2) return true;
      opening = -1;
    }
  }
  return false;
}
