// The acceptance of the deployment country's service conditions: one JSON-patch "add" of the accepted
// link into the customer's conditions, with the user's own token; the answered customer is stored.
import { AppFailure } from '../../../api/failures';
import { platformUrl } from '../../../api/platform-url';
import type { RequestSender } from '../../../api/request-kinds';
import { AppSettings } from '../../../core/environment/app-settings';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import { CustomerDTO, type Customer } from '../../../records/customer/customer';

export interface TermsCustomerStore {
  getCustomer(): Promise<Customer | null>;
  writeCustomer(customer: Customer): Promise<void>;
}

export class TermsRepository {
  constructor(
    private readonly apiClient: RequestSender,
    private readonly customers: TermsCustomerStore,
    private readonly logger: AppLogger,
  ) {}

  /**
   * Accepts the first entry's conditions for the stored customer and stores the customer the platform
   * answers. Without a link there is nothing to accept: it fails, and nothing is sent.
   */
  async acceptServiceCondition(legalLinks: readonly TranslateModel[]): Promise<void> {
    const link = legalLinks[0]?.termsAndConditions ?? '';
    if (link === '') {
      this.logger.error('Error: onAcceptTermsNConditions', 'no service conditions to accept');
      throw new AppFailure('No service conditions to accept');
    }
    const customer = await this.customers.getCustomer();
    const updated = await this.onAcceptTermsNConditions(customer?.title ?? '', link);
    await this.customers.writeCustomer(updated);
  }

  /**
   * Accepts the first entry's privacy notice and conditions, in that order, for the stored customer,
   * and stores the customer the platform answers. Without a link or a stored customer nothing is sent:
   * it fails, so the consent step stays instead of going on unaccepted.
   */
  async acceptFleetTerms(legalLinks: readonly TranslateModel[]): Promise<void> {
    const failureLine = 'Error: onAcceptFleetTermsNConditions';
    const first = legalLinks[0];
    if (first === undefined) {
      this.logger.error(failureLine, 'no legal links to accept');
      throw new AppFailure('No legal links to accept');
    }
    const customer = await this.customers.getCustomer();
    if (!customer?.title) {
      this.logger.error(failureLine, 'no customer is stored');
      throw new AppFailure('No customer is signed in');
    }
    try {
      const url = platformUrl(AppSettings, 'europe', ['customer', 'v2', customer.title]);
      const answer = await this.apiClient.request(url, 'PATCH_v2', {
        accept: 'application/json',
        contentType: 'application/json',
        rawBody: [
          { op: 'add', path: '/conditionsAccepted/personalDataPolicy', value: first.personalDataPolicy },
          { op: 'add', path: '/conditionsAccepted/serviceCondition', value: first.termsAndConditions },
        ],
      });
      await this.customers.writeCustomer(CustomerDTO.fromJson(answer).toModel());
    } catch (error) {
      this.logger.error(failureLine, error);
      throw error;
    }
  }

  private async onAcceptTermsNConditions(title: string, link: string): Promise<Customer> {
    try {
      const url = platformUrl(AppSettings, 'europe', ['customer', 'v2', title]);
      const answer = await this.apiClient.request(url, 'PATCH_v2', {
        accept: 'application/json',
        contentType: 'application/json',
        rawBody: [{ op: 'add', path: '/conditionsAccepted/serviceCondition', value: link }],
      });
      return CustomerDTO.fromJson(answer).toModel();
    } catch (error) {
      this.logger.error('Error: onAcceptTermsNConditions', error);
      throw error;
    }
  }
}
