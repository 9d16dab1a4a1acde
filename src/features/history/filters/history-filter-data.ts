// The choices the history filter offers, as the order search's fields answer sends them: the park
// facilities, cars and payment methods the customer's past orders used. Every key may be missing.
import { f, flag, sentWhenSet, text, twinRecords } from '../../../records';

/**
 * The transport name is given here because it is not the domain name followed by DTO, as in the
 * other pairs.
 */
export const { transport: HistoryParkFacilityDTO, domain: ParkFacility } = twinRecords(
  'ParkFacility',
  { id: text(), name: text() },
  { transportName: 'HistoryParkFacilityDTO' },
);
/**
 * Shares its name with the class, so one import serves as both value and type.
 */
export type ParkFacility = InstanceType<typeof ParkFacility>;

export const { transport: FilterCarDTO, domain: FilterCar } = twinRecords('FilterCar', {
  plate: text(),
  label: text(),
});
export type FilterCar = InstanceType<typeof FilterCar>;

export const { transport: FilterPaymentMethodDTO, domain: FilterPaymentMethod } = twinRecords(
  'FilterPaymentMethod',
  {
    uid: text(),
    maskedPANNumber: text(),
    paymentMethod: text(),
    label: text(),
    recipientName: text(),
  },
);
export type FilterPaymentMethod = InstanceType<typeof FilterPaymentMethod>;

/**
 * Built from the three DTO classes above, which must therefore be declared first. A list the
 * server leaves out reads as null, so callers must allow for it.
 */
export const { transport: FilterDataDTO, domain: FilterData } = twinRecords(
  'FilterData',
  {
    parkFacility: sentWhenSet(f.list(f.record(HistoryParkFacilityDTO))),
    car: sentWhenSet(f.list(f.record(FilterCarDTO))),
    paymentMethod: sentWhenSet(f.list(f.record(FilterPaymentMethodDTO))),
  },
  { convertAnyObject: false },
);
export type FilterData = InstanceType<typeof FilterData>;

/**
 * The envelope around the lists. `data` may be absent as well, so reaching a list takes two
 * checks.
 */
export const { transport: HistoryFilterDataDTO, domain: HistoryFilterData } = twinRecords(
  'HistoryFilterData',
  { status: f.whole().optional(), error: flag(), data: sentWhenSet(f.record(FilterDataDTO)) },
  { convertAnyObject: false },
);
export type HistoryFilterData = InstanceType<typeof HistoryFilterData>;
