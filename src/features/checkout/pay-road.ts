// The road of one legacy payment: the pay entry's choice of path, the card checks, the confirm step
// and what its answer leads to (a bank page, a Riverty page, the polling, the success step), and the
// payment apps. A money action: each payment runs its success step at most once.
import { AppFailure } from '../../core/failures/app-failure';
import { InvoicePayWebViewArgument } from '../../records/arguments/invoice-pay-web-view-argument';
import { OrderResponseType } from '../../records/enums';
import { PaymentMethod, emptyPaymentMethod } from '../../records/orders/payment-method';
import type { PaymentAccountSource } from '../../records/orders/payment-method';
import { applePayRequestMap } from './payment-apps';
import type { ApplePayChannelHandler, ApplePayOrderFacts, ApplePayTexts, PaymentApps } from './payment-apps';
import { FetchedCardDetails } from './fetched-card-details';
import { CreditCardAction } from '../../records/enums';
import { needsAvsAddress, type CheckedCustomer, type StoredCardAccount } from './card-checks';
import { OgonePaymentProviderAddEditCardArgument } from './ogone-payment-provider-add-edit-card-argument';
import type { GetPSPDetailsResponse } from './psp-details';
import type { PaymentConfirmArguments } from './payment-bottom-sheet-model';
import type { PaymentStatusPolling, PolledPayment } from './payment-status-polling';
import { isCardExpired, paymentServerErrorText, threeDSecureErrorKey } from './payment-texts';
import type { PaymentTransactionRepository } from './payment-transaction-repository';
import type { PendingPaymentStore } from './pending-payment-store';
import type { PaymentViewModel } from './payment-view-model';

export interface PayRoadServices {
  readonly transactions: Pick<
    PaymentTransactionRepository,
    'getLastTransactionStatus' | 'updateTransaction' | 'getOrderStatus' | 'confirmTopUpRechargeOrder'
  >;
  /** The kind of the last confirm answer, as the order confirmation kept it. */
  confirmAnswerKind(): OrderResponseType;
  /** The Riverty page of the last confirm answer. */
  rivertyPayLink(): string;
  /** The current order of the purchase: its short id, how many items it holds, its ticket's currency. */
  currentOrder(): CurrentOrderFacts | null;
  /** The customer's stored payment accounts as last loaded. */
  storedPaymentAccounts(): readonly PaymentAccountSource[] | null | undefined;
  isEmployeeOrMember(): Promise<boolean>;
  /** A dialog with one "general.ok" button that closes it. */
  showOkDialog(message: string): void;
  isPaymentLoadingViewMessageEnabled(): boolean;
  readonly apps?: PaymentApps;
  readonly applePay?: () => ApplePayChannelHandler;
  readonly pending: PendingPaymentStore;
  /** The stored customer, for the address check. */
  readonly customer?: () => Promise<CheckedCustomer | null | undefined>;
  /** The stored card, its provider and its form, for a card entered again. */
  readonly cardReentry?: CardReentryServices;
  readonly logScreenView?: (screenName: string) => void;
  /** The currency of the fine being paid (the fines feature's). */
  readonly fineCurrency?: () => string;
  /** The texts of the Apple Pay sheet but the amount. */
  readonly applePayTexts?: () => Omit<ApplePayTexts, 'formattedBottomAmount'>;
}

export interface CardReentryServices {
  getPaymentAccount(uid: string): Promise<StoredCardAccount>;
  /** The provider's details by id, or the edition's default ones for an empty id. */
  pspDetails(pspId: string): Promise<GetPSPDetailsResponse>;
  /** The address of the ogone form for the brand, the card's alias and the accepted card types. */
  aliasFormUrl(
    details: GetPSPDetailsResponse,
    brand: string,
    token: string,
    cardTypes: readonly string[],
  ): Promise<string>;
}

export interface CurrentOrderFacts {
  readonly shortId: string;
  readonly itemCount: number;
  /** The current ticket's currency (empty when none). */
  readonly currency?: string;
  /** The first request and the ticket, when the order has both. */
  readonly applePay?: ApplePayOrderFacts | null;
}

export const isEPursePaymentMethod = (m: PaymentMethod) => m.psp === 'ePurse';
export const isSwishPaymentMethod = (m: PaymentMethod) =>
  m.psp === 'swish' || m.psp === 'payexSwish' || m.psp === 'payexswish';
export const isVippsPaymentMethod = (m: PaymentMethod) => m.psp === 'vipps';
export const isSorvelleApplePay = (m: PaymentMethod) => m.psp === 'sorvelle' && m.method === 'applePay';
export const isSorvelleGooglePay = (m: PaymentMethod) => m.psp === 'sorvelle' && m.method === 'googlePay';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class PayRoad {
  readonly polling: PaymentStatusPolling;

  constructor(
    private readonly vm: PaymentViewModel,
    private readonly services: PayRoadServices,
    polling: PaymentStatusPolling,
  ) {
    this.polling = polling;
  }

  private get ui() {
    return this.vm.roadUi;
  }

  private get routeName(): string {
    return this.vm.argument?.routeName ?? '';
  }

  private get isExtension(): boolean {
    return (this.services.currentOrder()?.itemCount ?? 0) >= 2;
  }

  orderIdForRoute(): string {
    const argument = this.vm.argument;
    if (this.routeName === 'EVStartScreen') return argument?.shortId ?? '';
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

  private values(): PaymentConfirmArguments {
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
  private async succeed(values: PaymentConfirmArguments): Promise<void> {
    if (this.vm.purchase.kind === 'paid') return;
    this.services.pending.clear();
    this.vm.setPurchase({ kind: 'paid' });
    await this.vm.argument?.onSubmit?.(values);
  }

  private fail(): void {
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
    return this.confirmPayment();
  }

  async confirmPayment(): Promise<void> {
    const vm = this.vm;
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
      await this.startOrderPayment();
    } catch (error) {
      this.ui.dialogService.hideLoader();
      if (!(error instanceof AppFailure)) this.ui.logger.error('Error: _confirmPayment', error);
      this.ui.showApiErrorDialog(messageOf(error));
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
            if (saved === true) void this.vm.runPurchase(() => this.startOrderPayment());
          });
        }),
      ],
    });
  }

  /** The ogone card entered again for its security code; answers the form's result (none: stop). */
  private async reenterCard(uid: string): Promise<unknown> {
    const reentry = this.services.cardReentry;
    await wait(0);
    this.showPaymentLoader();
    let argument: OgonePaymentProviderAddEditCardArgument;
    try {
      if (reentry === undefined) throw new Error('The card cannot be entered again here');
      const account = await reentry.getPaymentAccount(uid);
      this.services.logScreenView?.('account_config_pay_method_sel');
      const details = await reentry.pspDetails(account.pspId);
      const brand = account.cardType;
      const formUrl = await reentry.aliasFormUrl(
        details,
        brand,
        account.token,
        this.vm.pendingWebFormCardTypes,
      );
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

  async startOrderPayment(): Promise<void> {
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
          await this.ui.navigationService.navigateTo(
            'InvoicePayWebViewScreen',
            new InvoicePayWebViewArgument({
              payLink: this.services.rivertyPayLink(),
              isRivertyPayment: true,
            }),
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
        this.services.showOkDialog(paymentServerErrorText(error.message, this.ui.translate));
      } else {
        this.ui.logger.error('Error: startOrderPayment', error);
        this.ui.showApiErrorDialog(messageOf(error));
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
      });
    if (this.vm.purchase.kind !== 'paid') this.vm.setPurchase({ kind: 'paying' });
    await this.polling.startStatusPolling(payment, { isThreeDSecure });
  }

  /** A payment app's success: the order read again, then the success step with the empty method. */
  private async afterAppPayment(): Promise<void> {
    this.vm.selectedPaymentMethod = emptyPaymentMethod.copyWith({ isThirdParty: true });
    await this.succeed({ paymentMethod: this.vm.selectedPaymentMethod, amount: 0, isBankCard: false });
  }

  /**
   * The order of a payment followed before a reload, when its block opens again: its status is read
   * once and the outcome shown (the success step when it is paid); the pay button stays disabled
   * meanwhile. Nothing is sent again.
   */
  async resumePending(shortId: string): Promise<boolean> {
    const pending = this.services.pending.read();
    if (pending === null || pending.shortId !== shortId) return false;
    return this.readBackPending(() => this.succeed(this.values()));
  }

  /**
   * At the start after a reload: the outcome of the payment that was followed, read once and shown
   * in a dialog (the purchase that opened it is gone). Nothing is sent again.
   */
  async resumeAfterReload(): Promise<boolean> {
    const pending = this.services.pending.read();
    if (pending === null) return false;
    return this.readBackPending(async () => {
      this.services.pending.clear();
      const { translate, dialogService } = this.ui;
      dialogService.showDialog(
        translate(
          pending.isExtension === true
            ? 'parking.popup.confirmation_extension_message'
            : 'parking.popup.confirmation_transaction_message',
        ),
        {
          title: translate('parking.popup.start_transaction_title'),
          actionBtn: [this.ui.button('general.ok')],
        },
      );
    });
  }

  private async readBackPending(onPaid: () => Promise<void>): Promise<boolean> {
    // A polling of this page follows the payment already.
    if (this.polling.isActive) return false;
    const pending = this.services.pending.read();
    if (pending === null) return false;
    this.vm.setPurchase({ kind: 'paying' });
    try {
      const status = await this.services.transactions.getOrderStatus(pending.shortId, 'api');
      if (status === 'confirmed') {
        await onPaid();
      } else if (status === 'pending') {
        this.services.pending.clear();
        this.vm.setPurchase({ kind: 'idle' });
        this.services.showOkDialog(this.ui.translate('payment_pending_message'));
      } else {
        this.fail();
        this.services.showOkDialog(
          this.ui.translate('parkings.create_ticket_confirmation.card_cancel_message_text'),
        );
      }
    } catch (error) {
      // The record stays: the next start or opening asks again.
      this.vm.setPurchase({ kind: 'idle' });
      this.ui.showApiErrorDialog(messageOf(error));
    }
    return true;
  }

  async payWithSwish(orderId: string, pspName: string): Promise<void> {
    const apps = this.services.apps;
    if (apps === undefined || !(await apps.isSwishInstalled())) {
      this.ui.dialogService.showDialog(this.ui.translate('payment_install.swish'), {
        actionBtn: [this.ui.button('transit.general.ok.button.label')],
      });
      return;
    }
    try {
      await wait(0);
      this.showPaymentLoader();
      const argument = this.vm.argument;
      const token = await apps.confirmOrderForSwish(orderId, pspName, {
        confirmation: argument?.withSmsConfirmation ?? false,
        reminder: argument?.withSmsReminder ?? false,
      });
      await apps.launchSwish(token);
      this.vm.setAwaitingPaymentApp(true);
    } catch (error) {
      if (!(error instanceof AppFailure)) this.ui.logger.error('Error: startSwishPaymentProcess', error);
      this.ui.showApiErrorDialog(messageOf(error));
    }
  }

  async startVippsPayment(orderId: string): Promise<void> {
    const apps = this.services.apps;
    if (apps === undefined) return;
    try {
      await wait(0);
      this.showPaymentLoader();
      const installed = await apps.isVippsInstalled();
      const address = await apps.getVippsPaymentUrl(orderId, installed);
      if (await apps.launchVipps(address)) this.vm.setAwaitingPaymentApp(true);
      else this.ui.dialogService.hideLoader();
    } catch (error) {
      this.ui.dialogService.hideLoader();
      if (!(error instanceof AppFailure)) this.ui.logger.error('Error: startOrderPayment', error);
      this.ui.showApiErrorDialog(messageOf(error));
    }
  }

  /**
   * A card or wallet result: it becomes the selected method; a required wallet top-up is confirmed
   * with it (once: the confirmation keeps one call per order and body).
   */
  async applyCardResult(result: Readonly<Record<string, unknown>>): Promise<void> {
    const vm = this.vm;
    try {
      const payType = typeof result.payType === 'string' ? result.payType : '';
      const details = FetchedCardDetails.fromJson(result);
      vm.selectedPaymentMethod = details.asPaymentMethod();
      if (details.isTopUpRequired) {
        vm.topUpAmount = typeof result.topUpAmount === 'number' ? result.topUpAmount : 0;
        if (payType === 'eWalletBankCard' || payType === 'eWallet') {
          await wait(0);
          this.ui.dialogService.showLoader(this.ui.translate('general.loading'));
          const answer = await this.services.transactions.confirmTopUpRechargeOrder(
            vm.topUpShortId,
            vm.selectedPaymentMethod,
            details.data?.uid ?? '',
            Math.round(vm.topUpAmount * 100),
          );
          this.ui.dialogService.hideLoader();
          // A refused top-up was presented by the failure handler: nothing more is shown.
          if (answer === undefined) return;
          if (answer === true) {
            await this.topUpThreeDSecure();
            return;
          }
        }
      }
      vm.notifyListeners();
    } catch (error) {
      this.ui.showApiErrorDialog(messageOf(error));
    }
  }

  /** The top-up's bank page; passed only with the result true, then its count-down. */
  private async topUpThreeDSecure(): Promise<void> {
    const result = await this.ui.navigationService.navigateTo('Html3dSecureForm');
    if (result !== true) {
      this.threeDSecureErrorText('');
      return;
    }
    await wait(100);
    this.ui.dialogService.showLoader(this.ui.translate('general.loading'));
    await this.polling.startPaymentCountdown();
  }

  /** The host shell's Apple Pay sheet; its authorisation confirms the order with the token. */
  async openApplePaySheet(): Promise<void> {
    const vm = this.vm;
    const method = vm.paymentMethods.find(isSorvelleApplePay);
    const handler = this.services.applePay?.();
    if (method === undefined || handler === undefined) return;
    const order = this.services.currentOrder();
    const facts = order?.applePay;
    const texts = this.services.applePayTexts;
    // The sheet needs the order's first request and its ticket, with its amount.
    if (facts === undefined || facts === null || texts === undefined) return;
    const request = applePayRequestMap(method, facts, {
      ...texts(),
      formattedBottomAmount: vm.argument === null ? null : vm.argument.formattedBottomAmount,
    });
    try {
      await handler.present(request, (authorization) => {
        vm.selectedPaymentMethod = emptyPaymentMethod.copyWith({
          type: method.type,
          psp: method.psp,
          name: method.name,
          recipientName: method.recipientName,
          payType: method.payType,
          holder: method.holder,
          method: method.method,
          maskedPANNumber: authorization.maskedPANNumber,
          cardType: authorization.paymentCardType,
          applePayToken: authorization.paymentToken,
        });
        void this.startOrderPayment();
      });
    } catch (error) {
      this.ui.showApiErrorDialog(messageOf(error));
    }
  }
}
