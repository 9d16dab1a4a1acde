// The state picker's list: the states the sheet was opened with and those whose name matches the search.
import type { UsStatesData } from '../../records/states/us-states-data';
import { BusyViewModel } from '../view-model/busy-view-model';

export class UsStatePickerViewModel extends BusyViewModel {
  allStates: readonly UsStatesData[] = [];
  filteredStates: readonly UsStatesData[] = [];

  /** The sheet's states, all shown until a search. */
  open(states: readonly UsStatesData[]): void {
    this.allStates = states;
    this.filteredStates = states;
  }

  /** Keeps the states whose name contains the text, whatever the case; "" keeps all of them. */
  search(text: string): void {
    const needle = text.toLowerCase();
    this.filteredStates = this.allStates.filter((state) =>
      (state.stateName ?? '').toLowerCase().includes(needle),
    );
    this.notifySafely();
  }
}
