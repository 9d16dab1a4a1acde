// The providers' card forms the payment block opens: for a tap on the payment area, for a kind the
// payment-kind screen sets up, and the account such a form created becoming the method that pays.
import { CreditCardAction } from '../../records/enums/payment';
import { openProviderCardForm } from './card-form-opening';
import { paymentMethodOfCreatedAccount } from './payment-choice-screens';
import type { PaymentViewModel } from './payment-view-model';
import type { PaymentViewModelServices } from './payment-view-model-services';
import type { GetPSPDetailsResponse } from './psp-details';

export class PaymentCardForms {
  constructor(
    private readonly vm: PaymentViewModel,
    private readonly services: PaymentViewModelServices,
    private readonly verifyGuestPhone: () => Promise<void>,
  ) {}

  /** The account the card forms created last becomes the method that pays; false when there is none. */
  selectCreatedAccount(): boolean {
    const account = this.services.road?.takeLastCreatedAccount?.() ?? null;
    if (account === null) return false;
    this.vm.selectedPaymentMethod = paymentMethodOfCreatedAccount(account);
    this.vm.notifyListeners();
    return true;
  }

  /** The form of the provider `pspName` names, its result applied; another provider opens nothing. */
  async openPspCardForm(pspName: string): Promise<void> {
    const details = await this.vm.fetchPspDetails(pspName);
    if (details === undefined) return;
    if (this.storesTypedCard) {
      // Only the account this form creates may pay: one created before it is let go.
      this.services.road?.takeLastCreatedAccount?.();
      await this.openCardForm(details);
      this.selectCreatedAccount();
      return;
    }
    const result = await this.openCardForm(details);
    this.vm.applyCardFormResult(result);
  }

  /** The purchase keeps a card typed in its card form as an account, which then pays (a transit pass). */
  private get storesTypedCard(): boolean {
    return this.vm.argument?.creditCardAction === CreditCardAction.add;
  }

  /** The payment-kind screen's form, returning to `routeName`; a guest without a route verifies first. */
  async openPaymentKindCardForm(pspName: string, routeName: string, flowRouteName: string): Promise<unknown> {
    const { vm } = this;
    if (flowRouteName === '' && !vm.phoneVerified && (await this.services.road?.isGuest?.()) === true) {
      await this.verifyGuestPhone();
      if (!vm.phoneVerified) return undefined;
    }
    const details = await vm.fetchPspDetails(pspName);
    return details === undefined ? undefined : this.openCardForm(details, routeName);
  }

  private openCardForm(
    details: GetPSPDetailsResponse,
    routeName: string = this.vm.cardFormReturnRoute,
  ): Promise<unknown> {
    const { services, vm } = this;
    return openProviderCardForm(details, {
      navigationService: services.navigationService,
      routeName,
      orderCurrency: vm.argument?.currency ?? '',
      pendingWebFormCardTypes: vm.pendingWebFormCardTypes,
      creditCardAction: this.storesTypedCard ? CreditCardAction.add : CreditCardAction.unsavedPayment,
      logScreenView: services.logScreenView,
      prepareSimplePayCheckout: services.prepareSimplePayCheckout,
    });
  }
}
