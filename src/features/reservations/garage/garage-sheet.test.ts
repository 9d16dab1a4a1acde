/*
 * Checks that one reset empties both the date and the option and notifies exactly once, on a model
 * built from the empty car park, since reset never reads it.
 */
import { describe, expect, it } from 'vitest';
import { POS } from '../../../records/pos';
import { GarageSheetViewModel } from './garage-sheet-view-model';

describe('the garage sheet view-model', () => {
  it('clears both selections on reset and tells its listeners', () => {
    const model = new GarageSheetViewModel(POS.empty, { screenHeight: 800, isGuest: false });
    model.selectedDate = '2024-03-01';
    model.selectedOption = 'covered';
    let notified = 0;
    model.addListener(() => notified++);
    model.reset();
    expect([model.selectedDate, model.selectedOption, notified]).toEqual([null, null, 1]);
  });
});
