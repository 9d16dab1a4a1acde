// One Hyperswitch payment of a payment block: the sheet's session for the order (none for a free order,
// which is only confirmed), the change of method, the purchase and the wait for the platform's final
// state of the order. A purchase and a change of method each run once at a time; presses meanwhile are
// dropped.
import { AppFailure } from '../../core/failures/app-failure';
import { outcomeAfterFailedConfirmation, readConfirmedOrder } from './confirmation-read-back';
import { StateError } from '../../core/failures/runtime-errors';
import type { AppLogger } from '../../core/logging/app-logger';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { f } from '../../records/fields';
import { BlocStatus } from '../../records/enums';
import { union, type UnionMember } from '../../records/record';
import type { ParkingConfirmModel } from '../../records/orders/order';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { HsPaymentArgument, HsPaymentState } from './hs-payment-state';
import {
  analyticsPaymentMethodType,
  isConfirmModelFinal,
  needsReinitialisation,
  paymentStatusMessage,
} from './hs-payment-rules';
import { RecreatePaymentIntentError } from './hyperswitch-order-confirmation';
import type { HyperswitchPaymentResult } from './hyperswitch-payment-result';
import type { HyperswitchService } from './hyperswitch-service';
import type { PendingPaymentStore } from './pending-payment-store';
import type { PspDetailsRepository } from './psp-details';
import type { SelectedPaymentMethodService } from './selected-payment-method-service';
import { StateHolder } from './state-holder';

/** The removal of a guest's Hyperswitch methods: true when the list was worked through. */
export interface HyperswitchMethodRemoval {
  removeHyperswitchPaymentMethods(): Promise<boolean>;
  removeNonHyperswitchPaymentMethods(): Promise<boolean>;
}

/**
 * One field description shared by the events, so they all carry the same kind of argument.
 */
const withArgument = { argument: f.record(HsPaymentArgument) };

/**
 * Only `onInitiated` and `onArgumentChanged` have their argument stored. The others act on the
 * argument already in the state, whatever they carry.
 */
export const HsPaymentEvent = union('HsPaymentEvent', {
  onInitiated: withArgument,
  onArgumentChanged: withArgument,
  onPaymentMethodChanged: withArgument,
  onPurchased: withArgument,
  onGuestOnePaymentLimitationDialogProceed: withArgument,
  onGuestOnePaymentLimitationDialogShown: withArgument,
});
export type HsPaymentEvent = UnionMember<typeof HsPaymentEvent>;

/**
 * What the block needs from outside. Each `Pick` narrows a service to the methods called here, so
 * a replacement has to supply only those. Without `pending` no record is kept for a reload, and
 * the payment otherwise runs the same.
 */
export interface HsPaymentServices {
  readonly hyperswitch: Pick<
    HyperswitchService,
    | 'initHyperswitch'
    | 'initPaymentSession'
    | 'presentPaymentSheet'
    | 'confirmWithLastUsedMethod'
    | 'getLastUsedPaymentMethod'
    | 'confirmHyperswitchOrder'
    | 'readOrder'
  >;
  readonly pspDetails: Pick<PspDetailsRepository, 'getPspDetails'>;
  readonly isGuest: () => Promise<boolean>;
  readonly translate: (key: string) => string;
  readonly dialogs: Pick<DialogService, 'showDialog' | 'showLoader' | 'hideLoader'>;
  /**
   * Called with `void` throughout, so a payment does not wait for the logging.
   */
  readonly logEvent: (name: string, parameters?: Readonly<Record<string, string>>) => unknown;
  readonly removal: Pick<HyperswitchMethodRemoval, 'removeHyperswitchPaymentMethods'>;
  readonly selected: Pick<SelectedPaymentMethodService, 'selectPaymentMethod'>;
  /** Keeps the order whose confirmation runs, so that a reload reads its outcome back. */
  readonly pending?: PendingPaymentStore;
  /** The sheet's colours and shapes. */
  readonly appearance?: Readonly<Record<string, unknown>>;
  readonly logger: AppLogger;
}

/**
 * Holds the payment's state and takes work through `add`. An initialisation has to succeed before
 * a purchase or a method change is accepted. A payment made through the sheet or with the last
 * used method then goes through `closeSheet` to `verifyWithBackOffice`, while a free order goes to
 * the latter directly. The sheet's success alone does not set `confirmed`; a confirmed order from
 * the platform does.
 */
export class HsPaymentBloc extends StateHolder<HsPaymentState> {
  private readonly logger: AppLogger;
  private purchasing = false;
  private changingMethod = false;
  /** The sheet paid, and the order's confirmation got no answer (or none readable) nor a paid read-back. */
  private unconfirmed = false;

  constructor(
    private readonly services: HsPaymentServices,
    /** Hears the paid and confirmed order. */
    private readonly onPaid: () => unknown = () => undefined,
  ) {
    super(new HsPaymentState({}));
    this.logger = createTaggedLogger(services.logger, 'HsPaymentBloc');
  }

  /**
   * For steps that need only the order's data; it throws before the first initialisation has
   * stored an argument.
   */
  requireArgument(): HsPaymentArgument {
    const argument = this.state.argument;
    if (argument === null) throw new StateError('The argument is not set.');
    return argument;
  }

  /**
   * Passes for a free order even though it has no session. For any other order `hasPaymentSession`
   * must be true, so a purchase is refused with an error while the set-up runs or after it failed.
   */
  requireSession(): HsPaymentArgument {
    const argument = this.state.argument;
    if (argument === null || !(argument.isFree || this.state.hasPaymentSession)) {
      throw new StateError('Session was not initialized correctly. Cannot proceed.');
    }
    return argument;
  }

  /** Handles one event; a purchase or a method change while the last of its kind runs is dropped. */
  async add(event: HsPaymentEvent): Promise<void> {
    if (event instanceof HsPaymentEvent.onPurchased) {
      await this.once('purchasing', () => this.purchase());
    } else if (event instanceof HsPaymentEvent.onPaymentMethodChanged) {
      await this.once('changingMethod', () => this.changeMethod());
    } else if (event instanceof HsPaymentEvent.onInitiated) {
      this.emit(this.state.copyWith({ argument: event.argument }));
      // Announces the order's method before the set-up, so the selection is made even if that
      // fails.
      this.services.selected.selectPaymentMethod(event.argument.paymentMethod);
      await this.initialise(event.argument);
    } else if (event instanceof HsPaymentEvent.onArgumentChanged) {
      const current = this.state.argument;
      // Compares with the stored argument, so this must come before the new one is emitted. A
      // different reminder delay for the same order, payment and client secret only replaces the
      // argument, which the next confirmation then reads; a new client secret sets the session up
      // again.
      if (current === null || needsReinitialisation(current, event.argument)) {
        this.logger.info('Argument changed (for example shortId, client secret), re-init required.');
        this.emit(this.state.copyWith({ argument: event.argument }));
        await this.initialise(event.argument);
      } else {
        this.logger.info('Argument changed, reinitialization not required. Updating argument.');
        this.emit(this.state.copyWith({ argument: event.argument }));
      }
    } else if (event instanceof HsPaymentEvent.onGuestOnePaymentLimitationDialogShown) {
      // Lowered once the dialog is on screen, so that a later method change can raise it again.
      this.emit(this.state.copyWith({ showGuestLimitationDialog: false }));
    } else {
      // The remaining event is the guest's consent. It shares the purchase flag because it ends in
      // a purchase, so Buy pressed meanwhile is dropped.
      await this.once('purchasing', () => this.proceedAfterGuestDialog());
    }
  }

  private async once(kind: 'purchasing' | 'changingMethod', run: () => Promise<void>): Promise<void> {
    // No wait lies between this check and setting the flag, so two presses in the same turn cannot
    // both get through.
    if (this[kind]) return;
    this[kind] = true;
    try {
      await run();
    } finally {
      // Released after a throw as well; otherwise a purchase refused for a missing session would
      // block every later one.
      this[kind] = false;
    }
  }

  /**
   * Ends in `data` when the payment can start or in `error` when it cannot. A failed set-up is not
   * rethrown and opens no dialog: its text is only in the state.
   */
  private async initialise(argument: HsPaymentArgument): Promise<void> {
    // Only marks the block ready. `hasPaymentSession` is not set here, and `requireSession` lets
    // the order through by `isFree` instead.
    if (argument.isFree) {
      this.logger.info('Init confirm-only mode.');
      this.emit(
        this.state.copyWith({ initialized: true, status: BlocStatus.data, paymentMethodVisible: false }),
      );
      return;
    }
    this.logger.info('Init default mode (init HS SDK).');
    // The old session is given up first, so if the new set-up fails, a purchase cannot run with
    // the session of an earlier argument.
    this.emit(this.state.copyWith({ status: BlocStatus.loading, hasPaymentSession: false }));
    try {
      await this.initSdk(argument);
    } catch (error) {
      this.logger.error('Error: initSdk', error);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: BlocStatus.error, errorMessage: this.errorText(error) }));
    }
  }

  /**
   * The order of the calls matters: the provider's details supply the keys for the SDK, the
   * session is opened on that SDK, and the last used method is asked for after that. The state
   * reports a session only when all of them have succeeded.
   */
  private async initSdk(argument: HsPaymentArgument): Promise<void> {
    const { hyperswitch, translate } = this.services;
    const name = argument.paymentMethod.name;
    if (!name) throw new StateError('Unable to initialize HS SDK. Missing psp "name" property.');
    const details = await this.services.pspDetails.getPspDetails(name);
    await hyperswitch.initHyperswitch(
      details.sdkMobileUrl,
      details.logUrl,
      details.pspId ?? '',
      details.publishableKey,
    );
    const title = translate('hs_sdk.enter_payment_method.title');
    // The sheet's button joins the word for buying and the price, for example "Buy €2.00"; `trim`
    // removes the space left over when the price is empty.
    await hyperswitch.initPaymentSession(argument.paymentMethod.clientSecret ?? '', {
      appearance: this.services.appearance ?? {},
      primaryButtonLabel: `${translate('general.buy')} ${argument.formattedPrice}`.trim(),
      displaySavedPaymentMethods: true,
      paymentSheetHeaderLabel: title,
      savedPaymentSheetHeaderLabel: title,
      displayDefaultSavedPaymentIcon: false,
      netceteraSDKApiKey: details.netceteraSDKApiKey,
    });
    // The answer decides the path of the next purchase: with a method it is confirmed without the
    // sheet, with none the sheet opens.
    const lastUsed = await hyperswitch.getLastUsedPaymentMethod();
    this.logger.info('Hyperswitch SDK initialized.');
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        initialized: true,
        hasPaymentSession: true,
        status: BlocStatus.data,
        selectedPaymentMethod: lastUsed,
        errorMessage: null,
      }),
    );
  }

  /**
   * Choosing another method is itself a payment: the sheet opens and its completion is confirmed
   * like a purchase. With a stored method, a guest is asked first and this call ends; the consent
   * event carries on from there.
   */
  private async changeMethod(): Promise<void> {
    this.requireArgument();
    this.requireSession();
    void this.services.logEvent('summary_edit_payment_method_button');
    // A guest keeps one payment method: another one replaces the stored ones, once the guest agrees.
    if (this.state.selectedPaymentMethod != null && (await this.services.isGuest())) {
      this.emit(this.state.copyWith({ showGuestLimitationDialog: true }));
      return;
    }
    await this.payThroughSheet();
  }

  /**
   * Replaces a guest's stored method and pays. If the removal throws, the loader is still hidden,
   * but the selection stays and no purchase starts.
   */
  private async proceedAfterGuestDialog(): Promise<void> {
    const { dialogs, translate, removal } = this.services;
    dialogs.showLoader(translate('general.loading'));
    try {
      await removal.removeHyperswitchPaymentMethods();
    } finally {
      dialogs.hideLoader();
    }
    this.emit(this.state.copyWith({ selectedPaymentMethod: null }));
    // Called directly, since going through `add` would meet the purchase flag this step already
    // holds and be dropped.
    await this.purchase();
  }

  private async purchase(): Promise<void> {
    const argument = this.requireSession();
    // A confirmed order is not paid twice, and a press during a set-up or confirmation does
    // nothing.
    if (this.state.confirmed || this.state.status === BlocStatus.loading) return;
    // Checked before the other paths, because those could take a second payment for an order the
    // sheet has already paid.
    if (this.unconfirmed) {
      // The payment was made: the order is read, and confirmed again if it is not paid, with no sheet.
      this.logger.info('Purchase after a confirmation whose answer was lost.');
      await this.confirmAfterLoss(argument);
    } else if (argument.isFree) {
      this.logger.info('Purchase with confirm-only mode.');
      await this.verifyWithBackOffice(argument);
    } else if (this.state.selectedPaymentMethod == null) {
      this.logger.info('Purchase with default mode and payment method selected from HS SDK sheet.');
      await this.payThroughSheet();
    } else {
      this.logger.info('Purchase with default mode and last used payment method from HS SDK.');
      // Uses the same result handling as the sheet, but logs no form events because no form opens.
      await this.closeSheet(() => this.services.hyperswitch.confirmWithLastUsedMethod());
    }
  }

  private async payThroughSheet(): Promise<void> {
    await this.closeSheet(async () => {
      void this.services.logEvent('payment_form_open');
      const result = await this.services.hyperswitch.presentPaymentSheet();
      // `result_type` is left out when the sheet gives no result. If presenting the sheet throws,
      // no close event is logged.
      void this.services.logEvent('payment_form_close', {
        status: result.status,
        ...(result.result === null ? {} : { result_type: result.result }),
      });
      return result;
    });
  }

  /** What the sheet's closing leads to: nothing after a cancel, the confirmation after a payment. */
  private async closeSheet(sheet: () => Promise<HyperswitchPaymentResult>): Promise<void> {
    // Taken before the sheet opens, so the confirmation is for the order that was paid even if the
    // argument changes in the meantime.
    const argument = this.requireArgument();
    let result: HyperswitchPaymentResult;
    try {
      result = await sheet();
    } catch (error) {
      this.logger.error(`Hyperswitch SDK closed with error: ${String(error)}`, error);
      this.fail(this.errorText(error));
      return;
    }
    // Nothing is emitted, so the status stays as it was and Buy can be pressed again.
    if (result.status === 'cancelled') {
      this.logger.info(`Hyperswitch SDK closed by cancel: ${String(result)}`);
      return;
    }
    if (result.status === 'failed') {
      this.logger.info(`Hyperswitch SDK closed with error: ${String(result)}`);
      this.fail(
        this.services.translate('parkings.create_ticket_confirmation.card_technical_error_message_text'),
      );
      return;
    }
    this.logger.info(`Hyperswitch SDK closed successfully: ${String(result)}`);
    await this.verifyWithBackOffice(argument);
  }

  /**
   * Asks the platform to confirm the order and turns the answer into success or a shown error.
   * Failures of the request are handled here and not rethrown, so callers learn the result from
   * the state.
   */
  private async verifyWithBackOffice(argument: HsPaymentArgument): Promise<void> {
    const { hyperswitch, translate, pending } = this.services;
    this.logger.info(`Verifying payment status with BO for shortId="${argument.shortId}"`);
    this.emit(this.state.copyWith({ status: BlocStatus.loading, errorMessage: null }));
    // Written before the request goes out, so a reload during the confirmation still finds which
    // order to read back.
    pending?.write({ shortId: argument.shortId, kind: 'hyperswitch' });
    let reply: ParkingConfirmModel;
    try {
      reply = await hyperswitch.confirmHyperswitchOrder(argument.paymentMethod, argument.shortId, {
        withSmsConfirmation: argument.withSmsConfirmation,
        withSmsReminder: argument.withSmsReminder,
        reminderDelay: argument.reminderDelay,
        reminderRecurrentDelay: argument.reminderRecurrentDelay,
      });
    } catch (error) {
      this.logger.error('Error: verifyPaymentStatus', error);
      // A failed request does not show whether the order was paid, so the order is read. If the
      // connection drops but the order reads as confirmed, the outcome is `done` and the customer
      // sees no error.
      const outcome = await outcomeAfterFailedConfirmation(
        error,
        argument.shortId,
        this.readOrder,
        this.logger,
      );
      if (outcome === 'done') return this.confirmed();
      if (outcome === 'refused') pending?.clear();
      // The record stays for the reload's read-back; the next Buy reads the order before anything.
      else this.unconfirmed = true;
      // The new order is handed on first, then the failure is shown: the customer has to know that
      // this payment did not go through.
      if (error instanceof RecreatePaymentIntentError) this.recreatePayment(argument, error);
      this.fail(this.errorText(error));
      return;
    }
    this.unconfirmed = false;
    pending?.clear();
    const order = reply.orders?.[0] ?? null;
    // Logged for any reply, including a declined order, and before the closed check, so it is
    // recorded even if the block has gone.
    void this.services.logEvent('order_confirm', {
      status: order?.status ?? 'none',
      payment_method_type: analyticsPaymentMethodType(order),
    });
    const final = isConfirmModelFinal(reply, this.logger);
    const message = paymentStatusMessage(null, translate, order);
    if (this.isClosed) return;
    // All three must hold. A declined order has a cancel text and fails with it; a pending one
    // without an error is not final and has no text, so the pending message is shown; a reply
    // without an order gets the technical text.
    if (final && message === null && order?.status === 'confirmed') return this.confirmed();
    // Still pending after the wait: the order's outcome is not known yet.
    this.fail(message ?? translate('payment_pending_message'));
  }

  /**
   * The one place that reports success, reached from a confirmed reply or from either read-back.
   * The record is cleared before the closed check, so a closed block leaves none behind, but
   * `onPaid` is then not called.
   */
  private async confirmed(): Promise<void> {
    this.unconfirmed = false;
    this.services.pending?.clear();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: BlocStatus.data, confirmed: true }));
    await this.onPaid();
  }

  /** A paid order read back succeeds; one not paid is confirmed again; one not readable sends nothing. */
  private async confirmAfterLoss(argument: HsPaymentArgument): Promise<void> {
    this.emit(this.state.copyWith({ status: BlocStatus.loading, errorMessage: null }));
    const outcome = await readConfirmedOrder(argument.shortId, this.readOrder, this.logger);
    if (outcome === 'done') return this.confirmed();
    // `unconfirmed` stays set, so the next press reads the order again and still opens no sheet.
    if (outcome === 'unknown') return this.fail(this.services.translate('general.api_error_message_text'));
    await this.verifyWithBackOffice(argument);
  }

  /**
   * An arrow property keeps `this` when the function is passed on its own to the read-back
   * helpers.
   */
  private readonly readOrder = (shortId: string) => this.services.hyperswitch.readOrder(shortId);

  /**
   * Puts the same text in the state and in a dialog. After closing it does neither, so no dialog
   * appears for a payment block that is gone.
   */
  private fail(message: string): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: BlocStatus.error, errorMessage: message }));
    const { dialogs, translate } = this.services;
    dialogs.showDialog(message, { actionBtn: [new DialogButton({ label: translate('general.ok') })] });
  }

  /**
   * The order's payment was made anew: the purchase takes the order with its new payment (its new
   * argument initialises the sheet again), and the customer pays once more.
   */
  private recreatePayment(argument: HsPaymentArgument, error: RecreatePaymentIntentError): void {
    const order = error.recreatedOrder();
    // The answer held no readable order, so nothing is handed on; the caller still shows the
    // failure.
    if (order === null) {
      this.logger.error('The order of the new payment could not be read', error);
      return;
    }
    this.logger.info('The payment of the order was created again.');
    argument.onRecreatePayment?.(order);
  }

  /**
   * Chooses the text for the customer. An AppFailure with a message, such as "No Internet
   * connection", is shown as it is; an empty message or another kind of error gives the general
   * technical text.
   */
  private errorText(error: unknown): string {
    const technical = this.services.translate(
      'parkings.create_ticket_confirmation.card_technical_error_message_text',
    );
    // Tested before the message is looked at, so the server's wording for a recreated payment is
    // not shown.
    if (error instanceof RecreatePaymentIntentError) return technical;
    return error instanceof AppFailure && error.message !== '' ? error.message : technical;
  }
}
