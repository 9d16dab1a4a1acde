import { f } from '../../records/fields';
import { readRecord, record, writeRecord } from '../../records/record';
import { asReal, type JsonObject, type ValueReader } from '../../records/json-readers';
import { CoordinatesDTO } from './coordinates-dto';

// The whole-number settings take any JSON number and keep its integer part (30.9 reads 30).
const asTruncatedWhole: ValueReader<number> = Object.assign(
  (value: unknown) => Math.trunc(asReal(value)) + 0,
  { expected: 'a number' },
);

const text = (key: string) => f.text().optional().key(key);
const whole = (key: string) => f.whole().optional().key(key).json({ read: asTruncatedWhole });
const texts = (key: string) => f.list(f.text()).optional().key(key);

/** The edition settings file ("TargetSettings.json"); every field may be absent (null). */
export class TargetSettingDTO extends record('TargetSettingDTO', {
  defaultFavouriteCountry: text('DefaultFavouriteCountry'),
  fontFamily: text('FontFamily'),
  buttonsCornerRadius: text('ButtonsCornerRadius'),
  defaultBookingTime: whole('DefaultBookingTime'),
  defaultLanguage: text('DefaultLanguage'),
  defaultSelectedTabIndex: whole('DefaultSelectedTabIndex'),
  rateUsDaysDelay: whole('RateUsDaysDelay'),
  brandHeaderName: text('QTVBrandHeaderName'),
  appGroup: text('AppGroup'),
  facebookDisplayNameDev: text('FacebookDisplayName_dev'),
  facebookDisplayNameLive: text('FacebookDisplayName_live'),
  hardCodedParkFacility: text('HardCodedParkFacility'),
  defaultRegion: text('DefaultRegion'),
  coordinates: f.record(CoordinatesDTO).optional().key('Coordinates').writtenWhenSet(),
  appFallbackUrlForVipps: text('AppFallbackUrlForVipps'),
  appFallbackUrl: text('AppFallbackUrl'),
  combinedZoneCodeLength: whole('CombinedZoneCodeLength'),
  defaultTrustedDomains: texts('DefaultTrustedDomains'),
  paymentTrustedDomains: texts('PaymentTrustedDomains'),
  defaultHandledSchemes: texts('DefaultHandledSchemes'),
  defaultUSState: text('DefaultUSState'),
}) {
  /** A value of the wrong type fails with `JsonFormatError` naming its key. */
  static fromJson(json: unknown): TargetSettingDTO {
    return readRecord(TargetSettingDTO, json);
  }

  /** Every key in declaration order, absent values as null; "Coordinates" is left out when absent. */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}
