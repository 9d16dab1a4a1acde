// The generated password of a guest account: 20 characters from a cryptographically secure source,
// starting with one of each class, never one character twice in a row.

const lower = 'abcdefghijklmnopqrstuvwxyz';
const upper = lower.toUpperCase();
const digits = '0123456789';
const signs = '!;:_*+#&§%@';
const alphabet = lower + upper + digits + signs;

export const guestPasswordLength = 20;

/** Fills the array with random values; the browser's `crypto.getRandomValues` by default. */
export type RandomSource = (values: Uint32Array) => Uint32Array;

const secureRandom: RandomSource = (values) => crypto.getRandomValues(values);

export function generateGuestPassword(random: RandomSource = secureRandom): string {
  const buffer = new Uint32Array(1);
  // Rejection sampling keeps every character equally likely (no modulo bias).
  const draw = (characters: string): string => {
    const limit = Math.floor(0x1_0000_0000 / characters.length) * characters.length;
    for (;;) {
      const value = random(buffer)[0];
      if (value < limit) return characters[value % characters.length];
    }
  };
  let password = draw(lower) + draw(upper) + draw(digits) + draw(signs);
  while (password.length < guestPasswordLength) {
    const next = draw(alphabet);
    if (next !== password[password.length - 1]) password += next;
  }
  return password;
}
