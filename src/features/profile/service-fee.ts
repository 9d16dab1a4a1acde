// Whether the customer's price is shown without its service fee: the current deployment country lists,
// for this brand, the customer's user type among those that pay none.
import type { DeploymentCountryService } from '../../data/customer/deployment-country/deployment-country-service';

/** True only when the country says so; a country or customer that cannot be read counts as no. */
export async function isServiceFeeHiddenForCustomer(
  countries: Pick<DeploymentCountryService, 'isServiceFeeHidden'>,
): Promise<boolean> {
  try {
    return await countries.isServiceFeeHidden();
  } catch {
    return false;
  }
}
