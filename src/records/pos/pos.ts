// The point of sale: what every search of the platform returns for a place where parking can be found
// or bought. Code that receives one reads it with `POSDTO.fromJson` and converts it at once.
import {
  asList,
  asRecord,
  convertTwin,
  f,
  flag,
  flagOrFalse,
  listOf,
  readRecord,
  recordOf,
  record,
  text,
  textOrEmpty,
  writeRecord,
} from '..';
import type { JsonObject } from '..';
import { LenientIntConverter } from '../orders/lenient-converters';
import { NumberTextConverter } from './number-text-converter';
import { POSParkAndCharge, POSParkAndChargeDTO } from './pos-park-and-charge';
import { POSData, POSDataDTO, POSOccupancyInfo, POSOccupancyInfoDTO } from './pos-sub-records';

const real = () => f.real().optional();

const head = {
  // The resource link: "{api}/tm/{store}/parkFacility/v1/{parkCode}/PoS/v1/{posNumber}/" for the
  // platform's own points of sale.
  id: text(),
  label: text(),
  posNumber: NumberTextConverter.field(),
  category: text(),
  color: text(),
  latitude: real(),
  longitude: real(),
  timezone: text(),
  imperialUnits: flag(),
  payBySpace: flag(),
  startStop: flag(),
  zoneNumber: NumberTextConverter.field(),
  tariff: text(),
  platform: text(),
  classtype: text().key('class'),
  pinText: text(),
  pinTextActive: flag(),
  source: text(),
  itemType: text(),
  updated: text(),
  location: text(),
  location0Coordinate: real().key('location_0_coordinate'),
  location1Coordinate: real().key('location_1_coordinate'),
  trademark: text(),
  country: text(),
  parkCode: LenientIntConverter.field(),
  enabled: flag(),
  shortId: NumberTextConverter.field(),
  tariffDetails: textOrEmpty(),
  details: text(),
  displayOnMap: flag(),
  backgroundImage: text(),
  alternateName: text(),
};
const middle = {
  parkName: text(),
  promotionInfo: text(),
  pmrUserTypeActive: flagOrFalse().key('PMRUserTypeActive'),
};
const linkDetails = { linkDetails: text() };

export class POSDTO extends record('POSDTO', {
  ...head,
  data: recordOf(POSDataDTO).writtenWhenSet(),
  ...middle,
  posOccupancyInfo: recordOf(POSOccupancyInfoDTO).writtenWhenSet(),
  ...linkDetails,
  parkAndChargePoses: listOf(POSParkAndChargeDTO).writtenWhenSet(),
}) {
  /** Reads one point of sale; a value of the wrong type fails the whole reading. */
  static fromJson(json: unknown): POSDTO {
    return readRecord(POSDTO, json);
  }

  /** Reads a list whose every element is a point-of-sale object; the first bad element fails it. */
  static listFromJson(json: unknown): readonly POSDTO[] {
    return asList(asRecord(POSDTO.fromJson))(json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  /** The domain form; its time zone is always empty (only the transport record keeps it). */
  toEntity(): POS {
    return convertTwin(POS, this, 'toModel', { timezone: null });
  }
}

export class POS extends record('POS', {
  ...head,
  data: recordOf(POSData),
  ...middle,
  posOccupancyInfo: recordOf(POSOccupancyInfo),
  ...linkDetails,
  parkAndChargePoses: listOf(POSParkAndCharge),
}) {
  /** The point of sale with every field empty: what a lookup gives when nothing matches. */
  static readonly empty: POS = new POS();

  toDto(): POSDTO {
    return convertTwin(POSDTO, this, 'toDto');
  }
}
