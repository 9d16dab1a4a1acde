// The acceptance of a fleet's privacy notice and service conditions by an employee or member at
// sign-in; the customer the platform answers is stored.
import { AppFailure } from '../../../api/failures';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import type { ConsentApi } from './consent-api';
import type { TermsCustomerStore } from './terms-repository';

export class FleetTermsService {
  constructor(
    private readonly consentApi: Pick<ConsentApi, 'onAcceptFleetTermsNConditions'>,
    private readonly customers: TermsCustomerStore,
    private readonly logger: AppLogger,
  ) {}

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
    await this.customers.writeCustomer(
      await this.consentApi.onAcceptFleetTermsNConditions(customer.title, first),
    );
  }
}
