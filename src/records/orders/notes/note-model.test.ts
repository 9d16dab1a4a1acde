/*
 * Checks the notes module's own records for the order reply: reading, failing, writing, printing
 * and comparing. Most cases start from a transport record made with `fromJson` and then look at
 * its fields, its `toJson` result or the domain record from `toModel`. One case reads a full order
 * fixture, while the others use small literals that leave out nearly every key, which shows how
 * absent values are treated.
 */
import { describe, expect, it } from 'vitest';
import orderDetailsText from '../../../../mocks/fixtures/orders/order-details.json?raw';
import { decodeJson, JsonFormatError } from '../../index';
import { PaymentMethodDTO } from '../payment-method';
import {
  NoteModel,
  NoteModelDTO,
  NoteOrdersDTO,
  NoteParkingTicketDTO,
  NoteParkingTicketOrderDTO,
  NoteParkingTicketResponseDTO,
  NotePaymentMethod,
  NotePaymentMethodDTO,
  NoteTransactionsDTO,
} from './index';

describe('notes copy of the order reply', () => {
  it('reads the note of an order read by id, and the rest of the reply through its own records', () => {
    const model = NoteModelDTO.fromJson(decodeJson(orderDetailsText)).toModel();
    expect(model.parkingTicket?.note).toBe('Client visit');
    expect(model.parkingTicket?.vatNumber).toBe('FR40303265045');
    expect(model.parkingTicket?.isNoteVehicleEditable).toBe(true);
    // The assertion operator only quiets the type checker: a null `orders` would make this
    // destructuring throw and fail the test.
    const [order] = model.orders!;
    expect(order.parkingTicketResponse?.paymentMethods?.[0].billingAccountId).toBe('billing/v1/88/');
    expect(order.transactions?.[0].method).toBe('googlePay');
  });

  it('has no note when the answer has no ticket or the ticket no note', () => {
    // Optional chaining gives undefined when the ticket is null, and `toBeNull` rejects undefined,
    // hence the `?? null`. The next case leaves it out, so it also proves that an empty ticket
    // object still yields a ticket.
    expect(NoteModelDTO.fromJson({}).toModel().parkingTicket?.note ?? null).toBeNull();
    expect(NoteModelDTO.fromJson({ parkingTicket: {} }).toModel().parkingTicket?.note).toBeNull();
  });

  it('reads the vehicle-edit flag only from "isNoteVehicleEditable"', () => {
    // The similarly named key is ignored rather than rejected, and the flag stays null instead of
    // becoming false.
    expect(NoteParkingTicketDTO.fromJson({ isVehicleEditable: true }).isNoteVehicleEditable).toBeNull();
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    ['a ticket zone number sent as a number', () => NoteParkingTicketDTO.fromJson({ zoneNumber: 12 })],
    ['a payment method whose "default" is a flag', () => NotePaymentMethodDTO.fromJson({ default: true })],
    ['an accepted card type that is no text', () => NotePaymentMethodDTO.fromJson({ cardTypeAccepted: [1] })],
    ['an item whose ticket order is a list', () => NoteOrdersDTO.fromJson({ parkingTicketOrder: [] })],
  ])('fails the whole read for %s', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('writes every key, nested parts and lists included, absent ones as null', () => {
    expect(NoteModelDTO.fromJson({}).toJson()).toEqual({
      id: null,
      shortId: null,
      customer: null,
      platform: null,
      orders: null,
      parkingTicket: null,
    });
    expect(NoteParkingTicketDTO.fromJson({}).toJson()).toHaveProperty('noteList', null);
    // An absent list is written as null, not as [], so the two states stay distinct.
    expect(NoteOrdersDTO.fromJson({}).toJson()).toHaveProperty('transactions', null);
    expect(NoteParkingTicketOrderDTO.fromJson({}).toJson()).toHaveProperty('vehicle', null);
    const transaction = NoteTransactionsDTO.fromJson({});
    expect([transaction.authorizationMode, transaction.toJson().authorizationMode]).toEqual([null, null]);
    // 27 head fields plus the alerts, the VAT number, the payment methods and the pedestrian flag
    // make 31 keys.
    expect(Object.keys(NoteParkingTicketResponseDTO.fromJson({}).toJson())).toHaveLength(31);
  });

  it("reads the payment method's defaults, its own 3-D Secure key and flat security details", () => {
    const dto = NotePaymentMethodDTO.fromJson({
      dddSecureTransaction: 'yes',
      '3DSecureTransaction': 'no',
      paymentSecurity: { cardType: 'VISA', occurence: 'always', type: 'cvv' },
    });
    // Fields with a default give '' or false when their key is missing, while `method`, a plain
    // text, gives null.
    expect([dto.vDefault, dto.recipientName, dto.isThirdParty, dto.pspId, dto.method]).toEqual([
      '',
      '',
      false,
      '',
      null,
    ]);
    // Both keys are sent with different values, so "yes" shows that "3DSecureTransaction" does not
    // overwrite the field.
    expect(dto.dddSecureTransaction).toBe('yes');
    expect(dto.toJson().paymentSecurity).toEqual({ cardType: 'VISA', occurence: 'always', type: 'cvv' });
    // 16 head fields, the security details, 4 middle fields and 9 tail fields.
    expect(Object.keys(dto.toJson())).toHaveLength(30);
  });
});

describe('notes copy text forms', () => {
  it('prints a payment method made from its transport twin with the two fields only the domain has', () => {
    const method = NotePaymentMethodDTO.fromJson({
      balance: '1200',
      pspId: 'psp-7',
      token: 'tok_1',
    }).toModel();
    const text = String(method);
    // The text form uses field names, so the JSON key "id" prints as `billingAccountId`.
    expect(text).toMatch(/^NotePaymentMethod\(billingAccountId: null, isThirdParty: false, /);
    expect(text).toContain(', defaultValue: null, token: ***, method: null, payType: , balance: 1200, ');
    expect(text).toContain(', vrecipientName: , pspId: psp-7, ');
    // An absent secret prints as null; the mask appears only where a token is set.
    expect(text).toMatch(/applePayToken: null, googlePayToken: null\)$/);
    // The transport twin's 30 fields plus `defaultValue` and `vrecipientName`.
    expect(Object.keys(NotePaymentMethod.fields)).toHaveLength(32);
  });

  it.each([
    [null, 'orders: null'],
    [[], 'orders: []'],
  ])('prints a note model whose orders are %j as "%s"', (orders, expected) => {
    expect(String(new NoteModel({ orders }))).toBe(
      `NoteModel(id: null, shortId: null, customer: null, platform: null, ${expected}, parkingTicket: null)`,
    );
  });

  it('tells records apart by type: equal fields make equal records, never equal to the transport twin', () => {
    const json = { parkingTicket: { note: 'x' }, orders: [{ status: 'confirmed', transactions: [] }] };
    const a = NoteModelDTO.fromJson(json);
    const b = NoteModelDTO.fromJson(json);
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    // The fields match but the classes differ, and equality takes the class into account.
    expect(a.toModel().equals(a)).toBe(false);
    expect(NotePaymentMethodDTO.fromJson({}).equals(PaymentMethodDTO.fromJson({}))).toBe(false);
  });
});
