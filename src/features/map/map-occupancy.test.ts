/*
 * Checks how occupancy counts become colours and how zone occupancy records are attached to the
 * meter groups of an answer. The colour tests build a group or a space through the record readers
 * and compare the hex value given back. The merge tests run raw records through
 * `mergeZoneOccupancies` and read the free counts in group order.
 */
import { describe, expect, it } from 'vitest';
import { POSPND, readPndGroup, readPos } from '../../records/pos';
import { RecordingLogger } from '../../test/recording-logger';
import { mergeZoneOccupancies } from './map-occupancy';
import { MarkerCatalogue, SpaceColors } from './marker-catalogue';

const catalogue = new MarkerCatalogue();
const group = (free: number | undefined, total: number) =>
  readPndGroup({ zoneNumber: '1', occupancyInfo: { zone_number: 1, free, total } });

describe('occupancy colours', () => {
  // The rows fit a share of free spaces: 12 of 15 is 0.8 and green, 11 of 15 is about 0.73 and
  // already orange. A missing free count is coloured like zero, and a total of 0 gives grey even
  // with 3 free.
  it.each([
    [12, 15, '#66C545'],
    [11, 15, '#FF8A22'],
    [57, 100, '#FF8A22'],
    [0, 15, '#F34648'],
    [undefined, 15, '#F34648'],
    [3, 0, '#969696'],
  ])('a group with %s free of %s is %s', (free, total, colour) => {
    expect(catalogue.pndGroupOccupancyColor(group(free, total))).toBe(colour);
  });

  // A pair of -1 counts still counts as two and gives green, while 1 of 40 gives red; leaving out
  // the maximum throws instead of falling back to a colour.
  it('colours the remaining spaces of a point of sale, and needs both counts', () => {
    const pos = (spaceAvailability: object) => readPos({ data: { spaceAvailability } });
    expect(catalogue.spaceAvailabilityColor(pos({ remaining: -1, maximum: -1 }))).toBe('#66C545');
    expect(catalogue.spaceAvailabilityColor(pos({ remaining: 1, maximum: 40 }))).toBe('#F34648');
    expect(() => catalogue.spaceAvailabilityColor(pos({ remaining: 1 }))).toThrow('counts');
  });

  it('colours single spaces by occupancy and by colour text', () => {
    const space = readPos({
      class: 'pmr',
      color: 'space.red',
      posOccupancyInfo: { status: 'occupied' },
    });
    expect(SpaceColors.spaceOccupancyColor(space)).toBe('#C61E30');
    expect(SpaceColors.spaceOccupancyColor(readPos({ class: 'pmr' }))).toBe('#2D9CDB');
    // The split keeps the letter case: after "Space." no colour name follows.
    expect([
      SpaceColors.spaceMarkerColor('space.green'),
      SpaceColors.spaceMarkerColor('Space.green'),
    ]).toEqual(['#66C545', '#DF006E']);
  });
});

describe('the zone occupancy merge', () => {
  // Built anew for each merge; the doubled zone 12 shows whether a record stops at the first
  // match.
  const answer = () =>
    new POSPND({
      pndGroup: [
        readPndGroup({ zoneNumber: '12' }),
        readPndGroup({ zoneNumber: '12' }),
        readPndGroup({ zoneNumber: '13' }),
      ],
      pos: [],
    });

  const merge = (records: unknown) => {
    const logger = new RecordingLogger();
    return { merged: mergeZoneOccupancies(answer(), records, logger), logger };
  };
  const freeCounts = (result: POSPND) => result.pndGroup!.map((item) => item.occupancyInfo?.free ?? null);

  it('attaches a record to the first group of its zone only, and copies', () => {
    const before = answer();
    const merged = mergeZoneOccupancies(
      before,
      [{ zone_number: 12, free: 2, total: 5 }],
      new RecordingLogger(),
    );
    expect(freeCounts(merged)).toEqual([2, null, null]);
    expect(before.pndGroup![0].occupancyInfo).toBeNull();
  });

  // Each record searches from the first group again, so the third one turns the 2 of group 0 into
  // 4 and does not move on to the second group of zone 12.
  it('merges in answer order: a later record of a zone replaces an earlier one on the same group', () => {
    const { merged } = merge([
      { zone_number: 12, free: 2, total: 5 },
      { zone_number: 13, free: 1, total: 5 },
      { zone_number: 12, free: 4, total: 5 },
    ]);
    expect(freeCounts(merged)).toEqual([4, null, 1]);
  });

  it('logs and skips a record of the wrong types, keeping the others', () => {
    const { merged, logger } = merge([
      { zone_number: '12', size: 5 },
      { zone_number: 13, free: 1, total: 5 },
    ]);
    expect(freeCounts(merged)).toEqual([null, null, 1]);
    expect(logger.messages).toEqual([
      expect.stringContaining('Error: skipped the unreadable zone occupancy at index 0: JSON format error'),
    ]);
  });

  it('leaves the answer as it is for a zone number no group has', () => {
    const { merged } = merge([{ zone_number: 99, free: 2, total: 5 }]);
    expect(merged.pndGroup!.every((item) => item.occupancyInfo === null)).toBe(true);
  });
});
