/*
 * Pins the colours, kind tests, charging check and zone merge used for points of sale on the map.
 * Plain JSON goes through fromJson, so the expectations also depend on how the records read
 * missing fields. PosKind and the catalogue are built once and shared by the tests, while the
 * merge tests build a new answer for each call.
 */
import { describe, expect, it } from 'vitest';
import { MarkerCatalogue } from './marker-catalogue';
import { MapPndGroup, MapPos, MapPosPnd } from './map-pos';
import { EvChargingUtils, mergeZoneOccupancy, PosKind, SpaceColors } from './pos-kind';

const kinds = new PosKind();
const catalogue = new MarkerCatalogue();
const group = (free: number | undefined, total: number) =>
  MapPndGroup.fromJson({ zoneNumber: '1', occupancyInfo: { zone_number: 1, free, total } });

describe('occupancy colours', () => {
  // The first two rows bracket the step from green to orange: 12 of 15 is 0.80, 11 of 15 about
  // 0.73. A missing free count is red like zero free, while a total of 0 gives grey even with 3
  // free.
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

  it('colours the remaining spaces of a point of sale, and needs both counts', () => {
    const pos = (spaceAvailability: object) => MapPos.fromJson({ data: { spaceAvailability } });
    expect(catalogue.spaceAvailabilityColor(pos({ remaining: -1, maximum: -1 }))).toBe('#66C545');
    expect(catalogue.spaceAvailabilityColor(pos({ remaining: 1, maximum: 40 }))).toBe('#F34648');
    expect(() => catalogue.spaceAvailabilityColor(pos({ remaining: 1 }))).toThrow('counts');
  });

  it('colours single spaces by occupancy and by colour text', () => {
    const space = MapPos.fromJson({
      class: 'pmr',
      color: 'space.red',
      posOccupancyInfo: { status: 'occupied' },
    });
    // Occupancy is tested before the class, so this disabled-parking space is red; without a
    // status the next one falls through to the class and is blue.
    expect(SpaceColors.spaceOccupancyColor(space)).toBe('#C61E30');
    expect(SpaceColors.spaceOccupancyColor(MapPos.fromJson({ class: 'pmr' }))).toBe('#2D9CDB');
    // The split keeps the letter case: after "Space." no colour name follows.
    expect([
      SpaceColors.spaceMarkerColor('space.green'),
      SpaceColors.spaceMarkerColor('Space.green'),
    ]).toEqual(['#66C545', '#DF006E']);
  });
});

describe('the kind tests', () => {
  // isOffstreetPos lowercases the class type and isArriveOffstreetPos compares it exactly, so the
  // capital letter alone turns the second answer to false.
  it.each([
    [
      'class "Offstreet" is off-street but no Arrive garage',
      { class: 'Offstreet', category: 'arrive' },
      [true, false],
    ],
    ['class "offstreet" of Arrive', { class: 'offstreet', category: 'arrive' }, [true, true]],
  ])('%s', (_case, json, [offstreet, arrive]) => {
    const pos = MapPos.fromJson(json);
    expect([kinds.isOffstreetPos(pos), kinds.isArriveOffstreetPos(pos.category, pos.classtype)]).toEqual([
      offstreet,
      arrive,
    ]);
  });

  // Two routes lead to true: the exact class type, or a list with at least one entry whatever the
  // class. An empty list counts as none.
  it.each([
    [{ class: 'parkAndCharge' }, true],
    [{ class: 'parkandcharge' }, false],
    [{ class: 'parkandcharge', parkAndChargePoses: [{}] }, true],
    [{ class: 'onstreet', parkAndChargePoses: [] }, false],
  ])('park and charge: %j is %s', (json, expected) => {
    expect(kinds.isParkAndChargePos(MapPos.fromJson(json))).toBe(expected);
  });

  it.each([
    [{}, true],
    [{ data: { spaceAvailability: { status: 'unavailable' } } }, false],
    [{ data: { spaceAvailability: { status: 'Unavailable' } } }, true],
  ])('availability of %j is %s', (json, expected) => {
    expect(kinds.isPosAvailable(MapPos.fromJson(json))).toBe(expected);
  });

  it('classifies points of sale and reads their charging points', () => {
    const classify = (json: object) => kinds.classify(MapPos.fromJson(json));
    // The off-street class alone is not enough: pnd is outside the off-street categories, so it
    // drops through to onstreet. A missing class type returns early with the empty text.
    expect([
      classify({ class: 'offstreet', category: 'parkbee' }),
      classify({ class: 'offstreet', category: 'pnd' }),
      classify({ class: 'parkAndCharge' }),
      classify({}),
    ]).toEqual(['offstreet', 'onstreet', 'ev', '']);
    const charging = (json: object) => EvChargingUtils.hasAvailableChargingPoint(MapPos.fromJson(json));
    expect(charging({ data: { chargingPoints: [{ status: 'AVAILABLE' }] } })).toBe(true);
    // An empty list still counts as present, so its missing first entry is read and the available
    // point in data is ignored.
    expect(charging({ parkAndChargePoses: [], data: { chargingPoints: [{ status: 'available' }] } })).toBe(
      false,
    );
    expect(
      charging({ parkAndChargePoses: [{ chargingData: { chargingPoints: [{ status: 'available' }] } }] }),
    ).toBe(true);
  });
});

describe('the zone occupancy merge', () => {
  const answer = () =>
    new MapPosPnd({
      pndGroup: [
        MapPndGroup.fromJson({ zoneNumber: '12' }),
        MapPndGroup.fromJson({ zoneNumber: '12' }),
        MapPndGroup.fromJson({ zoneNumber: '13' }),
      ],
      pos: [],
    });

  it('attaches a record to the first group of its zone only, and copies', () => {
    const before = answer();
    const merged = mergeZoneOccupancy(before, { zone_number: 12, free: 2, total: 5 });
    // Only the first group of zone 12 gets the 2 free spaces. The record's number 12 is turned
    // into text before it is compared with the groups' zone numbers.
    expect(merged.pndGroup!.map((item) => item.occupancyInfo?.free ?? null)).toEqual([2, null, null]);
    expect(before.pndGroup![0].occupancyInfo).toBeNull();
  });

  it('leaves the answer as it is for a zone number no group has', () => {
    const merged = mergeZoneOccupancy(answer(), { zone_number: 99, free: 2, total: 5 });
    expect(merged.pndGroup!.every((item) => item.occupancyInfo === null)).toBe(true);
  });
});
