// Pay-and-display meters drawn as one map marker, and the grouped answer of the map searches.
import { f, flag, listOf, readJsonNumber, recordOf, text, truncatedWhole, twinRecords } from '..';
import { LenientIntConverter } from '../orders/lenient-converters';
import { POS, POSDTO } from './pos';

// Its zone number is a whole number, while the group's own is a text.
export const { transport: PndGroupOccupancyInfoDTO, domain: PndGroupOccupancyInfo } = twinRecords(
  'PndGroupOccupancyInfo',
  {
    zoneNumber: truncatedWhole().key('zone_number'),
    total: truncatedWhole(),
    free: truncatedWhole(),
    color: text(),
    size: text(),
  },
);
/**
 * The destructuring above creates classes, which are values only, so the instance type is declared
 * separately under the same name. Importers then use one name both to call the record and to
 * annotate with it.
 */
export type PndGroupOccupancyInfoDTO = InstanceType<typeof PndGroupOccupancyInfoDTO>;
export type PndGroupOccupancyInfo = InstanceType<typeof PndGroupOccupancyInfo>;

/**
 * `number` and `distance` also accept number texts ("12" gives 12, "0.4" gives 0.4), while a
 * coordinate sent as a text fails the group.
 */
export const { transport: PndGroupDTO, domain: PndGroup } = twinRecords('PndGroup', {
  color: text(),
  latitude: f.real().optional(),
  longitude: f.real().optional(),
  number: LenientIntConverter.field(),
  distance: f.real().optional().json({ read: readJsonNumber }),
  posType: text(),
  imperialUnits: flag(),
  classtype: text().key('class'),
  zoneNumber: text(),
  occupancyInfo: recordOf(PndGroupOccupancyInfoDTO).writtenWhenSet(),
});
export type PndGroupDTO = InstanceType<typeof PndGroupDTO>;
export type PndGroup = InstanceType<typeof PndGroup>;

/**
 * The domain twin needs its own field list because it holds `PndGroup` and `POS` objects instead
 * of their transport records.
 */
export const { transport: POSPNDDTO, domain: POSPND } = twinRecords(
  'POSPND',
  { pndGroup: listOf(PndGroupDTO).writtenWhenSet(), pos: listOf(POSDTO).writtenWhenSet() },
  {
    domainFields: { pndGroup: listOf(PndGroup), pos: listOf(POS) },
    // Points of sale convert through `toEntity`, which drops the time zone. An absent list becomes
    // null, an empty one stays empty.
    toModel: (answer) => ({ pos: answer.pos?.map((pos) => pos.toEntity()) ?? null }),
  },
);
export type POSPNDDTO = InstanceType<typeof POSPNDDTO>;
export type POSPND = InstanceType<typeof POSPND>;
