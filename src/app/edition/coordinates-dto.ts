/*
 * Reads and writes four optional map bounds through one field table, so a further bound needs an
 * entry there and no change to either method.
 */
import { f } from '../../records/fields';
import { readRecord, record, writeRecord } from '../../records/record';
import type { JsonObject } from '../../records/json-readers';

/** The map bounds of an edition, as texts. */
export class CoordinatesDTO extends record('CoordinatesDTO', {
  northEastLatitude: f.text().optional().key('NorthEastLatitude'),
  northEastLongitude: f.text().optional().key('NorthEastLongitude'),
  southWestLatitude: f.text().optional().key('SouthWestLatitude'),
  southWestLongitude: f.text().optional().key('SouthWestLongitude'),
}) {
  static fromJson(json: unknown): CoordinatesDTO {
    return readRecord(CoordinatesDTO, json);
  }

  /**
   * The bounds stay texts here too; nothing in this class parses them as numbers.
   */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}
