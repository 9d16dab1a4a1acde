// The account forms' e-mail rule, which the fine search shares, apart from the field checker so that a
// screen can check an address without loading the phone library.
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// As the platform writes it: "+-/" is a range (it takes ",", "-", "." and "/").
const emailLocalPart = /^[a-zA-Z0-9!#$%&'*+-/=?^_`{|}~]+$/;

/** One "@", a dotted domain, the platform's characters before the "@", fewer than 50 in all. */
export function emailPasses(text: string): boolean {
  const parts = text.split('@');
  return emailShape.test(text) && parts.length === 2 && emailLocalPart.test(parts[0]) && text.length < 50;
}
