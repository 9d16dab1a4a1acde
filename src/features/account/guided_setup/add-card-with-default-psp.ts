// The card form of the customer's default provider, opened by the set-up's payment step and by the
// payment-method choice page; the provider is read under the loader.
import type { Customer } from '../../../records/customer/customer';
import type { SetupPaymentServices } from './guided-account-setup-view-model';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

export interface DefaultPspCardServices {
  translate(key: string): string;
  readonly dialogs: { showLoader(message: string): void; hideLoader(): void };
  getStoredCustomer(): Promise<Customer | null>;
  showApiErrorDialog(message: string): Promise<void>;
  readonly payment: Pick<SetupPaymentServices, 'getDefaultPspDetails' | 'openCardForm'>;
}

/** The form's result: true added, false refused or failed (the failure shown), null left or none opened. */
export async function addCardWithDefaultPsp(services: DefaultPspCardServices): Promise<boolean | null> {
  const { dialogs, payment } = services;
  try {
    dialogs.showLoader(services.translate('general.loading'));
    const customer = await services.getStoredCustomer();
    const details = await payment.getDefaultPspDetails(customer?.category ?? '');
    dialogs.hideLoader();
    return await payment.openCardForm(details);
  } catch (error) {
    dialogs.hideLoader();
    await services.showApiErrorDialog(failureText(error));
    return false;
  }
}
