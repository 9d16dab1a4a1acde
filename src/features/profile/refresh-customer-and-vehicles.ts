import type { RequestKind, RequestOptions } from '../../api/api-client';
import { CustomerDTO, type Customer } from '../../records/customer/customer';
import type { PlatformServerSettings } from '../../records/server-settings';

/** What the refresh of the signed-in customer uses. */
export interface CustomerRefreshServices {
  readonly apiClient: {
    request(url: string, kind: RequestKind, options?: RequestOptions): Promise<unknown>;
  };
  readonly customers: { writeCustomer(customer: Customer): Promise<void> };
  readonly preferences: { setBool(key: string, value: boolean): Promise<boolean> };
  readonly settings: Pick<PlatformServerSettings, 'apiBaseUrl' | 'storeDomain'>;
}

/**
 * Reads the signed-in customer from the server ("customer/v2/*\/", with the app's default token after a
 * social sign-in), stores it and marks the app signed in. The customer's vehicles are not reloaded yet:
 * the vehicle list is not built.
 */
export async function refreshCustomerAndVehicles(
  services: CustomerRefreshServices,
  { social = false }: { readonly social?: boolean } = {},
): Promise<Customer> {
  const { apiBaseUrl, storeDomain } = services.settings;
  const body = await services.apiClient.request(`${apiBaseUrl}/tm/${storeDomain}/customer/v2/*/`, 'GET', {
    accept: 'application/json',
    useDefaultToken: social,
  });
  const customer = CustomerDTO.fromJson(body).toModel();
  await services.customers.writeCustomer(customer);
  await services.preferences.setBool('IsAppLogin', true);
  return customer;
}
