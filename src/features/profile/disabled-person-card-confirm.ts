// The disabled-parking card's "general.ok": on to the duration steps, as from a purchase. Apart from
// the card's model, which the start makes, so that the start does not carry the steps' argument.
import { ParkingTimeConfimArguments } from '../../records/arguments/parking-time-confim-arguments';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';

export function confirmDisabledPersonCard(
  navigation: Pick<NavigationService, 'navigateTo'>,
): Promise<unknown> {
  return navigation.navigateTo(
    'ConfirmParkingView',
    new ParkingTimeConfimArguments({ navigateFrom: 'parking' }),
  );
}
