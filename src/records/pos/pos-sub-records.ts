// The nested records of a point of sale: its details (`POSData`) with their small records, and the
// occupancy of a single space. Readers are strict by type except the lenient numbers.
import {
  f,
  flag,
  flagOrFalse,
  listOf,
  readJsonNumber,
  recordOf,
  text,
  truncatedWhole,
  twinRecords,
} from '..';
import { LenientIntConverter } from '../orders/lenient-converters';
import { ChargingPointDTO } from './charging-records';

/** A whole number from a number or an integer text; anything else is absent. */
const lenientWhole = () => LenientIntConverter.field();
/** A real number from a number or a number text; anything else is absent. */
const lenientReal = () => f.real().optional().json({ read: readJsonNumber });

// "is_occupied" is a text, not a flag.
export const { transport: POSOccupancyInfoDTO, domain: POSOccupancyInfo } = twinRecords('POSOccupancyInfo', {
  spaceId: text().key('space_id'),
  isOccupied: text().key('is_occupied'),
  status: text(),
});
/**
 * A flag such as `true` under "is_occupied" makes reading fail instead of being turned into a
 * text, so code using this field compares texts.
 */
export type POSOccupancyInfoDTO = InstanceType<typeof POSOccupancyInfoDTO>;
export type POSOccupancyInfo = InstanceType<typeof POSOccupancyInfo>;

/**
 * The base price is cut to a whole number, while the cap and the rush-hour rate keep their
 * fraction: "12.5" as `dailyCap` gives 12.5, and `true` gives null. The two weekend flags read as
 * false when the server leaves them out, so callers cannot tell "not sent" from "no".
 */
export const { transport: POSTariffInformationDTO, domain: POSTariffInformation } = twinRecords(
  'POSTariffInformation',
  {
    basePrice: lenientWhole(),
    dailyCap: lenientReal(),
    rushHourRate: lenientReal(),
    type: text(),
    currency: text(),
    rushHourStartTime: text(),
    rushHourEndTime: text(),
    includeSaturday: flagOrFalse(),
    includeSunday: flagOrFalse(),
  },
);
export type POSTariffInformationDTO = InstanceType<typeof POSTariffInformationDTO>;
export type POSTariffInformation = InstanceType<typeof POSTariffInformation>;

/**
 * Both counts must arrive as numbers. A text there is a format error that fails the enclosing
 * details too, not just this record.
 */
export const { transport: POSSpaceAvailabilityDTO, domain: POSSpaceAvailability } = twinRecords(
  'POSSpaceAvailability',
  { status: text(), remaining: truncatedWhole(), maximum: truncatedWhole() },
);
export type POSSpaceAvailabilityDTO = InstanceType<typeof POSSpaceAvailabilityDTO>;
export type POSSpaceAvailability = InstanceType<typeof POSSpaceAvailability>;

export const { transport: POSValidationStepIconDTO, domain: POSValidationStepIcon } = twinRecords(
  'POSValidationStepIcon',
  { path: text() },
);
export type POSValidationStepIconDTO = InstanceType<typeof POSValidationStepIconDTO>;
export type POSValidationStepIcon = InstanceType<typeof POSValidationStepIcon>;

/**
 * A step without an icon holds null there and writes no "icon" key, while absent instructions are
 * still written as null.
 */
export const { transport: POSValidationStepDTO, domain: POSValidationStep } = twinRecords(
  'POSValidationStep',
  {
    instructions: text(),
    icon: recordOf(POSValidationStepIconDTO).writtenWhenSet(),
  },
);
export type POSValidationStepDTO = InstanceType<typeof POSValidationStepDTO>;
export type POSValidationStep = InstanceType<typeof POSValidationStep>;

/**
 * Null and empty steps differ on the way back: null leaves "validation_steps" out, an empty list
 * is written as []. The other two keys are written even when they are null.
 */
export const { transport: POSValidationDTO, domain: POSValidation } = twinRecords('POSValidation', {
  requireLicensePlate: flag().key('require_license_plate'),
  validationSteps: listOf(POSValidationStepDTO).key('validation_steps').writtenWhenSet(),
  stepsHtml: text().key('steps_html'),
});
export type POSValidationDTO = InstanceType<typeof POSValidationDTO>;
export type POSValidation = InstanceType<typeof POSValidation>;

/**
 * `amount` takes numbers only and loses its fraction, so 2.99 would be kept as 2.
 */
export const { transport: POSOptionDTO, domain: POSOption } = twinRecords('POSOption', {
  id: text(),
  name: text(),
  available: flag(),
  description: text(),
  amount: truncatedWhole(),
});
export type POSOptionDTO = InstanceType<typeof POSOptionDTO>;
export type POSOption = InstanceType<typeof POSOption>;

/**
 * The options are read strictly as one list: a single malformed option fails the addition and
 * everything around it, because the skipping of bad items happens only for the top-level lists of
 * an answer.
 */
export const { transport: POSAdditionDTO, domain: POSAddition } = twinRecords('POSAddition', {
  required: flag(),
  name: text(),
  options: listOf(POSOptionDTO).writtenWhenSet(),
});
export type POSAdditionDTO = InstanceType<typeof POSAdditionDTO>;
export type POSAddition = InstanceType<typeof POSAddition>;

/**
 * `value` is the lenient exception here: a number text is accepted and anything that is no number
 * becomes null, whereas a flag of the wrong type still fails.
 */
export const { transport: POSServiceOptionDTO, domain: POSServiceOption } = twinRecords('POSServiceOption', {
  name: text(),
  key: text(),
  description: text(),
  enabled: flag(),
  visible: flag(),
  value: lenientReal(),
});
export type POSServiceOptionDTO = InstanceType<typeof POSServiceOptionDTO>;
export type POSServiceOption = InstanceType<typeof POSServiceOption>;

// The address travels as "URL"; "url" is another key and is not read.
export const { transport: POSImageDTO, domain: POSImage } = twinRecords('POSImage', {
  url: text().key('URL'),
});
export type POSImageDTO = InstanceType<typeof POSImageDTO>;
export type POSImage = InstanceType<typeof POSImage>;

/**
 * Each element must be a text: ["a", 2] fails as a whole instead of keeping "a". A null list is
 * left out when written, an empty one is kept.
 */
const texts = () => f.list(f.text()).optional().writtenWhenSet();

/**
 * Two kinds of whole number meet here. `amount` is lenient, so "250" gives 250 and 2.99 gives 2.
 * `distance` and `parkCode` cut 1500.7 to 1500 but fail on the text "1500". Swapping one reader
 * for the other changes which server answers are accepted. Nested lists and records left null
 * disappear from the written JSON, while plain fields such as `hours` are written as null.
 */
export const { transport: POSDataDTO, domain: POSData } = twinRecords('POSData', {
  amount: lenientWhole(),
  currency: text(),
  startTime: text(),
  endTime: text(),
  address: text(),
  region: text(),
  postalCode: text(),
  distance: truncatedWhole(),
  images: listOf(POSImageDTO).writtenWhenSet(),
  entranceInfo: text(),
  description: text(),
  type: text(),
  disclaimers: texts(),
  serviceOptions: listOf(POSServiceOptionDTO).writtenWhenSet(),
  validation: recordOf(POSValidationDTO).writtenWhenSet(),
  spaceAvailability: recordOf(POSSpaceAvailabilityDTO).writtenWhenSet(),
  hours: text(),
  proposalId: text(),
  additions: listOf(POSAdditionDTO).writtenWhenSet(),
  isCancellable: flag(),
  cancellableMessage: text(),
  isExtendable: flag(),
  // Cut from any number, unlike the lenient park code of the point of sale itself.
  parkCode: truncatedWhole(),
  tariffInformation: recordOf(POSTariffInformationDTO).writtenWhenSet(),
  chargingPoints: listOf(ChargingPointDTO).writtenWhenSet(),
});
export type POSDataDTO = InstanceType<typeof POSDataDTO>;
export type POSData = InstanceType<typeof POSData>;
