// The customer's parking card: the request that creates it and the card the server answers with.
// Both twins end in "Dto", unlike the other transport records.
import { f, flag, readRecord, record, recordOf, text, twinRecords, writeRecord } from '../../index';
import type { JsonObject } from '../../index';

export const { transport: ParkingCardDataDto, domain: ParkingCardData } = twinRecords(
  'ParkingCardData',
  { recipient: text(), postalCode: text(), expirationDate: text() },
  { transportName: 'ParkingCardDataDto' },
);
export type ParkingCardDataDto = InstanceType<typeof ParkingCardDataDto>;
export type ParkingCardData = InstanceType<typeof ParkingCardData>;

/** The card's id is a whole number and always present: a card without one fails the read. */
export const { transport: ParkingCardResultDto, domain: ParkingCardResult } = twinRecords(
  'ParkingCardResult',
  {
    id: f.whole(),
    customerId: text(),
    vClass: text().key('class'),
    data: recordOf(ParkingCardDataDto),
    isvalid: flag(),
    created: text(),
  },
  { transportName: 'ParkingCardResultDto' },
);
export type ParkingCardResultDto = InstanceType<typeof ParkingCardResultDto>;
export type ParkingCardResult = InstanceType<typeof ParkingCardResult>;

/** The body that asks for a parking card; a transport record without a domain twin. */
export class ParkingCardCreateRequest extends record('ParkingCardCreateRequest', {
  recipient: text(),
  vClass: text().key('class'),
  postalCode: text(),
  expirationDate: text(),
}) {
  static fromJson(json: unknown): ParkingCardCreateRequest {
    return readRecord(ParkingCardCreateRequest, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}
