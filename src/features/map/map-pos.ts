// The map's own view of the platform's points of sale and meter groups: only the fields the map reads.
// The point-of-sale feature owns the full records; these read the same JSON keys.
import type { AppLogger } from '../../core/logging/app-logger';
import {
  f,
  flag,
  isJsonObject,
  JsonFormatError,
  lenientText,
  numberAsSent,
  readRecord,
  record,
  text,
  truncatedWhole,
  type RecordBase,
} from '../../records';
import { describeJsonValue } from '../../records/json-format-error';

const real = () => f.real().optional();

function reader<R extends RecordBase>(type: { new (init: never): R; readonly recordName: string }) {
  return (json: unknown): R => readRecord(type as never, json);
}

export class MapPosServiceOption extends record('MapPosServiceOption', { key: text(), enabled: flag() }) {
  static fromJson = reader(MapPosServiceOption);
}

export class MapPosSpaceAvailability extends record('MapPosSpaceAvailability', {
  status: text(),
  remaining: truncatedWhole(),
  maximum: truncatedWhole(),
}) {
  static fromJson = reader(MapPosSpaceAvailability);
}

export class MapChargingPoint extends record('MapChargingPoint', { status: text() }) {
  static fromJson = reader(MapChargingPoint);
}

export class MapPosData extends record('MapPosData', {
  /** Minor units. */
  amount: numberAsSent(),
  currency: text(),
  type: text(),
  serviceOptions: f.list(f.record(MapPosServiceOption)).optional(),
  spaceAvailability: f.record(MapPosSpaceAvailability).optional(),
  chargingPoints: f.list(f.record(MapChargingPoint)).optional(),
}) {
  static fromJson = reader(MapPosData);
}

export class MapPosOccupancyInfo extends record('MapPosOccupancyInfo', {
  spaceId: lenientText().key('space_id'),
  isOccupied: flag().key('is_occupied'),
  status: text(),
}) {
  static fromJson = reader(MapPosOccupancyInfo);
}

export class MapChargingData extends record('MapChargingData', {
  chargingPoints: f.list(f.record(MapChargingPoint)).optional(),
}) {
  static fromJson = reader(MapChargingData);
}

export class MapPosParkAndCharge extends record('MapPosParkAndCharge', {
  chargingData: f.record(MapChargingData).optional(),
}) {
  static fromJson = reader(MapPosParkAndCharge);
}

/** A point of sale as the map reads it. */
export class MapPos extends record('MapPos', {
  id: lenientText(),
  label: text(),
  posNumber: lenientText(),
  category: text(),
  color: text(),
  latitude: real(),
  longitude: real(),
  shortId: lenientText(),
  classtype: text().key('class'),
  pinText: lenientText(),
  pinTextActive: flag(),
  pmrUserTypeActive: flag().key('PMRUserTypeActive'),
  backgroundImage: text(),
  promotionInfo: text(),
  linkDetails: text(),
  tariffDetails: text(),
  details: text(),
  location0Coordinate: real().key('location_0_coordinate'),
  location1Coordinate: real().key('location_1_coordinate'),
  data: f.record(MapPosData).optional(),
  posOccupancyInfo: f.record(MapPosOccupancyInfo).optional(),
  parkAndChargePoses: f.list(f.record(MapPosParkAndCharge)).optional(),
}) {
  static fromJson = reader(MapPos);
}

/** Where a point of sale stands: its location coordinates stand in for a missing latitude or longitude. */
export function posCoordinates(pos: MapPos): { latitude: number | null; longitude: number | null } {
  return {
    latitude: pos.latitude ?? pos.location0Coordinate,
    longitude: pos.longitude ?? pos.location1Coordinate,
  };
}

export class MapPndGroupOccupancyInfo extends record('MapPndGroupOccupancyInfo', {
  zoneNumber: truncatedWhole().key('zone_number'),
  total: truncatedWhole(),
  free: truncatedWhole(),
  color: text(),
  size: truncatedWhole(),
}) {
  static fromJson = reader(MapPndGroupOccupancyInfo);
}

/** A meter group: pay-and-display meters shown as one pin with their count. */
export class MapPndGroup extends record('MapPndGroup', {
  color: text(),
  latitude: real(),
  longitude: real(),
  number: truncatedWhole(),
  distance: real(),
  posType: text(),
  imperialUnits: flag(),
  classtype: text().key('class'),
  zoneNumber: lenientText(),
  occupancyInfo: f.record(MapPndGroupOccupancyInfo).optional(),
}) {
  static fromJson = reader(MapPndGroup);
}

/** A grouped search answer: meter groups and points of sale. */
export class MapPosPnd extends record('MapPosPnd', {
  pndGroup: f.list(f.record(MapPndGroup)).optional(),
  pos: f.list(f.record(MapPos)).optional(),
}) {}

/**
 * Reads a list of server items one by one: an item that cannot be read is logged with the reason and
 * left out, so one malformed entry never hides the others. A value that is no list reads as none.
 */
export function readItems<T>(
  json: unknown,
  read: (item: unknown) => T,
  what: string,
  logger: Pick<AppLogger, 'error'>,
): T[] {
  if (json === null || json === undefined) return [];
  if (!Array.isArray(json)) {
    logger.error(
      `Error: reading the ${what} list`,
      new JsonFormatError(undefined, '', 'a list', describeJsonValue(json)),
    );
    return [];
  }
  const items: T[] = [];
  (json as readonly unknown[]).forEach((item, index) => {
    try {
      items.push(read(item));
    } catch (error) {
      if (!(error instanceof JsonFormatError)) throw error;
      logger.error(`Error: skipped the unreadable ${what} at index ${index}: ${error.message}`);
    }
  });
  return items;
}

/** A grouped search answer read item by item (see `readItems`); a body that is no object fails. */
export function readPosPnd(json: unknown, logger: Pick<AppLogger, 'error'>): MapPosPnd {
  if (!isJsonObject(json))
    throw new JsonFormatError('MapPosPnd', '', 'a JSON object', describeJsonValue(json));
  return new MapPosPnd({
    pndGroup: readItems(json.pndGroup, MapPndGroup.fromJson, 'meter group', logger),
    pos: readItems(json.pos, MapPos.fromJson, 'point of sale', logger),
  });
}
