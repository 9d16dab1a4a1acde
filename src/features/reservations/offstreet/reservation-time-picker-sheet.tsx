// The start or end picker of the reservation summary: it opens on the next quarter hour after the
// current value, offers nothing before its earliest time, and forgets the add-on choice before the
// picked time asks a new proposal.
import type { NavigationContext } from '../../../ui_kit/navigation/push-page';
import { showDateTimePicker } from '../../../ui_kit/pickers';
import type { OffStreetReservationState } from './off-street-reservation-state';
import { nextQuarterHour } from './reservation-times';

export interface ReservationTimePickerSheet {
  readonly title: string;
  readonly initial: Date;
  readonly earliest: Date;
  readonly onChange: (time: Date) => unknown;
}

export function showReservationTimePicker(
  context: NavigationContext,
  viewModel: Pick<OffStreetReservationState, 'addOnsActive' | 'resetAddOnChoice'>,
  sheet: ReservationTimePickerSheet,
): Promise<void> {
  const initial = nextQuarterHour(sheet.initial);
  return showDateTimePicker(
    context,
    initial < sheet.earliest ? nextQuarterHour(sheet.earliest) : initial,
    sheet.title,
    async (time) => {
      if (viewModel.addOnsActive) viewModel.resetAddOnChoice();
      await sheet.onChange(time);
    },
    { mode: 'dateAndTime', minimum: sheet.earliest, minuteInterval: 15 },
  );
}
