// The server side of the customer store: the one read of the customer with its account completion.
import { platformUrl } from '../../api/platform-url';
import { getRecord } from '../../api/record-calls';
import type { RequestSender } from '../../api/request-kinds';
import type { RegionalServerSettings } from '../../records/server-settings';
import type { Customer } from '../../records/customer/customer';

export interface CustomerRemoteSource {
  fetchCustomer(title: string): Promise<Customer>;
}

/** "*" in place of the title: the customer the request's token belongs to. */
export const signedInCustomerTitle = '*';

export class CustomerApi implements CustomerRemoteSource {
  constructor(
    private readonly apiClient: RequestSender,
    private readonly settings: RegionalServerSettings,
  ) {}

  /**
   * GETs the customer by its `title` (`signedInCustomerTitle` for the token's own customer; a social
   * sign-in asks with the default token, beside which the provider's token names the user). A failure
   * of the app's family comes back as a plain `AppFailure` with the same message (status and body stay
   * here); a reading error passes unchanged.
   */
  async fetchCustomer(
    title: string,
    { useDefaultToken = false }: { useDefaultToken?: boolean } = {},
  ): Promise<Customer> {
    // The customer's records are read only from here, after sign-in: their module comes with the first
    // answer, not with the first screen.
    const records = import('../../records/customer/customer').then((module) => module.CustomerDTO);
    return getRecord(this.apiClient, this.customerUrl(title), records, {
      useDefaultToken,
      plainFailure: true,
    });
  }

  private customerUrl(title: string): string {
    // The title comes from the server, but it is still one path segment and is encoded as one.
    return platformUrl(this.settings, 'europe', ['customer', 'v2', title], {
      withAccountCompletion: 'yes',
    });
  }
}
