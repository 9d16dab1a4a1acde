// The off-street facility of an ordered parking: service options, hours, pictures and how the pass is
// validated on site. The validation and pass keys travel in snake case.
import { flag, listOf, recordOf, text, textOrEmpty, truncatedWhole, twinRecords } from '../../index';

/**
 * The record classes here are constants used while the module loads, so each part has to stand
 * above the record that holds it. Moving this one below `PosDetailsDTO` would throw a
 * ReferenceError on import.
 */
export const { transport: ServiceOptionsDTO, domain: ServiceOptions } = twinRecords('ServiceOptions', {
  name: text(),
  description: text(),
  key: text(),
  enabled: flag(),
  visible: flag(),
});
export type ServiceOptionsDTO = InstanceType<typeof ServiceOptionsDTO>;
export type ServiceOptions = InstanceType<typeof ServiceOptions>;

// The address travels as "URL"; "url" is another key and is not read.
export const { transport: ImagesDTO, domain: Images } = twinRecords('Images', {
  uRL: text().key('URL'),
  width: truncatedWhole(),
  height: truncatedWhole(),
});
export type ImagesDTO = InstanceType<typeof ImagesDTO>;
export type Images = InstanceType<typeof Images>;

/**
 * Only the error correction level needs a key of its own; `code` and `format` travel under their
 * field names. This is the object form of "scan_code", held by the validation.
 */
export const { transport: ScanCodeDTO, domain: ScanCode } = twinRecords('ScanCode', {
  code: text(),
  format: text(),
  qrErrorCorrectionLevel: text().key('qr_error_correction_level'),
});
export type ScanCodeDTO = InstanceType<typeof ScanCodeDTO>;
export type ScanCode = InstanceType<typeof ScanCode>;

// Here "scan_code" is a text, while the validation holds a scan-code object under the same key.
export const { transport: DisplayDTO, domain: Display } = twinRecords('Display', {
  passNumber: text().key('pass_number'),
  scanCode: text().key('scan_code'),
  licensePlate: text().key('license_plate'),
  fullPrice: text().key('full_price'),
  passValue: text().key('pass_value'),
  customerName: text().key('customer_name'),
  pricingCodes: text().key('pricing_codes'),
  gateButton: text().key('gate_button'),
  printInstructions: text().key('print_instructions'),
});
export type DisplayDTO = InstanceType<typeof DisplayDTO>;
export type Display = InstanceType<typeof Display>;

/**
 * A record with one text rather than a bare text, because the icon travels as an object: `{"path":
 * "..."}`.
 */
export const { transport: IconDataDTO, domain: IconData } = twinRecords('IconData', { path: text() });
export type IconDataDTO = InstanceType<typeof IconDataDTO>;
export type IconData = InstanceType<typeof IconData>;

/**
 * A step without an icon is written without the "icon" key, while `instructions` carries no such
 * mark and so is written as null when absent.
 */
export const { transport: ValidationStepsDTO, domain: ValidationSteps } = twinRecords('ValidationSteps', {
  instructions: text(),
  icon: recordOf(IconDataDTO).writtenWhenSet(),
});
export type ValidationStepsDTO = InstanceType<typeof ValidationStepsDTO>;
export type ValidationSteps = InstanceType<typeof ValidationSteps>;

/**
 * A field with a `key` is read and written under that key alone: `{"require_printout": true}` sets
 * `requirePrintout`, while a "requirePrintout" key would be ignored. A new field in snake case
 * therefore needs its `key`, or its value is silently lost.
 */
export const { transport: ValidationDTO, domain: Validation } = twinRecords('Validation', {
  displayMessage: text().key('display_message'),
  requireLicensePlate: flag().key('require_license_plate'),
  requirePrintout: flag().key('require_printout'),
  scanCode: recordOf(ScanCodeDTO).key('scan_code').writtenWhenSet(),
  display: recordOf(DisplayDTO).writtenWhenSet(),
  validationSteps: listOf(ValidationStepsDTO).key('validation_steps').writtenWhenSet(),
  stepsHtml: text().key('steps_html'),
});
export type ValidationDTO = InstanceType<typeof ValidationDTO>;
export type Validation = InstanceType<typeof Validation>;

/**
 * An empty list counts as set: `images: []` is written as an empty list, and only an absent one
 * leaves the key out. The same holds for `serviceOptions`.
 */
export const { transport: PosDetailsDTO, domain: PosDetails } = twinRecords('PosDetails', {
  serviceOptions: listOf(ServiceOptionsDTO).writtenWhenSet(),
  hours: textOrEmpty(),
  description: text(),
  validation: recordOf(ValidationDTO).writtenWhenSet(),
  images: listOf(ImagesDTO).writtenWhenSet(),
});
export type PosDetailsDTO = InstanceType<typeof PosDetailsDTO>;
export type PosDetails = InstanceType<typeof PosDetails>;
