// The confirmation's main road (its titles, payment, conversion, a single done, the guest's e-mail
// field), its note, fine, product and charge bodies, and what it stores at its opening.
import { describe, expect, it, vi } from 'vitest';
import { formatFineNumberLines } from '../../../core/formats/fine-number';
import {
  Orders,
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
  ParkingTicket,
  Vehicle,
} from '../../../records/orders/order';
import { PaymentMethod } from '../../../records/orders/payment-method';
import { FineResponse } from '../../../records/orders/fines';
import { FineOrders } from '../../../records/orders/order-details';
import { FinesSummaryArgument } from '../../../records/orders/order-details/create-order-response';
import { Article, Shopping } from '../../../records/orders/shop';
import { confirmation, item, purchase, visa } from '../test/confirmation-fixture';
import { AfterPayNoticeState } from '../../payment_methods';
import { kilowattHours } from './ev-confirmation-texts';
import { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import { formatConfirmationTime, paymentMethodIcon } from './confirmation-texts';

describe('TransactionConfirmViewModel', () => {
  it('shows only the done button right after a start-stop start, titled as a start', async () => {
    const { viewModel } = confirmation([item({ classType: 'startStop', endTime: '2025-03-14T18:00:00Z' })]);
    // Start-stop and still stoppable describes a session that has just begun. The same flag with
    // isStoppable false describes the stop, as in the park-and-charge case further down.
    await viewModel.routeByOrigin(purchase({ isStartStop: true, isStoppable: true }));
    expect(viewModel.showsFullDetails).toBe(false);
    expect(viewModel.showsPaymentRow).toBe(false);
    expect(viewModel.titleKey).toBe('parking.popup.start_transaction_title');
  });

  it('titles an order of two items as an extension, starting at the previous end', async () => {
    // The second item's previousEndTime repeats the first item's end, 10:00. The extension starts
    // there, so startTime must give 10:00 and not the new end at 11:00.
    const { viewModel } = confirmation([
      item({ endTime: '2025-03-14T10:00:00Z' }),
      item({ previousEndTime: '2025-03-14T10:00:00Z', endTime: '2025-03-14T11:00:00Z' }),
    ]);
    await viewModel.routeByOrigin(purchase());
    expect(viewModel.titleKey).toBe('parking.popup.confirmation_extension_title');
    expect(viewModel.subtitleText).toBe('[parking.popup.confirmation_extension_message]');
    expect(viewModel.startTime).toBe('2025-03-14T10:00:00Z');
  });

  // A card's title keeps the last four characters of the masked number, so '37********1234'
  // becomes '···· 1234', whatever the length of the mask. The brand is found in lower and upper
  // case alike ('amex', 'VISA'). A smart code has no masked number and shows its code instead.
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
    await viewModel.routeByOrigin(purchase());
    expect(viewModel.paymentMethodTitle).toBe(title);
    expect(viewModel.paymentMethodIcon.asset).toBe(icon);
  });

  it('shows a free order with an empty title and the plain card icon', () => {
    expect(paymentMethodIcon(null).asset).toBe('assets/img/bank_card.svg');
  });

  it('sends the conversion once per order, however often the page rebuilds', async () => {
    const { viewModel, services } = confirmation([item({}, { id: 'tx-1', method: 'card' })]);
    await viewModel.routeByOrigin(purchase());
    viewModel.logTransactionConversionEvent();
    viewModel.logTransactionConversionEvent();
    // Opening the same order again must not clear the mark that its conversion was sent: three log
    // calls over two openings still give one event.
    await viewModel.routeByOrigin(purchase());
    viewModel.logTransactionConversionEvent();
    expect(services.logPurchaseConfirmed).toHaveBeenCalledTimes(1);
    // Fixes three fields of the event and leaves the others open.
    expect(services.logPurchaseConfirmed).toHaveBeenCalledWith(
      expect.objectContaining({ orderItemCount: 1, transactionId: 'tx-1', totalAmount: '200' }),
    );
  });

  it('leaves for the sessions tab once for a double tap, and closes its loader', async () => {
    const { viewModel, services, dialogs } = confirmation([item({}, { method: 'card' })]);
    await viewModel.routeByOrigin(purchase());
    // Both presses start before either has settled, as in a quick double tap. The second has to
    // notice the first one under way, or there would be two navigations and two loaders.
    await Promise.all([viewModel.onDonePressed(), viewModel.onDonePressed()]);
    expect(services.goToDashboardAfterPayment).toHaveBeenCalledTimes(1);
    // The view model hands over itself, because the dashboard step takes payByFutureLogic and
    // notifyListeners from the purchase it is given.
    expect(services.goToDashboardAfterPayment).toHaveBeenCalledWith('MySessionScreen', viewModel);
    expect(dialogs).toEqual({ shown: 1, hidden: 1 });
  });

  it('closes its loader when leaving fails, and raises the failure', async () => {
    // Throws at once instead of rejecting, since goToDashboardAfterPayment returns no promise. The
    // loader must close on this way out as well, and the caller must still get the error.
    const failing = vi.fn(() => {
      throw new Error('navigator gone');
    });
    const { viewModel, dialogs } = confirmation([item({}, { method: 'card' })], {
      overrides: { goToDashboardAfterPayment: failing },
    });
    await viewModel.routeByOrigin(purchase());
    await expect(viewModel.onDonePressed()).rejects.toThrow('navigator gone');
    expect(dialogs).toEqual({ shown: 1, hidden: 1 });
  });

  it("mails a guest's confirmation on done when asked, without the address in any log line", async () => {
    const { viewModel, services, logger } = confirmation([item({}, { method: 'card' })], { guest: true });
    await viewModel.routeByOrigin(purchase());
    viewModel.setSendConfirmationByEmail(true);
    viewModel.setGuestEmail('guest@mail.example');
    viewModel.leaveEmailField();
    await viewModel.onDonePressed();
    expect(services.sendAlerts).toHaveBeenCalledWith('PRK001', 'guest@mail.example');
    // The lines are joined so that one check covers whatever was logged, from the opening to the
    // press.
    expect(logger.texts.join('\n')).not.toContain('guest@mail.example');
  });

  it.each([
    ['the customer has one', 'guest@mail.example', false],
    ["the customer has none: the payment's, stored under the loader", '', true],
  ])("fills a guest's e-mail when %s", async (_case, stored, storesPayment) => {
    // Notes at each write whether a loader was open, that is, whether more had been shown than
    // hidden. The final counts alone could not tell a write under the loader from one made after
    // it closed.
    const loaderWhileStoring: boolean[] = [];
    const { viewModel, services, dialogs } = confirmation(
      [item({}, { method: 'card', email: 'payer@mail.example' })],
      {
        guest: true,
        overrides: {
          customerEmail: async () => stored,
          updateGuestEmail: vi.fn(async () => void loaderWhileStoring.push(dialogs.shown > dialogs.hidden)),
        },
      },
    );
    await viewModel.routeByOrigin(purchase());
    // An empty stored address is falsy, so the expected text falls back to the payment's address.
    expect(viewModel.guestEmail).toBe(stored || 'payer@mail.example');
    // The payment's address is written once when the customer had none. A stored address is kept
    // and causes no write.
    expect(vi.mocked(services.updateGuestEmail).mock.calls).toEqual(
      storesPayment ? [['payer@mail.example']] : [],
    );
    expect(loaderWhileStoring).toEqual(storesPayment ? [true] : []);
    // Compares the two counts with each other and not with a number, as the rows need not open the
    // same number of loaders.
    expect(dialogs.shown).toBe(dialogs.hidden);
  });

  // Both addresses fail the field's check, the first with its parentheses and the second with 40
  // letters before the at sign. The test never leaves the field, so the error can only come from
  // the check made on loading.
  it.each([
    ['an address of its own', 'd(river)@mail.example', ''],
    ["the payment's address", '', `${'a'.repeat(40)}@mail.example`],
  ])("checks a guest's e-mail as soon as it is loaded: %s", async (_case, stored, paying) => {
    const { viewModel } = confirmation([item({}, { method: 'card', email: paying })], {
      guest: true,
      overrides: { customerEmail: async () => stored },
    });
    await viewModel.routeByOrigin(purchase());
    expect(viewModel.guestEmail).toBe(stored || paying);
    expect(viewModel.guestEmailError).toBe('[my_account.informations_edit.invalid_email_message_text]');
  });

  it('checks the field even when it could not be loaded', async () => {
    const { viewModel } = confirmation([item({}, { method: 'card' })], {
      guest: true,
      overrides: {
        // The failing customer lookup keeps the field from being loaded, so the text typed before
        // the opening stays in it and must still be checked.
        isGuest: async () => {
          throw new Error('no customer');
        },
      },
    });
    viewModel.setGuestEmail('not-an-address');
    await viewModel.routeByOrigin(purchase());
    expect(viewModel.guestEmailError).toBe('[my_account.informations_edit.invalid_email_message_text]');
  });

  // An empty field shows no error and yet sends nothing. A missing error text is therefore not
  // enough to allow mailing; the address must be there too.
  it.each([
    ['', ''],
    ['not-an-address', '[my_account.informations_edit.invalid_email_message_text]'],
    [`${'a'.repeat(40)}@mail.example`, '[my_account.informations_edit.invalid_email_message_text]'],
  ])('validates the guest e-mail %j', async (email, error) => {
    const { viewModel, services } = confirmation([item({}, { method: 'card' })], { guest: true });
    await viewModel.routeByOrigin(purchase());
    // The box is ticked in each row, so it is the address alone that holds the mail back.
    viewModel.setSendConfirmationByEmail(true);
    viewModel.setGuestEmail(email);
    viewModel.leaveEmailField();
    expect(viewModel.guestEmailError).toBe(error);
    await viewModel.onDonePressed();
    expect(services.sendAlerts).not.toHaveBeenCalled();
  });
});

describe("the confirmation's bookmark", () => {
  it("adds the order under the customer's title and tells the user with one OK", async () => {
    const { viewModel, services, showDialog, dialogs } = confirmation([item({})]);
    await viewModel.routeByOrigin(purchase());
    await viewModel.addToBookmarks('PRK001');
    expect(services.bookmarkServices.bookmarks.addBookmark).toHaveBeenCalledWith({
      customerId: 'CUS-1',
      orderId: 'PRK001',
    });
    expect(viewModel.isBookmarked).toBe(true);
    const [text, options] = showDialog.mock.calls[0];
    expect(text).toBe('[bookmark.add_to_bookmark_success_message]');
    // The single button has a null handler, so pressing it does no more than close the dialog.
    expect(options?.actionBtn?.map((button) => [button.label, button.onPressed])).toEqual([
      ['[general.ok]', null],
    ]);
    expect(dialogs.shown).toBe(dialogs.hidden);
  });

  it('adds the order once per opening: the next confirmation starts unbookmarked', async () => {
    const { viewModel, services } = confirmation([item({})]);
    await viewModel.routeByOrigin(purchase());
    await viewModel.addToBookmarks('PRK001');
    expect(services.bookmarkServices.bookmarks.addBookmark).toHaveBeenCalledWith({
      customerId: 'CUS-1',
      orderId: 'PRK001',
    });
    expect(viewModel.bookmark.state.kind).toBe('added');
    // The added state belongs to one opening: routeByOrigin puts it back to notAdded, even though
    // nothing removed the bookmark.
    await viewModel.routeByOrigin(purchase());
    expect(viewModel.bookmark.state.kind).toBe('notAdded');
  });
});

describe('the note and the other bodies', () => {
  it('writes a service note under the loader and keeps the old note when that fails', async () => {
    const { viewModel, services, dialogs } = confirmation([item({})]);
    await viewModel.routeByOrigin(purchase({ noteText: 'Level -2' }));
    expect(viewModel.noteText).toBe('Level -2');
    await viewModel.setNoteKind(1);
    expect(services.updateNote).toHaveBeenCalledWith('Service', 'PRK001');
    expect(viewModel.noteText).toBe('Service');
    // Rejects just the next write. The first one has already succeeded, which leaves 'Service' as
    // the note that must survive.
    vi.mocked(services.updateNote).mockRejectedValueOnce(new Error('500'));
    await viewModel.setNoteKind(0);
    expect(viewModel.noteText).toBe('Service');
    // Two writes, two loaders: the failing write has to close its own as well.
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
    // The order has a space and the purchase below brings a note. Both must come out empty, which
    // shows that the fine's body does not take them over.
    const { viewModel, services } = confirmation([item({ space: '12' })], {
      overrides: { fineOrder: () => fine },
    });
    await viewModel.routeByOrigin(purchase({ routeName: 'FinesSummaryScreen', noteText: 'kept' }));
    // The number is split over two lines, and the amount is the fine's own total, passed as its
    // 3500 minor units to the formatting service.
    expect([viewModel.fineNumberText, viewModel.finePlate, viewModel.fineAmountText]).toEqual([
      '75115000123456\n78 9 012 345 678',
      'AB-123-CD',
      'EUR 3500',
    ]);
    // The note belongs to the fine's short id and not to the parking order's, so a note written
    // from here goes to FPS042.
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

  // Only the text '0' counts as free here. An empty or fractional amount is not taken for zero, so
  // a fine with an unreadable total is not presented as costing nothing.
  it.each([
    ['0', true],
    ['3500', false],
    ['', false],
    ['0.5', false],
  ])('counts a fine of %j minor units as free: %s', async (totalAmount, free) => {
    const fine = new FinesSummaryArgument({
      shortId: 'FPS042',
      orders: [new FineOrders({ fineResponse: new FineResponse({ totalAmount, currency: 'EUR' }) })],
    });
    const { viewModel } = confirmation([item({})], { overrides: { fineOrder: () => fine } });
    await viewModel.routeByOrigin(purchase({ routeName: 'FinesSummaryScreen' }));
    expect(viewModel.isFree).toBe(free);
  });

  it("shows a product order's first quantity and its total in PLN without a currency", async () => {
    // The quantity is the first article's 3, not the sum 3 + 5 = 8. Neither the order nor its
    // articles name a currency, so the total falls back to PLN.
    const shopping = new Shopping({
      totalAmount: '2500',
      articles: [new Article({ quantity: 3 }), new Article({ quantity: 5 })],
    });
    const { viewModel } = confirmation([item({})], {
      overrides: { productOrder: () => ({ shortId: 'PO7', shopping }) },
    });
    await viewModel.routeByOrigin(purchase({ routeName: 'PostPaymentProductOrderScreen' }));
    expect([viewModel.productOrderId, viewModel.productQuantityText, viewModel.productTotalText]).toEqual([
      'PO7',
      '3',
      'PLN 2500',
    ]);
  });
});

describe('a park-and-charge stop', () => {
  it('shows the energy, the pending charge price and the stop text while the charge is computed', async () => {
    // The case rests on the startStop class and the parkAndCharge position class together with a
    // purchase flagged as start-stop and no longer stoppable.
    const first = new Orders({
      parkingTicketOrder: new ParkingTicketOrder({ classType: 'startStop', posClass: 'parkAndCharge' }),
      parkingTicketResponse: new ParkingTicketResponse({ classType: 'startStop', currency: 'EUR' }),
    });
    const { viewModel, services } = confirmation([first]);
    // The energy and price figures sit on the order's parkingTicket, so the current order is
    // replaced by one that has it. This must happen before routeByOrigin reads the order; the cast
    // only lifts the readonly mark.
    (services.orders as { currentOrder: ParkingConfirmModel }).currentOrder = new ParkingConfirmModel({
      shortId: 'EV001',
      orders: [first],
      parkingTicket: new ParkingTicket({
        evChargeConsumption: '12345',
        parkingAmount: '300',
        evSynchronizationIsRequired: true,
      }),
    });
    await viewModel.routeByOrigin(
      purchase({ routeName: 'StopActiveParkingDetailsViewRoute', isStartStop: true, isStoppable: false }),
    );
    expect(viewModel.isParkAndChargeStartStop).toBe(true);
    expect(viewModel.subtitleText).toBe('[ev.confirmation_stop.text]');
    // 12345 watt-hours are shown as 12.345. While evSynchronizationIsRequired is set, the charge
    // price is a placeholder, but the parking part of 300 is already known and shown. The ticket
    // has no service fee, so null reaches the formatter.
    expect([
      viewModel.evConsumptionText,
      viewModel.evPriceText,
      viewModel.evParkingPriceText,
      viewModel.evServiceFeeText,
    ]).toEqual(['12.345 [ev.unit.kwh]', 'EUR--.--', 'EUR 300', 'EUR null']);
    // The payment row shows the placeholder too, because an amount without the charge would be
    // taken for the final price.
    expect(viewModel.paymentPriceText).toBe('EUR--.--');
  });

  // At least one decimal is kept: 12000 / 1000 is written 12.0 and not 12, while 12345 keeps its
  // three. An unreadable text gives an empty string, not NaN.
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
    await viewModel.routeByOrigin(purchase());
    // The angle brackets mark a text that went through the duration formatter, so the row shows
    // the two paid hours and no amount of money.
    expect(viewModel.paymentPriceText).toBe('<PT2H>');
  });
});

describe('formatConfirmationTime', () => {
  it('keeps the day period with its time through a no-break space', () => {
    // A date-time without a zone is read as local time, so 21:05 comes out as 9:05 PM whatever
    // zone the test machine is in.
    const text = formatConfirmationTime('2025-03-14T21:05:00', 'en');
    expect(text).toMatch(/9:05\u00a0PM$/);
    // French uses the 24-hour clock, so there is no day period to hold together with the time.
    expect(formatConfirmationTime('2025-03-14T21:05:00', 'fr')).not.toContain('\u00a0PM');
    expect(formatConfirmationTime('', 'en')).toBe('');
  });
});

describe('formatFineNumberLines', () => {
  // A break follows the 14th character, and the remaining 12 are grouped as 2, 1, 3, 3 and 3. An
  // id of 13 characters fits on the first line but still ends with the line break, leaving the
  // second line empty.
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

  // The last column lists the references stored. A write needs both a park whose link matches the
  // order's and a reference on it; PF2 has none, so the value stored earlier is left alone and not
  // cleared.
  it.each([
    ['a known park with a reference', 'https://api.example/parkFacility/v1/PF1/', ['LOUVRE-P1']],
    ['a known park without a reference', 'https://api.example/parkFacility/v1/PF2/', []],
    ['an unknown park', 'https://api.example/parkFacility/v1/PF9/', []],
    ['no facility', '', []],
  ])('stores as the last park used %s', async (_, parkFacility, stored) => {
    const { viewModel, services } = confirmation([item({}, undefined, { parkFacility })], {
      overrides: { knownParks: () => parks },
    });
    await viewModel.routeByOrigin(purchase());
    // The whole list of calls is compared, so any other text preference written during the opening
    // would fail the test.
    expect(vi.mocked(services.setPreferenceString).mock.calls).toEqual(
      stored.map((reference) => ['lastParkUsedStr', reference]),
    );
  });

  // The notice joins three parts with blanks even when a part is empty. With an identity number
  // and post the last part is empty, which leaves a trailing blank; by e-mail without a number the
  // first two are empty, which leaves two leading blanks. The method counts as an invoice in both
  // spellings, 'afterPay' and 'afterpay'.
  it.each<[string, PaymentMethod, { ssn?: string; deliveryMethod?: string } | null, string | null]>([
    [
      'an invoice account made with an identity number, invoiced by post',
      new PaymentMethod({ method: 'afterPay', psp: 'afterPay', uid: 'pa-invoice' }),
      { ssn: '198001011234', deliveryMethod: 'paper' },
      '[payment.ssn.account_added.message] [payment.billing_account.delivery_method.postal.text] ',
    ],
    [
      'an invoice account invoiced by e-mail',
      new PaymentMethod({ method: 'afterpay', psp: 'afterPay', uid: 'pa-invoice' }),
      { deliveryMethod: 'email' },
      '  [payment.billing_account.free_invoice.text]',
    ],
    ['an invoice payment with no account just made', new PaymentMethod({ method: 'afterPay' }), null, null],
    ['a card payment after an invoice account was made', visa, { deliveryMethod: 'sms' }, null],
  ])('after %s tells the invoice notice %j once', async (_, method, created, notice) => {
    const afterPay = new AfterPayNoticeState();
    // The account must be noted before the opening, which takes the pending notice. A null row
    // notes nothing, so there is nothing to tell.
    if (created !== null) afterPay.noteAccountCreated(created);
    const wait = vi.fn(async () => undefined);
    const { viewModel, showDialog } = confirmation([item({})], {
      overrides: { afterPayNotice: () => afterPay, wait },
    });
    await viewModel.routeByOrigin(purchase({ paymentMethods: [method] }));
    // The same purchase opens twice: the first opening takes the notice, so the second must find
    // none and show no further dialog.
    await viewModel.routeByOrigin(purchase({ paymentMethods: [method] }));
    expect(showDialog.mock.calls.map(([text]) => text)).toEqual(notice === null ? [] : [notice]);
    // The pause goes through the wait service, so the test checks its length without sitting it
    // out.
    if (notice !== null) expect(wait).toHaveBeenCalledWith(100);
  });

  it('shows the page and logs when a step of its set-up fails', async () => {
    const { viewModel, logger } = confirmation([item({})], {
      overrides: {
        // Throws inside the opening of a parking purchase. routeByOrigin has to catch it, since
        // the plain await below would otherwise fail.
        logScreenEvent: () => {
          throw new Error('analytics unreachable');
        },
      },
    });
    const shown = vi.fn();
    // Added before the opening, because the listeners must be told despite the failure; without
    // that call the page would not learn that it can be drawn.
    viewModel.addListener(shown);
    await viewModel.routeByOrigin(purchase());
    expect(logger.texts.join('\n')).toContain('Error: routeByOrigin');
    expect(shown).toHaveBeenCalled();
  });

  it.each([
    ['the fine summary', 'FinesSummaryScreen', 'fine'],
    ['the product order', 'PostPaymentProductOrderScreen', 'product'],
    ['a parking purchase', 'ConfirmParkingView', 'parking'],
  ])(
    'sets up the body of %s and logs the parking screen event only for a parking',
    async (_, routeName, body) => {
      const { viewModel, services } = confirmation([item({})]);
      await viewModel.routeByOrigin(purchase({ routeName }));
      // The fixture supplies a parking order in each case, yet the view model holds one for the
      // parking body alone.
      expect(viewModel.order !== null).toBe(body === 'parking');
      expect(vi.mocked(services.logScreenEvent).mock.calls).toEqual(
        body === 'parking'
          ? [
              [
                'parking__4_confirmation_screen',
                'ConfirmTransactionView',
                { parking_country: 'fr', parking_city: '' },
              ],
            ]
          : [],
      );
    },
  );

  it.each([
    [
      'the order names a country of the list, with blanks and capitals',
      ' FR ',
      'fr',
      'Deployment country selected.',
    ],
    ['the list lacks the country', 'be', null, 'Deployment country for "be" is missing.'],
  ])('selects the deployment country when %s', async (_, id, selected, line) => {
    // The Dutch entry comes first, so code that simply took the first country would fail the ' FR
    // ' row.
    const countries = [new DeploymentCountry({ id: 'nl' }), new DeploymentCountry({ id: 'fr' })];
    const { viewModel, logger } = confirmation([item({}, { method: 'card' }, { country: id })], {
      overrides: { deploymentCountryList: () => countries },
    });
    await viewModel.routeByOrigin(purchase());
    // ' FR ' finds 'fr' once blanks and capitals are evened out. A country missing from the list
    // gives null, not some default country.
    expect(viewModel.deploymentCountry?.id ?? null).toBe(selected);
    // The id is logged as the order gave it, blanks and capitals included, so the line shows what
    // was searched for.
    expect(logger.texts.join('\n')).toContain(`Selecting deployment country for countryId: ${id}`);
    expect(logger.texts.join('\n')).toContain(line);
  });

  // The arrive class with an off-street position marks a partner, and so does a space on its own.
  // An on-street zone has neither and is the one row that answers true.
  it.each([
    ['an Arrive car park', { classType: 'arrive', posClass: 'offstreet' }, false],
    ['an order sold by space', { space: '12' }, false],
    ['a zone', { posClass: 'onstreet' }, true],
  ])("marks whether the order is no off-street partner's: %s", async (_case, ticketOrder, notPartner) => {
    const { viewModel } = confirmation([item({}, { method: 'card' }, ticketOrder)]);
    await viewModel.routeByOrigin(purchase());
    expect(viewModel.isNotOffStreetPartner).toBe(notPartner);
  });

  it('clears the country when the list is not loaded or the order names none', async () => {
    const { viewModel, logger } = confirmation([item({}, { method: 'card' })]);
    await viewModel.routeByOrigin(purchase());
    expect(viewModel.deploymentCountry).toBeNull();
    expect(logger.texts.join('\n')).toContain('deploymentCountryList from ICountryApi is null!');
    // A second confirmation with its own logger, so the cleared line cannot have come from the
    // first one.
    const none = confirmation([item({}, { method: 'card' }, { country: null })]);
    await none.viewModel.routeByOrigin(purchase());
    expect(none.logger.texts.join('\n')).toContain('Deployment country cleared.');
  });

  it("shows a wallet payment without the service fee the order's country waives", async () => {
    const { viewModel } = confirmation(
      [item({ totalAmount: '450', totalAmountWithoutServiceFee: '400' }, { method: 'epurse' })],
      {
        overrides: {
          // The country's flag picks the amount without the fee, 400 instead of 450. This works
          // only once the opening has matched the order's country with 'fr' in this list.
          deploymentCountryList: () => [new DeploymentCountry({ id: 'fr', disableServiceFee: true })],
        },
      },
    );
    await viewModel.routeByOrigin(purchase());
    // Dropping the fee lowers the price but does not make the order free, as 400 is still to be
    // paid.
    expect([viewModel.paymentPriceText, viewModel.isFree]).toEqual(['EUR 400', false]);
  });

  it('tells the marketing service of each opening, whatever the body', async () => {
    const { viewModel, braze } = confirmation([item({}, { method: 'card' })]);
    await viewModel.routeByOrigin(purchase());
    await viewModel.routeByOrigin(purchase({ routeName: 'PostPaymentProductOrderScreen' }));
    // Unlike the conversion, which is sent once per order, this event is repeated at each opening,
    // and the product body sends it under the same name as the parking body.
    expect(braze.events).toEqual(['transaction_confirm_opened', 'transaction_confirm_opened']);
  });
});
