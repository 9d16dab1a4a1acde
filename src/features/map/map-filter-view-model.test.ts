/*
 * Exercises the filter sheet's selection rules and the off-street date-time range through one
 * view-model, built by `setup` around a stubbed map host, a recording logger and a list of dialog
 * messages. The first suite opens the sheet with `fetchInit`, toggles items, and reads the results
 * from the model's list and the map stub. The second freezes the clock before the card starts,
 * because both the present and the refresh interval must come from the fake timers; it then picks,
 * ticks or sets an event and compares the range as hours and minutes. Tests share nothing but the
 * clock, which goes back to real time after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../../test/recording-logger';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { ParkingPressureState } from '../../records/enums';
import { MapFilterViewModel, nextQuarterHour, type MapFilterHost } from './map-filter-view-model';
import { FilterType, FilterTypeStyle, initialMapFilters, type MapFilter } from './map-filters';

// The models here are not disposed, so their refresh interval lives on in the fake clock; going
// back to real timers drops it together with the frozen date.
afterEach(() => {
  vi.useRealTimers();
});

interface Setup {
  readonly style?: FilterTypeStyle;
  /**
   * Left out, it stands for a layer that has not reported a state yet, which the model does not
   * treat as unavailable.
   */
  readonly pressureState?: ParkingPressureState;
  /** Changes to the map's list before the sheet opens. */
  readonly given?: (filters: MapFilter[]) => void;
  readonly mapTabShown?: boolean;
}

/**
 * The model builds its own working and saved lists, so `mapFilters` plays the map's separate list
 * and reaches the model only when a test passes it to `fetchInit`.
 */
function setup({
  style = FilterTypeStyle.filterTypeStyle2,
  pressureState,
  given,
  mapTabShown = true,
}: Setup = {}) {
  const logger = new RecordingLogger();
  // `given` edits this list before `fetchInit` copies it, so its flags become the saved state that
  // `changed` is measured against.
  const mapFilters = initialMapFilters({ pressureAvailable: true });
  given?.(mapFilters);
  const map = {
    filterTypeStyle: style,
    pressureStatus: pressureState,
    isPressureLayerAvailable: true,
    applyFilters: vi.fn((_filters: MapFilter[], _applied: boolean) => undefined),
  } satisfies MapFilterHost;
  const dialogs: string[] = [];
  // An object rather than a plain boolean: the host callback reads it at each tick, so a test can
  // leave the map tab and come back midway.
  const state = { mapTabShown };
  const model = new MapFilterViewModel({
    map,
    isMapTabShown: () => state.mapTabShown,
    showErrorDialog: (message) => dialogs.push(message),
    logger: createTaggedLogger(logger, 'MapFilterViewModel'),
  });
  return { model, map, mapFilters, logger, dialogs, state };
}

/**
 * Searches the model's current list at each call, which matters because `resetFilters` replaces
 * the array and its items.
 */
const item = (model: MapFilterViewModel, type: FilterType) =>
  model.filters.find((filter) => filter.mainType === type)!;
/**
 * Goes by type alone and ignores `visible`, so it returns nine rows, Indoor and Outdoor among
 * them, though no style offers those two.
 */
const facilities = (model: MapFilterViewModel) =>
  model.filters.filter((filter) => filter.type === 'FacilityType' || filter.type === 'FacilityFeatures');
/**
 * Writes the flag straight onto the item, so none of the on-street or off-street rules run; tests
 * use it to build starting states that taps might not reach.
 */
const select = (filters: MapFilter[], type: FilterType, selected = true) => {
  filters.find((filter) => filter.mainType === type)!.isSelected = selected;
};

describe('the filter sheet', () => {
  it('opens with apply disabled, and a double toggle disables it again', () => {
    const { model, mapFilters } = setup();
    model.fetchInit(mapFilters);
    expect(model.changed).toBe(false);
    // `changed` is worked out from the saved copy at each toggle instead of being latched, so the
    // second tap brings it back to false.
    model.toggleFilter(item(model, FilterType.onStreet));
    expect(model.changed).toBe(true);
    model.toggleFilter(item(model, FilterType.onStreet));
    expect(model.changed).toBe(false);
  });

  it('works on its own items: closing without apply leaves the map list as it was', () => {
    const { model, mapFilters, map } = setup();
    model.fetchInit(mapFilters);
    model.toggleFilter(item(model, FilterType.offStreet));
    model.toggleFilter(item(model, FilterType.security));
    // `fetchInit` copies flags, not items. If the model kept the map's own objects, these toggles
    // would show up here before any apply.
    expect(mapFilters.every((filter) => !filter.isSelected)).toBe(true);
    expect(map.applyFilters).not.toHaveBeenCalled();
  });

  it('under style 2 with nothing selected: off-street enables the facility rows and turns occupancy off', () => {
    const { model, mapFilters } = setup();
    model.fetchInit(mapFilters);
    // This works because the pressure item starts enabled; the selection gives the off-street rule
    // something to clear.
    model.setOccupancy(true);
    expect(facilities(model).every((filter) => filter.disabled)).toBe(true);

    model.toggleFilter(item(model, FilterType.offStreet));
    expect(facilities(model).every((filter) => !filter.disabled)).toBe(true);
    expect(item(model, FilterType.parkingPressure)).toMatchObject({ disabled: true, isSelected: false });

    // With both parking types on, the dependants are enabled again, but the occupancy selection
    // cleared a step earlier is not restored.
    model.toggleFilter(item(model, FilterType.onStreet));
    expect(item(model, FilterType.parkingPressure).disabled).toBe(false);
  });

  it('ignores taps on disabled items', () => {
    const { model, mapFilters } = setup();
    model.fetchInit(mapFilters);
    // Security starts disabled, since facility rows open up only through the parking type rules.
    model.toggleFilter(item(model, FilterType.security));
    expect(item(model, FilterType.security).isSelected).toBe(false);
    expect(model.changed).toBe(false);
  });

  // The first column is the state before the tap. In the third and fourth rows only off-street
  // remains on, and that branch leaves the facility rows alone: false stays false and true stays
  // true. In the last row neither type remains, so facilities and pressure are both disabled.
  it.each([
    // on-street before, off-street, facilities disabled before -> facilities disabled, pressure disabled, selected
    [false, true, true, false, false, true],
    [false, false, false, true, false, true],
    [true, true, false, false, true, false],
    [true, true, true, true, true, false],
    [true, false, false, true, true, false],
  ])(
    'the on-street rule: on-street %s flipped, off-street %s, facilities disabled %s',
    (onBefore, off, facilitiesDisabled, expectFacilities, expectDisabled, expectSelected) => {
      const { model, mapFilters } = setup({
        given: (filters) => {
          select(filters, FilterType.onStreet, onBefore);
          select(filters, FilterType.offStreet, off);
          // Pressure and security start selected to show the difference between the two: disabling
          // pressure also clears it, while disabling a facility row keeps its selection.
          select(filters, FilterType.parkingPressure);
          select(filters, FilterType.security);
          for (const filter of filters)
            if (filter.type === 'FacilityType' || filter.type === 'FacilityFeatures')
              filter.disabled = facilitiesDisabled;
        },
      });
      model.fetchInit(mapFilters);
      model.toggleFilter(item(model, FilterType.onStreet));
      expect(facilities(model).map((filter) => filter.disabled)).toEqual(
        facilities(model).map(() => expectFacilities),
      );
      // Holds in each case, including those where the row ends up disabled, so a hidden choice
      // comes back when the facilities are enabled again.
      expect(item(model, FilterType.security).isSelected).toBe(true);
      expect(item(model, FilterType.parkingPressure)).toMatchObject({
        disabled: expectDisabled,
        isSelected: expectSelected,
      });
    },
  );

  // While on-street is on, the dependants are enabled whichever way off-street flips. Without it,
  // turning off-street on opens the facilities and clears pressure; turning it off does the
  // reverse, and pressure keeps its selection.
  it.each([
    // on-street, off-street before -> facilities disabled, pressure disabled, selected
    [true, false, false, false, true],
    [true, true, false, false, true],
    [false, false, false, true, false],
    [false, true, true, false, true],
  ])(
    'the off-street rule: on-street %s, off-street %s flipped',
    (on, offBefore, expectFacilities, expectDisabled, expectSelected) => {
      const { model, mapFilters } = setup({
        given: (filters) => {
          select(filters, FilterType.onStreet, on);
          select(filters, FilterType.offStreet, offBefore);
          select(filters, FilterType.parkingPressure);
          select(filters, FilterType.handicap);
          // The facility types start at the opposite of the expected flag, so the check passes
          // only if the rule really wrote to them.
          for (const filter of filters)
            if (filter.type === 'FacilityType') filter.disabled = !expectFacilities;
        },
      });
      model.fetchInit(mapFilters);
      model.toggleFilter(item(model, FilterType.offStreet));
      expect(facilities(model).every((filter) => filter.disabled === expectFacilities)).toBe(true);
      expect(item(model, FilterType.handicap).isSelected).toBe(true);
      expect(item(model, FilterType.parkingPressure)).toMatchObject({
        disabled: expectDisabled,
        isSelected: expectSelected,
      });
    },
  );

  it('with pressure unavailable: an applied pressure selection shows cleared and the switch stays off', () => {
    const { model, mapFilters } = setup({
      pressureState: ParkingPressureState.unavailable,
      given: (filters) => {
        select(filters, FilterType.parkingPressure);
        select(filters, FilterType.onStreet);
      },
    });
    model.fetchInit(mapFilters);
    expect(item(model, FilterType.parkingPressure)).toMatchObject({ disabled: true, isSelected: false });
    // The saved copy has its pressure selection cleared as well; otherwise the sheet would open
    // with a difference the user never made.
    expect(model.changed).toBe(false);
    // Two taps, because turning on-street back on makes its rule enable pressure for a moment; the
    // recompute that follows must disable it again before `setOccupancy` is tried.
    model.toggleFilter(item(model, FilterType.onStreet));
    model.toggleFilter(item(model, FilterType.onStreet));
    model.setOccupancy(true);
    expect(item(model, FilterType.parkingPressure).isSelected).toBe(false);
    expect(model.changed).toBe(false);
  });

  it.each([
    ['no selection', false],
    ['a selection', true],
  ])('a reset of a sheet opened with %s sets changed to %s', (_case, withSelection) => {
    const { model, mapFilters, map } = setup({
      given: (filters) => withSelection && select(filters, FilterType.onStreet),
    });
    model.fetchInit(mapFilters);
    // Reset swaps in a fresh catalogue but keeps the saved copy, so `changed` is true only if
    // something was selected when the sheet opened.
    model.resetFilters();
    expect(model.anySelected).toBe(false);
    expect(model.changed).toBe(withSelection);
    model.applySelection();
    // The false tells the map that nothing is selected, so clearing filters goes through the same
    // call as setting them.
    if (withSelection) expect(map.applyFilters).toHaveBeenCalledWith(model.filters, false);
    else expect(map.applyFilters).not.toHaveBeenCalled();
  });

  it('applies the working list itself with whether anything is selected, and logs it', () => {
    const { model, mapFilters, map, logger } = setup();
    model.fetchInit(mapFilters);
    model.toggleFilter(item(model, FilterType.offStreet));
    model.toggleFilter(item(model, FilterType.evCharging));
    model.applySelection();
    expect(map.applyFilters).toHaveBeenCalledWith(model.filters, true);
    // The assertion above compares by content; this one requires the same array, since the map
    // receives the working list and not a copy.
    expect(map.applyFilters.mock.calls[0][0]).toBe(model.filters);
    // Being message zero also proves that `fetchInit` logged no error before it.
    expect(logger.messages[0]).toMatch(
      /^\[MapFilterViewModel\] Applying filters: \[Filter\(key: parkingPressure, name: .*\), Filter\(key: ParkingTypeEnum\.onStreet, /,
    );
  });

  // The last two numbers are the facility types and features offered. Style 2 gives two and five,
  // because Indoor and Outdoor list no style; the none style appears in no row and so gives empty
  // lists.
  it.each([
    [FilterTypeStyle.filterTypeStyle1, [FilterType.onStreet, FilterType.delivery], 0, 0],
    [FilterTypeStyle.filterTypeStyle2, [FilterType.onStreet, FilterType.offStreet], 2, 5],
    [FilterTypeStyle.filterTypeStyleNone, [], 0, 0],
  ])('under %s lists its parking types and facility rows', (style, types, facilityTypes, features) => {
    const { model, mapFilters } = setup({ style });
    model.fetchInit(mapFilters);
    expect(model.parkingTypes.map((filter) => filter.mainType)).toEqual(types);
    expect(model.facilityTypes).toHaveLength(facilityTypes);
    expect(model.facilityFeatures).toHaveLength(features);
    expect(model.facilityFeatures.map((filter) => filter.name)).not.toContain('Indoor');
  });

  it('logs a map list that is too short, keeping the flags copied before the error', () => {
    const { model, mapFilters, logger } = setup({
      given: (filters) => select(filters, FilterType.onStreet),
    });
    // Four items cover positions 0 to 3, so the copy fails at position 4, after on-street at
    // position 1 has been taken over. The error is logged and not thrown, and the sheet stays
    // usable.
    model.fetchInit(mapFilters.slice(0, 4));
    expect(logger.messages).toContain('[MapFilterViewModel] Error: fetchInit');
    expect(item(model, FilterType.onStreet).isSelected).toBe(true);
    model.toggleFilter(item(model, FilterType.offStreet));
    expect(model.changed).toBe(true);
  });
});

/**
 * Without an offset the text is read as local time, which matches the local `toTimeString` used
 * for comparing, so results do not depend on the machine's zone.
 */
const at = (time: string) => new Date(`2026-12-27T${time}`);

describe('the off-street date-time range', () => {
  // A time already on a quarter moves a full step: 15 % 15 is 0, so 10:15 gains 15 minutes. 23:59
  // gains one and rolls into the next day.
  it.each([
    ['10:00:00', '10:15:00'],
    ['10:07:00', '10:15:00'],
    ['10:14:00', '10:15:00'],
    ['10:15:00', '10:30:00'],
    ['23:59:00', '00:00:00'],
  ])('a picker for a time of %s opens at %s', (shown, opens) => {
    expect(nextQuarterHour(at(shown)).toTimeString().slice(0, 8)).toBe(opens);
  });

  function started(time = '10:07:40') {
    // Must come before `setInitialDateTimeRange`, or the interval would be a real one that
    // `advanceTimersByTime` cannot drive.
    vi.useFakeTimers();
    vi.setSystemTime(at(time));
    const context = setup();
    const changes: [string, string][] = [];
    const hhmm = (value: Date) => value.toTimeString().slice(0, 5);
    context.model.setInitialDateTimeRange((start, end) => changes.push([hhmm(start), hhmm(end)]));
    const range = () => [
      hhmm(context.model.reservationSearchStart),
      hhmm(context.model.reservationSearchEnd),
    ];
    return { ...context, changes, range };
  }

  it('starts at the present minute for five hours, without telling the map', () => {
    const { range, changes, model } = started();
    expect(range()).toEqual(['10:07', '15:07']);
    expect(model.reservationSearchStart.getSeconds()).toBe(0);
    expect(changes).toEqual([]);
  });

  // Thirty minutes is the shortest range kept. An end of 10:37 against a 10:07 start passes; 10:36
  // falls short and is replaced by five hours from the present, 15:07. A start of 15:17 overtakes
  // the old end, so five hours are counted from the start picked.
  it.each([
    ['a start after the end', 'start', '15:17', ['15:17', '20:17']],
    ['a start 30 minutes before the end', 'start', '14:37', ['14:37', '15:07']],
    ['an end 30 minutes after the start', 'end', '10:37', ['10:07', '10:37']],
    ['an end 29 minutes after the start', 'end', '10:36', ['10:07', '15:07']],
    ['an end before the start', 'end', '09:30', ['10:07', '15:07']],
  ])('%s gives the range %s', async (_case, picker, time, expected) => {
    const { model, range, changes } = started();
    // The 25 seconds must be dropped from a picked start.
    if (picker === 'start') await model.onStartPicked(at(`${time}:25`));
    else await model.onEndPicked(at(`${time}:00`));
    expect(range()).toEqual(expected);
    // One pick reports once, and with the corrected range, not the one picked.
    expect(changes).toEqual([expected]);
  });

  it('a start that passed while the picker was open becomes the present, keeping a later end', async () => {
    const { model, range } = started();
    vi.setSystemTime(at('10:12:00'));
    // 10:08 is now past, so the start moves to 10:12; the end at 15:07 is well over 30 minutes
    // away and stays.
    await model.onStartPicked(at('10:08:00'));
    expect(range()).toEqual(['10:12', '15:07']);
  });

  it('in event mode holds the range to an hour either side of the event, with a dialog per limit', async () => {
    const { model, range, dialogs, changes } = started();
    model.setEventDateTimeRange('2026-12-27T18:00:00', '2026-12-27T21:00:00');
    expect(range()).toEqual(['17:00', '22:00']);
    expect(changes).toEqual([]);

    // Picking the event's own start already counts as too late; the limit is inclusive, and the
    // end check below works the same way.
    await model.onStartPicked(at('18:00:00'));
    expect(dialogs).toEqual(["Start Time can't be ahead of event start time"]);
    expect(range()).toEqual(['17:00', '22:00']);

    await model.onEndPicked(at('21:00:00'));
    expect(dialogs.at(-1)).toBe("end Time can't be before of event end time");
    expect(range()).toEqual(['17:00', '22:00']);

    dialogs.length = 0;
    // An earlier start is accepted as picked: the hour before the event is the default, not a
    // bound.
    await model.onStartPicked(at('16:30:00'));
    expect(dialogs).toEqual([]);
    expect(changes.at(-1)).toEqual(['16:30', '22:00']);

    model.resetDateTimeRange();
    expect([model.eventMode, ...range()]).toEqual([false, '10:07', '15:07']);
  });

  it('an event time that does not parse reaches the caller and leaves the range', () => {
    const { model, range } = started();
    // Both texts are parsed before any field is written, so a failure leaves event mode off and
    // the range intact.
    expect(() => model.setEventDateTimeRange('tomorrow', '2026-12-27T21:00:00')).toThrow();
    expect([model.eventMode, ...range()]).toEqual([false, '10:07', '15:07']);
  });

  it('the tick moves the range by the gap while the map tab shows, and not off it', () => {
    const { model, range, changes, state } = started('10:07:50');
    // The first tick lands at 10:08:10. The start is one minute behind, so both ends move by one
    // minute.
    vi.advanceTimersByTime(20_000);
    expect(range()).toEqual(['10:08', '15:08']);
    vi.advanceTimersByTime(120_000);
    expect(range()).toEqual(['10:10', '15:10']);

    state.mapTabShown = false;
    vi.advanceTimersByTime(120_000);
    expect(range()).toEqual(['10:10', '15:10']);
    expect(changes).toEqual([]);

    state.mapTabShown = true;
    model.setEventDateTimeRange('2026-12-27T12:00:00', '2026-12-27T13:00:00');
    // The clock passes the 11:00 start, yet the range holds, because the tick returns early in
    // event mode.
    vi.advanceTimersByTime(60 * 60_000);
    expect(range()).toEqual(['11:00', '14:00']);
  });

  it('a short range moved by the tick gets five hours again', async () => {
    const { model, range } = started('10:07:00');
    await model.onEndPicked(at('10:37:00'));
    // At 10:08 the end of 10:37 is only 29 minutes away, so the tick sets five hours from the
    // present instead of shifting the end to 10:38.
    vi.advanceTimersByTime(60_000);
    expect(range()).toEqual(['10:08', '15:08']);
  });

  // Both ends must match to the millisecond for the notification to be skipped; one differing
  // minute at either end is enough to send it.
  it.each([
    ['the range it starts', ['10:07', '15:07'], 0],
    ['the range of the minute before', ['10:06', '15:06'], 1],
    ['an earlier end', ['10:07', '15:06'], 1],
    ['nothing', undefined, 1],
  ] as const)('a card that showed %s hears of its start %i time(s)', (_case, shown, told) => {
    vi.useFakeTimers();
    vi.setSystemTime(at('10:07:40'));
    const { model } = setup();
    const listener = vi.fn();
    model.addListener(listener);
    const range = shown?.map((time) => at(`${time}:00`)) as [Date, Date] | undefined;
    model.setInitialDateTimeRange(() => undefined, range);
    expect(listener).toHaveBeenCalledTimes(told);
  });

  it('a card made again resets the range and keeps the one timer', () => {
    const { model, range } = started();
    // Moving the system time fires no timers, so the new range comes from the second start and not
    // from a tick.
    vi.setSystemTime(at('11:00:00'));
    model.setInitialDateTimeRange(() => undefined);
    expect(vi.getTimerCount()).toBe(1);
    expect(range()).toEqual(['11:00', '16:00']);
  });
});
