// The road of one legacy payment: the pay entry's choice of path, the confirm step and what its
// answer leads to (a bank page, a Riverty page, the polling, the success step). Its parts hold the card
// checks, the payment apps, the wallet top-up and the read-back after a reload (each a PayRoadPart);
// what it takes from the app is pay-road-services.ts. A money action: each payment runs its success
// step at most once.
import { openableServerAddress } from '../../core/addresses/server-address';
import { AppFailure } from '../../core/failures/app-failure';
import { TaggedLogger, type AppLogger } from '../../core/logging/app-logger';
import { InvoicePayWebViewArgument } from '../../records/arguments/invoice-pay-web-view-argument';
import { OrderResponseType } from '../../records/enums';
import { PaymentMethod, emptyPaymentMethod } from '../../records/orders/payment-method';
import type { PaymentConfirmArguments } from './payment-bottom-sheet-model';
import type { PaymentStatusPolling, PolledPayment } from './payment-status-polling';
import { paymentServerErrorText, threeDSecureErrorKey } from './payment-texts';
import type { PaymentViewModel } from './payment-view-model';
import type { PayRoadServices } from './pay-road-services';
import { wait } from './pay-road-part';
import { CardCheckRoad } from './card-check-road';
import { PaymentAppRoad } from './payment-app-road';
import { WalletTopUpRoad } from './wallet-top-up-road';
import { PaymentReadBack } from './payment-read-back';
import {
  isEPursePaymentMethod,
  isSorvelleApplePay,
  isSwishPaymentMethod,
  isVippsPaymentMethod,
} from './payment-method-tests';

export type { CardReentryServices, CurrentOrderFacts, PayRoadServices } from './pay-road-services';

export {
  isEPursePaymentMethod,
  isSorvelleApplePay,
  isSorvelleGooglePay,
  isSwishPaymentMethod,
  isVippsPaymentMethod,
} from './payment-method-tests';
import { failureText } from '../../ui_kit/dialogs/failure-text';

export class PayRoad {
  readonly polling: PaymentStatusPolling;

  private readonly cardChecks = new CardCheckRoad(this);
  private readonly apps = new PaymentAppRoad(this);
  private readonly wallet = new WalletTopUpRoad(this);
  private readonly readBack = new PaymentReadBack(this);
  private checking = false;
  private confirming = false;

  constructor(
    readonly vm: PaymentViewModel,
    readonly services: PayRoadServices,
    polling: PaymentStatusPolling,
  ) {
    this.polling = polling;
  }

  get ui() {
    return this.vm.roadUi;
  }

  /** The application's own logger, without the view-model's tag. */
  private get appLogger(): AppLogger {
    const logger = this.ui.logger;
    return logger instanceof TaggedLogger ? logger.base : logger;
  }

  private get routeName(): string {
    return this.vm.argument?.routeName ?? '';
  }

  private get isExtension(): boolean {
    return (this.services.currentOrder()?.itemCount ?? 0) >= 2;
  }

  orderIdForRoute(): string {
    const argument = this.vm.argument;
    // A charge pays its own order, never the purchase's current one.
    if (this.routeName === 'EVStartScreen' || this.routeName === 'EVHourlyScreen')
      return argument?.shortId ?? '';
    return this.services.currentOrder()?.shortId || argument?.shortId || '';
  }

  /** The currency of what is paid: the block's on a charging or reservation extension, else the ticket's. */
  currencyForRoute(): string {
    const route = this.routeName;
    const argument = this.vm.argument;
    let currency: string | undefined;
    if (route === 'FinesSummaryScreen') currency = this.services.fineCurrency?.() ?? argument?.currency;
    else if (route === 'EVStartScreen' || route === '/ExtendReservationDetail') currency = argument?.currency;
    else currency = this.services.currentOrder()?.currency;
    return currency || 'USD';
  }

  values(): PaymentConfirmArguments {
    return {
      paymentMethod: this.vm.selectedPaymentMethod,
      amount: this.vm.topUpAmount,
      isBankCard: this.vm.isBankCardSelected,
    };
  }

  showPaymentLoader(): void {
    const key = this.services.isPaymentLoadingViewMessageEnabled()
      ? 'progress.bar_bank.message'
      : 'general.loading';
    this.ui.dialogService.showLoader(this.ui.translate(key));
  }

  private showStartLoader(): void {
    const vm = this.vm;
    const plain = vm.argument?.isFree === true || (vm.selectedIs(isEPursePaymentMethod) && !vm.topUpRequired);
    const key =
      plain && !this.services.isPaymentLoadingViewMessageEnabled()
        ? 'general.loading'
        : 'progress.bar_bank.message';
    this.ui.dialogService.showLoader(this.ui.translate(key));
  }

  /** The success step of this payment, once: a late or second "confirmed" runs nothing. */
  async succeed(values: PaymentConfirmArguments): Promise<void> {
    if (this.vm.purchase.kind === 'paid') return;
    this.services.pending.clear();
    this.vm.setPurchase({ kind: 'paid' });
    await this.vm.argument?.onSubmit?.(values);
  }

  fail(): void {
    this.services.pending.clear();
    this.vm.setPurchase({ kind: 'notConfirmed' });
  }

  /** The pay entry, in its order of cases. */
  pay(): Promise<void> {
    return this.asPurchase(() => this.choosePath());
  }

  /** A step of the purchase, which disables the pay button until it has an outcome. */
  async asPurchase(step: () => Promise<void>): Promise<void> {
    const vm = this.vm;
    if (vm.argument === null) return;
    vm.setPurchase({ kind: 'paying' });
    try {
      await step();
    } finally {
      // A road that ended without an outcome (a dialog, a page left) leaves the button usable again.
      if (vm.purchase.kind === 'paying' && !this.polling.isActive && !vm.awaitingPaymentApp)
        vm.setPurchase({ kind: 'idle' });
    }
  }

  private async choosePath(): Promise<void> {
    const vm = this.vm;
    if (vm.postPaymentActive && vm.isPaymentMethodPending) {
      vm.selectedPaymentMethod = vm.paymentMethods[0] ?? null;
      return this.startOrderPayment();
    }
    if (vm.argument?.isFree === true) {
      vm.selectedPaymentMethod = null;
      return this.confirmPayment();
    }
    if (vm.selectedIs(isSorvelleApplePay)) return this.openApplePaySheet();
    if (vm.selectedPaymentMethod === null) {
      const stored = this.services.storedPaymentAccounts() ?? [];
      if (!(await this.services.isEmployeeOrMember()) || stored.length === 0) return vm.onPaymentMethodTap();
      vm.selectedPaymentMethod = PaymentMethod.fromPaymentAccount(stored[0]);
    }
    const method = vm.selectedPaymentMethod;
    if (isVippsPaymentMethod(method)) return this.startVippsPayment(this.orderIdForRoute());
    if (isSwishPaymentMethod(method)) {
      const name = method.name ?? '';
      if (name === '') {
        const text = `Swish is not selected as a default payment method. Selected: ${method.psp} with name: ${name}`;
        this.ui.logger.error(text);
        throw new Error(text);
      }
      return this.payWithSwish(this.orderIdForRoute(), name);
    }
    if (isEPursePaymentMethod(method) && vm.topUpRequired) return this.wallet.openTopUp();
    if (vm.isBankCardSelected && !vm.phoneVerified && (await this.services.isGuest?.()) === true) {
      await this.verifyGuestPhone();
      if (vm.phoneVerified) await this.confirmPayment();
      return;
    }
    return this.confirmPayment();
  }

  /** A guest verifies the phone before paying by card; without the sheet the customer is told so. */
  async verifyGuestPhone(): Promise<void> {
    const sheet = this.services.showPhoneVerificationSheet;
    if (sheet === undefined)
      this.services.showOkDialog(this.ui.translate('phone_verification.error_message'));
    else await sheet();
  }

  /**
   * The card checks (expiry, the address, the code entered again), then the confirm step; a call while
   * the checks of another run (a form or dialog they opened included) does nothing.
   */
  async confirmPayment(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await this.cardChecks.confirmPayment();
    } finally {
      this.checking = false;
    }
  }

  /**
   * The confirm step and what its answer leads to. It sends the confirmation, so it runs once: a call
   * while one runs, while the outcome is followed or a payment app awaited, or once the order is paid,
   * sends nothing (whoever calls it: the pay entry, a dialog, a card form or the Apple Pay sheet).
   */
  async startOrderPayment(): Promise<void> {
    const vm = this.vm;
    if (this.confirming || vm.purchase.kind === 'paid' || this.polling.isActive || vm.awaitingPaymentApp)
      return;
    this.confirming = true;
    try {
      await this.confirmOrder();
    } finally {
      this.confirming = false;
    }
  }

  private async confirmOrder(): Promise<void> {
    const vm = this.vm;
    const { dialogService } = this.ui;
    const isFines = this.routeName === 'FinesSummaryScreen';
    const values = this.values();
    const applePay = vm.selectedIs(isSorvelleApplePay);
    try {
      await wait(0);
      this.showStartLoader();
      const answer = (await vm.argument?.callback?.(values)) ?? null;
      dialogService.hideLoader();
      if (applePay) void this.services.applePay?.().confirmApplePayFromBackOffice(true);
      if (this.routeName !== 'TransitCheckoutSummaryScreenRoute') {
        // A confirmed order (the step answered true) has nothing left to show, whatever an earlier
        // confirmation kept.
        const kind = answer === true ? OrderResponseType.none : this.services.confirmAnswerKind();
        if (kind === OrderResponseType.riverty) {
          const payLink = openableServerAddress(this.services.rivertyPayLink());
          if (payLink === null) {
            // Not a page of the web: nothing is opened, and the payment ends as failed.
            this.fail();
            this.services.showOkDialog(this.ui.translate('payment.afterpay.not_available.message'));
            return;
          }
          await this.ui.navigationService.navigateTo(
            'InvoicePayWebViewScreen',
            new InvoicePayWebViewArgument({ payLink: payLink.href, isRivertyPayment: true }),
          );
          await this.startStatusPolling();
          return;
        }
        if (kind === OrderResponseType.htmlForm3dSecure || kind === OrderResponseType.simplePayHtml3dSecure) {
          const result = await this.ui.navigationService.navigateTo('Html3dSecureForm');
          if (result !== true && result !== false) return;
          await wait(100);
          await this.afterThreeDSecurePage(result);
          return;
        }
        const confirmed = answer !== null && answer !== false;
        if (!confirmed && vm.selectedIs(isEPursePaymentMethod)) {
          await wait(100);
          await this.startThreeDSecurePolling();
          return;
        }
        if (!confirmed) {
          this.fail();
          this.services.showOkDialog(
            this.ui.translate('parkings.create_ticket_confirmation.card_refused_message_text'),
          );
          return;
        }
        if (isFines) {
          await wait(100);
          await this.startThreeDSecurePolling();
          return;
        }
      }
      await this.succeed(values);
    } catch (error) {
      dialogService.hideLoader();
      this.fail();
      if (applePay)
        void this.services
          .applePay?.()
          .confirmApplePayFromBackOffice(false)
          .catch(() => false);
      if (error instanceof AppFailure) {
        this.appLogger.error(error.message);
        this.services.showOkDialog(paymentServerErrorText(error.message, this.ui.translate));
      } else {
        this.ui.logger.error('Error: startOrderPayment', error);
        this.ui.showApiErrorDialog(failureText(error));
      }
    }
  }

  threeDSecureErrorText(routeName: string): void {
    this.services.showOkDialog(this.ui.translate(threeDSecureErrorKey(routeName, this.isExtension)));
  }

  async afterThreeDSecurePage(passed: boolean): Promise<void> {
    if (!passed) {
      this.fail();
      this.threeDSecureErrorText(this.routeName);
      return;
    }
    const psp = this.vm.selectedPaymentMethod?.name ?? '';
    void this.services.transactions
      .updateTransaction(psp, this.orderIdForRoute())
      .catch((error: unknown) => this.ui.logger.error('Error: updateTransaction', error));
    await this.startThreeDSecurePolling();
  }

  private async startThreeDSecurePolling(): Promise<void> {
    const countdown = this.polling.startCountdownWithMessage();
    const polling = this.startStatusPolling({ isThreeDSecure: true });
    await Promise.all([countdown, polling]);
  }

  private polled(threeDSecure: boolean): PolledPayment {
    const vm = this.vm;
    const appShortId = vm.argument?.shortId || this.services.currentOrder()?.shortId || '';
    return {
      appShortId,
      orderId: this.orderIdForRoute(),
      isVipps: vm.selectedIs(isVippsPaymentMethod),
      isSwish: vm.selectedIs(isSwishPaymentMethod),
      isExtension: this.isExtension,
      afterRiverty: this.services.confirmAnswerKind() === OrderResponseType.riverty,
      onConfirmed: () =>
        threeDSecure || this.routeName === 'EVStartScreen'
          ? this.succeed(this.values())
          : this.afterAppPayment(),
      onFailed: () => this.fail(),
    };
  }

  async startStatusPolling({
    isThreeDSecure = false,
  }: { readonly isThreeDSecure?: boolean } = {}): Promise<void> {
    const payment = this.polled(isThreeDSecure);
    const shortId = isThreeDSecure ? payment.orderId : payment.appShortId;
    if (shortId !== '')
      this.services.pending.write({
        shortId,
        kind: isThreeDSecure ? 'threeDSecure' : 'app',
        isExtension: this.isExtension,
        routeName: this.routeName,
      });
    if (this.vm.purchase.kind !== 'paid') this.vm.setPurchase({ kind: 'paying' });
    await this.polling.startStatusPolling(payment, { isThreeDSecure });
  }

  /** A payment app's success: the order read again, then the success step with the empty method. */
  private async afterAppPayment(): Promise<void> {
    const { dialogService } = this.ui;
    try {
      await wait(0);
      this.showPaymentLoader();
      await this.services.reloadOrderFromRegion?.(this.orderIdForRoute());
      dialogService.hideLoader();
    } catch (error) {
      dialogService.hideLoader();
      if (!(error instanceof AppFailure))
        this.ui.logger.error('Error: getOrderDetailAfterThirdPArtyPayment', error);
      // The record of the payment stays: its outcome is read back at the next opening.
      this.vm.setPurchase({ kind: 'idle' });
      this.ui.showApiErrorDialog(failureText(error));
      return;
    }
    this.vm.selectedPaymentMethod = emptyPaymentMethod.copyWith({ isThirdParty: true });
    await this.succeed({ paymentMethod: this.vm.selectedPaymentMethod, amount: 0, isBankCard: false });
  }

  resumePending(shortId: string): Promise<boolean> {
    return this.readBack.resumePending(shortId);
  }

  resumeAfterReload(): Promise<boolean> {
    return this.readBack.resumeAfterReload();
  }

  /** The payment this block followed and left pending (its polling ended), read once; else nothing. */
  readBackOnReturn(): Promise<boolean> {
    const pending = this.services.pending.read();
    if (pending === null || pending.kind === 'hyperswitch') return Promise.resolve(false);
    const polled = this.polled(pending.kind === 'threeDSecure');
    const ours = pending.kind === 'threeDSecure' ? polled.orderId : polled.appShortId;
    return pending.shortId === ours ? this.readBack.resumePending(ours) : Promise.resolve(false);
  }

  payWithSwish(orderId: string, pspName: string): Promise<void> {
    return this.apps.payWithSwish(orderId, pspName);
  }

  startVippsPayment(orderId: string): Promise<void> {
    return this.apps.startVippsPayment(orderId);
  }

  openApplePaySheet(): Promise<void> {
    return this.apps.openApplePaySheet();
  }

  applyCardResult(result: Readonly<Record<string, unknown>>): Promise<void> {
    return this.wallet.applyCardResult(result);
  }
}
