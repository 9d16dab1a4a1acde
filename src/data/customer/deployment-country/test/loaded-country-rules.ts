import * as rules from '../../../../records/customer/deployment-country/country-rules';
import type { CountryRulesSource } from '../deployment-country-service';

/** The country rules as the app has them once the screens behind the welcome screen are loaded. */
export const loadedCountryRules: CountryRulesSource = { load: async () => rules, get: () => rules };
