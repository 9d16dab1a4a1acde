import { valueText } from '../values/value-equality';
import type { AppRoute } from './app-route';

// Routes whose whole argument is a secret: "/newPassword" carries the password-reset token.
const SECRET_ARGUMENT_ROUTES = new Set(['/newPassword']);

// Keys of plain argument maps whose values never reach the log. Records mask their own secret fields.
const SECRET_KEY = /token|password|secret|mfa_?session/i;

const MASK = '***';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function entryText(key: unknown, value: unknown): string {
  return `${valueText(key)}: ${typeof key === 'string' && SECRET_KEY.test(key) ? MASK : maskedText(value)}`;
}

/** The text form of an argument, with the values of secret-named map keys masked at every depth. */
export function maskedText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(maskedText).join(', ')}]`;
  if (value instanceof Map) return `{${Array.from(value, ([k, v]) => entryText(k, v)).join(', ')}}`;
  if (isPlainObject(value))
    return `{${Object.entries(value)
      .map(([k, v]) => entryText(k, v))
      .join(', ')}}`;
  return valueText(value);
}

/**
 * "Route(name: N, type: T)" or, when the route carries arguments, "Route(name: N, type: T, arguments:
 * A)"; "Route is null" for no route. Secrets among the arguments print as "***".
 */
export function describeRoute(route: AppRoute | undefined): string {
  if (!route) return 'Route is null';
  const name = route.settings.name ?? 'Unnamed route';
  const args = route.settings.arguments;
  if (args === undefined || args === null) return `Route(name: ${name}, type: ${route.typeName})`;
  const text = SECRET_ARGUMENT_ROUTES.has(name) ? MASK : maskedText(args);
  return `Route(name: ${name}, type: ${route.typeName}, arguments: ${text})`;
}
