import { f, record } from '..';
import { DeploymentCountry } from '../customer/deployment-country';

/** The full-screen country picker's argument; the route reads absent flags as false. */
export class CountryPickerArgument extends record('CountryPickerArgument', {
  /** The countries offered. */
  deploymentCountryData: f.list(f.record(DeploymentCountry)).optional(),
  /** The opener's handler of the choice. */
  callBackFunction: f.value<(country: DeploymentCountry) => void>(),
  /** Never given. */
  allCountryData: f.list(f.record(DeploymentCountry)).optional(),
  isPopHistory: f.flag().optional(),
  isHeaderInfo: f.flag().optional(),
  isShowCancel: f.flag().optional(),
  isFromZone: f.flag().optional(),
  isFromAnonymousUserSignUp: f.flag().optional(),
  isBackVisible: f.flag().optional(),
}) {}
