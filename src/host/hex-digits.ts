// Bytes written as lower-case hex, two digits a byte: the digests' and the session id's one form.
export function hexDigits(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
