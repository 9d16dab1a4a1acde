import { formatReal, formatWhole } from './number-text';

/**
 * The text form the platform's runtime gives a value in log lines and messages: absent is "null", a
 * list "[a, b]", a map "{key: value, other: 2}", a whole number its digits, a real keeps ".0"
 * ("22.0"). Whole-valued numbers print as whole numbers here: JavaScript cannot tell 22 from 22.0, so
 * callers that hold a real on purpose format it with `formatReal`.
 */
export function runtimeText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? formatWhole(value) : formatReal(value);
  if (Array.isArray(value)) return `[${value.map(runtimeText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${runtimeText(key)}: ${runtimeText(item)}`).join(', ')}}`;
  }
  if (value instanceof Error) return String(value);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, item]) => `${key}: ${runtimeText(item)}`).join(', ')}}`;
  }
  return String(value);
}

export { formatReal, formatWhole };
