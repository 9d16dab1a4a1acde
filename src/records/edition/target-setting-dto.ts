import { f } from '../fields';
import { readRecord, record, writeRecord } from '../record';
import { type JsonObject } from '../json-readers';
import { CoordinatesDTO } from './coordinates-dto';
import { recordOf, text, truncatedWhole } from '../field-presets';

// Every setting is optional under its own key; the whole-number settings take any JSON number and keep
// its integer part (30.9 reads 30).
const settingText = (key: string) => text().key(key);
const settingWhole = (key: string) => truncatedWhole().key(key);
const settingTexts = (key: string) => f.list(f.text()).optional().key(key);

/** The edition settings file ("TargetSettings.json"); every field may be absent (null). */
export class TargetSettingDTO extends record('TargetSettingDTO', {
  defaultFavouriteCountry: settingText('DefaultFavouriteCountry'),
  fontFamily: settingText('FontFamily'),
  buttonsCornerRadius: settingText('ButtonsCornerRadius'),
  defaultBookingTime: settingWhole('DefaultBookingTime'),
  defaultLanguage: settingText('DefaultLanguage'),
  defaultSelectedTabIndex: settingWhole('DefaultSelectedTabIndex'),
  rateUsDaysDelay: settingWhole('RateUsDaysDelay'),
  brandHeaderName: settingText('QTVBrandHeaderName'),
  appGroup: settingText('AppGroup'),
  facebookDisplayNameDev: settingText('FacebookDisplayName_dev'),
  facebookDisplayNameLive: settingText('FacebookDisplayName_live'),
  hardCodedParkFacility: settingText('HardCodedParkFacility'),
  defaultRegion: settingText('DefaultRegion'),
  coordinates: recordOf(CoordinatesDTO).key('Coordinates').writtenWhenSet(),
  appFallbackUrlForVipps: settingText('AppFallbackUrlForVipps'),
  appFallbackUrl: settingText('AppFallbackUrl'),
  combinedZoneCodeLength: settingWhole('CombinedZoneCodeLength'),
  defaultTrustedDomains: settingTexts('DefaultTrustedDomains'),
  paymentTrustedDomains: settingTexts('PaymentTrustedDomains'),
  defaultHandledSchemes: settingTexts('DefaultHandledSchemes'),
  defaultUSState: settingText('DefaultUSState'),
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
