/*
 * Turns the country codes of the route into picker entries and hands the picked country back
 * through the route's optional onSelected. Codes are resolved one by one by countryCodeService, so
 * their order and any duplicates carry over into the picker.
 */
import { useMemo } from 'react';
import { callingCodeCountries } from '../../../core/locale/calling-codes';
import { CountryCode } from '../../../core/locale/country-code';
import { countryCodeService } from '../../../core/locale/country-code-service';
import { countryFlagEmoji } from '../../../core/locale/country-helper';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import type { routes } from '../routes';
import { CountryPicker } from '../../../ui_kit/pickers/country-picker';

export type SignupCountrySelectionScreenProps = ValuesOfRoutes<typeof routes>['SignupCountrySelectionRoute'];

/** The countries of the given codes, or of the whole calling-code table when none is given. */
export function selectableCountries(codes: readonly string[]): readonly CountryCode[] {
  // An empty list means no restriction, not an empty picker. Given codes are upper-cased before
  // the lookup, so "fr" finds FR.
  const chosen = codes.length === 0 ? callingCodeCountries : codes.map((code) => code.toUpperCase());
  return chosen.flatMap((code) => {
    const details = countryCodeService.countryDetails({ countryCode: code });
    // The empty array makes flatMap drop the code: ['fr', 'XX'] gives France alone.
    if (details === undefined) return [];
    return [new CountryCode(details.name, details.code, details.dialCode, countryFlagEmoji(details.code))];
  });
}

/** "SignupCountrySelectionRoute": the country of the sign-up's phone number, from the kit's picker. */
export function SignupCountrySelectionScreen({
  countryCodes,
  onSelected,
  screenFlags,
}: SignupCountrySelectionScreenProps) {
  // Recomputed when the countryCodes array is another object, even with equal content.
  const countries = useMemo(() => selectableCountries(countryCodes), [countryCodes]);
  return (
    <CountryPicker
      countries={countries}
      onSelected={(dialCode, code, name) => onSelected?.(dialCode, code, name)}
      showDialCodes={screenFlags[0]}
      showResidenceMessage={screenFlags[1]}
    />
  );
}
