/** False for none and for an empty text or collection. */
export function isNotEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (value instanceof Map || value instanceof Set) return value.size > 0;
  if (isPlainObject(value)) return Object.keys(value).length > 0;
  return true;
}

// Decoded JSON maps are plain objects.
function isPlainObject(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function firstOrNull<T>(collection: readonly T[] | null | undefined): T | undefined {
  return collection && isNotEmptyValue(collection) ? collection[0] : undefined;
}

export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** What the lighter completeness test reads of the sign-up form. */
export interface SignUpFormCompleteness {
  readonly isEditingField: boolean;
  readonly firstErrors: readonly unknown[];
  readonly secondErrors: readonly unknown[];
  readonly optionalFields: readonly { readonly switchedOn: boolean; readonly valid: boolean }[];
}

export function isSignUpFormComplete(form: SignUpFormCompleteness): boolean {
  if (form.isEditingField || form.firstErrors.length > 0 || form.secondErrors.length > 0) return false;
  return form.optionalFields.every((field) => !field.switchedOn || field.valid);
}
