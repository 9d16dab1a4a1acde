// A parking session that has not started yet, and the form the extension screen takes a session in.
import type { JsonObject } from '../../json-readers';
import { readRecord, record, writeRecord } from '../../record';
import { convertRecord } from '../../twins';
import { asAnyText, integerOfText } from './session-list-readers';
import { sessionItemFields } from './session-item-fields';
import { text } from '../../field-presets';
import { firstOfListText } from './session-list-presets';

const upcomingParkingFields = sessionItemFields({
  // Any value as its text ("null" when missing); written back as the integer the text holds.
  usertype: text().withDefault('null').json({ read: asAnyText, write: integerOfText }),
  vehicle: firstOfListText,
  posLabel: text(),
});

/** The transport form read with `parkingTicketClass` taken from "class" too. */
class UpcomingParkingReading extends record('UpcomingParkingDTO', {
  ...upcomingParkingFields,
  parkingTicketClass: upcomingParkingFields.parkingTicketClass.key('class'),
}) {}

export class UpcomingParkingModel extends record('UpcomingParkingModel', upcomingParkingFields) {}

export class UpcomingParkingDTO extends record('UpcomingParkingDTO', upcomingParkingFields) {
  static fromJson(json: unknown): UpcomingParkingDTO {
    return new UpcomingParkingDTO(readRecord(UpcomingParkingReading, json));
  }

  /** Every key in order, except "usertype" when its text holds no integer and the vehicle keys when absent. */
  toJson(): JsonObject {
    const json = writeRecord(this);
    if (json.usertype !== null) return json;
    const { usertype: _noInteger, ...rest } = json;
    return rest;
  }

  toModel(): UpcomingParkingModel {
    return convertRecord(UpcomingParkingModel, this);
  }
}
