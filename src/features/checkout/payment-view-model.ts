// The legacy payment flow's state holder, one for the run: the order being paid, its methods and the
// method chosen, the choice of the provider's card form, and the purchase of the legacy sheet.
import { AppFailure } from '../../core/failures/app-failure';
import type { AppLogger } from '../../core/logging/app-logger';
import { SingleFlight } from '../../core/state/single-flight';
import { isWebFormPaymentMethod } from '../../platform/web-form-payment-method';
import { CreditCardAction } from '../../records/enums';
import type { PaymentMethod } from '../../records/orders/payment-method';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { FetchedCardDetails } from './fetched-card-details';
import { OgonePaymentProviderBrandSelectionScreenArgument } from './ogone-payment-provider-brand-selection-screen-argument';
import type { PaymentBottomSheetModel } from './payment-bottom-sheet-model';
import { PaymentProviderBrandSelectionScreenArgument } from './payment-provider-brand-selection-screen-argument';
import type { GetPSPDetailsResponse, PspDetailsRepository } from './psp-details';
import { SimplePayPaymentProviderAddEditCardArgument } from './simple-pay-payment-provider-add-edit-card-argument';

const missingToken = 'missing_token';

/** Status not "missing_token" and a uid: the method exists on the platform. */
export function isReadyPaymentMethod(method: PaymentMethod): boolean {
  return method.status !== missingToken && (method.uid ?? '') !== '';
}

export interface PaymentViewModelServices {
  readonly dialogService: DialogService;
  readonly navigationService: NavigationService;
  readonly pspDetailsRepository: Pick<PspDetailsRepository, 'getPspDetails'>;
  readonly translate: (key: string) => string;
  readonly showApiErrorDialog: (message: string) => unknown;
  readonly logScreenView: (screenName: string) => unknown;
  /** The SimplePay checkout made before its form opens; none until that provider's flow is built. */
  readonly prepareSimplePayCheckout?: (details: GetPSPDetailsResponse) => Promise<unknown>;
  readonly logger: AppLogger;
}

/** What the purchase answered: nothing yet, under way, paid, or not confirmed. */
export type PurchaseOutcome =
  | { readonly kind: 'idle' }
  | { readonly kind: 'paying' }
  | { readonly kind: 'paid' }
  | { readonly kind: 'notConfirmed' };

export class PaymentViewModel extends BaseViewModel {
  argument: PaymentBottomSheetModel | null = null;
  /** The methods offered for the order, replaced when the order changes. */
  paymentMethods: readonly PaymentMethod[] = [];
  selectedPaymentMethod: PaymentMethod | null = null;
  postPaymentActive = false;
  paymentViewEnabled = true;
  topUpRequired = false;
  /** In major units. */
  topUpAmount = 0;
  phoneVerified = true;
  purchase: PurchaseOutcome = { kind: 'idle' };

  private readonly purchases = new SingleFlight();

  constructor(private readonly services: PaymentViewModelServices) {
    super(services.dialogService, services.navigationService);
  }

  /** Takes the payment block's model: its methods, the enabled area and the method chosen beforehand. */
  init(argument: PaymentBottomSheetModel, postPaymentActive = false): void {
    this.resetPaymentState();
    this.argument = argument;
    this.paymentMethods = argument.paymentMethods;
    this.postPaymentActive = postPaymentActive;
    this.paymentViewEnabled = argument.paymentViewEnabled;
    this.selectedPaymentMethod = argument.selectedPaymentMethod ?? this.firstReadyMethod();
    this.notifyListeners();
  }

  resetPaymentState(): void {
    this.paymentMethods = [];
    this.selectedPaymentMethod = null;
    this.topUpRequired = false;
    this.topUpAmount = 0;
    this.purchase = { kind: 'idle' };
  }

  private firstReadyMethod(): PaymentMethod | null {
    return this.paymentMethods.find(isReadyPaymentMethod) ?? null;
  }

  /** The order's methods hold a card-form method that is not created yet. */
  get needsCardForm(): boolean {
    return this.paymentMethods.some(
      (method) => isWebFormPaymentMethod(method) && !isReadyPaymentMethod(method),
    );
  }

  /** The name of the first card-form method with a provider: the PSP name its form is opened with. */
  get firstWebFormPspName(): string {
    const method = this.paymentMethods.find((m) => (m.psp ?? '') !== '' && isWebFormPaymentMethod(m));
    return method?.name ?? '';
  }

  /** The card types of the first card-form method still to be created; empty without one. */
  get pendingWebFormCardTypes(): readonly string[] {
    const method = this.paymentMethods.find(
      (m) => (m.psp ?? '') !== '' && m.status === missingToken && isWebFormPaymentMethod(m),
    );
    return method?.cardTypeAccepted ?? [];
  }

  get cardFormReturnRoute(): 'EVStartScreen' | 'PaymentListingViewView' {
    return this.argument?.routeName === 'EVStartScreen' ? 'EVStartScreen' : 'PaymentListingViewView';
  }

  /** The last "avs" or "cvv" rule of the selected method's phone lists is "cvv". */
  get isCvvRequired(): boolean {
    const security = this.selectedPaymentMethod?.paymentSecurity;
    const rules = [...(security?.android ?? []), ...(security?.iphone ?? [])];
    let last = '';
    for (const rule of rules) {
      const type = rule.type.toLowerCase();
      if (type === 'avs' || type === 'cvv') last = type;
    }
    return last === 'cvv';
  }

  /** The provider's details behind the loader; a failure is shown and answers nothing. */
  async fetchPspDetails(pspName: string): Promise<GetPSPDetailsResponse | undefined> {
    const { services } = this;
    await new Promise((resolve) => setTimeout(resolve, 0));
    services.dialogService.showLoader(services.translate('general.loading'));
    try {
      const details = await services.pspDetailsRepository.getPspDetails(pspName);
      services.dialogService.hideLoader();
      return details;
    } catch (error) {
      if (error instanceof AppFailure) {
        void services.showApiErrorDialog(error.message);
      } else {
        services.logger.error('Error while getting PSP Details.', error);
        void services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
      }
      return undefined;
    }
  }

  /**
   * Opens the card form of the provider `pspName` names (its provider text lower-cased, compared
   * exactly) and applies its result; another provider opens nothing.
   */
  async openPspCardForm(pspName: string): Promise<void> {
    const details = await this.fetchPspDetails(pspName);
    if (details === undefined) return;
    const result = await this.openCardForm(details);
    this.applyCardFormResult(result);
  }

  private async openCardForm(details: GetPSPDetailsResponse): Promise<unknown> {
    const { navigationService } = this.services;
    const routeName = this.cardFormReturnRoute;
    const blank = {
      brand: '',
      maskedCardNumber: '',
      expiryDate: '',
      uid: '',
      cardName: '',
      cardHolderName: '',
    };
    const unsaved = CreditCardAction.unsavedPayment;
    const provider = (extra: { orderCurrency?: string; getPSPDetailsResponse?: GetPSPDetailsResponse }) =>
      new PaymentProviderBrandSelectionScreenArgument({
        creditCardAction: unsaved,
        routeName,
        pspID: details.pspId,
        ...blank,
        token: '',
        isDefaultCard: false,
        isBussinessCard: false,
        ...extra,
      });
    switch ((details.psp ?? '').toLowerCase()) {
      case 'ogone':
        this.services.logScreenView('account_config_pay_method_sel');
        return navigationService.navigateTo(
          'CardSelectionView',
          new OgonePaymentProviderBrandSelectionScreenArgument({
            creditCardAction: unsaved,
            routeName,
            ...blank,
            token: '',
            isDefaultCard: false,
            pspName: details.pspId,
            isBussinessCard: false,
            lCard: this.pendingWebFormCardTypes,
          }),
        );
      case 'simplepay':
        await this.services.prepareSimplePayCheckout?.(details);
        return navigationService.navigateTo(
          'SimplePayPaymentProviderAddEditCardScreennRoute',
          new SimplePayPaymentProviderAddEditCardArgument({
            routeName,
            creditCardAction: unsaved,
            ...blank,
            isDefaultCard: false,
            isBussinessCard: false,
          }),
        );
      case 'cybersource':
        return navigationService.navigateTo(
          'CyberSourceScreenView',
          provider({ orderCurrency: this.argument?.currency ?? '' }),
        );
      case 'payex':
        return navigationService.navigateTo('PayExScreenView', provider({}));
      case 'sorvelle':
        return navigationService.navigateTo(
          'SorvelleBankPayment',
          provider({ getPSPDetailsResponse: details }),
        );
      default:
        return undefined;
    }
  }

  /** A card form's result becomes the method of the payment; none leaves the method unchanged. */
  applyCardFormResult(result: unknown): void {
    if (result === null || result === undefined) return;
    this.selectedPaymentMethod = FetchedCardDetails.fromJson(result).asPaymentMethod();
    this.notifyListeners();
  }

  /** After a guest's phone verification: the card form of the first card-form provider, once verified. */
  async continueAfterPhoneVerification(): Promise<void> {
    if (this.phoneVerified) await this.openPspCardForm(this.firstWebFormPspName);
  }

  /**
   * The legacy sheet's purchase: the confirm step with the selected method and, once the order is
   * confirmed, the success step. A second tap while one runs sends nothing; the outcome stays shown.
   */
  pay(): Promise<void> {
    return this.purchases.run(async () => {
      const argument = this.argument;
      if (argument === null) return;
      const values = {
        paymentMethod: this.selectedPaymentMethod,
        amount: this.topUpAmount,
        isBankCard: this.isBankCardSelected,
      };
      this.setPurchase({ kind: 'paying' });
      this.services.dialogService.showLoader(this.services.translate('general.loading'));
      try {
        const answer = await argument.callback?.(values);
        if (answer === undefined || answer === null || answer === false) {
          this.setPurchase({ kind: 'notConfirmed' });
          return;
        }
        this.setPurchase({ kind: 'paid' });
        await argument.onSubmit?.(values);
      } catch (error) {
        this.setPurchase({ kind: 'notConfirmed' });
        if (error instanceof AppFailure) {
          void this.services.showApiErrorDialog(error.message);
        } else {
          this.services.logger.error('Error: _confirmPayment', error);
          void this.services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
        }
      } finally {
        this.services.dialogService.hideLoader();
      }
    });
  }

  /** The selected method is a card form's, or its pay type or method is "bankCard". */
  get isBankCardSelected(): boolean {
    const method = this.selectedPaymentMethod;
    if (method === null) return false;
    return isWebFormPaymentMethod(method) || method.payType === 'bankCard' || method.method === 'bankCard';
  }

  private setPurchase(outcome: PurchaseOutcome): void {
    this.purchase = outcome;
    this.notifyListeners();
  }
}
