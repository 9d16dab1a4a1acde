// The proposal ("SummaryView") of a created order, one view-model for the whole run: each visit
// prepares it again from the order in progress (`initSummary`). Its actions: the reminders, the notice,
// the switches, the guest's phone, the re-pricing for a precise end time, and the two steps the
// purchase bar runs (confirm, then success). Re-pricing and paying are money actions: one at a time,
// a lost answer is read back, every failure closes the loader and is shown.
// The guest's phone field is its base's (proposal/proposal-guest-phone.ts), the confirm step's calls
// are in proposal/proposal-confirmation.ts.
import { AppFailure } from '../../core/failures/app-failure';
import { secondsTimeText } from '../../core/formats/strip-milliseconds';
import { tryParseDateTime } from '../../core/formats/date-time-text';
import { SummaryScreenRoots } from '../../records/enums';
import type { PaymentMethod } from '../../records/orders/payment-method';
import { computeProposalTotal, initReservationProposal } from './proposal/reservation-proposal';
import { ConfirmTransactionScreenArgument } from './confirm-transaction-screen-argument';
import { formatRowValue } from './duration/date-time-choice';
import type { PurchaseBarModel } from '../checkout';
import { confirmProposalOrder } from './proposal/proposal-confirmation';
import { ProposalGuestPhone } from './proposal/proposal-guest-phone';
import { ProposalReminders } from './proposal/proposal-reminders';
import type { ReminderRow, SummaryOpening, SummaryServices } from './proposal/proposal-services';
import { smsProposal } from './proposal/proposal-presentation';
import { isPaymentViewEnabled } from './proposal/payment-view-rule';

export { locationColourName } from './proposal/proposal-presentation';
export { topUpMinorUnits } from './proposal/proposal-confirmation';
export type {
  ReminderRow,
  StoredReminderDelays,
  SummaryOpening,
  SummaryServices,
} from './proposal/proposal-services';

export class SummaryViewModel extends ProposalGuestPhone {
  /** The notification permission when the proposal opened. */
  notificationsGrantedAtStart = true;
  /** The notifications are allowed: the reminder rows are offered. Asked again at every opening. */
  notificationsEnabled = false;
  /** The label of an end time picked on this visit; none until then. */
  endTimeLabel: string | null = null;
  isBookmarked = false;
  noteText = '';
  screenType: SummaryScreenRoots | undefined;
  /** The notice over the proposal: the withdrawal message, else the package information. */
  noticeOpen = false;
  showWithdrawalMessage = false;
  dontShowAgain = false;
  readonly reminders: ProposalReminders;
  /** A re-pricing is under way: the end-time row takes no second pick. */
  repricing = false;
  private confirming: Promise<boolean> | null = null;

  constructor(
    dialogService: ProposalGuestPhone['dialogService'],
    navigationService: ProposalGuestPhone['navigationService'],
    private readonly services: SummaryServices,
  ) {
    super(dialogService, navigationService, services);
    this.reminders = new ProposalReminders(services, () => this.notifyListeners());
  }

  /**
   * The notification checks of an opening: a permission asked before counts as given until the
   * device answers; otherwise it is asked now, once for the app's life. Neither is waited for.
   */
  startNotificationChecks(isShown: () => boolean): void {
    const { services } = this;
    this.notificationsEnabled = services.wasPushAuthorizationAsked();
    if (!this.notificationsEnabled) void services.requestFirstPushAuthorization();
    void this.requestNotificationPermissionOnSummary(isShown);
  }

  /** The device's answer, while the proposal is still shown (at the start, at each return to the app). */
  async requestNotificationPermissionOnSummary(isShown: () => boolean): Promise<void> {
    const granted = await this.isNotificationPermissionGranted();
    if (!isShown()) return;
    this.notificationsEnabled = granted;
    this.notifyListeners();
  }

  /**
   * While the proposal is shown, each new device-token state asks the device's answer again (a token
   * comes once the permission prompt is answered). Answers the stop.
   */
  followDeviceTokenStates(isShown: () => boolean): () => void {
    const subscription = this.services.deviceTokenStates()?.subscribe(() => {
      this.services.logger.error('Handling received Device Token on Summary screen.');
      void this.requestNotificationPermissionOnSummary(isShown);
    });
    return () => subscription?.unsubscribe();
  }

  private async isNotificationPermissionGranted(): Promise<boolean> {
    return this.services
      .permissions()
      .isPermissionGranted('notification')
      .catch(() => false);
  }

  /** The start of a visit: the permission, the order's parts, the reminders, then the notice. */
  async initSummary(opening: SummaryOpening = {}): Promise<void> {
    const { services } = this;
    this.isBookmarked = opening.isBookmarked ?? false;
    this.noteText = opening.noteText ?? '';
    this.screenType = opening.screenType;
    try {
      this.notificationsGrantedAtStart = await this.isNotificationPermissionGranted();
      this.endTimeLabel = null;
      await this.initReservationProposal();
      await this.reminders.init({
        isGuest: this.isGuest,
        isBookmarked: this.isBookmarked,
        ticketClass: this.ticketClass,
        recurrent: this.isRecurrentReminderAvailable,
        paidAndFreeDuration: this.response?.paidAndFreeDuration ?? '',
        startTime: this.response?.startTime ?? '',
        endTime: this.response?.endTime ?? '',
        reminderDelay: opening.reminderDelay ?? '',
      });
      this.openNoticeWhenReady();
    } catch (error) {
      services.logger.error('Error: initSummary', error);
      this.setBusy(false);
    }
    this.notifyListeners();
  }

  /** The proposal's set-up at each visit, the reservation's too; then the guest's phone field. */
  async initReservationProposal(): Promise<void> {
    const { services } = this;
    await initReservationProposal(this, {
      orders: services.orders,
      isGuest: () => services.isGuest(),
      selectDeploymentCountry: (countryId) => this.selectDeploymentCountry(countryId),
      hasOptionalAppModule: () => services.hasOptionalAppModule(),
    });
    await this.prepareGuestPhone();
  }

  /** The country of the order's first item, whose switches the proposal's prices follow. */
  selectDeploymentCountry(countryId: string | null): void {
    const { logger } = this.services;
    this.countryId = countryId;
    logger.error(`Selecting deployment country for countryId: ${countryId ?? 'null'}`);
    if (countryId === null) {
      logger.error('Deployment country cleared.');
      this.deploymentCountry = null;
      return;
    }
    this.deploymentCountry = this.services.deploymentCountry?.(countryId) ?? null;
    if (this.deploymentCountry === null) logger.error(`Deployment country for "${countryId}" is missing.`);
    else logger.info('Deployment country selected.');
  }

  /** The notice opens by itself for a package or a withdrawal message, unless the user declined it. */
  private openNoticeWhenReady(): void {
    const response = this.response;
    const timed = this.ticketClass === 'hourly' || this.ticketClass === 'longTerm';
    if (timed && response?.fpsActive === true) this.showWithdrawalMessage = false;
    else if ((response?.withdrawalMessage ?? '') !== '') this.showWithdrawalMessage = true;
    else return;
    this.dontShowAgain = this.services.noticeSuppressed();
    if (!this.dontShowAgain) this.showPackageInformation();
  }

  get noticeMessage(): string {
    const { translate } = this.services;
    if (!this.showWithdrawalMessage) return translate('parkings.ticket.package_information.message');
    const plate = this.ticketOrder?.vehicle?.plate ?? '';
    return translate(this.response?.withdrawalMessage ?? '').replaceAll('{%vehicle%}', plate);
  }

  /** Opens the notice and reports it: the package information's text, whichever message it shows. */
  showPackageInformation(): void {
    this.showNotificationOverlay();
    const { services } = this;
    services.logNotificationShown(
      services.translate('parkings.ticket.package_information.message'),
      this.screenType === SummaryScreenRoots.onstreetExtend ? 'park_extend_overview' : 'proposal_details',
    );
  }

  /** Opens the notice; one already shown stays as it is. */
  showNotificationOverlay(): void {
    this.services.logger.info('Showing notification overlay');
    if (this.noticeOpen) return;
    this.noticeOpen = true;
    this.notifyListeners();
  }

  hideNotificationOverlay(): void {
    this.services.logger.info('Hiding notification overlay');
    if (!this.noticeOpen) return;
    this.noticeOpen = false;
    this.notifyListeners();
  }

  setDontShowAgain(value: boolean): void {
    this.dontShowAgain = value;
    this.services.setNoticeSuppressed(value);
    this.notifyListeners();
  }

  /** What the confirmation sends as the reminder delay. */
  get reminderDelay(): string {
    const { reminders } = this;
    return this.response?.classType === 'hourly'
      ? reminders.hourlyReminderIso
      : reminders.longTermReminderIso;
  }

  get isRecurrentReminderAvailable(): boolean {
    return this.isStartStop && this.response?.endTimeExpertModeActive === true;
  }

  /**
   * A tap on a reminder row: with the notifications allowed its picker opens (the hourly and long-term
   * ones not for a guest); without them a denied permission leads to the app's settings page.
   */
  onHourlyReminderTap(): Promise<void> {
    return this.tapReminderRow('hourly');
  }

  onLongTermReminderTap(): Promise<void> {
    return this.tapReminderRow('longTerm');
  }

  onRecurrentReminderTap(): Promise<void> {
    return this.tapReminderRow('recurrent');
  }

  private async tapReminderRow(row: ReminderRow): Promise<void> {
    const { services } = this;
    if (this.notificationsEnabled) {
      if (row !== 'recurrent' && this.isGuest) return;
      if (row === 'hourly') services.logSanitizedEvent('enable_alert_proposal');
      this.reminders.open(row);
      return;
    }
    const refused = await services
      .permissions()
      .isPermissionDeniedOrPermanentlyDenied('notification')
      .catch(() => false);
    if (refused) await services.openAppSettings();
  }

  /** A start/stop ticket whose end may be chosen precisely. */
  get isPreciseEndTimeAvailable(): boolean {
    return this.isStartStop && this.response?.endTimeExpertModeActive === true;
  }

  /** The app language of the dates and times. */
  get language(): string {
    return this.services.language();
  }

  /** "(" + price + ")" behind the SMS reminder's label, "(Free)" without a price; keeps the price. */
  smsReminderPriceText(): string {
    const amount = smsProposal(this.response)?.reminder?.amount ?? '';
    const { services } = this;
    if (amount === '' || amount === '0') {
      this.smsReminderPrice = '0';
      return `(${services.translate('general.free')})`;
    }
    this.smsReminderPrice = amount;
    return `(${services.formatAmountFromCents(amount, this.response?.currency ?? '')})`;
  }

  toggleSmsReminder(): void {
    this.smsReminderPriceText();
    this.smsReminderOn = !this.smsReminderOn;
    this.recomputeTotal();
    this.services.logEvent(
      this.smsReminderOn ? 'proposal_details_sms_reminder_on' : 'proposal_details_sms_reminder_off',
    );
    this.notifyListeners();
  }

  private recomputeTotal(): void {
    try {
      this.totalAmount = computeProposalTotal(this, this.services.hasOptionalAppModule());
    } catch (error) {
      this.services.logger.error('Error: computeProposalTotal', error);
    }
  }

  /** The answer's auto renewal; each read hands it to the confirmation, which sends it. */
  get autoRenewal(): boolean {
    const on = this.response?.autoRenewal ?? false;
    this.services.setAutoRenewalFlag(on);
    return on;
  }

  toggleAutoRenewal(): void {
    const response = this.response;
    if (response === null) return;
    this.response = response.copyWith({ autoRenewal: !(response.autoRenewal ?? false) });
    if (this.response.autoRenewal === true) this.services.logSanitizedEvent('enable_auto_renewal');
    this.services.setAutoRenewalFlag(this.response.autoRenewal ?? false);
    this.notifyListeners();
  }

  /**
   * Prices the order again for a precise end time (once while one runs). A lost answer shows the order
   * read back; every failure closes the loader and is shown, a refusal leaving the proposal as it was.
   */
  async applyPreciseEndTime(value: Date): Promise<void> {
    const { services } = this;
    const request = services.orders.lastCreateRequest;
    if (request === null || this.repricing) return;
    this.repricing = true;
    const held = services.orders.currentOrder;
    this.dialogService.showLoader(services.translate('general.loading'));
    try {
      // Written without milliseconds, whatever the picked value holds.
      const endTime = secondsTimeText(value);
      await services.orders.recreateOrder(request.copyWith({ endTime }));
      await this.initReservationProposal();
      const end = tryParseDateTime(this.response?.endTime);
      this.endTimeLabel = end === undefined ? null : formatRowValue(end, services.language());
      this.notifyListeners();
    } catch (error) {
      if (services.orders.currentOrder !== held) await this.initReservationProposal().catch(() => undefined);
      this.dialogService.hideLoader();
      this.showFailure('Error: applyPreciseEndTime', error);
    } finally {
      this.dialogService.hideLoader();
      this.repricing = false;
    }
  }

  private showFailure(operation: string, error: unknown): void {
    const { services } = this;
    if (!(error instanceof AppFailure)) services.logger.error(operation, error);
    services.showApiErrorDialog(error instanceof AppFailure ? error.message : '');
  }

  /** Whether the payment row may change the method (an extension pays with the session's method). */
  get isPaymentViewEnabled(): boolean {
    return isPaymentViewEnabled(this.services.orders.currentOrder, this.response?.paymentMethods ?? []);
  }

  /** What the purchase bar shows and calls: the offered methods, the total and the two steps. */
  purchaseBarModel(): PurchaseBarModel {
    const response = this.response;
    return {
      paymentMethods: response?.paymentMethods ?? [],
      currency: response?.currency ?? '',
      shortId: this.order?.shortId ?? '',
      totalAmount: this.totalAmount ?? 0,
      isFree: this.totalAmount === 0,
      buttonTitle: this.payButtonLabel,
      // A price that is not known is not paid.
      buttonEnabled: this.isPayEnabled && this.totalAmount !== null,
      rowEnabled: this.isPaymentViewEnabled,
      formattedBottomAmount: this.priceText,
      paidDuration: response?.paidDuration ?? null,
      callback: (method, topUpAmount) => this.confirmProposal(method, topUpAmount),
      onSubmit: (method) => this.completePurchase(method),
      onPurchaseButtonAdditionalCallback: async () => {
        this.hideNotificationOverlay();
        await this.savePhoneNumberForGuestUser();
      },
    };
  }

  /**
   * The confirm step, with the e-wallet top-up in major units (0 without): true once the order is
   * confirmed with no page to go through. One confirmation at a time: a second call gets the first's.
   */
  confirmProposal(method: PaymentMethod | null, topUpAmount = 0): Promise<boolean> {
    this.confirming ??= this.confirmOnce(method, topUpAmount).finally(() => (this.confirming = null));
    return this.confirming;
  }

  private async confirmOnce(method: PaymentMethod | null, topUpAmount: number): Promise<boolean> {
    this.hideNotificationOverlay();
    // Every pay road confirms here, and the guest's number must be on the account before the reminder goes out.
    await this.savePhoneNumberForGuestUser();
    return confirmProposalOrder(this.services, {
      orderId: this.order?.shortId ?? '',
      reminderDelay: this.reminderDelay || null,
      reminderRecurrentDelay: this.reminders.recurrentReminderIso || null,
      smsReminder: this.isSmsReminderAvailable ? this.smsReminderOn : null,
      smsConfirmation: this.isSmsConfirmationAvailable ? this.smsConfirmationOn : null,
      method,
      topUpAmount,
      deploymentCountryId: this.countryId,
      autoRenewal: () => this.autoRenewal,
    });
  }

  /** The purchase's analytics are sent on iOS only; this build runs on Android and the web. */
  logParkingSummaryEvent(_method: PaymentMethod | null): void {}

  async updateSMSReminder(): Promise<void> {
    if (!this.smsReminderOn && !this.smsConfirmationOn) return;
    try {
      await this.services.updateCustomerSettings({
        ...(this.smsReminderOn ? { isReminderSMS: true } : {}),
        ...(this.smsConfirmationOn ? { isAcceptOffersSMS: true } : {}),
      });
    } catch (error) {
      this.services.logger.error('updateSMSReminder error:', error);
    }
  }

  /** A permission given during the visit turns the push reminders on for timed tickets. */
  async updatePushReminder(): Promise<void> {
    try {
      const granted = await this.isNotificationPermissionGranted();
      const timed = this.ticketClass === 'longTerm' || this.ticketClass === 'hourly';
      if (!this.notificationsGrantedAtStart && granted && timed)
        await this.services.updateCustomerSettings({ isReminderPush: true });
    } catch (error) {
      this.services.logger.error('updatePushReminder error:', error);
    }
  }

  /** The success step: the reminder choices saved, then the transaction's confirmation. */
  async completePurchase(method: PaymentMethod | null): Promise<unknown> {
    const response = this.response;
    this.hideNotificationOverlay();
    this.logParkingSummaryEvent(method);
    await this.updateSMSReminder();
    await this.updatePushReminder();
    return this.navigationService.navigateTo(
      'ConfirmTransactionView',
      new ConfirmTransactionScreenArgument({
        paymentMethods: method === null ? null : [method],
        isBookmarked: this.isBookmarked,
        isUpdatePlate: false,
        isStartStop: this.isStartStop,
        routeName: 'MySessionScreen',
        noteText: this.noteText,
        isStoppable: response?.isStoppable ?? false,
        isRenewal: response?.isRenewable ?? false,
        autoRenewal: this.autoRenewal,
        confirmationTheme: response?.confirmationTheme ?? '',
        isPRDBFailure: response?.isPRDBFailure ?? false,
      }),
    );
  }
}
