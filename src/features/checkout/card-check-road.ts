// The card checks of the pay road before its confirm step: an expired card leads to the payment
// list, a missing address the provider checks to the address form, and an ogone card whose security
// code is asked for is entered again in the provider's form. Any failure closes the loader and is shown.
import { AppFailure } from '../../core/failures/app-failure';
import { CreditCardAction } from '../../records/enums';
import { needsAvsAddress, type CheckedCustomer, type StoredCardAccount } from './card-checks';
import type { CardReentryServices } from './pay-road-services';
import type { GetPSPDetailsResponse } from './psp-details';
import { OgonePaymentProviderAddEditCardArgument } from './ogone-payment-provider-add-edit-card-argument';
import { PayRoadPart, wait } from './pay-road-part';
import { isCardExpired } from './payment-texts';
import { failureText } from '../../ui_kit/dialogs/failure-text';

export class CardCheckRoad extends PayRoadPart {
  async confirmPayment(): Promise<void> {
    const { vm } = this;
    try {
      const method = vm.selectedPaymentMethod;
      if (vm.isBankCardSelected && method !== null) {
        if (isCardExpired(method.expiryDate)) {
          if (await this.services.isEmployeeOrMember())
            this.services.showOkDialog(this.ui.translate('employee.payment_account_missing_message'));
          else this.showExpiredCardDialog();
          return;
        }
        const customer = (await this.services.customer?.()) ?? null;
        if (needsAvsAddress(method.psp ?? '', vm.argument?.paymentMethods ?? [], customer)) {
          this.showAvsAddressDialog(customer);
          return;
        }
        if (vm.isCvvRequired && method.psp === 'ogone' && (method.uid ?? '') !== '') {
          const entered = await this.reenterCard(method.uid ?? '');
          if (entered === null || entered === undefined) return;
        }
      }
      await this.road.startOrderPayment();
    } catch (error) {
      this.ui.dialogService.hideLoader();
      if (!(error instanceof AppFailure)) this.ui.logger.error('Error: _confirmPayment', error);
      this.ui.showApiErrorDialog(failureText(error));
    }
  }

  /** The address the provider checks is missing: the customer completes it, then the payment goes on. */
  private showAvsAddressDialog(customer: CheckedCustomer | null): void {
    const category = customer?.category ?? '';
    if (category !== 'personal' && category !== 'business') return;
    const { ui } = this;
    ui.dialogService.showDialog(ui.translate('payment.avs.address_missing.popup_text'), {
      title: ui.translate('payment.avs.popup_title'),
      actionBtn: [
        ui.button('general.cancel'),
        ui.button('account_setup_payment_method_direct_debit_quit_flow.secondary_button_text', () => {
          void ui.navigationService.navigateTo('EditAddressViewRoute', 'SummaryView').then((saved) => {
            if (saved === true) void this.vm.runPurchase(() => this.road.startOrderPayment());
          });
        }),
      ],
    });
  }

  /** The ogone card entered again for its security code; answers the form's result (none: stop). */
  private async reenterCard(uid: string): Promise<unknown> {
    const reentry = this.services.cardReentry;
    await wait(0);
    this.road.showPaymentLoader();
    let argument: OgonePaymentProviderAddEditCardArgument;
    try {
      if (reentry === undefined) throw new Error('The card cannot be entered again here');
      const account = await reentry.getPaymentAccount(uid);
      this.services.logScreenView?.('account_config_pay_method_sel');
      const { details, brand, formUrl } = await this.prepareCardReentry(reentry, account);
      argument = new OgonePaymentProviderAddEditCardArgument({
        inAppWebViewURL: formUrl,
        routeName: 'SummaryView',
        pspDetailsResponse: details,
        creditCardAction: CreditCardAction.unsavedPayment,
        brand,
        maskedCardNumber: account.maskedPANNumber,
        expiryDate: account.expiryDate,
        uid: account.uid,
        cardName: account.label,
        cardHolderName: account.cardHolderName,
        isDefaultCard: account.isDefault,
        isBussinessCard: false,
      });
    } finally {
      this.ui.dialogService.hideLoader();
    }
    return this.ui.navigationService.navigateTo('AddEditCardView', argument);
  }

  /** The stored card's provider details and the address of its provider's form for the card's brand. */
  private async prepareCardReentry(
    reentry: CardReentryServices,
    account: StoredCardAccount,
  ): Promise<{ details: GetPSPDetailsResponse; brand: string; formUrl: string }> {
    const details = await reentry.pspDetails(account.pspId);
    const brand = account.cardType;
    const formUrl = await reentry.aliasFormUrl(
      details,
      brand,
      account.token,
      this.vm.pendingWebFormCardTypes,
    );
    return { details, brand, formUrl };
  }

  private showExpiredCardDialog(): void {
    this.ui.dialogService.showDialog(
      this.ui.translate('parkings.create_ticket_confirmation.expired_card_message_text'),
      {
        actionBtn: [
          this.ui.button('general.cancel'),
          this.ui.button('general.ok', () => void this.vm.openPaymentList()),
        ],
      },
    );
  }
}
