// The rate-plan list of the guided set-up's step and of the products' service-rate-plan page: which
// plans are open and selectable, the choice with its confirmation, and each plan's fee texts.
import { formatCentsAsDecimal } from '../../../core/formats/decimal-amount';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { ToastContext } from '../../../ui_kit/toasts/toast-facility';
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';
import { GasNavigationType, RatePlanType } from '../account-enums';
import { failureText } from '../../../ui_kit/dialogs/failure-text';
import type { RatePlanRepository } from './rate-plan-repository';
import type { RatePlans, RatePlansBO } from './rate-plan-records';
import { nextTurn } from '../../../core/shared-routines/delay';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';

export interface RatePlanServices {
  translate(key: string): string;
  readonly dialogs: Pick<DialogService, 'showLoader' | 'hideLoader' | 'showDialog'>;
  showApiErrorDialog(message: string): Promise<void>;
  readonly repository: Pick<
    RatePlanRepository,
    'cachedRatePlans' | 'lastSubscribedPlan' | 'getRatePlanDetails' | 'selectRatePlan' | 'patchSelectRatePlan'
  >;
  /** The customer's ratePlan completion flag, read again from the server. */
  refreshRatePlanDone(): Promise<boolean>;
  /** Shows the blocked-account dialog and answers true when the account is blocked. */
  checkBlockedAccountAndWarn(): Promise<boolean>;
  isStrictBusinessUser(): Promise<boolean>;
  /** An amount in major units with the currency's symbol. */
  formatAmount(currencyCode: string, amount: number): string;
  /** A server date in the app's language: year, short month and day. */
  formatDate(dateText: string): string;
  showNotificationToast(context: ToastContext, message: string, title: string): void;
  readonly logger: { error(message: string, error?: unknown): void };
}

/** What the step view hands the view-model. */
export interface RatePlanStepConfig {
  /** The step was completed (the set-up moves on). */
  readonly onDone?: (() => Promise<void>) | null;
  readonly onNext?: (() => void) | null;
  readonly navigationType?: GasNavigationType | null;
  readonly ratePlanDone?: boolean | null;
  readonly standalone?: boolean;
}

/** The view a choice came from: still shown or not, and where its toasts go. */
export interface RatePlanView {
  isMounted(): boolean;
  readonly toastContext: ToastContext;
}

/** Where a choice stands: none, its dialog open, or its request on its way. One request per choice. */
export type RatePlanChoice = 'idle' | 'asking' | 'sending';

const planTitles = {
  basic: 'account_setup_rate_plan_basic.item_title',
  flex: 'account_setup_rate_plan_flex.item_title',
  unlimited: 'account_setup_rate_plan_unlimited.item_title',
} as const;

const planButtons = {
  basic: 'account_setup_rate_plan_basic.item_button_text',
  flex: 'account_setup_rate_plan_flex.item_button_text',
  unlimited: 'account_setup_rate_plan_unlimited.item_button_text',
} as const;

/** Plans whose name holds "Flex" (case included) are drawn emphasised, with the "from" label. */
export const isFlexPlan = (plan: RatePlans) => (plan.name ?? '').includes('Flex');

export class RatePlanViewModel extends BusyViewModel {
  offer: RatePlansBO | null = null;
  hasRatePlan = true;
  isStandalone = false;
  choice: RatePlanChoice = 'idle';

  constructor(private readonly services: RatePlanServices) {
    super();
  }

  get plans(): readonly RatePlans[] {
    return this.offer?.ratePlans ?? [];
  }

  /** Loads the offer into the repository; a failure is shown, not raised. */
  async loadRatePlanDetails(): Promise<void> {
    const { dialogs, repository } = this.services;
    try {
      if (this.isStandalone) {
        await repository.getRatePlanDetails();
      } else {
        dialogs.showLoader(this.services.translate('general.loading'));
        try {
          await repository.getRatePlanDetails();
        } finally {
          dialogs.hideLoader();
        }
      }
    } catch (error) {
      await this.services.showApiErrorDialog(failureText(error));
    }
  }

  /** The congratulations screen's start: the offer, for its registration fee. */
  async loadRegistrationFee(): Promise<void> {
    await nextTurn();
    await this.loadRatePlanDetails();
    this.syncFromRepository();
    this.notifySafely();
  }

  /** The congratulations' text: the registration fee's digits as they stand, or the no-fee text. */
  get registrationFeeText(): string {
    const fee = this.offer?.registrationFeeAmount ?? 0;
    if ((this.offer?.ratePlans?.length ?? 0) > 0 && fee > 0) {
      return this.services
        .translate('account_setup_congratulations.body_text')
        .replaceAll('{%regFeeValue%}', String(fee));
    }
    return this.services.translate('account_setup_congratulations.no_fee.body_text');
  }

  syncFromRepository(): void {
    const cached = this.services.repository.cachedRatePlans;
    if (cached !== null) this.offer = cached;
  }

  async onStepReady(config: RatePlanStepConfig): Promise<void> {
    if (config.standalone === true) await this.loadForProducts();
    else
      await this.initRatePlanStep(
        config.ratePlanDone ?? false,
        config.navigationType ?? GasNavigationType.nextStep,
      );
  }

  async initRatePlanStep(ratePlanDone: boolean, navigationType: GasNavigationType): Promise<void> {
    const { repository } = this.services;
    if (ratePlanDone) {
      if (repository.cachedRatePlans === null || this.isStandalone) {
        await nextTurn();
        await this.loadRatePlanDetails();
      }
      this.syncFromRepository();
      const subscribed =
        repository.lastSubscribedPlan?.productRatePlanId ??
        repository.cachedRatePlans?.subscriptionRatePlanId;
      this.togglePlan(subscribed ?? null, true);
      if (this.isStandalone) this.resetExpansion();
    } else {
      if (navigationType === GasNavigationType.nextStep || repository.cachedRatePlans === null) {
        await nextTurn();
        await this.loadRatePlanDetails();
      }
      this.resetExpansion();
    }
    this.notifySafely();
  }

  /** The products' subsection: the customer says whether a plan is held, then the list is prepared. */
  async loadForProducts(): Promise<void> {
    this.isStandalone = true;
    await nextTurn();
    const { dialogs } = this.services;
    dialogs.showLoader(this.services.translate('general.loading'));
    try {
      this.hasRatePlan = await this.services.refreshRatePlanDone();
      await this.initRatePlanStep(this.hasRatePlan, GasNavigationType.nextStep);
      dialogs.hideLoader();
    } catch (error) {
      dialogs.hideLoader();
      await this.services.showApiErrorDialog(failureText(error));
    }
    this.notifySafely();
  }

  /**
   * Every plan closed; the list reversed when the subscribed plan is set and is not first, so that it
   * comes first; then the first plan open.
   */
  resetExpansion(): void {
    this.syncFromRepository();
    const offer = this.offer;
    if (offer === null) return;
    let plans = (offer.ratePlans ?? []).map((plan) => plan.copyWith({ isExpanded: false }));
    const subscribed = offer.subscriptionRatePlanId;
    if (subscribed !== null && plans.length > 0 && plans[0]?.id !== subscribed) plans = plans.reverse();
    plans = plans.map((plan, index) => (index === 0 ? plan.copyWith({ isExpanded: true }) : plan));
    this.offer = offer.copyWith({ ratePlans: plans });
  }

  /**
   * Opens the plan and closes the others. With `keepOnly` in the set-up the list becomes that plan
   * alone, open and not selectable.
   */
  togglePlan(id: number | null, keepOnly = false): void {
    const offer = this.offer;
    if (offer === null) return;
    const plans: RatePlans[] = [];
    for (const plan of offer.ratePlans ?? []) {
      if (plan.id !== id) {
        plans.push(plan.copyWith({ isExpanded: false }));
      } else if (keepOnly && !this.isStandalone) {
        this.offer = offer.copyWith({ ratePlans: [plan.copyWith({ isExpanded: true, canSelect: false })] });
        return;
      } else {
        plans.push(plan.copyWith({ isExpanded: !plan.isExpanded }));
      }
    }
    this.offer = offer.copyWith({ ratePlans: plans });
  }

  /** A tap on a closed card that may open: it opens, the others close. */
  onCardTapped(plan: RatePlans): void {
    if (!plan.canExpand || plan.isExpanded) return;
    this.togglePlan(plan.id ?? 0);
    this.notifySafely();
  }

  /** The plan the customer holds, or (with a change pending) the one held until the change. */
  isChosenPlan(plan: RatePlans): boolean {
    const cached = this.services.repository.cachedRatePlans;
    const subscription = this.services.repository.lastSubscribedPlan;
    if (plan.id === null) return false;
    if (cached !== null && cached.futureSubscriptionRatePlanId !== null) {
      return plan.id === cached.subscriptionRatePlanId;
    }
    return plan.id === subscription?.productRatePlanId || plan.id === cached?.subscriptionRatePlanId;
  }

  isSelectButtonVisible(plan: RatePlans): boolean {
    if (!plan.isExpanded) return false;
    if (this.isStandalone && this.hasRatePlan) {
      return this.offer?.isSubscriptionEditable === true && !this.isChosenPlan(plan);
    }
    return plan.canSelect;
  }

  planTitle(plan: RatePlans): string {
    const type = RatePlanType.fromName(plan.name);
    return type === RatePlanType.defaultName ? (plan.name ?? '') : this.services.translate(planTitles[type]);
  }

  buttonText(plan: RatePlans): string {
    const type = RatePlanType.fromName(plan.name);
    if (type !== RatePlanType.defaultName) return this.services.translate(planButtons[type]);
    return `${this.services.translate('general.select')} ${plan.name ?? ''}`.toUpperCase();
  }

  /** The dialog's question ("...?") or the toast's title ("...!"). */
  planConfirmationText(plan: RatePlans, isSnackbar = false): string {
    const key = isSnackbar
      ? 'account_setup_rate_plan.snackbar_text'
      : 'account_setup_rate_plan_selection_confirmation_popup.text';
    return `${this.services.translate(key)} ${this.planTitle(plan)}${isSnackbar ? '!' : '?'}`;
  }

  /** "(from <date>)" under a plan that is not the chosen one, while a change is pending. */
  futureChangeText(plan: RatePlans): string {
    const date = this.offer?.futureSubscriptionEffectiveDate;
    if (date === null || date === undefined || this.isChosenPlan(plan)) return '';
    const from = this.services.translate('general.parking.from.label').toLowerCase();
    return `(${from} ${this.services.formatDate(date)})`;
  }

  /** The select button of an open plan: the blocked-account check, then the confirmation. */
  async onSelectPressed(
    plan: RatePlans,
    view: RatePlanView,
    onDone?: (() => Promise<void>) | null,
  ): Promise<void> {
    // A dialog closed by its barrier leaves the choice asking: a new tap asks again.
    if (this.choice === 'sending') return;
    this.setChoice('asking');
    if (await this.services.checkBlockedAccountAndWarn()) {
      this.setChoice('idle');
      return;
    }
    if (!view.isMounted()) {
      this.setChoice('idle');
      return;
    }
    this.confirmRatePlanSelection(plan, onDone ?? null, view);
  }

  confirmRatePlanSelection(plan: RatePlans, onDone: (() => Promise<void>) | null, view: RatePlanView): void {
    const { translate, dialogs } = this.services;
    dialogs.showDialog(this.planConfirmationText(plan), {
      title: translate('account_setup_rate_plan_confirmation_popup.title'),
      actionBtn: [
        new DialogButton({
          label: translate('general.cancel'),
          key: 'rate_plan_confirmation_cancel_button',
          onPressed: () => this.setChoice('idle'),
        }),
        new DialogButton({
          label: translate('general.select'),
          key: 'rate_plan_confirmation_select_button',
          onPressed: () => void nextTurn().then(() => this.applySelection(plan, onDone, view)),
        }),
      ],
    });
  }

  /** Subscribes, or changes the held subscription, once per confirmation; then moves on. */
  async applySelection(
    plan: RatePlans,
    onDone: (() => Promise<void>) | null,
    view: RatePlanView,
  ): Promise<void> {
    if (this.choice !== 'asking') return;
    this.setChoice('sending');
    try {
      const subscriptionId = this.offer?.subscriptionId ?? null;
      if (this.hasRatePlan && subscriptionId !== null) {
        await this.patchSelectRatePlanesApiCall(plan, String(subscriptionId));
      } else {
        await this.selectRatePlanesApiCall(plan);
      }
    } catch {
      // Logged and shown by the call; the step stays.
      this.setChoice('idle');
      return;
    }
    if (this.isStandalone) await this.loadForProducts();
    else if (onDone !== null) await onDone();
    this.setChoice('idle');
    if (view.isMounted()) this.showPlanSelectedToast(plan, view.toastContext);
  }

  async selectRatePlanesApiCall(plan: RatePlans): Promise<void> {
    await this.sendChoice('Error: selectRatePlanesApiCall', plan, (id) =>
      this.services.repository.selectRatePlan(id),
    );
  }

  async patchSelectRatePlanesApiCall(plan: RatePlans, subscriptionId: string): Promise<void> {
    await this.sendChoice('Error: patchSelectRatePlanesApiCall', plan, (id) =>
      this.services.repository.patchSelectRatePlan(id, subscriptionId),
    );
  }

  showPlanSelectedToast(plan: RatePlans, context: ToastContext): void {
    const date = this.offer?.futureSubscriptionEffectiveDate;
    const message =
      date === null || date === undefined
        ? ''
        : `${this.services.translate('my_account_products_and_services_service_rate_plan_subsection.message_text')} ${this.services.formatDate(date)}`;
    this.services.showNotificationToast(context, message, this.planConfirmationText(plan, true));
  }

  async serviceFeeLabel(plan: RatePlans): Promise<string> {
    const business = await this.services.isStrictBusinessUser();
    const monthly = (plan.serviceFeeBillingPeriod ?? '').toLowerCase() === 'month';
    const key = business
      ? monthly
        ? 'account_setup_de_rate_plan_item_per_month_excl.label_text'
        : 'account_setup_rate_plan_item_per_transaction_excl.label'
      : monthly
        ? 'account_setup_de_rate_plan_item_per_month_incl.label_text'
        : 'account_setup_rate_plan_item_per_transaction_incl.label';
    return this.services.translate(key);
  }

  async serviceFeeText(plan: RatePlans): Promise<string> {
    const business = await this.services.isStrictBusinessUser();
    const flex = isFlexPlan(plan);
    const cents =
      business && flex
        ? plan.serviceFeeMinTaxFreeAmount
        : business
          ? plan.serviceFeeTaxFreeAmount
          : flex
            ? plan.serviceFeeMinAmount
            : plan.serviceFeeAmount;
    const amount = formatCentsAsDecimal(String(cents ?? 0));
    // A plan without a currency has no symbol: its amount shows alone.
    if (plan.currency === null || plan.currency === '') return amount;
    return this.services.formatAmount(plan.currency.toUpperCase(), Number(amount));
  }

  private async sendChoice(log: string, plan: RatePlans, send: (id: string) => Promise<void>): Promise<void> {
    const { dialogs } = this.services;
    dialogs.showLoader(this.services.translate('general.loading'));
    try {
      // A plan without id is not sent.
      if (plan.id === null) throw new Error('The rate plan has no id');
      await send(String(plan.id));
      dialogs.hideLoader();
    } catch (error) {
      dialogs.hideLoader();
      this.services.logger.error(log, error);
      await this.services.showApiErrorDialog(failureText(error));
      throw error;
    }
  }

  private setChoice(choice: RatePlanChoice): void {
    this.choice = choice;
    this.notifySafely();
  }
}
