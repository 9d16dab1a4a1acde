// The billing service's rate-plan records: the offer a customer may choose from, and the subscription a
// choice makes. Scalars are read strictly (a wrong type fails the reply); the lists are read item by
// item, and an item that cannot be read cuts its list there, with a log line, keeping the rest.
import type { AppLogger } from '../../../core/logging/app-logger';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { describeJsonValue } from '../../../core/json/json-format-error';
import { parseRealText } from '../../../core/formats/number-text';
import { f, flag, text, twinRecords, JsonReader, type JsonObject } from '../../../records';

type ErrorLogger = Pick<AppLogger, 'error'>;

const whole = () => f.whole().optional();
// Lists and the nested billing copy are read by the functions at the end, which log a bad item; the
// declaration's own reading leaves them absent.
const readApart = Object.assign(() => null, { expected: 'a value' });
const sentList = <R extends object>(type: Parameters<typeof f.record<R>>[0]) =>
  f.list(f.record(type)).optional().writtenWhenSet().json({ read: readApart });
const listOrEmpty = <R extends object>(type: Parameters<typeof f.record<R>>[0]) =>
  f.list(f.record(type)).withDefault([]);

/** A charge's price: a JSON number or a numeric text; a text that is no number fails. */
const lenientPrice = Object.assign(
  (value: unknown): number => {
    const read =
      typeof value === 'number'
        ? value
        : typeof value === 'string'
          ? parseRealText(value)
          : parseRealText(JSON.stringify(value));
    if (read === null || !Number.isFinite(read)) {
      throw new JsonFormatError(undefined, '', 'a number or a number text', describeJsonValue(value));
    }
    return read;
  },
  { expected: 'a number or a number text' },
);

export const { transport: RatePlanChargesDTO, domain: RatePlanCharges } = twinRecords('RatePlanCharges', {
  id: text(),
  originalChargeId: text(),
  productRatePlanChargeId: text(),
  number: text(),
  name: text(),
  type: text(),
  model: text(),
  uom: text(),
  pricingSummary: text(),
  priceChangeOption: text(),
  currency: text(),
  price: f.real().withDefault(0).json({ read: lenientPrice }),
  billingDay: text(),
  billingPeriod: text(),
  ratingGroup: text(),
  billingPeriodAlignment: text(),
  quantity: whole(),
  usageRecordRatingOption: text(),
  segment: whole(),
  done: flag(),
  triggerEvent: text(),
  endDateCondition: text(),
  originalOrderDate: text(),
  description: text(),
});
export type RatePlanChargesDTO = InstanceType<typeof RatePlanChargesDTO>;
export type RatePlanCharges = InstanceType<typeof RatePlanCharges>;

const subscribedPlanHead = {
  id: text(),
  productRatePlanId: text(),
  ratePlanName: text(),
  sUBRPServiceFeeMinAmountC: text().key('SUBRP_serviceFeeMinAmount__c'),
  sUBRPServiceFeeMaxAmountC: text().key('SUBRP_serviceFeeMaxAmount__c'),
  sUBRPServiceFeePercentageC: text().key('SUBRP_serviceFeePercentage__c'),
};

export const { transport: SubscribedRatePlansDTO, domain: SubscribedRatePlans } = twinRecords(
  'SubscribedRatePlans',
  { ...subscribedPlanHead, ratePlanCharges: sentList(RatePlanChargesDTO) },
  {
    domainFields: {
      ...subscribedPlanHead,
      id: f.text().withDefault(''),
      ratePlanCharges: listOrEmpty(RatePlanCharges),
    },
    toModel: (dto) => ({
      ...(dto.id === null ? { id: '' } : {}),
      ...(dto.ratePlanCharges === null ? { ratePlanCharges: [] } : {}),
    }),
  },
);
export type SubscribedRatePlansDTO = InstanceType<typeof SubscribedRatePlansDTO>;
export type SubscribedRatePlans = InstanceType<typeof SubscribedRatePlans>;

const cacheHead = {
  id: text(),
  accountNumber: text(),
  subscriptionNumber: text(),
  contractEffectiveDate: text(),
  subscriptionStartDate: text(),
  status: text(),
  sUBSubscriptionEditExemptActiveC: text().key('SUB_subscriptionEditExemptActive__c'),
};

export const { transport: CacheDataDTO, domain: CacheData } = twinRecords(
  'CacheData',
  { ...cacheHead, ratePlans: sentList(SubscribedRatePlansDTO), orderNumber: text() },
  {
    domainFields: { ...cacheHead, ratePlans: listOrEmpty(SubscribedRatePlans), orderNumber: text() },
    toModel: (dto) => (dto.ratePlans === null ? { ratePlans: [] } : {}),
  },
);
export type CacheDataDTO = InstanceType<typeof CacheDataDTO>;
export type CacheData = InstanceType<typeof CacheData>;

export const { transport: SubscribedRatePlanBODTO, domain: SubscribedRatePlanBO } = twinRecords(
  'SubscribedRatePlanBO',
  {
    id: whole(),
    externalNumber: text(),
    productRatePlanId: whole(),
    cacheData: f.record(CacheDataDTO).optional().writtenWhenSet().json({ read: readApart }),
    status: text(),
    exported: text(),
    startDate: text(),
    registrationFeePaidAmount: whole(),
  },
);
export type SubscribedRatePlanBODTO = InstanceType<typeof SubscribedRatePlanBODTO>;
export type SubscribedRatePlanBO = InstanceType<typeof SubscribedRatePlanBO>;

const planFees = {
  serviceFeeMaxAmount: whole(),
  serviceFeePercentage: whole(),
  serviceFeeAmount: whole(),
  serviceFeeBillingType: text(),
  serviceFeeBillingPeriod: text(),
  currency: text(),
  description: text(),
  isExpanded: f.flag().withDefault(false),
  canExpand: f.flag().withDefault(true),
  canSelect: f.flag().withDefault(true),
};
const planHead = { id: whole(), name: text(), externalId: text(), serviceFeeMinAmount: whole() };
const taxFree = { serviceFeeMinTaxFreeAmount: whole(), serviceFeeTaxFreeAmount: whole() };

// The domain plan keeps the two tax-free amounts last; its text form follows that order.
export const { transport: RatePlansDTO, domain: RatePlans } = twinRecords(
  'RatePlans',
  { ...planHead, ...taxFree, ...planFees },
  { domainFields: { ...planHead, ...planFees, ...taxFree } },
);
export type RatePlansDTO = InstanceType<typeof RatePlansDTO>;
export type RatePlans = InstanceType<typeof RatePlans>;

export const { transport: RatePlansBODTO, domain: RatePlansBO } = twinRecords('RatePlansBO', {
  displayRegistrationFee: flag(),
  registrationFeeAmount: whole(),
  subscriptionId: whole(),
  subscriptionRatePlanId: whole(),
  futureSubscriptionRatePlanId: whole(),
  isSubscriptionEditable: flag(),
  futureSubscriptionEffectiveDate: text(),
  ratePlans: sentList(RatePlansDTO),
});
export type RatePlansBODTO = InstanceType<typeof RatePlansBODTO>;
export type RatePlansBO = InstanceType<typeof RatePlansBO>;

/**
 * The list under `key`, absent when the key is missing or null. Items are read in order; the first that
 * fails ends the list (the items before it stay) and is logged with `message`, never raised.
 */
function readCutList<T>(
  json: JsonObject,
  key: string,
  readItem: (item: unknown) => T,
  message: string,
  logger: ErrorLogger,
): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const items: T[] = [];
  try {
    if (!Array.isArray(value)) throw new JsonFormatError(undefined, key, 'a list', describeJsonValue(value));
    for (const item of value as unknown[]) items.push(readItem(item));
  } catch (error) {
    logger.error(message, error);
  }
  return items;
}

function subscribedPlanFromJson(json: unknown, logger: ErrorLogger): SubscribedRatePlansDTO {
  const object = JsonReader.of(json, 'SubscribedRatePlansDTO').json;
  const charges = readCutList(
    object,
    'ratePlanCharges',
    (item) => RatePlanChargesDTO.fromJson(item),
    'Error while serializing "ratePlanCharges" in RatePlanChargesDTO.fromJson',
    logger,
  );
  return SubscribedRatePlansDTO.fromJson(object).copyWith({
    ratePlanCharges: charges,
  });
}

function cacheDataFromJson(json: unknown, logger: ErrorLogger): CacheDataDTO {
  const object = JsonReader.of(json, 'CacheDataDTO').json;
  const plans = readCutList(
    object,
    'ratePlans',
    (item) => subscribedPlanFromJson(item, logger),
    'Error while serializing "ratePlans" in CacheDataDTO.fromJson',
    logger,
  );
  return CacheDataDTO.fromJson(object).copyWith({ ratePlans: plans });
}

/** The reply of a subscription or of a change of plan. */
export function readSubscribedRatePlan(json: unknown, logger: ErrorLogger): SubscribedRatePlanBODTO {
  const object = JsonReader.of(json, 'SubscribedRatePlanBODTO').json;
  const cache = object.cacheData;
  const cacheData = cache === undefined || cache === null ? null : cacheDataFromJson(cache, logger);
  return SubscribedRatePlanBODTO.fromJson(object).copyWith({ cacheData });
}

/** The offer of the details request. */
export function readRatePlanOffer(json: unknown, logger: ErrorLogger): RatePlansBODTO {
  const object = JsonReader.of(json, 'RatePlansBODTO').json;
  const plans = readCutList(
    object,
    'ratePlans',
    (item) => RatePlansDTO.fromJson(item),
    'Error while serializing "ratePlans" in RatePlansBODTO.fromJson',
    logger,
  );
  return RatePlansBODTO.fromJson(object).copyWith({ ratePlans: plans });
}
