import { describe, expect, it, vi } from 'vitest';
import { formatFineNumberLines } from '../../../core/formats/fine-number';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import {
  Orders,
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
  ParkingTicket,
  Transactions,
  Vehicle,
} from '../../../records/orders/order';
import { PaymentMethod } from '../../../records/orders/payment-method';
import { FineResponse } from '../../../records/orders/fines';
import { FineOrders } from '../../../records/orders/order-details';
import { FinesSummaryArgument } from '../../../records/orders/order-details/create-order-response';
import { Article, Shopping } from '../../../records/orders/shop';
import type { AddUnsavedCardScreenArgument, MakeThirdPartyPaymentArgument } from '../../../records/arguments';
import { RecordingLogger } from '../../../test/recording-logger';
import { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { ParkingNoteEditorViewModel } from '../../history';
import { ConfirmTransactionScreenArgument } from '../confirm-transaction-screen-argument';
import { doneButtonEvent } from './confirmation-done-rules';
import { kilowattHours } from './ev-confirmation-texts';
import { formatConfirmationTime, paymentMethodIcon } from './confirmation-texts';
import {
  TransactionConfirmViewModel,
  type TransactionConfirmServices,
} from './transaction-confirm-view-model';

const visa = new PaymentMethod({ name: 'adyenCard', psp: 'adyen', uid: 'pa-visa-4242' });

function item(
  response: Partial<Record<string, unknown>>,
  transaction?: Partial<Record<string, unknown>>,
  ticketOrder: Partial<Record<string, unknown>> = {},
) {
  return new Orders({
    status: 'confirmed',
    parkingTicketOrder: new ParkingTicketOrder({
      classType: 'hourly',
      posLabel: 'Rue de Rivoli',
      country: 'fr',
      ...ticketOrder,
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
    logEvent: vi.fn(),
    logScreenView: vi.fn(),
    logPurchaseConfirmed: vi.fn(),
    sendsDoneButtonAnalytics: () => false,
    showLoader: () => (dialogs.shown += 1),
    hideLoader: () => (dialogs.hidden += 1),
    goToDashboardAfterPayment: vi.fn(),
    goToDashboardAfterProductOrder: vi.fn(),
    customerCategory: async () => 'personal',
    fineOrder: () => null,
    productOrder: () => null,
    noteEditor: new ParkingNoteEditorViewModel(),
    updateNote: vi.fn(async () => undefined),
    noteSheetActions: { addOrUpdateNote: async () => true, handleDeleteNoteInfo: async () => true },
    formatAmountCents: (cents, currency) => `${currency} ${cents}`,
    formatDurationWithUnits: (iso) => `<${iso}>`,
    currencySymbolWithSuffix: (currency) => `${currency}--.--`,
    downloadFineReceipt: vi.fn(),
    knownParks: () => [],
    setPreferenceString: vi.fn(async () => true),
    wait: async () => undefined,
    logger: createTaggedLogger(logger, 'TransactionConfirmViewModel'),
    ...options.overrides,
  };
  const dialogService = new DialogService();
  const showDialog = vi.spyOn(dialogService, 'showDialog').mockImplementation(() => undefined);
  const navigation = new NavigationService(new RecordingLogger());
  const navigateTo = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined);
  const viewModel = new TransactionConfirmViewModel(dialogService, navigation, services);
  /** Where done went: the dashboard of a route, the product orders' tab, or a pushed route. */
  const outcome = () => [
    ...vi.mocked(services.goToDashboardAfterPayment).mock.calls.map(([route]) => `dashboard ${route}`),
    ...vi.mocked(services.goToDashboardAfterProductOrder).mock.calls.map(() => 'product orders tab'),
    ...navigateTo.mock.calls.map(([route]) => String(route)),
  ];
  return { viewModel, services, logger, dialogs, showDialog, navigateTo, outcome };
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

const card = (fields: Partial<Record<string, unknown>>) => new PaymentMethod({ name: 'card', ...fields });
const applePay = { method: 'applePay', psp: 'sorvelle', uid: 'pa-apple' };
const usableApplePay = new PaymentMethod({ method: 'applePay', uid: 'pa-apple', status: 'available' });

describe('the done button', () => {
  it.each([
    [
      'a smart code without uid finishes',
      'MySessionScreen',
      card({ psp: 'smartCode' }),
      [],
      'dashboard MySessionScreen',
    ],
    [
      'a card paid without uid offers to keep it',
      'MySessionScreen',
      card({ psp: 'adyen' }),
      [],
      'AddUnsavedCardView',
    ],
    ['no payment method finishes', 'MySessionScreen', null, [], 'dashboard MySessionScreen'],
    [
      'a stored card finishes',
      'StopActiveParkingDetailsViewRoute',
      visa,
      [],
      'dashboard StopActiveParkingDetailsViewRoute',
    ],
    [
      'Apple Pay on a stop does not hand off',
      'StopActiveParkingDetailsViewRoute',
      card(applePay),
      [],
      'dashboard StopActiveParkingDetailsViewRoute',
    ],
    [
      'Apple Pay of a purchase hands off to its step',
      'MySessionScreen',
      card(applePay),
      [],
      'MakeThirdPartyPayment',
    ],
    [
      'Apple Pay with a usable account offered needs no step',
      'MySessionScreen',
      card(applePay),
      [usableApplePay],
      'dashboard MySessionScreen',
    ],
    [
      'Vipps through Hyperswitch needs no step',
      'MySessionScreen',
      card({ method: 'vipps', psp: 'x/hyperswitch', uid: 'v' }),
      [],
      'dashboard MySessionScreen',
    ],
    [
      'a charge stop goes to the dashboard',
      'EVStopScreen',
      card({ psp: 'adyen' }),
      [],
      'dashboard EVStopScreen',
    ],
    ['a fine goes to the dashboard', 'FinesSummaryScreen', visa, [], 'dashboard FinesSummaryScreen'],
    [
      'the wallet goes to the dashboard',
      'MySessionScreen',
      card({ method: 'ePurse', psp: 'ePurse', uid: 'w' }),
      [],
      'dashboard MySessionScreen',
    ],
    [
      'a product order opens its tab',
      'PostPaymentProductOrderScreen',
      card({ psp: 'adyen' }),
      [],
      'product orders tab',
    ],
  ])('%s', async (_case, routeName, method, offered, expected) => {
    const { viewModel, outcome, dialogs } = confirmation([
      item({ paymentMethods: offered }, { method: 'card' }),
    ]);
    await viewModel.prepare(purchase({ routeName, paymentMethods: method === null ? null : [method] }));
    await viewModel.onDonePressed();
    expect(outcome()).toEqual([expected]);
    expect(dialogs).toEqual({ shown: 1, hidden: 1 });
  });

  it('hands the card kept unsaved, its route and order to the keep-card screen', async () => {
    const { viewModel, navigateTo, services } = confirmation([item({}, { method: 'card' })]);
    const unsaved = card({ psp: 'adyen' });
    await viewModel.prepare(purchase({ paymentMethods: [unsaved] }));
    await viewModel.onDonePressed();
    const argument = navigateTo.mock.calls[0][1] as AddUnsavedCardScreenArgument;
    expect([argument.paymentMethods, argument.routeName, argument.orderId, argument.onPop]).toEqual([
      unsaved,
      'MySessionScreen',
      'PRK001',
      null,
    ]);
    expect(services.logScreenView).toHaveBeenCalledWith('account_config_pay_method_confirm');
  });

  it("hands a payment app's step the order's currency, psp and kind", async () => {
    const offered = new PaymentMethod({ psp: 'Sorvelle', method: 'card' });
    const { viewModel, navigateTo } = confirmation(
      [item({ paymentMethods: [offered] }, { method: 'card' })],
      {
        overrides: { customerCategory: async () => 'business' },
      },
    );
    await viewModel.prepare(purchase({ paymentMethods: [card({ ...applePay, pspId: 'sv-1' })] }));
    await viewModel.onDonePressed();
    const argument = navigateTo.mock.calls[0][1] as MakeThirdPartyPaymentArgument;
    expect(argument).toMatchObject({
      routeName: 'MySessionScreen',
      currency: 'EUR',
      psp: 'Sorvelle',
      pspId: 'sv-1',
      orderId: 'PRK001',
      type: 'business',
      isApplePay: true,
      isGooglePay: false,
      paymentMethod: 'applePay',
    });
  });

  it("sends the fine's submit event and never the done analytics of the fine", async () => {
    const { viewModel, services } = confirmation([item({}, { method: 'card' })], {
      overrides: { sendsDoneButtonAnalytics: () => true },
    });
    await viewModel.prepare(purchase({ routeName: 'FinesSummaryScreen' }));
    await viewModel.onDonePressed();
    expect(vi.mocked(services.logEvent).mock.calls.map(([name]) => name)).toEqual([
      'fines_confirmation_submit',
    ]);
  });

  it('sends no done analytics in this build', async () => {
    const { viewModel, services } = confirmation([item({}, { method: 'card' })]);
    await viewModel.prepare(purchase());
    await viewModel.onDonePressed();
    expect(services.logEvent).not.toHaveBeenCalled();
  });

  it.each([
    [true, false, 1, 'park_stop_confirmation_submit'],
    [false, false, 1, 'park_trans_confirmation_submit'],
    [false, false, 2, 'park_extend_confirmation_submit'],
    [false, false, 0, 'park_extend_confirmation_submit'],
  ])(
    'names the done analytics of a start-stop %j, stoppable %j, of %j items %j',
    (stop, stoppable, count, event) => {
      const orders = Array.from({ length: count }, () => item({}));
      expect(doneButtonEvent(stop, stoppable, new ParkingConfirmModel({ orders }))).toBe(event);
    },
  );
});

describe("the guest's e-mail on done", () => {
  async function guestDone(
    email: string,
    options: { tick?: boolean; stored?: string; registered?: boolean } = {},
  ) {
    const run = confirmation([item({}, { method: 'card' })], {
      guest: true,
      overrides: {
        customerEmail: async () => options.stored ?? '',
        isRegisteredEmail: vi.fn(async () => options.registered ?? false),
      },
    });
    await run.viewModel.prepare(purchase());
    run.viewModel.setSendConfirmationByEmail(options.tick ?? true);
    run.viewModel.setGuestEmail(email);
    run.viewModel.leaveEmailField();
    await run.viewModel.onDonePressed();
    await Promise.resolve();
    return run;
  }

  it('offers to link a registered address after the dashboard; "no" only closes', async () => {
    const { showDialog, outcome, navigateTo } = await guestDone('driver@ovirapark.example', {
      registered: true,
    });
    expect(outcome()).toEqual(['dashboard MySessionScreen']);
    expect(showDialog).toHaveBeenCalledTimes(1);
    const [text, options] = showDialog.mock.calls[0];
    expect(text).toBe('[guest.transaction_confirmation.email_found.warning]');
    expect(options?.title).toBe('[general.warning]');
    expect(options?.actionBtn?.map((button) => [button.label, button.onPressed === null])).toEqual([
      ['[general.no]', true],
      ['[guest.login_link_session.button.label]', false],
    ]);
    options?.actionBtn?.[1].onPressed?.();
    expect(navigateTo).toHaveBeenCalledWith('onboardScreen');
  });

  it('sends nothing and asks nothing when the box is not ticked', async () => {
    const { services, showDialog } = await guestDone('driver@ovirapark.example', {
      tick: false,
      registered: true,
    });
    expect(services.sendAlerts).not.toHaveBeenCalled();
    expect(services.isRegisteredEmail).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['a new address is stored first', '', 1],
    ['the stored address is only mailed to', 'guest@mail.example', 0],
  ])('%s', async (_case, stored, updates) => {
    const { services } = await guestDone('guest@mail.example', { stored });
    expect(services.updateGuestEmail).toHaveBeenCalledTimes(updates);
    expect(services.sendAlerts).toHaveBeenCalledWith('PRK001', 'guest@mail.example');
  });

  it('goes on to the dashboard when mailing fails, and a failed check offers no link', async () => {
    const { viewModel, services, outcome, showDialog } = confirmation([item({}, { method: 'card' })], {
      guest: true,
      overrides: {
        sendAlerts: async () => {
          throw new Error('503');
        },
        isRegisteredEmail: async () => {
          throw new Error('offline');
        },
      },
    });
    await viewModel.prepare(purchase());
    viewModel.setSendConfirmationByEmail(true);
    viewModel.setGuestEmail('guest@mail.example');
    await viewModel.onDonePressed();
    expect(outcome()).toEqual(['dashboard MySessionScreen']);
    expect(showDialog).not.toHaveBeenCalled();
    expect(services.goToDashboardAfterPayment).toHaveBeenCalledTimes(1);
  });
});

describe('the note and the other bodies', () => {
  it('writes a service note under the loader and keeps the old note when that fails', async () => {
    const { viewModel, services, dialogs } = confirmation([item({})]);
    await viewModel.prepare(purchase({ noteText: 'Level -2' }));
    expect(viewModel.noteText).toBe('Level -2');
    await viewModel.setNoteKind(1);
    expect(services.updateNote).toHaveBeenCalledWith('Service', 'PRK001');
    expect(viewModel.noteText).toBe('Service');
    vi.mocked(services.updateNote).mockRejectedValueOnce(new Error('500'));
    await viewModel.setNoteKind(0);
    expect(viewModel.noteText).toBe('Service');
    expect(dialogs).toEqual({ shown: 2, hidden: 2 });
  });

  it("shows a fine's number, plate and amount, without the order's rows", async () => {
    const fine = new FinesSummaryArgument({
      shortId: 'FPS042',
      orders: [
        new FineOrders({
          fineResponse: new FineResponse({
            fineLegalId: '75115000123456789012345678',
            totalAmount: '3500',
            currency: 'EUR',
            vehicle: new Vehicle({ plate: 'AB-123-CD' }),
          }),
        }),
      ],
    });
    const { viewModel, services } = confirmation([item({ space: '12' })], {
      overrides: { fineOrder: () => fine },
    });
    await viewModel.prepare(purchase({ routeName: 'FinesSummaryScreen', noteText: 'kept' }));
    expect([viewModel.fineNumberText, viewModel.finePlate, viewModel.fineAmountText]).toEqual([
      '75115000123456\n78 9 012 345 678',
      'AB-123-CD',
      'EUR 3500',
    ]);
    expect([viewModel.titleKey, viewModel.spaceText, viewModel.noteText, viewModel.noteOrderId]).toEqual([
      'parking.popup.confirmation_transaction_title',
      '',
      '',
      'FPS042',
    ]);
    viewModel.downloadFineReceipt();
    expect(services.downloadFineReceipt).toHaveBeenCalledWith('FPS042');
    expect(services.logEvent).toHaveBeenCalledWith('fines_confirmation_pop');
  });

  it("shows a product order's first quantity and its total in PLN without a currency", async () => {
    const shopping = new Shopping({
      totalAmount: '2500',
      articles: [new Article({ quantity: 3 }), new Article({ quantity: 5 })],
    });
    const { viewModel } = confirmation([item({})], {
      overrides: { productOrder: () => ({ shortId: 'PO7', shopping }) },
    });
    await viewModel.prepare(purchase({ routeName: 'PostPaymentProductOrderScreen' }));
    expect([viewModel.productOrderId, viewModel.productQuantityText, viewModel.productTotalText]).toEqual([
      'PO7',
      '3',
      'PLN 2500',
    ]);
  });
});

describe('a park-and-charge stop', () => {
  it('shows the energy, the pending charge price and the stop text while the charge is computed', async () => {
    const first = new Orders({
      parkingTicketOrder: new ParkingTicketOrder({ classType: 'startStop', posClass: 'parkAndCharge' }),
      parkingTicketResponse: new ParkingTicketResponse({ classType: 'startStop', currency: 'EUR' }),
    });
    const { viewModel, services } = confirmation([first]);
    (services.orders as { currentOrder: ParkingConfirmModel }).currentOrder = new ParkingConfirmModel({
      shortId: 'EV001',
      orders: [first],
      parkingTicket: new ParkingTicket({
        evChargeConsumption: '12345',
        parkingAmount: '300',
        evSynchronizationIsRequired: true,
      }),
    });
    await viewModel.prepare(
      purchase({ routeName: 'StopActiveParkingDetailsViewRoute', isStartStop: true, isStoppable: false }),
    );
    expect(viewModel.isParkAndChargeStartStop).toBe(true);
    expect(viewModel.subtitleText).toBe('[ev.confirmation_stop.text]');
    expect(viewModel.evTexts).toEqual({
      consumption: '12.345 [ev.unit.kwh]',
      evPrice: 'EUR--.--',
      parkingPrice: 'EUR 300',
      serviceFee: 'EUR null',
    });
    expect(viewModel.paymentPriceText).toBe('EUR--.--');
  });

  it.each([
    ['12000', '12.0'],
    ['12345', '12.345'],
    ['0', '0.0'],
    ['n/a', ''],
  ])('writes %j watt-hours as %j kilowatt-hours', (wattHours, text) => {
    expect(kilowattHours(wattHours)).toBe(text);
  });

  it("prices a smart code's payment by its paid duration", async () => {
    const { viewModel } = confirmation([item({ paidDuration: 'PT2H' }, { method: 'smartCode', code: 'A1' })]);
    await viewModel.prepare(purchase());
    expect(viewModel.paymentPriceText).toBe('<PT2H>');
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

describe('what the confirmation keeps at its opening', () => {
  const parks = [
    { facilityLink: 'https://api.example/parkFacility/v1/PF2/', reference: null },
    { facilityLink: 'https://api.example/parkFacility/v1/PF1/', reference: 'LOUVRE-P1' },
  ];

  it.each([
    ['a known park with a reference', 'https://api.example/parkFacility/v1/PF1/', ['LOUVRE-P1']],
    ['a known park without a reference', 'https://api.example/parkFacility/v1/PF2/', []],
    ['an unknown park', 'https://api.example/parkFacility/v1/PF9/', []],
    ['no facility', '', []],
  ])('stores as the last park used %s', async (_, parkFacility, stored) => {
    const { viewModel, services } = confirmation([item({}, undefined, { parkFacility })], {
      overrides: { knownParks: () => parks },
    });
    await viewModel.prepare(purchase());
    expect(vi.mocked(services.setPreferenceString).mock.calls).toEqual(
      stored.map((reference) => ['lastParkUsedStr', reference]),
    );
  });

  it.each<[string, PaymentMethod, (key: string) => string, string | null]>([
    [
      'an invoice payment',
      new PaymentMethod({ method: 'afterPay', psp: 'afterPay', uid: 'pa-invoice' }),
      (key) => `[${key}]`,
      '[payment.ssn.account_added.message]\n\n[payment.billing_account.delivery_method.postal.text]\n\n' +
        '[payment.billing_account.free_invoice.text]',
    ],
    [
      'an invoice payment whose edition has only the account text',
      new PaymentMethod({ method: 'afterpay', psp: 'afterPay', uid: 'pa-invoice' }),
      (key) => (key === 'payment.ssn.account_added.message' ? 'Your invoice account is ready.' : ''),
      'Your invoice account is ready.',
    ],
    [
      'an invoice payment whose edition has none of the texts',
      new PaymentMethod({ method: 'afterPay' }),
      () => '',
      null,
    ],
    ['a card payment', visa, (key) => `[${key}]`, null],
  ])('after %s shows the invoice notice %j', async (_, method, translate, notice) => {
    const { viewModel, showDialog } = confirmation([item({})], { overrides: { translate } });
    await viewModel.prepare(purchase({ paymentMethods: [method] }));
    await Promise.resolve();
    const texts = showDialog.mock.calls.map(([text]) => text);
    expect(texts).toEqual(notice === null ? [] : [notice]);
  });
});
