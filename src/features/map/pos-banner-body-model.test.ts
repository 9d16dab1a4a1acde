/*
 * Checks the banner's rules without rendering anything, by calling the model directly. Points come
 * from raw JSON through `readPos`, so leaving out a field such as `id` also tests what the reader
 * makes of its absence. Preferences are a map behind a spy and overlay events land in an array,
 * which lets a test check the returned value and the side effect together. The helpers build fresh
 * state per case, so no stored choice or fold carries over.
 */
import { PosKind } from '../points_of_sale';
import { readPos } from '../../records/pos';
import { describe, expect, it, vi } from 'vitest';
import {
  initPmrToggle,
  onPmrToggled,
  ParkOverviewOverlayState,
  posBannerCardKind,
  storeLinkOf,
  type PmrSources,
} from './pos-banner-body-model';

const pos = (json: object) => readPos(json);

function pmrSources(vehicleCategory: string | null, stored?: boolean) {
  // Without `stored` the map is empty: `getBool` gives undefined and `initPmrToggle` falls back to
  // false.
  const values = new Map<string, boolean>(stored === undefined ? [] : [['PmrToggleStatus', stored]]);
  // The spy records the call and the map takes the value before the promise settles, so a test can
  // check right after `onPmrToggled`, which does not await the write.
  const setBool = vi.fn(async (key: string, value: boolean) => values.set(key, value));
  const sources: PmrSources = {
    selectedVehicleCategory: () => vehicleCategory,
    preferences: { getBool: (key) => values.get(key), setBool },
  };
  return { sources, setBool, values };
}

describe('the disabled-parking switch of an on-street banner', () => {
  const offering = { id: '1', class: 'onstreet', PMRUserTypeActive: true };
  // Columns: case name, raw point, vehicle category, stored choice, expected start. The rows pin
  // the order of the checks: an inactive switch beats a stored true, and 'pmr' beats a stored
  // false.
  it.each([
    [
      'a point without the switch, whatever is stored',
      { ...offering, PMRUserTypeActive: false },
      null,
      true,
      false,
    ],
    ['a disabled-parking vehicle selected', offering, 'pmr', false, true],
    [
      'a point without id, even with a stored choice',
      { class: 'onstreet', PMRUserTypeActive: true },
      null,
      true,
      false,
    ],
    ['the stored choice', offering, 'car', true, true],
    ['nothing stored', offering, null, undefined, false],
  ] as const)('starts from %s', (_case, json, vehicle, stored, expected) => {
    expect(initPmrToggle(pos(json), pmrSources(vehicle, stored).sources)).toBe(expected);
  });

  it('keeps the switch on and stores nothing while a disabled-parking vehicle is selected', () => {
    const { sources, setBool } = pmrSources('pmr');
    // The tap asks for false while the switch is on, so the true that comes back can only be
    // `current`, not `value`.
    expect(onPmrToggled(false, true, pos(offering), sources)).toBe(true);
    expect(setBool).not.toHaveBeenCalled();
  });

  it('stores the choice of a point with an id, and never that of a point without one', () => {
    const withId = pmrSources('car');
    expect(onPmrToggled(true, false, pos(offering), withId.sources)).toBe(true);
    expect(withId.setBool).toHaveBeenCalledWith('PmrToggleStatus', true);
    const withoutId = pmrSources(null);
    // The tap still turns the switch on for this banner; without an id the choice is just not
    // kept.
    expect(
      onPmrToggled(true, false, pos({ class: 'onstreet', PMRUserTypeActive: true }), withoutId.sources),
    ).toBe(true);
    expect(withoutId.setBool).not.toHaveBeenCalled();
  });
});

describe('the card of a point of sale', () => {
  // 'promotion' is decided before the point is classified, so it wins whatever the class. The last
  // row shows that the class alone does not decide: had that point been classified as 'offstreet',
  // it would get the garage card.
  it.each([
    [{ class: 'offstreet', category: 'promotion' }, 'promotion'],
    [{ class: 'parkAndCharge', category: 'promotion' }, 'promotion'],
    [{ class: 'offstreet', category: 'go' }, 'parkOverview'],
    [{ class: 'offstreet', category: 'arrive' }, 'garage'],
    [{ class: 'parkAndCharge', category: 'pnd' }, 'charging'],
    [{ class: 'onstreet', category: 'pnd' }, 'onstreet'],
    [{ class: 'offstreet', category: 'pnd' }, 'onstreet'],
  ])('%j gets the %s card', (json, kind) => {
    expect(posBannerCardKind(pos(json), PosKind)).toBe(kind);
  });
});

describe('the folds of the park overview overlay', () => {
  function overlay() {
    const logged: Record<string, string>[] = [];
    return { state: new ParkOverviewOverlayState((parameters) => logged.push(parameters)), logged };
  }

  it('unfolds once, folds back, and closes when folded from the folded state', () => {
    const { state, logged } = overlay();
    expect(state.onFoldToggle({ unfold: true })).toBe('none');
    // Already expanded, so this call returns before logging: four toggles leave three entries.
    expect(state.onFoldToggle({ unfold: true })).toBe('none');
    expect(state.expanded).toBe(true);
    expect(state.onFoldToggle()).toBe('none');
    expect([state.expanded, state.unfoldRequested]).toEqual([false, false]);
    // The previous fold cleared both flags, so this one asks to close, yet it still logs 'fold'.
    expect(state.onFoldToggle()).toBe('close');
    expect(logged.map((entry) => entry.option_selected)).toEqual(['unfold', 'fold', 'fold']);
  });

  it('closes at once on a swipe down without a picture, without an event', () => {
    const { state, logged } = overlay();
    // 30 is over the downward threshold of 20, and without a picture the drag never reaches
    // `onFoldToggle`, which does the logging.
    expect(state.onDragEnd(30, false)).toBe('close');
    expect(logged).toEqual([]);
  });

  it('follows swipes with a picture: up unfolds, down folds, down again closes', () => {
    const { state, logged } = overlay();
    expect(state.onDragEnd(-20, true)).toBe('none');
    expect(state.expanded).toBe(true);
    expect(state.onDragEnd(25, true)).toBe('none');
    expect(state.onDragEnd(25, true)).toBe('close');
    // 5 lies between the thresholds of -10 and 20: no step and no fourth event.
    expect(state.onDragEnd(5, true)).toBe('none');
    expect(logged.map((entry) => entry.option_selected)).toEqual(['unfold', 'fold', 'fold']);
  });

  it('logs its close icon', () => {
    const { state, logged } = overlay();
    expect(state.onClose()).toBe('close');
    expect(logged).toEqual([{ selected_action: 'close overlay' }]);
  });
});

describe('the store link of a promotion', () => {
  it.each([
    ['https://store.example/app', 'https://store.example/app'],
    ['http://store.example/app', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['not a link', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j opens %j', (text, expected) => {
    expect(storeLinkOf(text)?.href).toBe(expected);
  });
});
