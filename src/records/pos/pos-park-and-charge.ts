// A park-and-charge entry of a point of sale. It is read more strictly than the point of sale around
// it: its identifiers must be texts and its park code a number, and it keeps its time zone.
import { f, flag, recordOf, text, truncatedWhole, twinRecords } from '..';
import { ChargingDataDTO } from './charging-records';

const real = () => f.real().optional();

export const { transport: POSParkAndChargeDTO, domain: POSParkAndCharge } = twinRecords('POSParkAndCharge', {
  source: text(),
  itemType: text(),
  category: text(),
  label: text(),
  // The link an electric-vehicle order names as its point of sale when one of its points is chosen.
  id: text(),
  shortId: text(),
  updated: text(),
  location0Coordinate: real().key('location_0_coordinate'),
  location1Coordinate: real().key('location_1_coordinate'),
  zoneNumber: text(),
  tariff: text(),
  color: text(),
  payBySpace: flag(),
  startStop: flag(),
  trademark: text(),
  country: text(),
  timezone: text(),
  posNumber: text(),
  parkCode: truncatedWhole(),
  imperialUnits: flag(),
  platform: text(),
  tariffDetails: text(),
  linkDetails: text(),
  details: text(),
  enabled: flag(),
  pinText: text(),
  pinTextActive: flag(),
  // No default here, unlike on the point of sale.
  pMRUserTypeActive: flag().key('PMRUserTypeActive'),
  classType: text().key('class'),
  displayOnMap: flag(),
  parkingPos: text(),
  externalId: text().key('external_id'),
  chargingData: recordOf(ChargingDataDTO).key('data').writtenWhenSet(),
});
export type POSParkAndChargeDTO = InstanceType<typeof POSParkAndChargeDTO>;
export type POSParkAndCharge = InstanceType<typeof POSParkAndCharge>;
