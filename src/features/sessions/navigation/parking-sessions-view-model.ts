// The running sessions of the sessions tab. Only the way back to a session's car is built here; the
// list, its reload and the session actions come with the tab.
import { SessionNavigationViewModel } from './session-navigation-view-model';
import type { ScreenContext } from './screen-context';

/** One object for the run: the chooser's open flag is shared by every screen that uses it. */
export class ParkingSessionsViewModel extends SessionNavigationViewModel {
  /** Walking directions to the car at the two texts, from the device's position. */
  navigateToCar(
    context: ScreenContext,
    latitudeText: string,
    longitudeText: string,
    title: string,
  ): Promise<void> {
    return this.chooseAppFromDevicePosition(context, latitudeText, longitudeText, title, 'park_active_list');
  }

  /** The tab's reload of the running sessions; the list is not built yet, so there is nothing to read. */
  async refreshActiveSessions(): Promise<void> {
    this.navigation.logger.info('The running sessions are not listed yet: nothing to refresh.');
  }
}
