// Numbers as the platform's runtime prints them: a real keeps ".0" when whole, a whole number prints
// all its digits. Text forms and the lenient text reader share these two so a value prints one way.

/** A real number's text: shortest round-trip digits, ".0" on whole values, exponent form from 1e21 and below 1e-6. */
export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A whole number's text: its decimal digits, never exponent form. */
export function formatWhole(value: number): string {
  if (!Number.isInteger(value)) return formatReal(value);
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}
