// This family's ordered parking, with the facility details and the point of the ordered place.
// Latitudes and longitudes travel as texts.
import { VehicleDTO } from '../order';
import { flag, recordOf, text, textOrEmpty, twinRecords } from '../../index';
import { PosDetailsDTO } from './pos-details';

/** Latitude first (the creation body's point puts the longitude first). */
export const { transport: GeoDTO, domain: Geo } = twinRecords('Geo', {
  latitude: text(),
  longitude: text(),
});
export type GeoDTO = InstanceType<typeof GeoDTO>;
export type Geo = InstanceType<typeof Geo>;

export const { transport: ParkingHistoryTicketOrderDTO, domain: ParkingHistoryTicketOrder } = twinRecords(
  'ParkingHistoryTicketOrder',
  {
    vClass: text().key('class'),
    vehicle: recordOf(VehicleDTO).writtenWhenSet(),
    startTime: text(),
    duration: text(),
    freeDuration: text(),
    paidDuration: text(),
    pos: text(),
    posLabel: text(),
    parkFacility: textOrEmpty(),
    tariff: text(),
    latitude: text(),
    longitude: text(),
    usertype: text(),
    usertypeLabel: text(),
    additionsNames: text(),
    hidePos: flag(),
    preferredLanguage: text(),
    space: text(),
    endTime: text(),
    zoneNumber: text(),
    posNumber: textOrEmpty(),
    pndNumber: textOrEmpty(),
    city: textOrEmpty(),
    country: text(),
    force: text(),
    posClass: text(),
    posColor: text(),
    brand: text(),
    requester: text(),
    createdBy: textOrEmpty(),
    createdByCategory: textOrEmpty(),
    productLabel: text(),
    productName: text(),
    posDetails: recordOf(PosDetailsDTO).writtenWhenSet(),
    validationCode: text().writtenWhenSet(),
    // Always written, null included.
    geo: recordOf(GeoDTO),
  },
);
export type ParkingHistoryTicketOrderDTO = InstanceType<typeof ParkingHistoryTicketOrderDTO>;
export type ParkingHistoryTicketOrder = InstanceType<typeof ParkingHistoryTicketOrder>;
