// The smart-code payment of one payment block: the typed code is verified by the platform, which turns
// the order's smart-code method into an account holding the code's remaining time, then the order is
// paid with it and confirmed. The code itself never reaches the log.
import { AppFailure, HttpFailure } from '../../core/failures/app-failure';
import { StateError } from '../../core/failures/runtime-errors';
import type { AppLogger } from '../../core/logging/app-logger';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { readDecimalInteger } from '../../core/formats/number-text';
import { BlocStatus } from '../../records/enums';
import { readIsoDuration } from '../../records/iso-duration-text';
import { checkStatusAllowed } from '../../records/states';
import type { PaymentMethod } from '../../records/orders/payment-method';
import type { ParkingConfirmModel } from '../../records/orders/order';
import { outcomeAfterFailedConfirmation, readConfirmedOrder } from './confirmation-read-back';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { RecreatePaymentIntentError } from './hyperswitch-order-confirmation';
import type { PaymentSuccessStep } from './payment-bottom-sheet-model';
import type { PendingPaymentStore } from './pending-payment-store';
import type { PspDetailsRepository } from './psp-details';
import { StateHolder } from './state-holder';
import { SmartCodeEvent, SmartCodeState } from './smart-code-state';

/**
 * The paid duration (ISO-8601) in whole minutes, a month counted as 30 days and a year as 365; 0 when
 * it is absent or reads as missing (unreadable or negative). Seconds are dropped.
 */
export function paidDurationMinutes(paidDuration: string | null | undefined): number {
  const parts = readIsoDuration(paidDuration ?? '');
  if (parts === null) return 0;
  return parts.minutes + 60 * parts.hours + 1440 * parts.days + 43_200 * parts.months + 525_600 * parts.years;
}

/** "45m", "2d", "1 d 2 h 30 m": days, hours and minutes, minutes also for anything under a minute. */
export function formatCompactDuration(totalMinutes: number): string {
  const minutes = Math.max(0, Math.floor(totalMinutes));
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const rest = minutes % 60;
  const parts: [number, string][] = [];
  if (days > 0) parts.push([days, 'd']);
  if (hours > 0) parts.push([hours, 'h']);
  if (rest > 0 || minutes < 1) parts.push([rest, 'm']);
  if (parts.length === 1) return `${parts[0][0]}${parts[0][1]}`;
  return parts.map(([value, unit]) => `${value} ${unit}`).join(' ');
}

/**
 * A balance text as whole minutes; anything but a whole number reads as none, and so does one beyond
 * the safe range, which would read as an endless balance that covers any order.
 */
export function balanceMinutes(balance: string | null | undefined): number | null {
  return readDecimalInteger((balance ?? '').trim());
}

/** Whether the method's balance covers `minutes`; none when the balance is not a whole number. */
export function hasEnoughBalance(method: PaymentMethod | null, minutes: number): boolean | null {
  const balance = balanceMinutes(method?.balance);
  return balance === null ? null : balance >= minutes;
}

/** The platform's three refusals of a code, translated; none for any other text. */
export function smartCodeErrorText(
  error: string | null | undefined,
  translate: (key: string) => string,
): string | null {
  switch (error) {
    case 'SmartCode not found':
      return translate('smart_codes.error.nonexistent.label');
    case 'SmartCode insufficient balance':
      return translate('smart_codes.error.not_enough_funds.label');
    case 'Maximum attempts reached':
      return translate('smart_codes.error.max_tries.label');
    default:
      return null;
  }
}

function errorOfBody(body: string): string | null {
  try {
    const value: unknown = JSON.parse(body);
    if (typeof value !== 'object' || value === null) return null;
    const error = (value as Record<string, unknown>).error;
    return typeof error === 'string' ? error : null;
  } catch {
    return null;
  }
}

export interface SmartCodeServices {
  readonly accounts: Pick<PspDetailsRepository, 'createSmartCodeAccount'>;
  /** The stored customer's title ("" without a customer). */
  readonly customerTitle: () => Promise<string>;
  readonly translate: (key: string) => string;
  readonly dialogs: Pick<DialogService, 'showDialog'>;
  readonly confirmOrder: (method: PaymentMethod, shortId: string) => Promise<ParkingConfirmModel>;
  /** The order as the platform holds it, read after a confirmation whose answer never came. */
  readonly readOrder: (shortId: string) => Promise<ParkingConfirmModel>;
  /** Keeps the order whose confirmation runs, so that a reload reads its outcome back. */
  readonly pending?: PendingPaymentStore;
  readonly logger: AppLogger;
}

export interface SmartCodeOrder {
  readonly method: PaymentMethod | null;
  readonly paidDuration?: string | null;
  readonly shortId?: string | null;
  readonly posUrl?: string | null;
  readonly parkFacility?: string | null;
  readonly onSubmit?: PaymentSuccessStep | null;
}

export class SmartCodeBloc extends StateHolder<SmartCodeState> {
  private readonly logger: AppLogger;
  private paid = false;
  /** A confirmation was sent whose answer was lost, and its order could not be read back. */
  private unsettled = false;

  constructor(
    private readonly services: SmartCodeServices,
    private readonly order: SmartCodeOrder,
  ) {
    super(
      new SmartCodeState({
        smartCodePaymentMethod: order.method,
        parkingDurationInMinutes: paidDurationMinutes(order.paidDuration),
      }),
    );
    this.logger = createTaggedLogger(services.logger, 'SmartCodeBloc');
  }

  /** The order was paid with the code: a later purchase sends nothing. */
  get isPaid(): boolean {
    return this.paid;
  }

  /** Adds `event` from a view: a refused event is logged, not raised. */
  send(event: SmartCodeEvent): void {
    this.add(event).catch((error: unknown) => this.logger.error(`Error: ${String(event)}`, error));
  }

  /** Handles one event as it comes; none is dropped or queued. */
  async add(event: SmartCodeEvent): Promise<void> {
    if (event instanceof SmartCodeEvent.onCodeTextFieldChanged) {
      this.logger.info('Smart code typed.');
      this.emit(this.state.copyWith({ codeTextField: event.code }));
    } else if (event instanceof SmartCodeEvent.onCleared) {
      this.emit(
        this.state.copyWith({ isSmartCodeVerified: false, codeTextField: '', localisedErrorMessage: null }),
      );
    } else if (event instanceof SmartCodeEvent.onVerifyPressed) {
      await this.verify();
    } else {
      await this.purchase();
    }
  }

  private currentMethod(): PaymentMethod {
    const method = this.state.smartCodePaymentMethod;
    if (method === null) {
      throw new StateError(
        `Smart Code payment is not available for the current order with id=${this.order.shortId ?? ''}`,
      );
    }
    return method;
  }

  private showGenericError(): void {
    const { dialogs, translate } = this.services;
    dialogs.showDialog(translate('general.api_error_message_text'), {
      actionBtn: [new DialogButton({ label: translate('general.ok') })],
    });
  }

  private showOk(text: string): void {
    const { dialogs, translate } = this.services;
    dialogs.showDialog(text, { actionBtn: [new DialogButton({ label: translate('general.ok') })] });
  }

  private async verify(): Promise<void> {
    const method = this.currentMethod();
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    this.logger.info('Verifying the typed smart code.');
    try {
      const customerId = await this.services.customerTitle();
      const reply = await this.services.accounts.createSmartCodeAccount({
        customerId,
        psp: method.psp ?? '',
        pspId: method.name ?? '',
        code: this.state.codeTextField,
        pos: this.order.posUrl ?? '',
        recipient: this.order.parkFacility ?? '',
      });
      if (this.isClosed) return;
      if (!reply.isValid) {
        this.emit(this.state.copyWith({ status: BlocStatus.error }));
        return;
      }
      this.logger.info(`A valid smart code was added, balance=${reply.balance}`);
      const verified = method.copyWith({
        uid: reply.uid,
        status: 'available',
        balance: reply.balance,
        code: reply.code,
      });
      this.emit(
        this.state.copyWith({
          smartCodePaymentMethod: verified,
          isSmartCodeVerified: true,
          status: BlocStatus.data,
          localisedErrorMessage: null,
        }),
      );
    } catch (error) {
      if (this.isClosed) return;
      if (error instanceof HttpFailure) {
        this.logger.error(`Error during Smart Code validation: ${error.body}`, error);
        const text = smartCodeErrorText(errorOfBody(error.body), this.services.translate);
        if (text === null) this.showGenericError();
        this.emit(this.state.copyWith({ status: BlocStatus.error, localisedErrorMessage: text }));
      } else {
        this.logger.error('Unexpected error during Smart Code validation', error);
        this.showGenericError();
        this.emit(this.state.copyWith({ status: BlocStatus.error, localisedErrorMessage: null }));
      }
    }
  }

  private async purchase(): Promise<void> {
    const method = this.currentMethod();
    checkStatusAllowed(this.state.status, BlocStatus.loading);
    if (this.paid) return;
    const { translate } = this.services;
    if (method.error != null) {
      this.showOk(smartCodeErrorText(method.error, translate) ?? translate('general.api_error_message_text'));
      return;
    }
    if (hasEnoughBalance(method, this.state.parkingDurationInMinutes) === false) {
      this.showOk(translate('smart_codes.error.not_enough_funds.label'));
      return;
    }
    const shortId = this.order.shortId ?? '';
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    if (this.unsettled) {
      // The last confirmation's answer was lost and its order could not be read: read it before
      // anything is sent again.
      const outcome = await readConfirmedOrder(shortId, this.services.readOrder, this.logger);
      if (this.isClosed) return;
      if (outcome === 'done') return this.succeed(method);
      if (outcome === 'unknown') {
        this.emit(this.state.copyWith({ status: BlocStatus.error }));
        this.showGenericError();
        return;
      }
      this.unsettled = false;
    }
    this.services.pending?.write({ shortId, kind: 'hyperswitch' });
    let status: string | null;
    try {
      const reply = await this.services.confirmOrder(method, shortId);
      status = reply.orders?.[0]?.status ?? null;
      this.logger.info(`Payment status verified: status=${status ?? 'null'}`);
    } catch (error) {
      this.logger.error('Error: purchase', error);
      const outcome = await outcomeAfterFailedConfirmation(
        error,
        shortId,
        this.services.readOrder,
        this.logger,
      );
      if (outcome === 'done') return this.isClosed ? undefined : this.succeed(method);
      // Unknown, the record stays for the reload's read-back, and a retry reads the order first.
      if (outcome === 'unknown') this.unsettled = true;
      else this.services.pending?.clear();
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: BlocStatus.error }));
      // A payment the server wants made anew is no text to show: the customer tries again.
      const shown = error instanceof AppFailure && !(error instanceof RecreatePaymentIntentError);
      if (shown && error.message !== '') this.showOk(error.message);
      else this.showGenericError();
      return;
    }
    this.services.pending?.clear();
    if (this.isClosed) return;
    if (status === 'confirmed') await this.succeed(method);
    else {
      this.emit(this.state.copyWith({ status: BlocStatus.error }));
      this.showGenericError();
    }
  }

  private async succeed(method: PaymentMethod): Promise<void> {
    this.services.pending?.clear();
    this.paid = true;
    this.emit(this.state.copyWith({ status: BlocStatus.data }));
    await this.order.onSubmit?.({ paymentMethod: method, amount: 0, isBankCard: false });
  }
}
