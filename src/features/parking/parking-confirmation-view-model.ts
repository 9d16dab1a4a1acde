// The purchase road's view-model, one for the whole run; so far what the duration wheel asks of it.
import { BaseViewModel } from '../../app/view-model/base-view-model';
import type { HourlySteps } from '../../records/orders/tariff';
import { minutesBetweenIsoDurations } from './duration-formatter';

export class ParkingConfirmationViewModel extends BaseViewModel {
  /** Set once the user has moved the duration wheel; the duration screen clears it when it opens. */
  durationChanged = false;

  setDurationChanged(): void {
    this.durationChanged = true;
    this.notifyListeners();
  }

  /** The whole minutes of the first step's free duration; 0 without steps. */
  minutesOfFirstStep(steps: readonly HourlySteps[]): number {
    const [first] = steps;
    return first === undefined ? 0 : minutesBetweenIsoDurations(first.freeDuration ?? '', first.paidDuration);
  }
}
