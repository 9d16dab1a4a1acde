import { callingCodeCountries } from '../../core/locale/calling-codes';
import { CountryCode } from '../../core/locale/country-code';
import { countryCodeService } from '../../core/locale/country-code-service';
import { countryFlagEmoji } from '../../core/locale/country-helper';

/** Every country with a calling code, as the country picker lists them (plates, dial codes). */
export function callingCodeCountryList(): readonly CountryCode[] {
  return callingCodeCountries.flatMap((code) => {
    const details = countryCodeService.countryDetails({ countryCode: code });
    return details === undefined
      ? []
      : [new CountryCode(details.name, details.code, details.dialCode, countryFlagEmoji(details.code))];
  });
}
