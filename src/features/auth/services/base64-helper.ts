/** The form in which passwords are stored for biometric sign-in and sent in the password headers. */
export const Base64Helper = Object.freeze({
  /** Standard base64, with "=" padding, of the text's UTF-8 bytes. */
  encode(text: string): string {
    const bytes = new TextEncoder().encode(text);
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  },

  /** The text whose UTF-8 bytes `encoded` holds; fails on a text that is not base64 of UTF-8. */
  decode(encoded: string): string {
    const binary = atob(encoded);
    const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  },
});
