// The occupancy the platform tells for the zones and single spaces of a search, attached to the meter
// groups and points of sale of the answer. Occupancy records are read one by one: a record that cannot
// be read is logged and skipped (the rule of every list of the map's answers), never failing the search.
import type { AppLogger } from '../../core/logging/app-logger';
import {
  PndGroupOccupancyInfoDTO,
  POSOccupancyInfoDTO,
  readItems,
  type PndGroupOccupancyInfo,
  type POS,
  type POSOccupancyInfo,
  type POSPND,
} from '../../records/pos';

function readZoneOccupancy(json: unknown): PndGroupOccupancyInfo {
  return PndGroupOccupancyInfoDTO.fromJson(json).toModel();
}

function readSpaceOccupancy(json: unknown): POSOccupancyInfo {
  return POSOccupancyInfoDTO.fromJson(json).toModel();
}

/** The answer with the record attached to the first meter group of its zone number; nothing changed in place. */
function attachZoneOccupancy(result: POSPND, info: PndGroupOccupancyInfo): POSPND {
  if (result.pndGroup === null) return result;
  const zone = info.zoneNumber === null ? 'null' : String(info.zoneNumber);
  let attached = false;
  const groups = result.pndGroup.map((group) => {
    if (attached || group.zoneNumber !== zone) return group;
    attached = true;
    return group.copyWith({ occupancyInfo: info });
  });
  return result.copyWith({ pndGroup: groups });
}

/**
 * The zone occupancy records merged in answer order (a later record of a zone replaces an earlier one
 * on the same group); unreadable records are logged and skipped.
 */
export function mergeZoneOccupancies(
  result: POSPND,
  records: unknown,
  logger: Pick<AppLogger, 'error'>,
): POSPND {
  return readItems(records, readZoneOccupancy, 'zone occupancy', logger).reduce(attachZoneOccupancy, result);
}

/**
 * The points of sale with each space occupancy record given to the first one whose short id is the
 * record's space id, in answer order; unreadable records are logged and skipped.
 */
export function mergeSpaceOccupancies(
  pos: readonly POS[],
  records: unknown,
  logger: Pick<AppLogger, 'error'>,
): POS[] {
  const result = [...pos];
  for (const item of readItems(records, readSpaceOccupancy, 'space occupancy', logger)) {
    const index = result.findIndex((entry) => entry.shortId === String(item.spaceId));
    if (index >= 0) result[index] = result[index].copyWith({ posOccupancyInfo: item });
  }
  return result;
}
