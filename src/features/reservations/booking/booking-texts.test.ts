import { describe, expect, it } from 'vitest';
import { ParkingHistoryDetailDTO } from '../../../records/orders/order-details';
import { bookingTexts, type BookingFormats } from './booking-texts';
import { extensionProposal, type ExtensionFormats } from './extension-proposal';
import { paymentMethodKindTitle } from './payment-method-kind';

/** Items are confirmed unless they say otherwise. */
const detail = (json: Record<string, unknown>) =>
  ParkingHistoryDetailDTO.fromJson({
    shortId: 'RSV7A1',
    ...json,
    ...(Array.isArray(json.orders)
      ? { orders: json.orders.map((item: object) => ({ status: 'confirmed', ...item })) }
      : {}),
  }).toModel();

/**
 * Durations gain brackets, and translations return their key, so 'general.free' in an expectation
 * is a key and not a shown word. Cents are divided by 100 without padding: '1250' with EUR becomes
 * 'EUR 12.5'.
 */
const extensionFormats: ExtensionFormats = {
  duration: (text) => `[${text}]`,
  amountFromCents: (cents, currency) => `${currency} ${Number(cents) / 100}`,
  translate: (key) => key,
};

/**
 * The status key is left out entirely when none is given, as opposed to being present and
 * undefined.
 */
const method = (uid: string, status?: string) => ({ uid, psp: 'ogone', ...(status ? { status } : {}) });
/**
 * The extra fields are spread last, so a case can replace the default total of 1250 cents or add
 * fields such as endTime.
 */
const priced = (methods: unknown[], extra: Record<string, unknown> = {}) => ({
  parkingTicketResponse: { paymentMethods: methods, totalAmount: '1250', currency: 'EUR', ...extra },
});

describe('the extension proposal', () => {
  // An order list that is empty and a reply that is null are separate inputs, and neither may
  // offer a purchase.
  it('shows empty texts and no purchase for a reply without orders', () => {
    const proposal = extensionProposal(detail({ orders: [] }), extensionFormats);
    expect(proposal).toMatchObject({
      orderCount: 0,
      extendedDurationText: '',
      totalText: '',
      newEndTime: '',
      purchasable: false,
      referenceOrder: null,
    });
    expect(extensionProposal(null, extensionFormats).purchasable).toBe(false);
  });

  // The preselected method is found by matching the reference order's transaction uid with the
  // offered methods.
  it('reads one order as its own reference, and two from the second with the first as reference', () => {
    const one = extensionProposal(
      detail({ orders: [{ ...priced([method('c1')]), transactions: [{ uid: 'c1' }] }] }),
      extensionFormats,
    );
    // toBe compares identity: the reference has to be the very order object in the reply, not an
    // equal copy.
    expect(one.referenceOrder).toBe(one.reply?.orders?.[0]);
    expect(one.preselectedPaymentMethod?.uid).toBe('c1');
    const two = extensionProposal(
      detail({
        orders: [
          { transactions: [{ uid: 'c2' }] },
          priced([method('c1'), method('c2')], { paidAndFreeDuration: 'PT1H30M', endTime: 'END' }),
        ],
      }),
      extensionFormats,
    );
    expect(two).toMatchObject({
      extendedDurationText: '[PT1H30M]',
      totalText: 'EUR 12.5',
      totalCents: 1250,
      newEndTime: 'END',
      purchasable: true,
    });
    // c1 comes first among the offered methods, so getting c2 shows that the first order's
    // transaction decides and not the list order.
    expect(two.preselectedPaymentMethod?.uid).toBe('c2');
  });

  // The row is fixed only when exactly one method is offered and it is usable. A lone method with
  // the status 'missing_token' still has to be changeable, as does an empty list.
  it.each([
    ['two methods', [method('c1'), method('c2')], true],
    ['one usable method', [method('c1')], false],
    ['one method without token', [method('c1', 'missing_token')], true],
    ['no method', [], true],
  ])('%s: the payment row changeable as the methods allow', (_, methods, changeable) => {
    const proposal = extensionProposal(detail({ orders: [priced(methods)] }), extensionFormats);
    expect(proposal.canChangePaymentMethod).toBe(changeable);
  });

  // A total of '0' is a valid price and gives the free text instead of 'EUR 0'.
  it('shows a free extension as free', () => {
    const proposal = extensionProposal(
      detail({ orders: [priced([], { totalAmount: '0' })] }),
      extensionFormats,
    );
    expect(proposal.totalText).toBe('general.free');
  });

  // Counted as free, such a total would be confirmed without a payment.
  it.each([
    ['past whole cents', '99999999999999999999'],
    ['with a fraction of a cent', '12.5'],
    ['as markup', '<b>6</b>'],
    ['missing', null],
  ])('a total %s is no price: no text, nothing to buy', (_, totalAmount) => {
    // totalCents is 0 here as it would be for a free order, so the cents alone cannot tell the two
    // apart; the empty text and the purchasable flag do. The first value lies beyond the integers
    // that a JavaScript number holds exactly.
    const proposal = extensionProposal(detail({ orders: [priced([], { totalAmount })] }), extensionFormats);
    expect(proposal).toMatchObject({ totalText: '', totalCents: 0, purchasable: false });
  });
});

/**
 * Missing dates and times must give an empty string, because bookingTexts drops empty parts before
 * joining. The D and T marks show which of the two formatters produced a part.
 */
const formats: BookingFormats = {
  date: (text) => (text ? `D(${text})` : ''),
  time: (text) => (text ? `T(${text})` : ''),
  amountFromCents: (cents, currency) => `${currency}${cents ?? ''}`,
  maskedCard: (masked) => `**${masked.slice(-4)}`,
  duration: (text) => text,
};

/**
 * Derives the fields bookingTexts expects beside the order: the response of the last item that has
 * one, and the last transaction of the last item that has transactions. Extensions are recognised
 * by the second item alone. The extra fields come last and override these derived values.
 */
const source = (json: Record<string, unknown>, extra: Record<string, unknown> = {}) => {
  const orderDetails = detail(json);
  const items = orderDetails.orders ?? [];
  return {
    orderDetails,
    lastTicketResponse: items.findLast((item) => item.parkingTicketResponse)?.parkingTicketResponse ?? null,
    paymentTransaction: items.findLast((item) => item.transactions?.length)?.transactions?.at(-1) ?? null,
    orderItems: items,
    hasExtensions: items.length > 1 && !!items[1]?.parkingTicketOrderExtend,
    userIsEmployeeOrMember: false,
    ...extra,
  };
};

describe('the booking tab', () => {
  // The item has only its status and the reservation has no ticket, so each of these values comes
  // from a fallback.
  it('shows empty texts for an item without its order, response or transactions', () => {
    const texts = bookingTexts(source({ orders: [{ status: 'confirmed' }] }), formats);
    expect(texts).toMatchObject({
      passNumber: '',
      addOns: '',
      purchasedAt: '',
      event: null,
      payment: { kind: 'none' },
      extensions: [],
    });
  });

  // Both rows also carry the external id, so the first one proves that the hold id takes
  // precedence.
  it.each([
    ['the hold id', { parkingTicketResponse: { bookingHoldId: 'H1' } }, 'H1'],
    ['the external id without hold id', { parkingTicketResponse: {} }, 'EXT-9'],
  ])('takes %s as the pass number', (_, item, pass) => {
    const texts = bookingTexts(source({ orders: [item], parkingTicket: { externalId: 'EXT-9' } }), formats);
    expect(texts.passNumber).toBe(pass);
  });

  // The JSON spells the method 'bankCard' while bookingTexts compares with 'bankcard', so the
  // first row also depends on the conversion done by the DTO. The employee row uses the same
  // method and still shows no payment.
  it.each([
    ['a bank card', { method: 'bankCard', cardType: 'visa', maskedPANNumber: 'XXXX1111' }, false, 'card'],
    ['Google Pay', { method: 'googlePay' }, false, 'method'],
    ['an employee', { method: 'bankCard' }, true, 'none'],
  ])('%s shows its payment row', (_, transaction, employee, kind) => {
    const texts = bookingTexts(
      source({ orders: [{ transactions: [transaction] }] }, { userIsEmployeeOrMember: employee }),
      formats,
    );
    expect(texts.payment.kind).toBe(kind);
  });

  // S is the ticket response's timestamp and P the transaction's. When one is null its formatter
  // gives an empty string, and the separator disappears with it.
  it.each([
    ['the priced date and the paid time', 'S', 'P', 'D(S), T(P)'],
    ['the paid time alone', null, 'P', 'T(P)'],
    ['the priced date alone', 'S', null, 'D(S)'],
  ])('writes the purchase moment from %s', (_, stamped, paid, shown) => {
    const texts = bookingTexts(
      source({
        orders: [{ parkingTicketResponse: { timestamp: stamped }, transactions: [{ timestamp: paid }] }],
      }),
      formats,
    );
    expect(texts.purchasedAt).toBe(shown);
  });

  // The second item is the first extension and gets index 1. The third is an extension too, but it
  // is pending and therefore left out.
  it('lists the confirmed extensions by their place among the items', () => {
    const texts = bookingTexts(
      source({
        orders: [
          { status: 'confirmed' },
          { status: 'confirmed', parkingTicketOrderExtend: {}, parkingTicketResponse: { endTime: 'E1' } },
          { status: 'pending', parkingTicketOrderExtend: {} },
        ],
      }),
      formats,
    );
    expect(texts.extensions.map((entry) => [entry.index, entry.to])).toEqual([[1, 'D(E1), T(E1)']]);
  });

  // The ticket has no address country, so the address ends after the city; vehicleCountry appears
  // only beside the plate.
  it('writes the vehicle and the address with their optional parts', () => {
    const texts = bookingTexts(
      source({
        orders: [{}],
        parkingTicket: {
          vehiclePlate: 'AB-123',
          vehicleCountry: 'FR',
          vehicleLabel: 'Van',
          posAddress: '12 rue Auber',
          city: 'Paris',
        },
      }),
      formats,
    );
    expect([texts.vehicle, texts.address]).toEqual(['AB-123-FR - Van', '12 rue Auber,Paris']);
  });
});

// A bank card has no title of its own, so its text is empty; the other kinds shown give a
// translation key.
describe('the payment kind titles', () => {
  it.each([
    ['bankcard', ''],
    ['payexswish', 'payment.swish.title'],
    ['smartcode', 'smart_codes.label'],
  ] as const)('%s', (kind, title) => {
    expect(paymentMethodKindTitle(kind, (key) => key)).toBe(title);
  });
});
