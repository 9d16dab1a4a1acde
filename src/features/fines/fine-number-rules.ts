// The fine number as typed: the blanks the long form gains while typing, and when the search may run.
import { openableServerAddress } from '../../core/addresses/server-address';

/** Lengths after which the long form gains its blank while typing. */
const blankAfter: ReadonlySet<number> = new Set([2, 4, 8, 12]);

export interface FineNumberEdit {
  /** The text shown, with the blank of the long form added. */
  readonly text: string;
  /** The text's length before that blank. */
  readonly lengthBefore: number;
  /** A complete long number: the keyboard goes. */
  readonly complete: boolean;
}

/**
 * A user edit of the fine number. In the long form a text growing to 2, 4, 8 or 12 characters gains a
 * blank; a deletion never does.
 */
export function editFineNumber(text: string, previousLength: number, shortMode: boolean): FineNumberEdit {
  const grows = !shortMode && blankAfter.has(text.length) && text.length > previousLength;
  const shown = grows ? `${text} ` : text;
  return { text: shown, lengthBefore: text.length, complete: !shortMode && shown.length === 16 };
}

/** A complete long number (12 digits, 4 blanks), or in the short form 1 to 12 characters. */
export function isFineNumberComplete(text: string, shortMode: boolean): boolean {
  if (text === '') return false;
  return text.length === 16 || (shortMode && text.length <= 12);
}

export interface FineSearchInputs {
  readonly email: string;
  readonly emailError: string;
  readonly fineNumber: string;
  readonly shortMode: boolean;
  readonly plate: string;
}

/** Whether the search may run: an e-mail without error, a complete number and a plate. */
export function isFineSearchEnabled(inputs: FineSearchInputs): boolean {
  return (
    inputs.email !== '' &&
    inputs.emailError === '' &&
    isFineNumberComplete(inputs.fineNumber, inputs.shortMode) &&
    inputs.plate !== ''
  );
}

/** The fine's legal id as sent: the city's prefix and the digits, every blank removed. */
export function fineLegalIdOf(prefix: string, digits: string): string {
  return `${prefix}${digits}`.replace(/ /g, '');
}

/**
 * Only a secure page of the web opens from a city's payment link, by the rule of every page a server
 * names; anything else (a script, an app, plain http) does not.
 */
export function webPageAddress(link: string): URL | null {
  return openableServerAddress(link);
}

/** After a city is chosen the number takes the focus, but not for "Paris" (its page opens) nor a short number. */
export function focusesNumberAfterCity(cityName: string | null, shortMode: boolean): boolean {
  return cityName !== 'Paris' && !shortMode;
}
