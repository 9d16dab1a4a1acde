/** Standard base64, with "=" padding, of the text's UTF-8 bytes: the form of the password headers. */
export function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
