import { describe, expect, it, vi } from 'vitest';
import { formatFineNumberLines } from '../../../core/formats/fine-number';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import {
  Orders,
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
  Transactions,
} from '../../../records/orders/order';
import { PaymentMethod } from '../../../records/orders/payment-method';
import { RecordingLogger } from '../../../test/recording-logger';
import { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { ConfirmTransactionScreenArgument } from '../confirm-transaction-screen-argument';
import { formatConfirmationTime, paymentMethodIcon } from './confirmation-texts';
import {
  TransactionConfirmViewModel,
  type TransactionConfirmServices,
} from './transaction-confirm-view-model';

const visa = new PaymentMethod({ name: 'adyenCard', psp: 'adyen', uid: 'pa-visa-4242' });

function item(response: Partial<Record<string, unknown>>, transaction?: Partial<Record<string, unknown>>) {
  return new Orders({
    status: 'confirmed',
    parkingTicketOrder: new ParkingTicketOrder({
      classType: 'hourly',
      posLabel: 'Rue de Rivoli',
      country: 'fr',
    }),
    parkingTicketResponse: new ParkingTicketResponse({ currency: 'EUR', totalAmount: '200', ...response }),
    transaction: transaction === undefined ? null : [new Transactions(transaction)],
  });
}

function confirmation(
  items: Orders[],
  options: { guest?: boolean; overrides?: Partial<TransactionConfirmServices> } = {},
) {
  const logger = new RecordingLogger();
  const dialogs = { shown: 0, hidden: 0 };
  const services: TransactionConfirmServices = {
    orders: { currentOrder: new ParkingConfirmModel({ shortId: 'PRK001', orders: items }) },
    translate: (key) => (key === 'smart_codes.label' ? 'Smart code' : `[${key}]`),
    formatMaskedCardNumber: (number) => `···· ${number.slice(-4)}`,
    formatCardLastDigits: (number) => `···· ${number.slice(-4)}`,
    language: () => 'en',
    isGuest: async () => options.guest ?? false,
    customerEmail: async () => '',
    updateGuestEmail: vi.fn(async () => undefined),
    sendAlerts: vi.fn(async () => undefined),
    isRegisteredEmail: async () => false,
    formatAmountFromCents: (cents, currency) => `${currency} ${cents}`,
    logSanitizedEvent: vi.fn(),
    logPurchaseConfirmed: vi.fn(),
    showLoader: () => (dialogs.shown += 1),
    hideLoader: () => (dialogs.hidden += 1),
    goToDashboardAfterPayment: vi.fn(),
    goToDashboardAfterProductOrder: vi.fn(),
    offerAccountLinkDialog: vi.fn(),
    logger: createTaggedLogger(logger, 'TransactionConfirmViewModel'),
    ...options.overrides,
  };
  const viewModel = new TransactionConfirmViewModel(
    new DialogService(),
    new NavigationService(new RecordingLogger()),
    services,
  );
  return { viewModel, services, logger, dialogs };
}

const purchase = (fields: Partial<Record<string, unknown>> = {}) =>
  new ConfirmTransactionScreenArgument({
    paymentMethods: [visa],
    routeName: 'MySessionScreen',
    ...fields,
  });

describe('TransactionConfirmViewModel', () => {
  it('shows only the done button right after a start-stop start, titled as a start', async () => {
    const { viewModel } = confirmation([item({ classType: 'startStop', endTime: '2025-03-14T18:00:00Z' })]);
    await viewModel.prepare(purchase({ isStartStop: true, isStoppable: true }));
    expect(viewModel.showsFullDetails).toBe(false);
    expect(viewModel.showsPaymentRow).toBe(false);
    expect(viewModel.titleKey).toBe('parking.popup.start_transaction_title');
  });

  it('titles an order of two items as an extension, starting at the previous end', async () => {
    const { viewModel } = confirmation([
      item({ endTime: '2025-03-14T10:00:00Z' }),
      item({ previousEndTime: '2025-03-14T10:00:00Z', endTime: '2025-03-14T11:00:00Z' }),
    ]);
    await viewModel.prepare(purchase());
    expect(viewModel.titleKey).toBe('parking.popup.confirmation_extension_title');
    expect(viewModel.subtitleText).toBe('[parking.popup.confirmation_extension_message]');
    expect(viewModel.startTime).toBe('2025-03-14T10:00:00Z');
  });

  it.each([
    [
      { method: 'card', cardType: 'amex', maskedPANNumber: '37********1234' },
      '···· 1234',
      'assets/img/ic_amex.svg',
    ],
    [
      { method: 'card', cardType: 'VISA', maskedPANNumber: '4111********4242' },
      '···· 4242',
      'assets/img/visa_icon.svg',
    ],
    [{ method: 'smartCode', code: 'ABC' }, 'Smart code: ABC', 'assets/img/smart_code.svg'],
  ])('names the payment %j as %j with %j', async (transaction, title, icon) => {
    const { viewModel } = confirmation([item({}, transaction)]);
    await viewModel.prepare(purchase());
    expect(viewModel.paymentMethodTitle).toBe(title);
    expect(viewModel.paymentMethodIcon.asset).toBe(icon);
  });

  it('shows a free order with an empty title and the plain card icon', () => {
    expect(paymentMethodIcon(null).asset).toBe('assets/img/bank_card.svg');
  });

  it('sends the conversion once per order, however often the page rebuilds', async () => {
    const { viewModel, services } = confirmation([item({}, { id: 'tx-1', method: 'card' })]);
    await viewModel.prepare(purchase());
    viewModel.logPurchaseConfirmedOnce();
    viewModel.logPurchaseConfirmedOnce();
    await viewModel.prepare(purchase());
    viewModel.logPurchaseConfirmedOnce();
    expect(services.logPurchaseConfirmed).toHaveBeenCalledTimes(1);
    expect(services.logPurchaseConfirmed).toHaveBeenCalledWith(
      expect.objectContaining({ orderItemCount: 1, transactionId: 'tx-1', totalAmount: '200' }),
    );
  });

  it('leaves for the sessions tab once for a double tap, and closes its loader', async () => {
    const { viewModel, services, dialogs } = confirmation([item({}, { method: 'card' })]);
    await viewModel.prepare(purchase());
    await Promise.all([viewModel.onDonePressed(), viewModel.onDonePressed()]);
    expect(services.goToDashboardAfterPayment).toHaveBeenCalledTimes(1);
    expect(services.goToDashboardAfterPayment).toHaveBeenCalledWith('MySessionScreen');
    expect(dialogs).toEqual({ shown: 1, hidden: 1 });
  });

  it('closes its loader when leaving fails, and raises the failure', async () => {
    const failing = vi.fn(() => {
      throw new Error('navigator gone');
    });
    const { viewModel, dialogs } = confirmation([item({}, { method: 'card' })], {
      overrides: { goToDashboardAfterPayment: failing },
    });
    await viewModel.prepare(purchase());
    await expect(viewModel.onDonePressed()).rejects.toThrow('navigator gone');
    expect(dialogs).toEqual({ shown: 1, hidden: 1 });
  });

  it("mails a guest's confirmation on done when asked, without the address in any log line", async () => {
    const { viewModel, services, logger } = confirmation([item({}, { method: 'card' })], { guest: true });
    await viewModel.prepare(purchase());
    viewModel.setSendConfirmationByEmail(true);
    viewModel.setGuestEmail('guest@mail.example');
    viewModel.leaveEmailField();
    await viewModel.onDonePressed();
    expect(services.sendAlerts).toHaveBeenCalledWith('PRK001', 'guest@mail.example');
    expect(logger.texts.join('\n')).not.toContain('guest@mail.example');
  });

  it.each([
    ['', ''],
    ['not-an-address', '[my_account.informations_edit.invalid_email_message_text]'],
    [`${'a'.repeat(40)}@mail.example`, '[my_account.informations_edit.invalid_email_message_text]'],
  ])('validates the guest e-mail %j', async (email, error) => {
    const { viewModel, services } = confirmation([item({}, { method: 'card' })], { guest: true });
    await viewModel.prepare(purchase());
    viewModel.setSendConfirmationByEmail(true);
    viewModel.setGuestEmail(email);
    viewModel.leaveEmailField();
    expect(viewModel.guestEmailError).toBe(error);
    await viewModel.onDonePressed();
    expect(services.sendAlerts).not.toHaveBeenCalled();
  });
});

describe('formatConfirmationTime', () => {
  it('keeps the day period with its time through a no-break space', () => {
    const text = formatConfirmationTime('2025-03-14T21:05:00', 'en');
    expect(text).toMatch(/9:05\u00a0PM$/);
    expect(formatConfirmationTime('2025-03-14T21:05:00', 'fr')).not.toContain('\u00a0PM');
    expect(formatConfirmationTime('', 'en')).toBe('');
  });
});

describe('formatFineNumberLines', () => {
  it.each([
    ['75115000123456789012345678', '75115000123456\n78 9 012 345 678'],
    ['7511500012345', '7511500012345\n'],
  ])('splits %j', (id, shown) => {
    expect(formatFineNumberLines(id)).toBe(shown);
  });
});
