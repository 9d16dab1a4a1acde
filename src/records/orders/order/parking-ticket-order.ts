// The request part of an order item, as the server echoes it in every order reply, with its vehicle.
import { f, text, sentWhenSet, flag, twinRecords } from '../../index';

/**
 * An absent regionPlate stays null, while the other six texts fall back to "": reading {"plate":
 * "AB1"} gives country "" and regionPlate null, so test them differently. This call has to stay
 * above the order record, whose field table passes VehicleDTO to f.record as the module loads.
 */
export const { transport: VehicleDTO, domain: Vehicle } = twinRecords('Vehicle', {
  plate: f.text().withDefault(''),
  country: f.text().withDefault(''),
  regionPlate: text().key('region-plate'),
  label: f.text().withDefault(''),
  category: f.text().withDefault(''),
  cardIdentifier: f.text().withDefault(''),
  cardExpiryDate: f.text().withDefault(''),
});
/**
 * The destructured const gives VehicleDTO as a value only. This alias of the same name lets it
 * also stand as the type of an instance.
 */
export type VehicleDTO = InstanceType<typeof VehicleDTO>;
export type Vehicle = InstanceType<typeof Vehicle>;

// The coordinates are texts here.
export const { transport: ParkingTicketOrderDTO, domain: ParkingTicketOrder } = twinRecords(
  'ParkingTicketOrder',
  {
    classType: text().key('class'),
    vehicle: sentWhenSet(f.record(VehicleDTO)),
    ticketID: text(),
    startTime: text(),
    duration: text(),
    freeDuration: text(),
    paidDuration: text(),
    pos: text(),
    posLabel: text(),
    posAddress: text(),
    posImage: text(),
    parkFacility: text(),
    country: text(),
    city: text(),
    space: text(),
    tariff: text(),
    latitude: text(),
    longitude: text(),
    usertype: text(),
    usertypeLabel: text(),
    validationCode: text(),
    hidePos: flag(),
    posAlternateName: text(),
    preferredLanguage: text(),
    productName: text(),
    productLabel: text(),
    additionsId: text(),
    proposalId: text(),
    eventName: text(),
    eventLocationName: text(),
    endTime: text(),
    zoneNumber: text(),
    posNumber: text(),
    pndNumber: text(),
    force: text(),
    posClass: text(),
    posColor: text(),
    brand: text(),
    requester: text(),
    isVehicleEditable: f.flag().withDefault(false),
    isRenewable: f.flag().withDefault(false),
    autoRenewal: f.flag().withDefault(false),
    isPRDBFailure: f.flag().withDefault(false),
    eventStartTime: text(),
    eventEndTime: text(),
    // The server has no "eventURL" key here: the link travels as "event".
    eventURL: text().key('event'),
    usertypeExpirationDate: text(),
    evChargingOutletId: text(),
    evChargingPointId: text(),
    operator: text(),
    operatorName: text(),
  },
);
/**
 * Derived from the field table, so a field added or renamed there changes this type too. The four
 * flags with a default are false when absent, whereas an absent hidePos stays null.
 */
export type ParkingTicketOrderDTO = InstanceType<typeof ParkingTicketOrderDTO>;
export type ParkingTicketOrder = InstanceType<typeof ParkingTicketOrder>;
