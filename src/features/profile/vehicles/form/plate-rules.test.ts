/*
 * Pins the plate rules through onSave, which chains them as a save would: the typed text is
 * normalised, the refusing checks run in order, and a plate that passes them is then compared with
 * its country's usual forms. The table walks that whole path, while the tests after it call the
 * folding and the single checks directly, where the order of the chain cannot hide a result.
 */
import { describe, expect, it } from 'vitest';
import {
  needsPlateConfirmation,
  normalizePlate,
  plateError,
  validatePlateCharacters,
  validatePlateLength,
  validatePlateNotEmpty,
} from './plate-rules';

/** What saving does with a typed plate: the first failing check's key, "confirm", or "save". */
function onSave(typed: string, country: string): string {
  // The usual forms count only once plateError gives null: "ABC 123" in se matches a usual form,
  // yet its blank fails the character rule first.
  const plate = normalizePlate(typed);
  return plateError(plate, country) ?? (needsPlateConfirmation(plate, country) ? 'confirm' : 'save');
}

describe('the plate checks on saving', () => {
  // "12AB34" in nl passes the checks but needs confirming, as the Dutch forms want eight
  // characters with dashes; "A B C D E F" has 6 letters and 5 blanks, 11 in all, one over the
  // limit.
  it.each([
    ['AB-123-CD', 'fr', 'save'],
    ['AB 123 CD', 'fr', 'parking.vehicle.error.plate_invalid_character'],
    ['1234 BCD', 'es', 'parking.vehicle.error.plate_invalid_character'],
    ['1234BCD', 'es', 'save'],
    ['12-AB-34', 'nl', 'save'],
    ['12AB34', 'nl', 'confirm'],
    ['M AB 123', 'de', 'save'],
    ['1-ABC-123', 'be', 'save'],
    ['1ABC12', 'be', 'confirm'],
    ['ABC-123', 'se', 'save'],
    ['ABC 123', 'se', 'parking.vehicle.error.plate_invalid_character'],
    ['1234-BCD', 'es', 'parking.vehicle.error.plate_invalid_character'],
    ['ΑΒΓ 1234', 'gr', 'save'],
    ['ZZZZ9', 'it', 'save'],
    ['9', 'it', 'save'],
    ['AB-123-CD', 'FR', 'save'],
    ['AB 123 CD', 'FR', 'parking.vehicle.error.plate_invalid_character'],
    ['12AB34', 'NL', 'confirm'],
    ['ABCDEFGHIJK', 'it', 'parking.vehicle.error.plate_max_size'],
    ['ABCDEFGHIJ', 'it', 'save'],
    ['A B C D E F', 'gr', 'parking.vehicle.error.plate_max_size'],
    ['   ', 'fr', 'my_account.vehicles_edit.empty_plate_message_text'],
    ['', 'gr', 'my_account.vehicles_edit.empty_plate_message_text'],
  ])('%j as %s: %s', (typed, country, outcome) => {
    expect(onSave(typed, country)).toBe(outcome);
  });

  it('folds every run of white space into one blank and trims the ends', () => {
    expect(normalizePlate(' AB\t 12 \n CD ')).toBe('AB 12 CD');
  });

  it('runs each check alone: the character check leaves an empty plate to the emptiness check', () => {
    expect([validatePlateNotEmpty(''), validatePlateLength(''), validatePlateCharacters('', 'fr')]).toEqual([
      'my_account.vehicles_edit.empty_plate_message_text',
      null,
      null,
    ]);
    // Ten characters is the last length that passes.
    expect(validatePlateLength('ABCDEFGHIJ')).toBeNull();
    expect(validatePlateCharacters('AB 123 CD', 'fr')).toBe('parking.vehicle.error.plate_invalid_character');
  });
});
