import { valueText } from '../records/value-equality';
import type { HeaderPair } from '../host/http-transport';

// Request and answer log lines carry no credentials: credential headers, fields and query values print
// as the mask, whatever the caller put where.

export const mask = '***';

const credentialName = /authorization|token|secret|password|cookie|api[-_]?key|signature/i;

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

/** A JSON body with its credential fields masked, still as JSON; other text as it is. */
export function maskedJsonText(text: string): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return text;
  }
  return typeof json === 'object' && json !== null ? JSON.stringify(maskValue(json)) : text;
}
