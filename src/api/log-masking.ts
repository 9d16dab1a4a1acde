import { maxJsonDepth } from '../core/json/json-decode';
import { valueText } from '../core/values/value-equality';
import type { HeaderPair } from '../host/http-transport';

// Request and answer log lines carry no credentials and no personal data of the customer: credential
// headers, fields and query values print as the mask, whatever the caller put where; personal fields
// (names, e-mail, phone, address, birth date, plate ...) keep their shape with every text and number
// in them masked. Some values are masked by what they are, whatever their key: a code field (a smart
// code, a verification or security code) whole, and a card number wherever it stands.

export const mask = '***';

const credentialWord = 'authorization|token|secret|password|cookie|api[-_]?key|signature';
const credentialName = new RegExp(credentialWord, 'i');
// Names that hold a code only as a whole ("countryCode" and "currencyCode" hold none).
const codeWord =
  'code|smart[-_]?code|validation[-_]?code|verification[-_]?code|security[-_]?code|sms[-_]?code|' +
  'otp|cvv2?|cvc2?';
const codeName = new RegExp(`^(?:${codeWord})$`, 'i');

// A card number: a run of 12 to 19 digits, together or in groups split by one blank or hyphen. A
// masked number ("************1234") shows too few digits to be one and stays.
const cardNumber = /(?<!\d)\d(?:[ -]?\d){11,18}(?!\d)/g;

/** The text with every card number in it masked. */
export function withoutCardNumbers(text: string): string {
  return text.replace(cardNumber, mask);
}

function isCardNumber(value: number): boolean {
  return Number.isInteger(value) && Math.abs(value) >= 1e11 && Math.abs(value) < 1e19;
}

// Parts of a name that say it holds personal data, and short names that do only as a whole.
const personalWord =
  'e-?mail|phone|address|birth|plate|street|postal[-_]?code|zip[-_]?code|iban|' +
  '(?:family|given|first|last|middle|full|display|user|recipient|customer)[-_]?name';
const personalName = new RegExp(personalWord, 'i');
// A search keyword is what the person typed: a plate, a name, an address.
const personalWholeName = /^(?:city|zip|locality|holder|identifier|honorific[-_]?prefix|ssn|keyword)$/i;

export function isCredentialName(name: string): boolean {
  return credentialName.test(name) || codeName.test(name);
}

/** Whether a field or query name holds the customer's personal data. */
export function isPersonalName(name: string): boolean {
  return personalName.test(name) || personalWholeName.test(name);
}

/** "{Name: value, ...}" with credential header values masked. */
export function maskedHeadersText(headers: readonly HeaderPair[]): string {
  const shown = headers.map(([name, value]) => `${name}: ${isCredentialName(name) ? mask : value}`);
  return `{${shown.join(', ')}}`;
}

/** The text form of a value with every credential and personal field masked, at any depth. */
export function maskedValueText(value: unknown): string {
  return valueText(maskValue(value, false, 0));
}

/** The URL with credential and personal query values, and card numbers, masked. */
export function maskedUrl(url: URL): string {
  let masked = false;
  const pairs = [...url.searchParams].map(([name, value]) => {
    const shown = isCredentialName(name) || isPersonalName(name) ? mask : withoutCardNumbers(value);
    if (shown !== value) masked = true;
    return [name, shown];
  });
  if (!masked) return url.href;
  const copy = new URL(url.href);
  copy.search = new URLSearchParams(pairs).toString();
  return copy.href;
}

/** A field's masked value: a credential whole, personal data leaf by leaf, anything else looked into. */
function maskField(key: string, item: unknown, personal: boolean, depth: number): unknown {
  if (isCredentialName(key)) return mask;
  return maskValue(item, personal || isPersonalName(key), depth + 1);
}

// Bounded like the decode, so a log line of any answer never runs the call stack out: what lies
// deeper than the decode accepts prints as the mask.
function maskValue(value: unknown, personal: boolean, depth: number): unknown {
  if (depth > maxJsonDepth) return mask;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, personal, depth + 1));
  if (value instanceof Map) {
    return new Map(Array.from(value, ([key, item]) => [key, maskField(String(key), item, personal, depth)]));
  }
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, maskField(key, item, personal, depth)]),
    );
  }
  // Flags and nulls say nothing of the person; texts and numbers of a personal field do.
  if (personal && (typeof value === 'string' || typeof value === 'number')) return mask;
  if (typeof value === 'string') return withoutCardNumbers(value);
  return typeof value === 'number' && isCardNumber(value) ? mask : value;
}

// "name=value" pairs (form bodies, query-like text), quoted JSON-like fields of a body that is not
// valid JSON, and bearer credentials.
const maskedWord = `${credentialWord}|${personalWord}`;
const credentialPair = new RegExp(`(^|[^\\w.-])([\\w.-]*(?:${maskedWord})[\\w.-]*=)[^&;,\\s"']*`, 'gi');
const credentialField = new RegExp(
  `("[^"]*(?:${maskedWord})[^"]*"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`,
  'gi',
);
const codePair = new RegExp(`(^|[^\\w.-])((?:${codeWord})=)[^&;,\\s"']*`, 'gi');
const codeField = new RegExp(`("(?:${codeWord})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`, 'gi');
const bearer = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;

/** Text that is not JSON with every credential and personal value and every card number it shows masked. */
export function maskedText(text: string): string {
  const field = (_: string, name: string) => `${name}"${mask}"`;
  const pair = (_: string, lead: string, name: string) => `${lead}${name}${mask}`;
  return withoutCardNumbers(
    text
      .replace(credentialField, field)
      .replace(codeField, field)
      .replace(credentialPair, pair)
      .replace(codePair, pair)
      .replace(bearer, (_, scheme: string) => `${scheme} ${mask}`),
  );
}

/** A JSON body with its credential and personal fields masked, still as JSON; other text masked as text. */
export function maskedJsonText(text: string): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return maskedText(text);
  }
  return typeof json === 'object' && json !== null ? maskedJsonOf(json) : maskedText(text);
}

/** `maskedJsonText` of the text an object or list was decoded from, from that value. */
export function maskedJsonOf(decoded: object): string {
  return JSON.stringify(maskValue(decoded, false, 0));
}
