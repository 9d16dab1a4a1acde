/*
 * Four optional bounds whose JSON keys start with a capital, unlike the field names.
 */
import { readRecord, record, writeRecord } from '../record';
import type { JsonObject } from '../json-readers';
import { text } from '../field-presets';

/** The map bounds of an edition, as texts. */
export class CoordinatesDTO extends record('CoordinatesDTO', {
  northEastLatitude: text().key('NorthEastLatitude'),
  northEastLongitude: text().key('NorthEastLongitude'),
  southWestLatitude: text().key('SouthWestLatitude'),
  southWestLongitude: text().key('SouthWestLongitude'),
}) {
  /**
   * A number such as 48.1 fails the reading, because the bounds are texts and are not converted.
   */
  static fromJson(json: unknown): CoordinatesDTO {
    return readRecord(CoordinatesDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}
