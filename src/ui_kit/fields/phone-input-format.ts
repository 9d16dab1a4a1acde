// The phone field's input rule: the national number keeps its digits alone as it is typed or pasted
// ("06 12-34" becomes "061234"), and the cursor stays after the digit it followed.
import type { TextEditingValue, TextSelection } from './text-editing-controller';

/** The characters of `text` that are not the decimal digits 0 to 9. */
export function countNonDigits(text: string): number {
  return text.replace(/[0-9]/g, '').length;
}

/** The offset of the base of the field's selection (-1 when the field has none). */
export function controllerCursorOffset(field: { readonly selection: TextSelection }): number {
  return field.selection.baseOffset;
}

/** The typed value with its non-digits removed, the cursor moved back by those before it. */
export function formatPhoneInput(next: TextEditingValue): TextEditingValue {
  const digits = next.text.replace(/[^0-9]/g, '');
  if (digits === next.text) return next;
  const offset = controllerCursorOffset(next);
  const cursor = offset < 0 ? digits.length : offset - countNonDigits(next.text.slice(0, offset));
  return { text: digits, selection: { baseOffset: cursor, extentOffset: cursor }, composing: next.composing };
}
