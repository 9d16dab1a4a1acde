import { f, record, flag, listOf } from '..';
import { DeploymentCountry } from '../customer/deployment-country/deployment-country';

/** The full-screen country picker's argument; the route reads absent flags as false. */
export class CountryPickerArgument extends record('CountryPickerArgument', {
  /** The countries offered. */
  deploymentCountryData: listOf(DeploymentCountry),
  /** The opener's handler of the choice: the row's dial code and the country's id. */
  callBackFunction: f.value<(dialCode: string, countryId: string) => void>(),
  /** Never given. */
  allCountryData: listOf(DeploymentCountry),
  isPopHistory: flag(),
  isHeaderInfo: flag(),
  isShowCancel: flag(),
  isFromZone: flag(),
  isFromAnonymousUserSignUp: flag(),
  isBackVisible: flag(),
}) {}
