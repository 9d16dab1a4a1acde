// The acceptance of the deployment country's service conditions through the consent calls; the
// customer the platform answers is stored.
import { AppFailure } from '../../../api/failures';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import type { Customer } from '../../../records/customer/customer';
import type { ConsentApi } from './consent-api';

export interface TermsCustomerStore {
  getCustomer(): Promise<Customer | null>;
  writeCustomer(customer: Customer): Promise<void>;
}

export class TermsRepository {
  constructor(
    private readonly consentApi: Pick<ConsentApi, 'acceptServiceCondition' | 'acceptFleetTerms'>,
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
    const updated = await this.consentApi.acceptServiceCondition(customer?.title ?? '', link);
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
    await this.customers.writeCustomer(await this.consentApi.acceptFleetTerms(customer.title, first));
  }
}
