// The charging points of a charger site, with their tariffs and outlets: found in a park-and-charge
// entry's data and in a point of sale's details.
import { f, lenientText, listOf, recordOf, text, textOrEmpty, truncatedWhole, twinRecords } from '..';

const texts = () => f.list(f.text()).optional().writtenWhenSet();

// Both amounts are whole minor units; a fraction the server sends is cut off.
export const { transport: ChargingTariffDTO, domain: ChargingTariff } = twinRecords('ChargingTariff', {
  id: text(),
  computationMode: lenientText(),
  currency: lenientText(),
  amountPerKWH: truncatedWhole(),
  amountPerMinute: truncatedWhole(),
});
export type ChargingTariffDTO = InstanceType<typeof ChargingTariffDTO>;
export type ChargingTariff = InstanceType<typeof ChargingTariff>;

// "tariff" is written even when absent.
export const { transport: ChargingOutletDTO, domain: ChargingOutlet } = twinRecords('ChargingOutlet', {
  id: text(),
  // What the connector look-up reads; never absent.
  standard: textOrEmpty(),
  format: text(),
  powerType: text(),
  maxVoltage: truncatedWhole(),
  maxAmperage: truncatedWhole(),
  maxElectricalPower: truncatedWhole(),
  tariffIds: texts(),
  outletTypeName: text(),
  outletTypeIcon: text(),
  tariff: recordOf(ChargingTariffDTO),
});
export type ChargingOutletDTO = InstanceType<typeof ChargingOutletDTO>;
export type ChargingOutlet = InstanceType<typeof ChargingOutlet>;

// "available" is the status of a point that can be started.
export const { transport: ChargingPointDTO, domain: ChargingPoint } = twinRecords('ChargingPoint', {
  id: text(),
  evseId: lenientText(),
  uid: lenientText(),
  name: lenientText(),
  asset: text(),
  parkEVRelationship: text(),
  tariff: recordOf(ChargingTariffDTO),
  status: text(),
  outlets: listOf(ChargingOutletDTO).writtenWhenSet(),
  locationId: text(),
  capabilities: texts(),
});
export type ChargingPointDTO = InstanceType<typeof ChargingPointDTO>;
export type ChargingPoint = InstanceType<typeof ChargingPoint>;

export const { transport: ChargingDataDTO, domain: ChargingData } = twinRecords('ChargingData', {
  chargingPoints: listOf(ChargingPointDTO).writtenWhenSet(),
});
export type ChargingDataDTO = InstanceType<typeof ChargingDataDTO>;
export type ChargingData = InstanceType<typeof ChargingData>;
