/** The form in which passwords are stored for biometric sign-in and sent in the password headers. */
export const Base64Helper = Object.freeze({
  /** Standard base64, with "=" padding, of the text's UTF-8 bytes. */
  encode(text: string): string {
    const bytes = new TextEncoder().encode(text);
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  },
});
