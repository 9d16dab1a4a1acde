/*
 * Checks how raw billing replies become transport records, domain models and JSON again. Replies
 * go through the two reader functions, which take a logger, while charge prices are tried on the
 * charge record directly. The cases separate two kinds of failure: a wrong scalar throws, whereas
 * a bad list item shortens its list and leaves one log line. A fresh recording logger per case
 * keeps the expected messages exact.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../core/json/json-decode';
import { RecordingLogger } from '../../../test/recording-logger';
import { RatePlanChargesDTO, readRatePlanOffer, readSubscribedRatePlan } from './rate-plan-records';

const logger = () => new RecordingLogger();

describe('rate-plan offer', () => {
  // The flags are absent from the input, so the values come from the field defaults. Writing back
  // includes them, so the output holds more keys than the reply did.
  it('reads a plan without its display flags as closed, expandable and selectable, and writes them back', () => {
    const offer = readRatePlanOffer({ ratePlans: [{ id: 1, name: 'Basic' }] }, logger());
    const plan = offer.toModel().ratePlans?.[0];
    expect([plan?.isExpanded, plan?.canExpand, plan?.canSelect]).toEqual([false, true, true]);
    expect(offer.toJson().ratePlans).toEqual([
      expect.objectContaining({ isExpanded: false, canExpand: true, canSelect: true }),
    ]);
  });

  // Null and missing end up alike: the model holds null and the key is left out when written. An
  // empty list counts as set, so it stays [] and is written.
  it.each([
    ['null', { ratePlans: null }, null, false],
    ['missing', {}, null, false],
    ['empty', { ratePlans: [] }, [], true],
  ])('keeps a %s plan list as it came', (_name, json, plans, written) => {
    const offer = readRatePlanOffer(json, logger());
    expect(offer.toModel().ratePlans).toEqual(plans);
    expect('ratePlans' in offer.toJson()).toBe(written);
  });

  it('keeps the plans before a bad one, logs the fixed line and reads the other keys', () => {
    const log = logger();
    // Reading stops at 'bad', so { id: 3 } is dropped although it is readable by itself.
    // subscriptionId survives because the scalars are read apart from the list.
    const offer = readRatePlanOffer({ ratePlans: [{ id: 1 }, 'bad', { id: 3 }], subscriptionId: 7 }, log);
    expect(offer.ratePlans?.map((plan) => plan.id)).toEqual([1]);
    expect(offer.subscriptionId).toBe(7);
    expect(log.messages).toEqual(['Error while serializing "ratePlans" in RatePlansBODTO.fromJson']);
  });

  // The real id has to come from JSON text, because a 12.0 literal in TypeScript is the same
  // number as 12 and would lose the difference under test.
  it.each([
    ['a text id', { subscriptionId: '7' }],
    ['a real id', decodeJson('{"subscriptionRatePlanId": 12.0}')],
    ['a text flag', { isSubscriptionEditable: 'true' }],
  ])('fails the reply on %s', (_name, json) => {
    expect(() => readRatePlanOffer(json, logger())).toThrow(/JSON format error/);
  });

  it('keeps the tax-free amounts last in the plan text form', () => {
    const plan = readRatePlanOffer({ ratePlans: [{ id: 1, serviceFeeTaxFreeAmount: 5 }] }, logger()).toModel()
      .ratePlans?.[0];
    // Anchored at the end, since the domain record declares the tax-free amounts after the display
    // flags while the transport record has them before the fees.
    expect(String(plan)).toMatch(
      /canSelect: true, serviceFeeMinTaxFreeAmount: null, serviceFeeTaxFreeAmount: 5\)$/,
    );
  });
});

describe('subscription reply', () => {
  it.each([
    ['a text', '12.5', 12.5],
    ['a number', 12.5, 12.5],
    ['missing', undefined, 0],
  ])('reads a charge price given as %s', (_name, price, expected) => {
    // The missing case passes an object without the key, so the default of 0 applies.
    expect(RatePlanChargesDTO.fromJson(price === undefined ? {} : { price }).price).toBe(expected);
  });

  // The value true is turned into the text "true" before parsing, so it fails the same way as
  // 'abc'. The empty text must fail too and not count as 0.
  it.each([['abc'], [''], [true]])('fails on the price %j', (price) => {
    expect(() => RatePlanChargesDTO.fromJson({ price })).toThrow(/JSON format error/);
  });

  it('keeps the first billing plan past a bad one and still reads the order number', () => {
    const log = logger();
    const reply = readSubscribedRatePlan(
      { id: 5, productRatePlanId: 12, cacheData: { ratePlans: [{ id: 'a' }, 3], orderNumber: 'O-1' } },
      log,
    );
    const model = reply.toModel();
    expect(model.cacheData?.ratePlans.map((plan) => plan.id)).toEqual(['a']);
    expect(model.cacheData?.orderNumber).toBe('O-1');
    expect(log.messages).toEqual(['Error while serializing "ratePlans" in CacheDataDTO.fromJson']);
  });

  // The bad price is caught while the inner charge list is read, so the billing plan around it is
  // kept and the outer list logs nothing. That is why one message is expected, not two.
  it('gives a billing plan without id the empty id and empty lists, and logs a bad charge', () => {
    const log = logger();
    const reply = readSubscribedRatePlan(
      { cacheData: { ratePlans: [{ ratePlanCharges: [{ price: 'x' }] }] } },
      log,
    );
    const plan = reply.toModel().cacheData?.ratePlans[0];
    expect(plan?.id).toBe('');
    expect(plan?.ratePlanCharges).toEqual([]);
    expect(log.messages).toEqual([
      'Error while serializing "ratePlanCharges" in RatePlanChargesDTO.fromJson',
    ]);
    expect(readSubscribedRatePlan({}, log).toModel().cacheData).toBeNull();
  });

  // An empty billing copy is still a record, so it is written; an absent one is null and its key
  // is omitted. externalNumber was not sent but keeps its place in the output.
  it('writes the billing copy after the plan id, and leaves it out when absent', () => {
    const reply = readSubscribedRatePlan({ id: 1, productRatePlanId: 2, cacheData: {} }, logger());
    expect(Object.keys(reply.toJson()).slice(0, 4)).toEqual([
      'id',
      'externalNumber',
      'productRatePlanId',
      'cacheData',
    ]);
    expect('cacheData' in readSubscribedRatePlan({ id: 1 }, logger()).toJson()).toBe(false);
  });
});
