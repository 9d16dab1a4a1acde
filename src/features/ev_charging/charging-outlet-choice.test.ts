/*
 * Covers two halves of the outlet sheet: which points it lists, and what a tap on one of them
 * leads to. The first half calls pure functions and compares names in order. The second builds a
 * choice whose services write each step into one array, so a test can check both what happened and
 * in which order, with the log messages kept apart. Every call of the builder starts with fresh
 * steps and logs and with no vehicle.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { ChargingData, ChargingPoint, POS, POSData, POSParkAndCharge } from '../../records/pos';
import { RecordingLogger } from '../../test/recording-logger';
import {
  ChargingOutletChoice,
  loadChargingPoints,
  parkFacilityName,
  visibleChargingPoints,
  type ChargingOutletServices,
} from './charging-outlet-choice';

const point = (name: string, status: string | null = 'available') =>
  new ChargingPoint({ id: name, name, status });
/**
 * Reduces a list to its names, so one comparison checks both the content and the order.
 */
const names = (points: readonly ChargingPoint[]) => points.map((found) => found.name);

describe('the points of the charging-outlet sheet', () => {
  const own = new POSData({ chargingPoints: [point('Own 1')] });
  // A missing list and an empty one differ: without a list the entry gives way to the point of
  // sale's own points, while an empty list is an answer and leaves the sheet empty.
  it.each([
    [
      'the first entry’s',
      [new POSParkAndCharge({ chargingData: new ChargingData({ chargingPoints: [point('E1')] }) })],
      ['E1'],
    ],
    [
      'the point of sale’s own, when the entry has no list',
      [new POSParkAndCharge({ chargingData: new ChargingData({}) })],
      ['Own 1'],
    ],
    [
      'none, for an empty list in the entry',
      [new POSParkAndCharge({ chargingData: new ChargingData({ chargingPoints: [] }) })],
      [],
    ],
    ['the point of sale’s own, without entries', null, ['Own 1']],
  ])('are %s', (_case, entries, expected) => {
    expect(names(loadChargingPoints(new POS({ data: own, parkAndChargePoses: entries })))).toEqual(expected);
  });

  it('hide unavailable points, whatever the case of "available", but never "unavailable"', () => {
    // "unavailable" contains "available", so the whole word must be compared; a search inside the
    // text would keep A. A point without a status counts as not free and is listed only while the
    // filter is off.
    const points = [
      point('A', 'unavailable'),
      point('B', 'Available'),
      point('C', 'OCCUPIED'),
      point('D', null),
    ];
    expect(names(visibleChargingPoints(points, '', true))).toEqual(['B']);
    expect(names(visibleChargingPoints(points, '', false))).toEqual(['A', 'B', 'C', 'D']);
  });

  // Within the free and the taken points the given order stays. For "ab" the matches are Lab 2,
  // ABC and Lab 3; ABC is free and moves to the front, and the two Labs follow as they stood.
  it('are searched by name in any case, and the free ones come first', () => {
    const points = [
      point('Bay 1'),
      point('Lab 2', 'occupied'),
      point('ABC'),
      point('Lab 3', 'occupied'),
      point('Z'),
    ];
    expect(names(visibleChargingPoints(points, 'ab', false))).toEqual(['ABC', 'Lab 2', 'Lab 3']);
    expect(names(visibleChargingPoints(points, '', false))).toEqual(['Bay 1', 'ABC', 'Z', 'Lab 2', 'Lab 3']);
  });

  // The closing slash leaves an empty last piece, so the number is the one before it: 75 in
  // ".../v1/75/". A bare "75" has no such piece and cannot match. No match, no number or no
  // facilities all give an empty name.
  it('name their facility by the next-to-last piece of its identifier', () => {
    const facilities = [
      { id: 'https://api.example/parkFacility/v1/74/', name: 'Lyon' },
      { id: 'https://api.example/parkFacility/v1/75/', name: 'Paris' },
      { id: '75', name: 'Too short' },
    ];
    expect(parkFacilityName(facilities, 75)).toBe('Paris');
    expect([
      parkFacilityName(facilities, 76),
      parkFacilityName(facilities, null),
      parkFacilityName([], 75),
    ]).toEqual(['', '', '']);
  });
});

/**
 * The overrides are spread last, so a test can swap a single service and keep the recording ones.
 */
function choose(pos: POS, overrides: Partial<ChargingOutletServices> = {}) {
  const steps: string[] = [];
  const logs = new RecordingLogger();
  // Read through a closure at the time of the call, so a test can still provide a vehicle after
  // the choice has been built.
  let vehicle = false;
  const services: ChargingOutletServices = {
    closeSheet: () => void steps.push('sheet closed'),
    checkBlockedAccountAndWarn: async () => false,
    hasNoSelectedVehicle: () => !vehicle,
    navigation: {
      navigateTo: vi.fn(async (name: string) => {
        steps.push(`open ${name}`);
        // Every opened screen closes without a result, and opening the vehicle screen adds no
        // vehicle.
        return undefined;
      }) as unknown as ChargingOutletServices['navigation']['navigateTo'],
    },
    startChargingForPoint: async (chosen) => void steps.push(`start/stop ${chosen.name}`),
    showApiErrorDialog: async (message) => void steps.push(`error ${message}`),
    logger: createTaggedLogger(logs, 'CustomMapBottomSheetEvConnector'),
    ...overrides,
  };
  const choice = new ChargingOutletChoice(pos, services);
  return { choice, steps, logs, haveVehicle: () => (vehicle = true) };
}

describe('the choice of a charging point', () => {
  // The list accepts any letter case but the tap asks for the exact word, so a point can be
  // visible and still not start. The check comes before the sheet is closed, hence no steps at
  // all.
  it('of one listed as "Available" only logs: the sheet stays open', async () => {
    const { choice, steps, logs } = choose(new POS({ startStop: true }));
    await choice.onChargingPointSelected(point('B', 'Available'));
    expect(steps).toEqual([]);
    expect(logs.messages).toEqual([
      '[CustomMapBottomSheetEvConnector] Selected EV point is not available (Available).',
    ]);
  });

  // Both taps are made before the first has finished; one closing and one start show that the
  // second is dropped while the first is under way.
  it.each([
    [true, 'start/stop P1'],
    [false, 'open EVHourlyScreen'],
  ])('with startStop %s starts, once for two quick taps: %s', async (startStop, started) => {
    const { choice, steps, haveVehicle } = choose(new POS({ startStop }));
    haveVehicle();
    await Promise.all([
      choice.onChargingPointSelected(point('P1')),
      choice.onChargingPointSelected(point('P1')),
    ]);
    expect(steps).toEqual(['sheet closed', started]);
  });

  // An unset flag is neither true nor false here, so no way of starting fits. The method is called
  // directly to let the rejection reach the test.
  it('fails "Unsupported or missing EV type." for a point of sale without startStop, and starts nothing', async () => {
    const { choice, steps } = choose(new POS({}));
    await expect(choice.startCharging(point('P1'))).rejects.toThrow('Unsupported or missing EV type.');
    expect(steps).toEqual([]);
  });

  // The sheet closes before the vehicle screen opens, and the vehicle is asked for again on
  // return; the order of the messages traces that path.
  it('without a vehicle adds one first; coming back without one logs it and starts nothing', async () => {
    const { choice, steps, logs } = choose(new POS({ startStop: true }));
    await choice.onChargingPointSelected(point('P1'));
    expect(steps).toEqual(['sheet closed', 'open AddVehicleView']);
    expect(logs.messages).toEqual([
      '[CustomMapBottomSheetEvConnector] Vehicle is missing. Adding a new one.',
      '[CustomMapBottomSheetEvConnector] User does not have a valid device.',
      '[CustomMapBottomSheetEvConnector] User does not have a valid vehicle. Cannot initiate EV session.',
    ]);
  });

  // The account is checked after the sheet has closed but before the vehicle: the blocked case has
  // no vehicle either, yet no vehicle screen opens. A failed start does not reject; its message
  // goes to the error dialog.
  it('stops at a blocked account, and shows a failed start', async () => {
    const blocked = choose(new POS({ startStop: true }), { checkBlockedAccountAndWarn: async () => true });
    await blocked.choice.onChargingPointSelected(point('P1'));
    expect(blocked.steps).toEqual(['sheet closed']);
    const failing = choose(new POS({ startStop: true }), {
      startChargingForPoint: async () => {
        throw new Error('Charger offline');
      },
    });
    // Without a vehicle the tap would end at the vehicle screen and never reach the failing start.
    failing.haveVehicle();
    await failing.choice.onChargingPointSelected(point('P1'));
    expect(failing.steps).toEqual(['sheet closed', 'error Charger offline']);
  });
});
