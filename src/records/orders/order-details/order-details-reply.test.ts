/*
 * Checks how order-details JSON becomes transport records, then domain records, and how it is
 * written back. Two fixture replies cover the full path from text to model, and small inline
 * objects pin down single rules: which bad values fail the reply, which absent fields become null,
 * an empty text or no key at all, and how wire texts map to enum members. The records read no
 * shared state, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import orderDetailsText from '../../../../mocks/fixtures/orders/order-details.json?raw';
import fineOrderText from '../../../../mocks/fixtures/orders/fine-order-reply.json?raw';
import { decodeJson, JsonFormatError } from '../../index';
import * as orderModule from '../order';
import { FineOrderDTO, FineResponseDTO } from '../fines';
import {
  CreateOrderResponseDTO,
  FineOrders,
  ImagesDTO,
  isNotNullOrEmpty,
  OrdersDTO,
  ParkingHistoryDetailDTO,
  ParkingHistoryTicketOrderDTO,
  ParkingTicketOrderExtend,
  ParkingTicketResponseDTO,
  PaymentMethodTypeConverter,
  PosDetailsDTO,
  TransactionsDTO,
  ValidationDTO,
  ValidationStepsDTO,
  DisplayDTO,
} from './index';
import { ArgumentError, StateError } from '../../../core/failures/runtime-errors';

const readText = (text: string) => CreateOrderResponseDTO.readJson(decodeJson(text));
/**
 * Supplies the required status, so that a failing case fails because of the field under test and
 * not because the status is missing. A status in `json` would win, as it is spread last.
 */
const item = (json: object) => ({ status: 'confirmed', ...json });

describe('order-details reply', () => {
  it('reads an order read by id with its parking parts, facility and payment', () => {
    const reply = readText(orderDetailsText).toModel();
    const [order] = reply.orders!;
    expect([reply.shortId, order.status, order.parkingTicketResponse?.isCancellable]).toEqual([
      'FQ3N8T',
      'confirmed',
      true,
    ]);
    const ordered = order.parkingTicketOrder!;
    expect([ordered.vehicle?.plate, ordered.geo?.latitude, ordered.pndNumber]).toEqual([
      'GH-482-KL',
      '45.7603',
      '',
    ]);
    const validation = ordered.posDetails!.validation!;
    expect(validation.requireLicensePlate).toBe(true);
    expect(validation.scanCode?.qrErrorCorrectionLevel).toBe('M');
    expect(validation.display?.scanCode).toBe('PD-2025-000481');
    // The second step has no icon; the fallback to null keeps its place in the list, so the number
    // of steps is checked too.
    expect(validation.validationSteps?.map((step) => step.icon?.path ?? null)).toEqual([
      'assets/img/validation/barrier.png',
      null,
    ]);
    expect(ordered.posDetails!.images![0]).toMatchObject({ width: 1280, height: 720 });
    expect(order.parkingTicketResponse?.paymentMethods[0].name).toBe('ogoneCard');
    expect(order.transactions?.[0].method).toBe('bankcard');
  });

  it('reads a fine order with its ordered fine and priced fine', () => {
    const [order] = readText(fineOrderText).toModel().orders!;
    expect(order.status).toBe('pending');
    expect(order.fineOrder?.vehicle?.plate).toBe('AB-123-CD');
    // The second method's `uid` is an empty text, not null: converting to the domain record fills
    // it in.
    expect(order.fineResponse?.paymentMethods?.map((method) => method.uid)).toEqual(['pa-demo-p1-visa', '']);
    // An item carries the parts of its own kind of order; the others stay null in the model.
    expect(order.parkingTicketOrder).toBeNull();
    expect(order.transactions).toEqual([]);
  });

  it.each([
    ['an order read by id', orderDetailsText],
    ['a fine order', fineOrderText],
  ])('writes %s back to JSON that reads to the same reply, and converts both ways', (_name, text) => {
    const dto = readText(text);
    const again = CreateOrderResponseDTO.readJson(dto.toJson());
    // Compares the models because the reply's transport class has no value equality, while the
    // domain records do.
    expect(again.toModel().equals(dto.toModel())).toBe(true);
    // The payment method's own conversion fills empty texts in, so compare after one conversion.
    dto.orders!.forEach((order) =>
      expect(order.toModel().toDto().toModel().equals(order.toModel())).toBe(true),
    );
  });

  // An empty list and a missing list stay distinct: [] is kept and written back, whereas null and
  // no key both read as null and are then left out.
  it.each([
    ['"orders": []', { orders: [] }, [], { orders: [] }],
    ['no "orders"', {}, null, {}],
    ['"orders": null', { orders: null }, null, {}],
  ])('reads a reply with %s', (_name, json, orders, written) => {
    const dto = CreateOrderResponseDTO.readJson(json);
    expect(dto.toModel().orders).toEqual(orders);
    expect(dto.toJson()).toEqual({ id: null, shortId: null, customer: null, platform: null, ...written });
  });

  // One bad item rejects the entire reply; it is not skipped to save the rest. The number as an id
  // shows that numbers are not turned into texts.
  it.each([
    ['an object', { orders: {} }],
    ['a list holding a text', { orders: ['order/v1/1/'] }],
    ['an item with a number as its id', { orders: [item({ id: 7 })] }],
  ])('fails the whole reply when "orders" is %s', (_name, json) => {
    expect(() => CreateOrderResponseDTO.readJson(json)).toThrow(JsonFormatError);
  });
});

describe('order item status', () => {
  // The status is lower-cased before the lookup, so "CONFIRMED" is written back as "confirmed".
  // "unknown" is a member of its own, not a fallback for texts that match nothing.
  it.each([
    ['Pending', 'pending'],
    ['CONFIRMED', 'confirmed'],
    ['cancelled', 'cancelled'],
    ['unknown', 'unknown'],
  ])('reads "%s" as %s and writes the member\'s wire text', (text, member) => {
    const dto = OrdersDTO.fromJson({ status: text });
    expect(dto.status).toBe(member);
    expect(dto.toJson().status).toBe(member);
    expect(String(dto.toModel())).toContain(`status: PaymentStatusType.${member}`);
  });

  // The error type tells the two stages apart. A missing, null or numeric status fails when a text
  // is required; "paid" is a text, passes that stage and fails in the member lookup.
  it.each([
    ['no status', {}, JsonFormatError],
    ['a null status', { status: null }, JsonFormatError],
    ['a number', { status: 1 }, JsonFormatError],
    ['"paid"', { status: 'paid' }, StateError],
  ])('fails the whole reply for an item with %s', (_name, json, error) => {
    const reply = { orders: [json] };
    expect(() => CreateOrderResponseDTO.readJson(reply)).toThrow(error);
  });

  it('gives "No element" for a status that names no member', () => {
    expect(() => OrdersDTO.fromJson({ status: 'paid' })).toThrow('No element');
  });

  // The status check runs when JSON is read, not in the constructor, so a record made in code may
  // lack a status.
  it('writes a domain item made without a status with "status": null', () => {
    expect(new FineOrders().toDto().toJson()).toHaveProperty('status', null);
  });
});

describe('transaction method', () => {
  // The columns are the text read, the member and the text written. Two spellings lead to
  // `smartcode`, which is written as "smartCode"; "googlePay" comes back as "googlepay". The
  // original spelling is therefore not kept.
  it.each([
    ['smartcode', 'smartcode', 'smartCode'],
    ['smartCode', 'smartcode', 'smartCode'],
    ['googlePay', 'googlepay', 'googlepay'],
    ['applePay', 'applepay', 'applepay'],
    ['bankCard', 'bankcard', 'bankcard'],
    ['payexswish', 'payexswish', 'payexswish'],
  ])('reads "%s" as %s and writes "%s"', (text, member, written) => {
    const dto = TransactionsDTO.fromJson({ method: text });
    expect(dto.toModel().method).toBe(member);
    expect(dto.toJson().method).toBe(written);
  });

  // Since writing can change the spelling, the written form has to be readable too: after one
  // pass, reading and writing again must change nothing.
  it('reads back every text it writes', () => {
    for (const text of ['googlepay', 'applepay', 'bankcard', 'smartCode']) {
      const written = TransactionsDTO.fromJson({ method: text }).toJson();
      expect(TransactionsDTO.fromJson(written).toJson()).toEqual(written);
    }
  });

  it('fails an unknown text with the argument error "Unsupported value" naming it', () => {
    // Catches the error by hand so that its fields can be checked. If nothing is thrown, `error`
    // is undefined and the first check below fails.
    const error = (() => {
      try {
        // Unlike the status, this text is matched by its exact letters: "googlePay" is accepted
        // above, "GooglePay" is not.
        return PaymentMethodTypeConverter.fromJson('GooglePay');
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error).toMatchObject({
      argumentName: 'paymentMethod',
      message: 'Unsupported value',
      invalidValue: 'GooglePay',
    });
    // The argument error passes through the list and reply readers unchanged, so a caller of
    // `readJson` can meet it besides `JsonFormatError`.
    expect(() =>
      CreateOrderResponseDTO.readJson({ orders: [item({ transactions: [{ method: 'paypal' }] })] }),
    ).toThrow(ArgumentError);
    // A number fails earlier, at the text check, and so gives the format error instead.
    expect(() => TransactionsDTO.fromJson({ method: 3 })).toThrow(JsonFormatError);
  });

  it('leaves out "method" when absent and writes every other key, absent ones as null', () => {
    const json = TransactionsDTO.fromJson({ amount: '450' }).toJson();
    expect(json).not.toHaveProperty('method');
    // The count excludes "method"; a field added to the transaction record changes this number.
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).toMatchObject({ amount: '450', authorizationMode: null, code: null });
  });
});

describe('order item parts', () => {
  it('writes "transactions": null when absent and leaves out the parts that are not set', () => {
    const json = OrdersDTO.fromJson({ status: 'pending' }).toJson();
    // Compares a list, so the order counts as well: keys follow the declaration. Of the item's 15
    // fields, the eight written only when set drop out and seven remain.
    expect(Object.keys(json)).toEqual([
      'channel',
      'status',
      'id',
      'uuid',
      'paymentSystem',
      'timestamp',
      'transactions',
    ]);
    expect(json.transactions).toBeNull();
  });

  it('reads a priced answer with its defaults and writes them', () => {
    const dto = ParkingTicketResponseDTO.fromJson({});
    const json = dto.toJson();
    // Absent flags differ: `isRenewable` and `autoRenewal` default to false, while `isCancellable`
    // stays null, which keeps "not told" apart from "no".
    expect(json).toMatchObject({
      tariffName: '',
      isRenewable: false,
      autoRenewal: false,
      isCancellable: null,
    });
    expect(json).not.toHaveProperty('paymentMethods');
    expect(Object.keys(json)).toHaveLength(61);
    // The transport record leaves the absent list out of its JSON, but the model gives an empty
    // list, so users of the model can loop without a null check.
    expect(dto.toModel().paymentMethods).toEqual([]);
    // The text "true" is not converted to a flag.
    expect(() => ParkingTicketResponseDTO.fromJson({ isExtendable: 'true' })).toThrow(JsonFormatError);
  });

  // Shows three treatments of an absent field in one record: an empty text for six fields, null
  // for "geo", and no key for the facility, the vehicle and the validation code.
  it('reads an ordered parking with its empty-text defaults and writes "geo" always', () => {
    const json = ParkingHistoryTicketOrderDTO.fromJson({}).toJson();
    for (const key of ['posNumber', 'pndNumber', 'city', 'parkFacility', 'createdBy', 'createdByCategory']) {
      expect(json[key]).toBe('');
    }
    expect(json.geo).toBeNull();
    for (const key of ['posDetails', 'vehicle', 'validationCode']) expect(json).not.toHaveProperty(key);
    expect(() => ParkingHistoryTicketOrderDTO.fromJson({ latitude: 48.85 })).toThrow(JsonFormatError);
  });

  it("keeps the two families' extension parts apart: same text, never equal", () => {
    const fields = { duration: 'PT30M', freeDuration: 'PT0M', paidDuration: 'PT30M', requester: 'me' };
    const here = new ParkingTicketOrderExtend(fields);
    const there = new orderModule.ParkingTicketOrderExtend(fields);
    // Both families print under the same record name, so logs cannot tell them apart; equality
    // can, because it also depends on the class.
    expect(String(here)).toBe(String(there));
    expect(here.equals(there)).toBe(false);
    // The transport and domain twins are never equal even with the same values. Convert to the
    // same side before comparing, as the next line does.
    expect(here.toDto().equals(here)).toBe(false);
    expect(here.toDto().toModel().equals(here)).toBe(true);
  });
});

describe('facility details and pass validation', () => {
  it('reads an empty "hours" as the empty text and writes only the parts that are set', () => {
    // `hours` falls back to an empty text but `description` to null, and the parts without a value
    // get no key.
    expect(PosDetailsDTO.fromJson({}).toJson()).toEqual({ hours: '', description: null });
  });

  // The negative case tells cutting from rounding down: -3.7 becomes -3, where a floor would give
  // -4. Likewise 120.9 gives 120 and not 121.
  it.each([
    [{ width: 120.9 }, 120],
    [{ width: -3.7 }, -3],
    [{ width: 640 }, 640],
  ])('cuts a picture width %j toward zero', (json, width) => {
    expect(ImagesDTO.fromJson(json).width).toBe(width);
  });

  it('reads the address only from "URL" and writes it always', () => {
    // Key names match by exact letters. The lower-case "url" is ignored without an error, so the
    // address ends up null.
    expect(ImagesDTO.fromJson({ url: 'https://media.example/a.jpg' }).toJson()).toEqual({
      URL: null,
      width: null,
      height: null,
    });
  });

  // The same key has two shapes: "scan_code" is an object in a validation but a text in its
  // display part, and swapping them fails. The reads are wrapped in functions so that they throw
  // inside the expectation.
  it.each([
    ['a picture width as a text', () => ImagesDTO.fromJson({ width: '120' })],
    ['a validation scan code as a text', () => ValidationDTO.fromJson({ scan_code: 'PD-1' })],
    ['a display scan code as an object', () => DisplayDTO.fromJson({ scan_code: { code: 'PD-1' } })],
  ])('fails %s', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it("writes a validation's texts and flags always and its parts only when set", () => {
    // The two flags stay null when absent instead of becoming false, so an unset rule can be told
    // from one that is switched off.
    expect(ValidationDTO.fromJson({ require_printout: true }).toJson()).toEqual({
      display_message: null,
      require_license_plate: null,
      require_printout: true,
      steps_html: null,
    });
    expect(ValidationStepsDTO.fromJson({ instructions: 'Scan' }).toJson()).toEqual({ instructions: 'Scan' });
  });
});

describe('fine records', () => {
  it('reads a priced fine with its empty-text defaults, writes "vehicle" always and keeps no payment list', () => {
    const dto = FineResponseDTO.fromJson({});
    expect(dto.toJson()).toMatchObject({ city: '', parkFacility: '', vehicle: null });
    expect(dto.toJson()).not.toHaveProperty('paymentMethods');
    // Differs from the priced parking answer, whose model turns an absent payment list into [].
    // Code that handles both kinds has to expect null here.
    expect(dto.toModel().paymentMethods).toBeNull();
  });

  // The ordered fine drops an absent vehicle, whereas the priced fine above writes it as null. The
  // two records must not share one vehicle rule.
  it("leaves the ordered fine's vehicle out when absent", () => {
    expect(FineOrderDTO.fromJson({}).toJson()).toEqual({
      class: null,
      fineLegalId: null,
      parkFacility: '',
      country: null,
    });
  });

  it('fails an amount sent as a number', () => {
    // Amounts are texts in this record, so the number 3500 is refused, not converted.
    expect(() => FineResponseDTO.fromJson({ fineAmount: 3500 })).toThrow(JsonFormatError);
  });

  it('prints a priced fine by its fields in declaration order, an empty list as []', () => {
    const [order] = readText(fineOrderText).toModel().orders!;
    // The pattern is anchored at the start and stops after two fields, so it fixes the record name
    // and the order of the first fields without repeating the rest of the fixture.
    expect(String(order.fineResponse)).toMatch(
      /^FineResponse\(vClass: fpsResponse, fineLegalId: 75115000123456789, /,
    );
    expect(String(new FineResponseDTO({ paymentMethods: [] }))).toContain('paymentMethods: []');
  });
});

describe('history detail', () => {
  it("reads a detail with its orders, fine and vehicle history through this family's records", () => {
    // The mixed-case status and the hyphenated "region-plate" show that nested records apply their
    // own reading rules inside the detail as well.
    const detail = ParkingHistoryDetailDTO.fromJson({
      orders: [{ status: 'Confirmed' }],
      parkingTicket: { notelist: { comment: 'Gate 4' }, isTerminated: true },
      fine: { fpsActive: true },
      vehicleHistory: [{ plate: 'AB-123-CD', 'region-plate': 'IDF' }],
    }).toModel();
    expect(detail.orders?.[0].status).toBe('confirmed');
    expect(detail.parkingTicket?.notelist?.comment).toBe('Gate 4');
    expect(detail.vehicleHistory?.[0].regionPlate).toBe('IDF');
    // The `FineOrders(` in the printed text proves that the items were converted to this family's
    // domain record and not left as transport records.
    expect(String(detail)).toMatch(/^ParkingHistoryDetailModel\(id: null, .*orders: \[FineOrders\(/);
  });
});

describe('isNotNullOrEmpty', () => {
  // A single space gives true because the length alone is tested; nothing is trimmed.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('gives %j -> %s', (text, expected) => {
    expect(isNotNullOrEmpty(text)).toBe(expected);
  });
});
