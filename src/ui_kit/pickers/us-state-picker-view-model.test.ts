/*
 * Exercises the state picker's view model without a view: opening it with a list, searching by
 * name, and notifying listeners. The cases share one small list, and most start from a picker
 * already opened with it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UsStatesData } from '../../records/states/us-states-data';
import { UsStatePickerViewModel } from './us-state-picker-view-model';

const state = (stateName: string | null, stateCode: string): UsStatesData => ({
  stateName,
  stateCode,
  stateCountryCode: `US-${stateCode}`,
});
/**
 * The state without a name shows how a search treats null: only the empty text finds it.
 */
const states = [state('New York', 'NY'), state('Nevada', 'NV'), state(null, 'XX'), state('Maine', 'ME')];

function opened() {
  const picker = new UsStatePickerViewModel();
  picker.open(states);
  return picker;
}

describe('UsStatePickerViewModel', () => {
  it('starts with both lists empty and shows every state it is opened with', () => {
    const picker = new UsStatePickerViewModel();
    expect([picker.allStates, picker.filteredStates]).toEqual([[], []]);
    picker.open(states);
    expect(picker.filteredStates).toEqual(states);
  });

  // Matches may lie anywhere in the name, so "ne" also finds Maine, and results keep the list's
  // order.
  it.each([
    ['NEV', ['NV']],
    ['ne', ['NY', 'NV', 'ME']],
    ['york', ['NY']],
    ['a', ['NV', 'ME']],
    ['Texas', []],
    ['', ['NY', 'NV', 'XX', 'ME']],
  ])('finds for "%s" the states %j, whatever the case', (text, codes) => {
    const picker = opened();
    picker.search(text);
    expect(picker.filteredStates.map((s) => s.stateCode)).toEqual(codes);
    // A search narrows only the filtered list.
    expect(picker.allStates).toEqual(states);
  });

  it('tells its sheet of each search, and no one once disposed', () => {
    const picker = opened();
    const listener = vi.fn();
    picker.addListener(listener);
    picker.search('n');
    expect(listener).toHaveBeenCalledOnce();
    picker.dispose();
    // After disposal a search still filters, but the listener's call count stays at one.
    picker.search('');
    expect(listener).toHaveBeenCalledOnce();
    expect(picker.filteredStates).toHaveLength(4);
  });
});
