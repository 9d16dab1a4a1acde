// The purchase road's view-model, one for the whole run; so far what the duration wheel asks of it.
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import type { HourlySteps } from '../../records/orders/tariff';
import { minutesBetweenIsoDurations } from './duration-formatter';

export class ParkingConfirmationViewModel extends BaseViewModel {
  /** Set once the user has moved the duration wheel; the duration screen clears it when it opens. */
  durationChanged = false;
  /** The disabled-parking switch of a point-of-sale banner. */
  pmrToggle = false;
  /** The text the garage sheet of a banner edits. */
  garageText = '';
  /** The last purchase started from the map, with its options. */
  lastStart: { readonly pos: unknown; readonly pmr: boolean; readonly fromList: boolean } | undefined;

  setDurationChanged(): void {
    this.durationChanged = true;
    this.notifyListeners();
  }

  /** The whole minutes of the first step's free duration; 0 without steps. */
  minutesOfFirstStep(steps: readonly HourlySteps[]): number {
    const [first] = steps;
    return first === undefined ? 0 : minutesBetweenIsoDurations(first.freeDuration ?? '', first.paidDuration);
  }

  /**
   * The entry of the on-street purchase for a point of sale of the map or its list. The purchase road
   * (guest guard, verification, vehicle step) is the purchase screens' work; the entry is kept here.
   */
  async startParkingForPos(
    _source: unknown,
    pos: unknown,
    { pmr = false, fromList = false }: { readonly pmr?: boolean; readonly fromList?: boolean } = {},
  ): Promise<void> {
    this.lastStart = { pos, pmr, fromList };
    this.notifyListeners();
  }
}

/** A purchase view-model of its own, as each point-of-sale banner and list row makes one. */
export function newParkingConfirmationViewModel(
  ...services: ConstructorParameters<typeof ParkingConfirmationViewModel>
): ParkingConfirmationViewModel {
  return new ParkingConfirmationViewModel(...services);
}

/** Whether the customer must still verify the phone, or the e-mail past its deadline, before parking. */
export function isAccountVerificationPending(map: {
  readonly phoneVerified: boolean;
  readonly verificationDeadlinePassed: boolean;
}): boolean {
  return !map.phoneVerified || map.verificationDeadlinePassed;
}
