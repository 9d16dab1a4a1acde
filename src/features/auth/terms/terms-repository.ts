// The acceptance of the deployment country's service conditions through the consent calls; the
// customer the platform answers is stored. A fleet's terms are `FleetTermsService`'s.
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
    private readonly consentApi: Pick<ConsentApi, 'acceptServiceCondition'>,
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
}
