// The state of the customer's list of stored payment methods: one reducer over the list's phase, and
// the operations of its screen (load, add a method, make default, use for the monthly invoice, open
// details, pick in fetch mode, remove with its confirmation).
import { AppFailure } from '../../core/failures/app-failure';
import { ChangeNotifier } from '../../core/state/change-notifier';
import type { PaymentMethod } from '../../records/orders/payment-method/payment-method';
import { isWebFormPaymentMethod } from '../../platform/web-form-payment-method';
import { AddMultiplePaymentArguments } from '../../records/arguments/add-multiple-payment-arguments';
import { CreditCardAction } from '../../records/enums/payment';
import { hasUsableRequiredMethod, needsPaymentModeChoice } from './offered-method-rules';
import {
  addMethodAvailability,
  addPaymentMethodTitle,
  PaymentListingActions,
  pendingWebFormCardTypes,
} from './payment-listing-actions';
import type { PaymentListingModel } from './payment-listing-model';
import { fetchedPayType, toFetchedCardDetails } from './listed-card-details';
import {
  noFacts,
  reducePaymentListing,
  type PaymentListingAction,
  type PaymentListingState,
} from './payment-listing-state';
import { readListSource } from './payment-listing-source';
import type {
  PaymentListingOptions,
  PaymentListingScreenHooks,
  PaymentListingServices,
} from './payment-listing-services';
import { isHyperswitchPaymentAccount } from './payment-account-rules';
import { hyperswitchCardAdded } from './add-multiple-payment-view-model';
import {
  defaultPaymentMethodUid,
  formatPaymentMethodBalance,
  groupPaymentMethods,
  paymentMethodRowFlags,
  removalForce,
  type PaymentMethodGroup,
  type RowFlags,
} from './payment-method-kinds';
import { failureText } from '../../ui_kit/dialogs/failure-text';
import { removalConfirmation, removedText } from './payment-method-removal';

const SCREEN = 'account_payment_overview';
const CONFIRM_RED = 0xffd82000;

export class PaymentListingViewModel extends ChangeNotifier {
  state: PaymentListingState = { phase: 'loading', facts: noFacts };
  private loads = 0;
  /** The opener's route; the dashboard's once the wallet opened from the details has closed. */
  routeName = '';
  options: PaymentListingOptions = { routeName: '', fetch: false, pspIdFilter: '', locked: false };
  private screen: PaymentListingScreenHooks = { showToast: () => undefined, close: () => undefined };
  /** A method was added from the list: its opener is told so when it leaves. */
  methodAdded = false;
  /** What the list does when it leaves for another screen and comes back. */
  readonly actions: PaymentListingActions;

  constructor(private readonly services: Omit<PaymentListingServices, keyof PaymentListingScreenHooks>) {
    super();
    const t = services.translate;
    this.actions = new PaymentListingActions({
      navigateTo: (route, argument) => services.navigate(route, argument),
      isGuest: async () => this.state.facts.guest,
      removeHyperswitchPaymentMethods: () => services.removeHyperswitchPaymentMethods(),
      paymentFlowRouteName: () => services.paymentFlowRouteName(),
      routeName: () => this.routeName,
      closeList: (result) => this.screen.close(result),
      refreshPaymentMethods: () => this.loadUserCards(),
      showActionMessage: (action) => void this.showPaymentActionMessage(action),
      showLoader: () => services.showLoader(),
      hideLoader: () => services.hideLoader(),
      showMessage: (key) => services.showDialog(t(key), '', [{ label: t('general.ok'), key: 'ok' }]),
    });
  }

  /** The route's options and the screen's hooks, before the first load. */
  open(options: PaymentListingOptions, screen: PaymentListingScreenHooks): void {
    this.options = options;
    this.routeName = options.routeName;
    this.screen = screen;
  }

  private dispatch(action: PaymentListingAction): void {
    this.state = reducePaymentListing(this.state, action);
    this.notifyListeners();
  }

  get isLoading(): boolean {
    return this.state.phase === 'loading';
  }

  get paymentMethods(): readonly PaymentListingModel[] {
    return this.state.facts.accounts;
  }

  get groups(): readonly PaymentMethodGroup[] {
    return groupPaymentMethods(this.state.facts.accounts);
  }

  get defaultPaymentMethodUid(): string {
    return defaultPaymentMethodUid(this.state.facts.accounts);
  }

  /** The last load failed and no list was read before it: the screen says so and offers to load again. */
  get loadFailed(): boolean {
    return this.state.phase === 'failed' && this.paymentMethods.length === 0;
  }

  /** The empty list's text, or none (while loading, locked, failed, or for the fines and reservations). */
  get emptyListMessage(): string | null {
    const { routeName } = this;
    if (this.options.locked || this.isLoading || this.loadFailed || this.paymentMethods.length > 0)
      return null;
    if (routeName === 'ReservationDetailsScreen' || routeName === 'FinesSummaryScreen') return null;
    return this.services.translate(
      this.canAdd ? 'my_account_empty_payment_details.text' : 'my_account.payment.add_card.message',
    );
  }

  get canAdd(): boolean {
    if (this.options.locked || this.isLoading) return false;
    return this.state.facts.canAddPaymentMethod || (this.options.fetch && this.canAddFromOfferedMethods);
  }

  /** A picker opened by a payment flow can add one of the kinds the flow offers. */
  get canAddFromOfferedMethods(): boolean {
    return hasUsableRequiredMethod(this.offeredMethods(), this.routeName, true);
  }

  private offeredMethods(): readonly PaymentMethod[] {
    return this.routeName === 'WalletDashboard'
      ? this.services.walletRequiredMethods()
      : this.services.orderPaymentMethods();
  }

  /** "Add a payment method", or "change the payment method" where only one may be kept. */
  get addButtonLabel(): string {
    const { guest, allowMultiplePaymentAccounts, hasPostPaymentMethods, accounts } = this.state.facts;
    return this.services.translate(
      addPaymentMethodTitle({
        guest,
        cardCount: accounts.length,
        allowMultiplePaymentAccounts,
        postPaymentListed: hasPostPaymentMethods,
      }),
    );
  }

  /** What the add-a-method screen is told: where it comes from and the kinds the customer has. */
  get addMethodArguments() {
    return addMethodAvailability(this.paymentMethods);
  }

  rowFlags(m: PaymentListingModel): RowFlags {
    const { facts } = this.state;
    return paymentMethodRowFlags(m, {
      locked: this.options.locked,
      guest: facts.guest,
      fetch: this.options.fetch,
      postPay: facts.hasPostPaymentMethods,
      allowMultiplePaymentAccounts: facts.allowMultiplePaymentAccounts,
    });
  }

  balanceText(m: PaymentListingModel): string | null {
    return formatPaymentMethodBalance(m, this.services.formatAmount);
  }

  /**
   * Reads the accounts again, after `delayMs` when it is 0 or more (the back office stores a card just
   * added); an answer that a newer load overtook is dropped. False when this read failed (and said so).
   */
  async loadUserCards(delayMs = -1): Promise<boolean> {
    const { services } = this;
    if (delayMs >= 0) {
      services.logger.info('Start awaiting to give BO some time');
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      services.logger.info('End awaiting to give BO some time');
    }
    const load = ++this.loads;
    services.logger.info('Loading user card data...');
    const filter = this.options.pspIdFilter;
    this.dispatch({ type: 'load' });
    try {
      const customer = await services.customer();
      if (customer === null) throw new AppFailure('No customer is signed in');
      const source = await readListSource(
        services,
        { routeName: this.routeName, pspIdFilter: filter, offered: () => this.offeredMethods() },
        customer,
      );
      const [allowMultiple, postPayment] = await Promise.all([
        services.allowMultiplePaymentAccounts(customer.legalEntityId).catch(() => false),
        services.isPostPaymentActive().catch(() => false),
        this.loadPaymentLegalLinks(),
      ]);
      if (load !== this.loads) return true;
      const accounts =
        filter === '' ? source.accounts : source.accounts.filter((m) => m.data.pspId === filter);
      const methods = services.cachedAccounts().map((m) => m.data.method);
      services.setUserProperty('user_payment', `[${methods.join(', ')}]`);
      this.dispatch({
        type: 'loaded',
        facts: {
          accounts,
          guest: customer.category === 'guest',
          allowMultiplePaymentAccounts: allowMultiple,
          hasPostPaymentMethods: postPayment && accounts.length > 0,
          canAddPaymentMethod: source.showAddPaymentDetails,
        },
      });
      return true;
    } catch (error) {
      if (load !== this.loads) return true;
      if (!(error instanceof AppFailure)) services.logger.error('Error: loadUserCardData', error);
      this.dispatch({ type: 'loadFailed' });
      services.showApiErrorDialog(failureText(error));
      return false;
    }
  }

  /**
   * What the add-a-method screen answered: a Hyperswitch card is read and said to be added, a card form's
   * card (true) is read after the back office's wait, another kind (false) is read and said to be added;
   * nothing added reads the list again only for a guest, whose methods the screen may have removed.
   */
  async afterMethodAdded(result: unknown): Promise<void> {
    if (result === hyperswitchCardAdded) return this.actions.refreshAfterMethodAdded();
    if (result !== true && result !== false) {
      if (this.state.facts.guest) await this.loadUserCards();
      return;
    }
    await this.loadUserCards(result ? 600 : -1);
    if (!result) this.screen.showToast(this.services.translate('payment.ssn.account_added.message'));
  }

  /** The legal entity's bank-card switch, which the add button waits for. */
  bankCardActive(): Promise<boolean> {
    return this.services.bankCardActive();
  }

  /** The offered methods hold a kind that the payment-kind screen sets up rather than a card form. */
  needsPaymentModeChoice(methods: readonly PaymentMethod[]): boolean {
    return needsPaymentModeChoice(methods);
  }

  /** The card types the first card-form method still to set up accepts; the ogone brand choice offers them. */
  pendingWebFormCardTypes(methods: readonly PaymentMethod[]): readonly string[] {
    return pendingWebFormCardTypes(methods);
  }

  /**
   * The add button. A post-payment account chooses on the payment-method page, which adds the card; a
   * guest who holds a method is first warned that it will be replaced; then the kinds the order still
   * offers to set up (the payment-kind screen, or the card form of their provider), or else the
   * add-a-method screen.
   */
  async addCardFromOverview(): Promise<void> {
    const { services } = this;
    const { facts } = this.state;
    services.logEvent('add_card');
    if (await services.isPostPaymentActive().catch(() => false)) {
      const bankCardActive = await services.bankCardActive().catch(() => true);
      const result = await services.openPaymentMethodChoice({
        hasMethods: facts.accounts.length > 0,
        bankCardActive,
      });
      if (result === true) {
        this.methodAdded = true;
        await this.loadUserCards(600);
        await this.showPaymentActionMessage('add');
      }
      return;
    }
    if (!facts.guest || facts.accounts.length === 0) return this.addMethod();
    const t = services.translate;
    services.logger.info('showing GuestChangePaymentLimitationDialog...');
    services.showDialog(t('guest.one_payment_limit.add_method.warning'), t('general.warning'), [
      { label: t('general.cancel'), key: 'guest_add_cancel' },
      {
        label: t('account_setup_payment_method_direct_debit_quit_flow.secondary_button_text'),
        key: 'guest_add_continue',
        onPressed: () =>
          void this.addMethod().catch((error: unknown) => services.logger.error('Error: addMethod', error)),
      },
    ]);
  }

  /** After the guest's warning: the order's kinds still to set up, else the add-a-method screen. */
  private async addMethod(): Promise<void> {
    const { services } = this;
    services.logEvent('account_payment_overview_select_item', { option_selected: 'add pay method' });
    const offered = this.offeredMethods();
    if (this.options.fetch && this.routeName !== 'DashboardView' && offered.length > 0) {
      return this.addOfferedKind(offered);
    }
    const result = await services.navigate(
      'AddMultiplePayment',
      new AddMultiplePaymentArguments(this.addMethodArguments),
    );
    if (result === true || result === false || result === hyperswitchCardAdded) this.methodAdded = true;
    await this.afterMethodAdded(result);
  }

  /**
   * A kind the order offers: the payment-kind screen when one needs it, else the card form of the first
   * card-form method's provider, for a card used once; the answer closes the list for the payment.
   */
  private async addOfferedKind(offered: readonly PaymentMethod[]): Promise<void> {
    const { options, services } = this;
    if (this.needsPaymentModeChoice(offered)) {
      await this.actions.openPaymentModeScreen(
        offered,
        options.orderCurrency ?? '',
        options.posUrl ?? '',
        options.parkFacility ?? null,
      );
      return;
    }
    const method = offered.find((m) => (m.psp ?? '') !== '' && isWebFormPaymentMethod(m));
    if (method === undefined) return;
    const psp = (method.psp ?? '').toLowerCase();
    if (psp === 'simplepay') {
      await services.prepareSimplePayCheckout(method.name ?? '');
      await this.actions.openSimplePayCardForm(CreditCardAction.unsavedPayment);
      return;
    }
    const result = await services.openUnsavedCardForm(
      method.name ?? '',
      this.pendingWebFormCardTypes(offered),
    );
    // The Cybersource form's answer closes the list, even none; the other forms' only with a card.
    if (psp === 'cybersource' || (result !== null && result !== undefined)) this.screen.close(result);
  }

  /** The message after a card was added or edited from the list. */
  async showPaymentActionMessage(action: 'add' | 'edit'): Promise<void> {
    const { services } = this;
    const key =
      action === 'edit'
        ? 'account.payment.modification.to_user'
        : (await services.isPostPaymentActive().catch(() => false))
          ? 'account_setup_payment_method_bank_card_added.snackbar_text'
          : 'my_account.payment.credit_card_added_message';
    const text = services.translate(key);
    services.logNotificationShown(text, SCREEN);
    this.screen.showToast(text);
  }

  /** The legal links the card-saving help shows; a failure only leaves them unread. */
  private async loadPaymentLegalLinks(): Promise<void> {
    const { services } = this;
    services.showLoader();
    try {
      await services.readPaymentLegalLinks();
    } catch (error) {
      services.logger.error('Error: translate', error);
    } finally {
      services.hideLoader();
    }
  }

  /** Runs one change of an account at a time, behind the loader, then reads the list again. */
  private async change(name: string, run: () => Promise<void>): Promise<boolean> {
    if (this.state.phase !== 'shown' && this.state.phase !== 'failed') return false;
    this.dispatch({ type: 'change' });
    this.services.showLoader();
    try {
      await run();
      this.services.hideLoader();
      this.dispatch({ type: 'changed' });
      await this.loadUserCards();
      return true;
    } catch (error) {
      if (!(error instanceof AppFailure)) this.services.logger.error(`Error: ${name}`, error);
      this.services.hideLoader();
      this.dispatch({ type: 'changed' });
      this.services.showApiErrorDialog(failureText(error));
      return false;
    }
  }

  setDefaultPaymentMethod(m: PaymentListingModel): Promise<boolean> {
    return this.change('setDefaultPaymentMethod', () =>
      isHyperswitchPaymentAccount(m)
        ? this.services.setHyperswitchDefault(m.data.qtvUid ?? null, m.uid)
        : this.services.setDefault(m.uid),
    );
  }

  setBillingDefaultPaymentMethod(m: PaymentListingModel): Promise<boolean> {
    return this.change('setBillingDefaultPaymentMethod', () => this.services.setBillingDefault(m.uid));
  }

  /**
   * The wallet's dashboard or the AfterPay account's invoice settings; the list is read again when they
   * close, after the wallet as the dashboard's own list. A bank card has no details, whatever its
   * account's class; the transit checkout takes any other method back as a card.
   */
  async openPaymentMethodDetails(m: PaymentListingModel): Promise<void> {
    if (this.options.fetch) throw new Error('Cannot navigate to payment method details in fetch mode.');
    if (m.data.method === 'bankCard') throw new Error('Bank cards cannot be edited. Cannot proceed.');
    this.services.logEvent('account_payment_overview_select_item', {
      option_selected: 'select current pay method',
    });
    if (m.classType === 'ePurse') {
      await this.services.navigateTo('WalletDashboard', m.uid);
      this.routeName = 'DashboardView';
      await this.loadUserCards();
      return;
    }
    if (m.classType === 'afterPay') {
      await this.services.navigateTo('AfterPayDetailPage', { uId: m.uid, pspType: m.data.psp });
      await this.loadUserCards();
      return;
    }
    if (this.options.routeName !== 'TransitCheckoutSummaryScreenRoute') {
      throw new Error(`Editing is disabled for ${m.classType}. This option should not be invoked.`);
    }
    this.screen.close(toFetchedCardDetails(m, 'bankCard'));
  }

  /** In fetch mode, the screen closes with the tapped method. */
  selectCurrentPaymentMethod(m: PaymentListingModel): void {
    if (!this.options.fetch) throw new Error('Payment action is other than fetch. Cannot proceed.');
    this.services.logEvent('account_payment_overview_select_item', {
      option_selected: 'select current pay method',
    });
    const psp = m.data.psp;
    if (m.classType === 'wallet' && psp === 'vipps') this.screen.close({ vippsPay: true });
    else if (m.classType === 'nativeWallet') this.screen.close({ [m.data.method]: true });
    else if (m.classType === 'wallet' && (psp === 'swish' || psp === 'payexSwish')) {
      this.screen.close({ swishPay: true, pspName: m.data.pspId });
    } else this.screen.close(toFetchedCardDetails(m, fetchedPayType(m)));
  }

  /** Logs the removal and asks for its confirmation; the confirmation removes. */
  confirmRemovePaymentMethod(m: PaymentListingModel): void {
    const { services } = this;
    services.logEvent('delete_payment');
    services.logEvent('account_payment_overview_select_item', { option_selected: 'delete pay method' });
    const force = removalForce(m, this.state.facts.allowMultiplePaymentAccounts);
    const asked = removalConfirmation(m, services.translate, this.balanceText(m));
    services.logNotificationShown(asked.shownText, SCREEN);
    services.showDialog(asked.message, asked.title, [
      {
        label: asked.cancelLabel,
        key: 'delete_vehicle_dialog_cancel_button',
        onPressed: () => services.logger.info('cancel'),
      },
      {
        label: asked.confirmLabel,
        key: 'delete_vehicle_dialog_continue_button',
        color: CONFIRM_RED,
        onPressed: () => void this.deleteUserCard(m, force),
      },
    ]);
  }

  /**
   * Removes the account, reads the list again and says so. A refusal is shown; the dialog of an
   * account linked to the automatic top-up repeats the removal forced.
   */
  async deleteUserCard(m: PaymentListingModel, force: boolean): Promise<void> {
    const { services } = this;
    const wasDefault = m.isDefault;
    if (this.state.phase === 'changing') return;
    this.dispatch({ type: 'change' });
    services.showLoader();
    try {
      if (isHyperswitchPaymentAccount(m)) {
        await services.removeHyperswitchMethod(m.data.qtvUid ?? null, m.uid, force);
      } else if (!(await services.removeAccount(force, m.uid))) {
        services.hideLoader();
        this.dispatch({ type: 'changed' });
        return;
      }
      services.hideLoader();
      this.dispatch({ type: 'changed' });
      await this.loadUserCards();
      const text = removedText(services.translate, wasDefault && this.defaultPaymentMethodUid !== '');
      this.screen.showToast(text);
      services.logNotificationShown(text, SCREEN);
    } catch (error) {
      if (!(error instanceof AppFailure)) services.logger.error('Error: deleteUserCard', error);
      services.hideLoader();
      this.dispatch({ type: 'changed' });
      services.showApiErrorDialog(failureText(error), () => void this.deleteUserCard(m, true));
    }
  }
}
