// The card of an off-street "go" session: its location control leads to the car.
import { isPositionText, parseLatitude, parseLongitude } from '../../../core/formats/position-text';
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import {
  parseCoordinate,
  SessionNavigationViewModel,
  type SessionNavigationServices,
} from './session-navigation-view-model';
import type { ScreenContext } from './screen-context';

export class SessionCardViewModel extends SessionNavigationViewModel {
  constructor(
    readonly session: Pick<ActiveParkingModel, 'posLocation' | 'posLabel'>,
    services: SessionNavigationServices,
  ) {
    super(services);
  }

  /** Whether the location may be read, asking for the permission when it is missing. */
  requestLocationPermission(): Promise<boolean> {
    return this.navigation.location.hasLocationPermission({ request: true });
  }

  /**
   * Asks for the location permission when it is missing, then hands the chooser the session's place; a
   * refused permission or no position gives the location dialog.
   */
  async navigateToCar(context: ScreenContext): Promise<void> {
    if (!(await this.requestLocationPermission())) {
      this.showLocationTurnedOff('park_active_list');
      return;
    }
    const position = await this.devicePosition();
    if (position === undefined) {
      this.showLocationTurnedOff();
      return;
    }
    if (!context.isMounted()) return;
    const place = this.session.posLocation ?? '';
    // A session without a readable place has none: never directions to (0, 0).
    if (!isPositionText(place)) {
      this.showLocationTurnedOff();
      return;
    }
    await this.showNavigationAppChooser(
      context,
      this.session.posLabel ?? '',
      parseCoordinate(parseLatitude(place)),
      parseCoordinate(parseLongitude(place)),
      position.latitude,
      position.longitude,
    );
  }
}
