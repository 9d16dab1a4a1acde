/*
 * Fills both selections of a GarageSheetViewModel, resets it, and checks in one comparison that
 * both are null and the listener ran exactly once.
 */
import { describe, expect, it } from 'vitest';
import { GarageSheetViewModel } from './garage-sheet';

describe('the garage sheet view-model', () => {
  it('clears both selections on reset and tells its listeners', () => {
    const model = new GarageSheetViewModel();
    model.selectedDate = '2024-03-01';
    model.selectedOption = 'covered';
    let notified = 0;
    model.addListener(() => notified++);
    model.reset();
    expect([model.selectedDate, model.selectedOption, notified]).toEqual([null, null, 1]);
  });
});
