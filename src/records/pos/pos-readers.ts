// The one way a point of sale, a meter group or a grouped answer is read from a server answer: through
// its transport record, converted at once. A list is read item by item, an unreadable item skipped.
import type { AppLogger } from '../../core/logging/app-logger';
import { isJsonObject, JsonFormatError } from '..';
import { describeJsonValue } from '../../core/json/json-format-error';
import { PndGroupDTO, POSPND, type PndGroup } from './meter-groups';
import { POSDTO, type POS } from './pos';

/** One point of sale; a value of the wrong type fails with the records' format error. */
export function readPos(json: unknown): POS {
  return POSDTO.fromJson(json).toEntity();
}

/** One meter group; a value of the wrong type fails with the records' format error. */
export function readPndGroup(json: unknown): PndGroup {
  return PndGroupDTO.fromJson(json).toModel();
}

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

/** A list of points of sale read item by item (see `readItems`). */
export function readPosList(json: unknown, logger: Pick<AppLogger, 'error'>): POS[] {
  return readItems(json, readPos, 'point of sale', logger);
}

/** Items that were sent, none of which could be read: the answer is broken, not empty. */
function failWhenNoneRead(recordName: string, sent: readonly unknown[], read: number): void {
  const count = sent.filter((list) => Array.isArray(list)).reduce((sum, list) => sum + list.length, 0);
  if (count > 0 && read === 0)
    throw new JsonFormatError(recordName, '', 'a readable item', `none of ${count} items`);
}

/**
 * A search answer's points of sale read item by item (see `readItems`); a body that is no list fails,
 * and so does one none of whose items can be read, so that a broken answer is not shown as a place
 * without parking. Null reads as none.
 */
export function readPosAnswer(json: unknown, logger: Pick<AppLogger, 'error'>): POS[] {
  if (json !== null && !Array.isArray(json))
    throw new JsonFormatError('POSDTO list', '', 'a list', describeJsonValue(json));
  const read = readPosList(json, logger);
  failWhenNoneRead('POSDTO list', [json], read.length);
  return read;
}

/**
 * A grouped search answer read item by item (see `readItems`); a body that is no object fails, and so
 * does one that holds items none of which can be read.
 */
export function readPosPnd(json: unknown, logger: Pick<AppLogger, 'error'>): POSPND {
  if (!isJsonObject(json))
    throw new JsonFormatError('POSPNDDTO', '', 'a JSON object', describeJsonValue(json));
  const pndGroup = readItems(json.pndGroup, readPndGroup, 'meter group', logger);
  const pos = readPosList(json.pos, logger);
  failWhenNoneRead('POSPNDDTO', [json.pndGroup, json.pos], pndGroup.length + pos.length);
  return new POSPND({ pndGroup, pos });
}
