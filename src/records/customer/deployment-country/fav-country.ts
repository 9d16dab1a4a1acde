import { decodeJson, writeTwin } from '../../index';
import { DeploymentCountryDTO } from './deployment-country';
import type { DeploymentCountry } from './deployment-country';

/** The preference holding the current deployment country as JSON text. */
export const favCountryKey = 'FAV_COUNTRY';
/** The device's main (fallback) country id. */
export const countryCodeKey = 'COUNTRY_CODE';

/**
 * The text to store under "FAV_COUNTRY": the country's JSON with all 57 keys. Plain preferences are no
 * place for a credential, and no feature reads it from there, so the SMS gateways' `accountToken` is
 * written as null.
 */
export function favCountryText(country: DeploymentCountry): string {
  // Written straight from the domain record, with the gateways' copies in it: a first start writes
  // this text before its welcome screen.
  const withoutTokens =
    country.inSmsConfigurations?.map((sms) => sms.toDto().copyWith({ accountToken: null })) ?? null;
  const changes = { inSmsConfigurations: withoutTokens };
  return JSON.stringify(
    writeTwin(DeploymentCountryDTO, country, 'toDto', changes, { convertAnyObject: false }),
  );
}

/**
 * Reads a stored "FAV_COUNTRY" text (whole and real numbers kept apart). Fails with the decoding error
 * (`SyntaxError`, also for the empty text) or the record's `JsonFormatError` (JSON null, a list, a
 * value of a wrong type).
 */
export function readFavCountry(text: string): DeploymentCountry {
  if (lastRead?.text === text) return lastRead.country;
  const country = DeploymentCountryDTO.fromJson(decodeJson(text)).toModel();
  lastRead = { text, country };
  return country;
}

// Every request's pinning check and the map's and sign-in's steps read the stored country again: the
// last text read is kept with its record (a record is never changed), so the same text is parsed once.
let lastRead: { readonly text: string; readonly country: DeploymentCountry } | undefined;
