// The rules a typed plate meets before it is stored: not empty, at most 10 characters, only the
// characters its country allows, and (asked to confirm, not refused) one of its country's usual forms.
// Every rule reads the plate country in lower case.

export const plateMaxLength = 10;

const lettersDigitsDash = /^[a-zA-Z0-9]{1}[a-zA-Z0-9-]*$/;
const lettersDigits = /^[a-zA-Z0-9]+$/;

/** The character rule of a plate country; none lets every plate pass. */
export function plateCharacterPattern(country: string): RegExp | null {
  switch (country.toLowerCase()) {
    case 'gr':
      return null;
    case 'fr':
    case 'be':
    case 'nl':
    case 'se':
      return lettersDigitsDash;
    case 'de':
      // Only the plate's last characters need to be allowed: the rule has no start anchor.
      return /[a-zA-Z0-9\-ÄÖÜ]+$/;
    default:
      return lettersDigits;
  }
}

const platePatterns: Readonly<Record<string, readonly RegExp[]>> = {
  fr: [/^[0-9]{2,4}[-,\s]?[A-Za-z]{2,3}[-,\s]?[0-9]{2}$/, /^[A-Za-z]{2}[-,\s]?[0-9]{3}[-,\s]?[A-Za-z]{2}$/],
  es: [/^[A-Za-z]{1}[-,\s]?[0-9]{4}[-,\s]?[A-Za-z]{2}$/, /^[0-9]{4}[-,\s]?[A-Za-z]{3}$/],
  be: [/^[1-2]?[-\s]?[A-Za-z]{3}[-\s.]?[0-9]{3}$/],
  nl: [
    /^(?=.{8}$)(\d{1,3}-[A-Za-z]{2,3}-\d{1,3})$/,
    /^(?=.{8}$)([A-Za-z]{1,3}-\d{2,3}-[A-Za-z]{1,3})$/,
    /^(?=.{8}$)([A-Za-z]{2}-([A-Za-z]{2}|\d{2})-\d{2})$/,
    /^(?=.{8}$)(\d{2}-[A-Za-z]{2}-[A-Za-z]{2})$/,
  ],
  de: [/^[A-Za-zÄÖÜ]{1,3}[\s-]?[A-Za-z]{0,2}[\s-]?[0-9]{1,3}[HE\d]?$/],
  se: [/[A-Za-z]{3}[-\s]?[0-9]{2}[-\s]?[A-Za-z0-9]{1}/],
};

/** The usual plate forms of a country, tried in order; empty for a country without any. */
export function countryPlatePatterns(country: string): readonly RegExp[] {
  return platePatterns[country.toLowerCase()] ?? [];
}

/** The countries whose unusual plates the user confirms before saving. */
export const plateConfirmationCountries = ['fr', 'es', 'be', 'nl', 'de', 'se', 'gr'] as const;

/** Every run of white space becomes one blank. */
export function normalizePlateSeparators(plate: string): string {
  return plate.replace(/\s+/g, ' ');
}

/** The plate the checks see and the requests send: trimmed, its blanks folded. */
export function normalizePlate(plate: string): string {
  return normalizePlateSeparators(plate.trim());
}

/** The key of the first of checks 1 to 3 that the plate fails, or null when it passes them. */
export type PlateErrorKey =
  | 'my_account.vehicles_edit.empty_plate_message_text'
  | 'parking.vehicle.error.plate_max_size'
  | 'parking.vehicle.error.plate_invalid_character';

export function validatePlateNotEmpty(plate: string): PlateErrorKey | null {
  return plate === '' ? 'my_account.vehicles_edit.empty_plate_message_text' : null;
}

/** Counted in UTF-16 code units, as the field counts. */
export function validatePlateLength(plate: string): PlateErrorKey | null {
  return plate.length > plateMaxLength ? 'parking.vehicle.error.plate_max_size' : null;
}

/** An empty plate passes: the emptiness check tells of it. */
export function validatePlateCharacters(plate: string, country: string): PlateErrorKey | null {
  const rule = plateCharacterPattern(country);
  return plate === '' || rule === null || rule.test(plate.trim())
    ? null
    : 'parking.vehicle.error.plate_invalid_character';
}

export function plateError(plate: string, country: string): PlateErrorKey | null {
  return (
    validatePlateNotEmpty(plate) ?? validatePlateLength(plate) ?? validatePlateCharacters(plate, country)
  );
}

/** True when the country has no usual forms or one of them matches the trimmed plate. */
export function matchesCountryPlateFormat(plate: string, country: string): boolean {
  const patterns = countryPlatePatterns(country);
  return patterns.length === 0 || patterns.some((pattern) => pattern.test(plate.trim()));
}

/** Whether saving this (normalised, checked) plate first asks the user to confirm it. */
export function needsPlateConfirmation(plate: string, country: string): boolean {
  const code = country.toLowerCase();
  return (
    !matchesCountryPlateFormat(plate, code) &&
    (plateConfirmationCountries as readonly string[]).includes(code)
  );
}
