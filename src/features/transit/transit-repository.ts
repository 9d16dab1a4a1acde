// The transit back end's repository. Only the payment accounts offered in the transit checkout are
// built so far.
import { platformUrl } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import { AppSettings } from '../../core/environment/app-settings';
import { AppFailure } from '../../core/failures/app-failure';
import { asJsonValue, asList } from '../../records';
import { PaymentListingModelDTO, type PaymentListingModel } from '../payment_methods';

/** The classes of accounts a transit purchase may be paid with. */
const transitAccountClasses = [
  'afterPay',
  'nativeWallet',
  'bankCard',
  'wallet',
  'ePurse',
  'pCard',
  'directDebit',
].join(',');

/** The fixed park facility of transit purchases. */
const transitParkFacilityId = '99999';

export interface TransitCustomerSource {
  getCustomer(): Promise<{ readonly title?: string | null } | null>;
}

export class TransitRepository {
  /** The accounts of the last load; absent before the first. */
  paymentAccounts: readonly PaymentListingModel[] | null = null;

  constructor(
    private readonly apiClient: RequestSender,
    private readonly customers: TransitCustomerSource,
  ) {}

  /**
   * Loads the customer's accounts of the transit classes for the transit park facility (the customer id
   * is empty when nobody is signed in). Any failure comes back with the translation key of the transit
   * error message, and the accounts loaded before stay.
   */
  async getAllPaymentMethod(): Promise<boolean> {
    try {
      const customer = await this.customers.getCustomer();
      const recipient = platformUrl(AppSettings, 'api', ['parkFacility', 'v1', transitParkFacilityId]);
      const url = platformUrl(AppSettings, 'api', ['paymentAccount', 'v1'], {
        customerId: customer?.title ?? '',
        class: transitAccountClasses,
        recipient,
      });
      const answer = await this.apiClient.request(url, 'GET', { accept: 'application/json' });
      this.paymentAccounts = asList((json) => PaymentListingModelDTO.fromJson(json).toModel())(
        asJsonValue(answer),
      );
      return true;
    } catch {
      throw new AppFailure('transit.general.common.error_popup.message');
    }
  }
}
