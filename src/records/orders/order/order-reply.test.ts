/*
 * Pins down how the order reply and its nested records are read from JSON, turned into domain
 * objects and written back. Fixtures are imported as raw text, so number literals stay as written
 * until `decodeJson` sees them; from there the path is `fromJson`, `toModel`, and back through
 * `toDto` and `toJson`. The first group covers the whole reply, the later ones the parts, where
 * strict fields fail with a path and lenient ones fall back to null. The tests share only the
 * fixture texts and the `read` helper, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import confirmReplyText from '../../../../mocks/fixtures/orders/confirm-reply.json?raw';
import extensionReplyText from '../../../../mocks/fixtures/orders/extension-reply.json?raw';
import failureText from '../../../../mocks/fixtures/orders/confirm-failure.json?raw';
import { decodeJson, JsonFormatError } from '../../index';
import {
  FreeTransactionDTO,
  isPendingExtensionItem,
  Orders,
  OrdersDTO,
  ParkingConfirmModelDTO,
  ParkingTicketDTO,
  ParkingTicketOrderDTO,
  ParkingTicketOrderExtend,
  ParkingTicketResponseDTO,
  TransactionErrorDTO,
  TransactionsDTO,
  VehicleDTO,
} from './index';

/**
 * Stops at the transport record, so a test can check the JSON side or go on to `toModel` itself.
 */
const read = (text: string) => ParkingConfirmModelDTO.fromJson(decodeJson(text));

describe('order reply', () => {
  it('reads the confirmation fixture with its item, priced answer, payment and ticket', () => {
    const reply = read(confirmReplyText).toModel();
    const item = reply.lastOrder!;
    expect([reply.shortId, reply.isExtend, item.status, item.transaction?.[0].amount]).toEqual([
      'QX7K2M',
      false,
      'confirmed',
      '450',
    ]);
    expect(item.parkingTicketOrder?.vehicle?.plate).toBe('AB-123-CD');
    expect(item.parkingTicketOrder?.eventURL).toBe('https://events.example/e/4411');
    // A number, unlike the payment's amount above, which stays the text '450'.
    expect(item.parkingTicketResponse?.evAmount).toBe(16);
    expect(item.parkingTicketResponse?.paymentMethods?.[0].name).toBe('ogoneCard');
    expect(reply.parkingTicket?.zoneNumber).toBe('12.0');
    expect(reply.parkingTicket?.chargeSessionId).toBe(7);
  });

  // A field missing from one direction of a conversion shows up here, provided a fixture fills it;
  // a new field is covered only once a fixture carries it.
  it.each([
    ['confirmation', confirmReplyText],
    ['extension', extensionReplyText],
    ['failure', failureText],
  ])('round-trips the %s fixture through JSON and through the domain twin', (_name, text) => {
    const dto = read(text);
    // `equals` compares by content. `toBe` on the two records would compare identity and fail,
    // since each read builds a new object.
    expect(ParkingConfirmModelDTO.fromJson(dto.toJson()).equals(dto)).toBe(true);
    expect(dto.toModel().toDto().equals(dto)).toBe(true);
  });

  // The two cases reach null by different ways: `[].at(-1)` gives undefined, which `?? null` turns
  // into null, while null `orders` stops at `?.`. The list itself must keep the difference between
  // empty and absent.
  it.each([
    ['an empty list', { orders: [] }, [], null],
    ['no "orders" key', {}, null, null],
  ])('has no last order with %s', (_label, json, orders, last) => {
    const reply = ParkingConfirmModelDTO.fromJson(json).toModel();
    expect(reply.orders).toEqual(orders);
    expect(reply.lastOrder).toBe(last);
  });

  it('gives the second of two items as the last order', () => {
    const reply = read(extensionReplyText).toModel();
    expect(reply.lastOrder?.id).toBe('order/v1/QX7K2M/2/');
  });

  it('writes keys marked always as null and leaves out the ones written only when set', () => {
    const json = new ParkingConfirmModelDTO().toJson();
    // `orders` and `parkingTicket` are absent too, yet have no key, because they are sent only
    // when set.
    expect(json).toEqual({ id: null, shortId: null, customer: null, platform: null, isExtend: null });
    const item = OrdersDTO.fromJson({ status: 'pending' }).toJson();
    // The array comparison also fixes the key order, which follows the field declaration.
    expect(Object.keys(item)).toEqual(['channel', 'status', 'id', 'uuid']);
    // An empty list is set, so it is written. The key is "transactions" although the field is
    // named `transaction`.
    expect(OrdersDTO.fromJson({ transactions: [] }).toJson()).toHaveProperty('transactions', []);
  });

  it('fails the whole reply with one error naming the nested key', () => {
    const json = decodeJson(confirmReplyText) as { orders: { parkingTicketOrder: { latitude: unknown } }[] };
    // Puts a number where the field wants a text. Only the decoded object changes; the fixture
    // text stays intact for the other tests.
    json.orders[0].parkingTicketOrder.latitude = 48.84;
    expect(() => ParkingConfirmModelDTO.fromJson(json)).toThrow(JsonFormatError);
    expect(() => ParkingConfirmModelDTO.fromJson(json)).toThrow(
      'at "orders[0].parkingTicketOrder.latitude": expected a text, found a number (48.84)',
    );
  });
});

describe('order item parts', () => {
  // An explicit null and a missing key both take the default, so the written record has no nulls.
  it('reads a free transaction with a null id and no other keys as empty texts', () => {
    expect(FreeTransactionDTO.fromJson({ id: null }).toJson()).toEqual({
      id: '',
      paymentSystem: '',
      timestamp: '',
    });
  });

  it('reads only the capitalised payment-app keys', () => {
    expect(TransactionsDTO.fromJson({ vipps: true, swish: true }).vipps).toBe(false);
    const payment = TransactionsDTO.fromJson({ Vipps: true, PayExSwish: true });
    expect([payment.vipps, payment.swish]).toEqual([true, true]);
    // The flags go back out under their capitalised keys. `code` has no default and is written as
    // null, while `email` falls back to an empty text.
    expect(payment.toJson()).toMatchObject({ Vipps: true, PayExSwish: true, code: null, email: '' });
  });

  // The transport record keeps the text as received; matching happens in `toModel`. An unlisted
  // kind such as 'insufficientFunds' becomes `unknown` instead of failing, so its original text
  // can no longer be read from the domain object.
  it.each([
    ['technical', 'technical'],
    ['Technical', 'technical'],
    ['CARDREFUSED', 'cardRefused'],
    ['insufficientFunds', 'unknown'],
  ])('reads the error kind %s as %s', (type, member) => {
    const error = TransactionErrorDTO.fromJson({ id: 'e', maskedPANNumber: 'm', timestamp: 't', type });
    expect(error.toModel().type).toBe(member);
    expect(String(error.toModel())).toContain(`type: TransactionErrorType.${member}`);
  });

  // Reads through `OrdersDTO` so that the error path must include the parent key. The type 'x' is
  // no known kind, but it passes here because the transport field accepts any text.
  it.each(['id', 'maskedPANNumber', 'timestamp', 'type'])('fails a transaction error without "%s"', (key) => {
    const json: Record<string, unknown> = { id: 'e', maskedPANNumber: 'm', timestamp: 't', type: 'x' };
    json[key] = null;
    expect(() => OrdersDTO.fromJson({ transactionError: json })).toThrow(
      `at "transactionError.${key}": expected a text, found null`,
    );
  });

  // The extension part may be empty, since only its presence counts. The third case relies on an
  // omitted part being null: with undefined, the `!== null` check would wrongly hold.
  it('finds the pending extension item only with status exactly "pending" and an extension part', () => {
    const extend = new ParkingTicketOrderExtend();
    expect(isPendingExtensionItem(new Orders({ status: 'pending', parkingTicketOrderExtend: extend }))).toBe(
      true,
    );
    expect(isPendingExtensionItem(new Orders({ status: 'Pending', parkingTicketOrderExtend: extend }))).toBe(
      false,
    );
    expect(isPendingExtensionItem(new Orders({ status: 'pending' }))).toBe(false);
    const items = read(extensionReplyText).toModel().orders!;
    expect(items.map(isPendingExtensionItem)).toEqual([false, true]);
  });
});

describe('ticket order and vehicle', () => {
  // "eventURL" is the field name, not the JSON key, so the link given under it is dropped on
  // reading and "event" is written as null.
  it('defaults the switches to false, keeps hidePos absent and reads the link only from "event"', () => {
    const order = ParkingTicketOrderDTO.fromJson({ eventURL: 'https://x.example' });
    expect([order.isRenewable, order.hidePos, order.eventURL]).toEqual([false, null, null]);
    const json = order.toJson();
    expect(json).toMatchObject({ isRenewable: false, hidePos: null, event: null });
    expect(json).not.toHaveProperty('eventURL');
    expect(json).not.toHaveProperty('vehicle');
  });

  // An absent vehicle is left out of its order, but a present one without keys is written in full.
  it('writes a vehicle without keys as empty texts and a null region plate', () => {
    expect(VehicleDTO.fromJson({}).toJson()).toEqual({
      plate: '',
      country: '',
      'region-plate': null,
      label: '',
      category: '',
      cardIdentifier: '',
      cardExpiryDate: '',
    });
  });
});

describe('priced answer', () => {
  // Numbers are cut to whole, so 250.9 gives 250, and texts are trimmed and may be hexadecimal, so
  // "0x10" gives 16. A text with a decimal point is not cut but refused: "12.0" gives null. Values
  // below zero and other kinds also give null, and none of these cases throws.
  it.each([
    ['"250"', '{"evAmount": "250"}', 250],
    ['250.9', '{"evAmount": 250.9}', 250],
    ['"0x10"', '{"evAmount": "0x10"}', 16],
    ['" 7 "', '{"evAmount": " 7 "}', 7],
    ['" -7 ", a price below zero', '{"evAmount": " -7 "}', null],
    ['-250, a price below zero', '{"evAmount": -250}', null],
    ['"12.0"', '{"evAmount": "12.0"}', null],
    ['"abc"', '{"evAmount": "abc"}', null],
    ['true', '{"evAmount": true}', null],
    ['a list', '{"evAmount": [1]}', null],
  ])('reads evAmount %s leniently', (_label, text, amount) => {
    const response = ParkingTicketResponseDTO.fromJson(decodeJson(text));
    expect(response.evAmount).toBe(amount);
    // The parsed number is written, not the received text: " 7 " goes back out as 7.
    expect(response.toJson().evAmount).toBe(amount);
  });

  it('defaults its flags and the confirmation theme and keeps the optional flags absent', () => {
    const json = ParkingTicketResponseDTO.fromJson({}).toJson();
    expect(json).toMatchObject({
      fpsActive: false,
      isRenewable: false,
      autoRenewal: false,
      isPRDBFailure: false,
      fitPreAuthWarning: false,
      isExtendable: null,
      confirmationTheme: '',
    });
    expect(json).not.toHaveProperty('paymentMethods');
    // An empty list survives as such; only an absent one drops the key.
    expect(ParkingTicketResponseDTO.fromJson({ paymentMethods: [] }).toJson().paymentMethods).toEqual([]);
  });

  it('writes an alert proposal without confirmation with its class and phone as null', () => {
    const json = ParkingTicketResponseDTO.fromJson({ alertProposals: [{}] }).toJson();
    expect(json.alertProposals).toEqual([{ class: null, phone: null }]);
  });

  // Text amounts are strict, in contrast to `evAmount`: the number 2 is not turned into "2" but
  // fails the read.
  it('fails on a number where a text amount is expected', () => {
    expect(() => ParkingTicketResponseDTO.fromJson({ smsNotificationsQuantity: 2 })).toThrow(
      'at "smsNotificationsQuantity": expected a text',
    );
  });
});

describe('ticket', () => {
  // Each value is pasted into the JSON unquoted, so 12.0 arrives as a number literal. It must come
  // out as '12.0', which plain `JSON.parse` would lose by giving 12. 1e21 takes JavaScript's own
  // spelling, '1e+21'; objects and lists give null.
  it.each([
    ['zoneNumber', '12', '12'],
    ['zoneNumber', '12.0', '12.0'],
    ['zoneNumber', '1e21', '1e+21'],
    ['usertype', 'true', 'true'],
    ['usertype', '{}', null],
    ['waitingTicketId', '[1]', null],
  ])('reads %s: %s leniently as %s', (key, value, expected) => {
    const ticket = ParkingTicketDTO.fromJson(decodeJson(`{"${key}": ${value}}`));
    expect(ticket.toJson()[key]).toBe(expected);
  });

  // Stricter than `evAmount`, which accepts a number in quotes.
  it('cuts a real charge session id and refuses a text one', () => {
    expect(ParkingTicketDTO.fromJson({ chargeSessionId: 7.9 }).chargeSessionId).toBe(7);
    expect(() => ParkingTicketDTO.fromJson({ chargeSessionId: '7' })).toThrow('at "chargeSessionId"');
  });

  it('writes all 59 keys as null from an empty object', () => {
    const json = ParkingTicketDTO.fromJson({}).toJson();
    // Adding or removing a ticket field changes this count. The length check also keeps the next
    // line from passing on an empty object, where `every` is true.
    expect(Object.keys(json)).toHaveLength(59);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
});
