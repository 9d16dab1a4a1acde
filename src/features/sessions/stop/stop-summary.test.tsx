/*
 * Tests the stop of a running parking session in four parts: the summary read from a stop
 * proposal, the confirmation that sends the stop, the React controls that show the payment, and
 * the plain rules for rows and colours. The factories `summary` and `confirmation` each build the
 * real object under test over fakes and return the recorders with it, so a test acts first and
 * then reads the events, errors and navigations gathered. The stop proposal fixture feeds the
 * summary tests and also serves as the stored order that a lost confirmation reads back. One table
 * replaces the faked order service with the real one over a fake sender, to check the read-back
 * down to the requested address.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppFailure, HttpFailure } from '../../../api/failures';
import { CurrencyFormatter } from '../../../core/formats/currency-formatter';
import { CurrencyHelper } from '../../../core/formats/currency-helper';
import { AppColors, EDITION_APP_COLORS } from '../../../core/edition/app-colors';
import { RecordingLogger } from '../../../test/recording-logger';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { DARK_BLUE, TICKET_ORANGE } from '../../../ui_kit/text/kit-palette';
import stopProposal from '../../../../mocks/fixtures/sessions/stop-proposal.json';
import { orderDetailsFixtures } from '../../../../mocks/orders';
import { formatDurationLabel } from '../../../ui_kit/text/duration-units';
import { CardNumberFormatter } from '../../../core/formats/card-number-formatter';
import { DateFormatService } from '../date-format-service';
import { hasPaymentRow, ticketTypeColor } from '../rows/row-rules';
import { detailsOf, fakeDialogs, translate } from '../test/ticket-fixtures';
import { StopConfirmation, stopLoaderKey, type StopConfirmationServices } from './stop-confirmation';
import { hasConfirmedStop } from '../actions/order-read-back';
import { fakeSender } from '../../../api/test/api-test-fixture';
import { purchaseCalls, settings } from '../../parking/test/purchase-fixtures';
import { ParkingOrderService } from '../../parking/parking-order-service';
import { PaymentMethodRow, PaymentSectionGate } from './stop-summary-controls';
import { classifyStopPaymentKind, StopSummaryViewModel } from './stop-summary-view-model';
import { resolvePosDisplayName } from '../../parking';

/**
 * Builds a fresh view-model with its own recorders on each call, so tests share no events. Plain
 * JSON becomes the answer of the details read, while an Error makes that read fail; without an
 * argument the stop proposal fixture is read.
 */
function summary(details: object | Error = stopProposal) {
  const logger = new RecordingLogger();
  const dialogs = fakeDialogs();
  const errors: string[] = [];
  // The device region is a constant, so an expected text such as "€3.00" does not follow the
  // settings of the machine that runs the test.
  const money = new CurrencyFormatter(logger, { readDeviceRegion: () => 'en' }, new CurrencyHelper(), {
    translate,
    countryToLanguage: {},
  });
  const viewModel = new StopSummaryViewModel({
    dialogs: dialogs.service,
    details: {
      getParkingHistoryDetail: async () => {
        // Thrown inside the async function, the error reaches the view-model as a rejected
        // promise, as a failed request would.
        if (details instanceof Error) throw details;
        return detailsOf(details);
      },
    },
    translate,
    posNames: { resolvePosDisplayName },
    money,
    cards: new CardNumberFormatter(),
    dates: new DateFormatService({ getString: () => undefined, getBool: () => undefined }),
    durationLabel: (iso) => formatDurationLabel(iso, { translate }),
    customers: { isEmployeeOrMember: async () => false },
    // Only the message is kept; `void` drops the new length that push returns, so the promise
    // resolves to undefined.
    showApiErrorDialog: async (message) => void errors.push(message),
    logger,
    // Resolves at once, so a pause the view-model asks for costs the test no real time.
    wait: async () => undefined,
    // A fixed clock with an explicit offset: 12:00 at +02:00 is 10:00 UTC wherever the test runs.
    now: () => '2025-04-02T12:00:00+02:00',
  });
  return { viewModel, dialogs, errors, logger };
}

describe('the stop summary', () => {
  it('reads the proposal: its new end, duration, amount and the card that pays', async () => {
    const { viewModel, dialogs } = summary();
    await viewModel.load('ST0P42');
    // The whole list is compared, so a second loader, or one left open, fails here. The text is
    // the `general.loading` entry of the ticket texts.
    expect(dialogs.events).toEqual(['show loader Loading...', 'hide loader']);
    expect(viewModel.isLoading).toBe(false);
    // Only the ":50" of the end time and the last four digits of the card are pinned; the rest of
    // those two texts may change in layout without breaking this test.
    expect({
      end: viewModel.endTimeText,
      duration: viewModel.newDurationText,
      amount: viewModel.newTotalAmountText,
      kind: viewModel.paymentKind,
      card: viewModel.cardLabel,
      cardType: viewModel.cardType,
      place: viewModel.posLabel,
    }).toEqual({
      end: expect.stringMatching(/:50/),
      duration: '1hour 5min',
      amount: '€3.00',
      kind: 'card',
      card: expect.stringContaining('4242'),
      cardType: 'visa',
      place: 'Rue de Rivoli',
    });
  });

  it('leaves every proposal field as built for details without a pending stop', async () => {
    const { viewModel } = summary(orderDetailsFixtures.onStreet);
    // The fake read ignores the identifier. The details come from the argument of `summary`, so
    // this text has no influence on the result.
    await viewModel.load('ON5T1R');
    expect([viewModel.paymentKind, viewModel.newTotalAmountText, viewModel.endDateText]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('shows a failed read and keeps the summary without its controls', async () => {
    const { viewModel, errors, dialogs } = summary(new AppFailure('No Internet connection'));
    await viewModel.load('ST0P42');
    // The loader must also close when the read throws, otherwise it would stay over the screen
    // behind the error.
    expect(dialogs.events).toEqual(['show loader Loading...', 'hide loader']);
    expect(viewModel.details).toBeNull();
    expect(errors).toEqual(['No Internet connection']);
  });

  /** The demo's proposal with its ticket and its first payment changed. */
  const proposalWith = (ticket: object, payment: object = {}) => ({
    ...stopProposal,
    parkingTicket: { ...stopProposal.parkingTicket, ...ticket },
    orders: stopProposal.orders.map((item, index) =>
      index === 0 ? { ...item, transactions: [{ ...item.transactions![0], ...payment }] } : item,
    ),
  });

  // Each row gives changes to the ticket, changes to the first payment, and the properties
  // expected afterwards. The changes are laid over the fixture, so two empty objects mean its own
  // Visa payment. In the energy row a consumption of 1500 must read as 1.5, so the view-model
  // divides by 1000 before it adds the unit.
  it.each<[string, object, object, Record<string, unknown>]>([
    [
      'an amex card shows its last four',
      {},
      { maskedPANNumber: 'XXXXXXXXXXX1234', cardType: 'amex' },
      { cardLabel: '···· 1234' },
    ],
    [
      'another brand shows the grouped number',
      {},
      {},
      { cardLabel: expect.stringMatching(/^·+ ?[·\d ]*4242$/) },
    ],
    [
      'a payment by payexSwish warns of the Swish app',
      {},
      { method: 'payexswish' },
      { showsSwishWarning: true },
    ],
    ['a card payment has no Swish warning', {}, {}, { showsSwishWarning: false }],
    [
      'an hourly ticket without package information has no link',
      { class: 'hourly' },
      {},
      { showsPackageLink: false, showsUserTypeRow: true },
    ],
    [
      'a park-and-charge stop shows its energy in kWh and no user type',
      { class: 'startStop', posClass: 'parkAndCharge', evChargeConsumption: '1500', evTaxAmount: '105' },
      {},
      {
        evConsumptionText: expect.stringMatching(/^1\.5 /),
        showsUserTypeRow: false,
        isStartStopParkAndCharge: true,
      },
    ],
  ])('%s', async (_name, ticket, payment, expected) => {
    const { viewModel } = summary(proposalWith(ticket, payment));
    await viewModel.load('ST0P42');
    // Compares just the properties named in the row; the other fields of the view-model are free
    // to differ.
    expect(viewModel).toMatchObject(expected);
  });

  // The zone number wins when both are present: "Z4" is shown although the point number is
  // "75001". An empty zone text counts as no zone and falls back to the point number.
  it.each([
    ['its zone number', { zoneNumber: 'Z4', posNumber: '75001' }, 'Z4'],
    ['its point number without a zone', { zoneNumber: '', posNumber: '75001' }, '75001'],
  ])('takes the label line of the first order from %s', async (_name, order, line) => {
    const proposal = proposalWith({});
    const first = proposal.orders[0];
    // Only the first order gets the changed numbers and the second is passed on as it stands,
    // which ties the label to the first position in the list.
    const { viewModel } = summary({
      ...proposal,
      orders: [
        { ...first, parkingTicketOrder: { ...first.parkingTicketOrder, ...order } },
        proposal.orders[1],
      ],
    });
    await viewModel.load('ST0P42');
    expect(viewModel.labelLine).toBe(line);
    // The space line is the same in both rows, so the choice between zone and point number must
    // not leak into it.
    expect(viewModel.placeSubtitle).toBe('Space: 12');
  });

  // The method is compared without regard to case and is looked at before the total: "payexswish"
  // with "0" stays swish and "epurse" with "0" stays epurse. For "bankCard" the total decides, so
  // "0" or the free text gives free and "€3.00" gives card. An empty method with a price also
  // counts as a card.
  it.each([
    ['PayExSwish', '€3.00', 'swish'],
    ['payexswish', '0', 'swish'],
    ['ApplePay', '€3.00', 'applePay'],
    ['GOOGLEPAY', '€3.00', 'googlePay'],
    ['epurse', '0', 'epurse'],
    ['bankCard', '0', 'free'],
    ['bankCard', 'Free', 'free'],
    ['bankCard', '€3.00', 'card'],
    ['', '€3.00', 'card'],
  ])('classifies the method %s with the total %s as %s', (method, total, kind) => {
    // The third argument is the translated word for free, which lets a total already written as
    // "Free" be recognised as well as "0".
    expect(classifyStopPaymentKind(method, total, 'Free')).toBe(kind);
  });
});

describe('the stop confirmation', () => {
  // Card and applePay wait under the bank message, the other kinds under the general one. The
  // remote switch overrides this: "free" moves to the bank message once it is on.
  it.each([
    ['card', false, 'progress.bar_bank.message'],
    ['applePay', false, 'progress.bar_bank.message'],
    ['free', false, 'general.loading'],
    ['epurse', false, 'general.loading'],
    ['', false, 'general.loading'],
    ['free', true, 'progress.bar_bank.message'],
  ])('a stop paid by "%s" (remote switch %s) waits under %s', (kind, enabled, key) => {
    expect(stopLoaderKey(kind, enabled)).toBe(key);
  });

  // Builds the confirmation with an order service that succeeds, unless `failure` is given, which
  // it then throws. Passing `orders` replaces that service entirely, so `failure` and the returned
  // `confirmParkingOrder` spy have no effect in that case.
  function confirmation(
    options: { readonly failure?: Error; readonly orders?: StopConfirmationServices['orders'] } = {},
  ) {
    const dialogs = fakeDialogs();
    const errors: string[] = [];
    const navigateTo = vi.fn(async () => undefined);
    const confirmParkingOrder = vi.fn(async () => {
      // Gives up one turn before answering, so the confirmation is still under way when the second
      // tap of a double tap comes in.
      await Promise.resolve();
      if (options.failure) throw options.failure;
      return {
        isHtmlContent: false,
        containsRedirectUrl: false,
        isStrongCustomerAuthenticationActive: false,
        parkingConfirmModel: null,
      };
    });
    const logger = new RecordingLogger();
    const stop = new StopConfirmation({
      dialogs: dialogs.service,
      // Returns the key itself, so the expected loader and error texts in these tests are
      // translation keys.
      translate: (key) => key,
      orders: options.orders ?? { confirmParkingOrder, firstParkingTicketOrder: null },
      defaultPaymentMethod: () => ({}) as never,
      currentCountryId: () => 'FR',
      paymentLoadingMessageEnabled: () => false,
      // Written into the same list as the loader events, which makes the order between the two
      // kinds of event testable.
      clearNotificationWidgetData: async () => void dialogs.events.push('widget cleared'),
      analytics: { logScreenView: async () => undefined },
      navigator: { navigateTo },
      showErrorDialog: (message) => void errors.push(message),
      logger,
    });
    const request = {
      shortId: 'ST0P42',
      confirmationTheme: '',
      noteText: 'Near the bakery',
      paymentKind: 'card',
      isPRDBFailure: false,
    };
    return { stop, request, dialogs, errors, navigateTo, confirmParkingOrder, logger };
  }

  it('confirms once for a double tap and ends on the confirmation screen', async () => {
    const { stop, request, dialogs, navigateTo, confirmParkingOrder } = confirmation();
    // Both calls start before either has finished, since the second is made as soon as the first
    // reaches its first await. Awaiting them one after the other would not test the double tap.
    await Promise.all([stop.stopParkingInStartStopMode(request), stop.stopParkingInStartStopMode(request)]);
    expect(confirmParkingOrder).toHaveBeenCalledTimes(1);
    // `hasConfirmedStop` is handed over as the rule by which the order service can judge an order
    // it reads back after a lost answer.
    expect(confirmParkingOrder).toHaveBeenCalledWith(
      { orderId: 'ST0P42', deploymentCountryId: 'FR' },
      hasConfirmedStop,
    );
    // The widget data is cleared after the order is confirmed but while the loader still covers
    // the screen.
    expect(dialogs.events).toEqual([
      'show loader progress.bar_bank.message',
      'widget cleared',
      'hide loader',
    ]);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    // A partial match: the route argument may carry more fields than the three named here.
    expect(navigateTo.mock.calls[0]).toMatchObject([
      'ConfirmTransactionView',
      { routeName: 'StopActiveParkingDetailsViewRoute', isStartStop: true, noteText: 'Near the bakery' },
    ]);
  });

  // The first two failures are the expected kinds and are logged as "Failure", whereas any other
  // error is logged as "Error". The customer sees the same message for all three.
  it.each([
    ['a refusal', new HttpFailure('Payment refused', 402, ''), 'Failure: stopParkingInStartStopMode'],
    ['a lost answer', new AppFailure('No Internet connection'), 'Failure: stopParkingInStartStopMode'],
    ['a fault', new TypeError('boom'), 'Error: stopParkingInStartStopMode'],
  ])('after %s closes the loader and shows the failure', async (_c, failure, line) => {
    const { stop, request, dialogs, errors, navigateTo, logger } = confirmation({ failure });
    await stop.stopParkingInStartStopMode(request);
    // Index 1 follows directly on the loader being shown, so this also proves that the widget data
    // was not cleared before the loader closed.
    expect(dialogs.events[1]).toBe('hide loader');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(errors).toEqual(['parkings.create_ticket_confirmation.card_technical_error_message_text']);
    expect(logger.messages).toContain(line);
  });

  // The stop proposal as the server holds it after the lost answer: the stop item with `stop`, and the
  // ticket item with `ticket` (a stopped ticket need not read "confirmed").
  const storedStop = (stop: string, ticket: string) => ({
    ...stopProposal,
    orders: stopProposal.orders.map((item) => ({
      ...item,
      status: 'parkingTicketOrderStop' in item ? stop : ticket,
    })),
  });

  // The last column says whether the stop counts as done. The status of the stop item alone
  // decides: with the stop confirmed and the ticket item "active" it is done, with the stop
  // pending and the ticket item confirmed it is not.
  it.each([
    ['the stop confirmed', storedStop('confirmed', 'confirmed'), true],
    ['the stop confirmed, the ticket item not', storedStop('confirmed', 'active'), true],
    ['the stop still pending', storedStop('pending', 'confirmed'), false],
    ['no order', null, false],
  ])(
    'reads a stop whose confirmation lost its answer back once, and shows it by the order: %s',
    async (_c, stored, ended) => {
      const sent: string[] = [];
      const repository = purchaseCalls({
        apiClient: fakeSender((url, kind) => {
          sent.push(`${kind} ${url}`);
          // Every request that is not a GET loses its answer, so the confirmation itself always
          // fails here. The read-back gets the stored order, or fails too when there is none.
          if (kind !== 'GET' || stored === null) throw new AppFailure('No Internet connection');
          return stored;
        }),
        settings: {
          ...settings,
          regionApiUrls: { europe: 'https://eu.platform.example' },
          webBaseUrl: 'https://www.platform.example',
        },
        preferences: { getString: () => undefined },
      });
      // The real order service is used, because the decision to read the order back is made below
      // the confirmation.
      const orders = new ParkingOrderService(repository, new RecordingLogger());
      const { stop, request, errors, navigateTo } = confirmation({ orders });
      await stop.stopParkingInStartStopMode(request);
      // Comparing the complete list of GET lines proves both the address and that the read is not
      // repeated, even when it fails or shows a pending stop.
      expect(sent.filter((line) => line.startsWith('GET '))).toEqual([
        'GET https://eu.platform.example/tm/ovirapark-store/order/v1/ST0P42/',
      ]);
      // The two outcomes exclude each other: a finished stop navigates once without an error, an
      // unfinished one shows one error and stays.
      expect(navigateTo).toHaveBeenCalledTimes(ended ? 1 : 0);
      expect(errors).toHaveLength(ended ? 0 : 1);
    },
  );
});

describe('the payment row of the stop and its gate', () => {
  const source = { cardLabel: '···· 4242', cardType: 'mastercard', walletRecipientName: 'City wallet' };
  // Reads the inline style because jsdom does no layout, so a measured height would be of no use.
  const height = (element: Element | null) => (element as HTMLElement | null)?.style.height;

  // The first answer says employee or member, the second says paying later. One yes is enough to
  // hold the payment row back, while the box keeps its height so that the layout around it does
  // not jump.
  it.each([
    ['an employee or member', [true, false] as const],
    ['a customer paying later', [false, true] as const],
  ])('keeps an empty 20-high box for %s', async (_c, answers) => {
    const { container } = render(
      <PaymentSectionGate checks={async () => answers}>
        <span>payment</span>
      </PaymentSectionGate>,
    );
    await Promise.resolve();
    expect(screen.queryByText('payment')).toBeNull();
    expect(height(container.firstElementChild)).toBe('20px');
  });

  it('shows the row once both questions answered no, and a failed question keeps the box', async () => {
    render(
      <PaymentSectionGate checks={async () => [false, false] as const}>
        <span>payment</span>
      </PaymentSectionGate>,
    );
    // The answers arrive after the first render, so the row has to be waited for.
    await waitFor(() => expect(screen.getByText('payment')).toBeTruthy());
    // Both renders stay in the document, so the second uses another text, "hidden", and its own
    // container. Otherwise the row of the first render would be found.
    const { container } = render(
      <PaymentSectionGate checks={async () => Promise.reject(new Error('offline'))}>
        <span>hidden</span>
      </PaymentSectionGate>,
    );
    await Promise.resolve();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(height(container.firstElementChild)).toBe('20px');
  });

  // A null title means that no row is drawn and an empty box of 34 pixels takes its place. The
  // wallet shows its recipient name, the card its label, and Swish a translated title.
  it.each([
    ['free', null],
    ['', null],
    ['epurse', 'City wallet'],
    ['card', '···· 4242'],
    ['payexswish', 'Swish'],
    ['applepay', null],
  ])('draws the kind "%s" as %s', (kind, title) => {
    // The title is looked up during rendering, so the text has to be registered first.
    registerTestTranslations({ 'payment.swish.title': 'Swish' });
    const { container } = render(<PaymentMethodRow paymentKind={kind} summary={source} />);
    if (title === null) expect(height(container.firstElementChild)).toBe('34px');
    else expect(screen.getByTestId('stop_payment_row').textContent).toContain(title);
  });

  // The brand is matched without regard to case, as "VISA" shows, and its display name becomes the
  // accessible name of the image.
  it.each([
    ['mastercard', 'Mastercard'],
    ['VISA', 'Visa'],
  ])('names the card brand "%s" beside the card', (cardType, name) => {
    registerTestTranslations({});
    render(<PaymentMethodRow paymentKind="card" summary={{ ...source, cardType }} />);
    expect(screen.getByRole('img', { name })).toHaveAttribute('data-testid', 'card_brand_logo');
  });

  it('draws the generic card, tinted, for a brand it does not know', () => {
    registerTestTranslations({});
    // An unknown brand must still give an image, so the generic card file is expected instead of a
    // missing logo.
    render(<PaymentMethodRow paymentKind="card" summary={{ ...source, cardType: 'unionpay' }} />);
    expect(screen.getByTestId('card_brand_logo')).toHaveAttribute('data-src', 'assets/img/bank_card.svg');
  });
});

describe('the small rules of the rows', () => {
  // The comparison is case-sensitive: "hourly" is blue but "Hourly" falls to orange, as does a
  // kind outside the blue ones such as "longTerm".
  it.each([
    ['hourly', DARK_BLUE],
    ['startStop', DARK_BLUE],
    ['meter', DARK_BLUE],
    ['Hourly', TICKET_ORANGE],
    ['longTerm', TICKET_ORANGE],
  ])('colours the ticket kind "%s" (exact texts)', (kind, colour) => {
    // The current colours are shared static state, so the edition is set here and put back in
    // `finally`. Without that, a failed expectation would leave it changed for the tests that
    // follow.
    AppColors.current = EDITION_APP_COLORS;
    try {
      expect(ticketTypeColor(kind)).toBe(colour);
    } finally {
      AppColors.reset();
    }
  });

  // Kinds are accepted by name, so "smartCode", "free" and the empty kind get no row.
  it.each([
    ['googlepay', true],
    ['applepay', true],
    ['payexswish', true],
    ['card', true],
    ['smartCode', false],
    ['free', false],
    ['', false],
  ])('gives the kind "%s" a payment row: %s', (kind, row) => {
    expect(hasPaymentRow(kind)).toBe(row);
  });
});
