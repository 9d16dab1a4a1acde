// The tariff of a zone: its user types with their hourly steps and products. Amounts and durations
// are texts as the server sends them. Readers are strict by type, except the two flags below.
import { LenientBoolConverter } from '../../customer/customer-account-completion';
import { BoolTextOrFalseConverter } from '../../customer/legal-entity/parse-bool-string';
import { durationText, flag, flagOrFalse, listOf, text, twinRecords } from '../../index';

// The end time travels as "endtime" (lower-case t).
export const { transport: HourlyStepsDTO, domain: HourlySteps } = twinRecords('HourlySteps', {
  amount: text(),
  duration: durationText(),
  paidDuration: durationText(),
  paidAndFreeDuration: durationText(),
  freeDuration: durationText(),
  endTime: text().key('endtime'),
});
export type HourlyStepsDTO = InstanceType<typeof HourlyStepsDTO>;
export type HourlySteps = InstanceType<typeof HourlySteps>;

export const { transport: ProductsDTO, domain: Products } = twinRecords('Products', {
  productName: text(),
  productLabel: text(),
  duration: durationText(),
  amount: text(),
  taxAmount: text(),
  taxRate: text(),
  currency: text(),
  timezone: text(),
  startTime: text(),
  endTime: text(),
});
export type ProductsDTO = InstanceType<typeof ProductsDTO>;
export type Products = InstanceType<typeof Products>;

const userTypeHead = {
  id: text(),
  label: text(),
  category: text(),
  ticketQueuingApplied: flag(),
  orderClass: text(),
  autoRenewalActive: flag(),
  payByAdvanceMaxTimeExceeded: flag(),
  payByAdvanceMaxTime: text(),
  codesServiceActive: flag(),
  payByAdvanceActive: flag(),
  endTimeExpertModeActive: flag(),
  endTimeExpertModeMax: text(),
};
const fps = { fpsActive: flagOrFalse(), fpsAmount: text().withDefault('0') };
const userTypeTail = {
  // A flag, or the exact texts "true"/"false"; anything else is absent.
  noOrderAllowed: flag().json({ read: LenientBoolConverter.fromJson }),
  expirationDate: text(),
};
const userTypeEnd = {
  // Travels as the text "true" or "false"; a missing key or any other text is false.
  requestDetails: flagOrFalse().json(BoolTextOrFalseConverter),
  forcedRotationNextOpenTime: text(),
  specificPeriodEndTime: text(),
};

// The transport record declares the two fine fields right after `wordingKeyPrefix`; the domain twin
// after `expirationDate`. Both print in their own order.
export const { transport: UserTypesDTO, domain: UserTypes } = twinRecords(
  'UserTypes',
  {
    ...userTypeHead,
    hourlySteps: listOf(HourlyStepsDTO).writtenWhenSet(),
    products: listOf(ProductsDTO).writtenWhenSet(),
    wordingKeyPrefix: text(),
    ...fps,
    ...userTypeTail,
    ...userTypeEnd,
  },
  {
    domainFields: {
      ...userTypeHead,
      hourlySteps: listOf(HourlySteps),
      products: listOf(Products),
      wordingKeyPrefix: text(),
      ...userTypeTail,
      ...fps,
      ...userTypeEnd,
    },
  },
);
export type UserTypesDTO = InstanceType<typeof UserTypesDTO>;
export type UserTypes = InstanceType<typeof UserTypes>;

// The user types travel as "usertypes", left out when absent.
export const { transport: UserTypeTarriffDTO, domain: UserTypeTarriff } = twinRecords('UserTypeTarriff', {
  startTime: text(),
  currency: text(),
  timezone: text(),
  isValidFine: flag(),
  fineEndTime: text(),
  userTypes: listOf(UserTypesDTO).key('usertypes').writtenWhenSet(),
  theme: text(),
});
export type UserTypeTarriffDTO = InstanceType<typeof UserTypeTarriffDTO>;
export type UserTypeTarriff = InstanceType<typeof UserTypeTarriff>;
