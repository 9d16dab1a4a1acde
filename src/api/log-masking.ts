import { valueText } from '../core/values/value-equality';
import type { HeaderPair } from '../host/http-transport';

// Request and answer log lines carry no credentials: credential headers, fields and query values print
// as the mask, whatever the caller put where.

export const mask = '***';

const credentialWord = 'authorization|token|secret|password|cookie|api[-_]?key|signature';
const credentialName = new RegExp(credentialWord, 'i');

export function isCredentialName(name: string): boolean {
  return credentialName.test(name);
}

/** "{Name: value, ...}" with credential header values masked. */
export function maskedHeadersText(headers: readonly HeaderPair[]): string {
  const shown = headers.map(([name, value]) => `${name}: ${isCredentialName(name) ? mask : value}`);
  return `{${shown.join(', ')}}`;
}

/** The text form of a value with every credential field masked, at any depth. */
export function maskedValueText(value: unknown): string {
  return valueText(maskValue(value));
}

/** The URL with credential query values masked. */
export function maskedUrl(url: URL): string {
  let masked = false;
  const copy = new URL(url.href);
  for (const name of new Set(copy.searchParams.keys())) {
    if (isCredentialName(name)) {
      copy.searchParams.set(name, mask);
      masked = true;
    }
  }
  return masked ? copy.href : url.href;
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value instanceof Map) {
    return new Map(
      Array.from(value, ([key, item]) => [key, isCredentialName(String(key)) ? mask : maskValue(item)]),
    );
  }
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, isCredentialName(key) ? mask : maskValue(item)]),
    );
  }
  return value;
}

// "name=value" pairs (form bodies, query-like text), quoted JSON-like fields of a body that is not
// valid JSON, and bearer credentials.
const credentialPair = new RegExp(`(^|[^\\w.-])([\\w.-]*(?:${credentialWord})[\\w.-]*=)[^&;,\\s"']*`, 'gi');
const credentialField = new RegExp(
  `("[^"]*(?:${credentialWord})[^"]*"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`,
  'gi',
);
const bearer = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;

/** Text that is not JSON with every credential it shows masked. */
export function maskedText(text: string): string {
  return text
    .replace(credentialField, (_, name: string) => `${name}"${mask}"`)
    .replace(credentialPair, (_, lead: string, name: string) => `${lead}${name}${mask}`)
    .replace(bearer, (_, scheme: string) => `${scheme} ${mask}`);
}

/** A JSON body with its credential fields masked, still as JSON; other text with its credentials masked. */
export function maskedJsonText(text: string): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return maskedText(text);
  }
  return typeof json === 'object' && json !== null ? JSON.stringify(maskValue(json)) : maskedText(text);
}
