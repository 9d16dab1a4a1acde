// The way back to a parked car: the chooser of the installed navigation apps, which hands the chosen
// one a walking route from the device's position to the car.
import { filter, take } from 'rxjs';
import type { BackButtonDispatcher } from '../../../core/navigation/back-button-dispatcher';
import type { AppLogger } from '../../../core/logging/app-logger';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import type { NavigationApp, NavigationAppLauncher } from '../../../host/navigation-apps';
import { FormatException } from '../../../core/failures/runtime-errors';
import { parseRealText } from '../../../core/formats/number-text';
import { getCurrentLocationIfPermitted, type LocationService, type MapLatLng } from '../../map';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';
import { presentNavigationAppChooser } from './navigation-app-chooser';
import type { ScreenContext } from './screen-context';

/** What the chooser and the way back to the car use. */
export interface SessionNavigationServices {
  readonly navigationApps: NavigationAppLauncher;
  readonly location: Pick<LocationService, 'hasLocationPermission' | 'getCurrentPosition'>;
  readonly analytics: { logNotificationShown(text: string, currentScreen: string): Promise<void> };
  readonly dialogs: Pick<DialogService, 'showDialog' | 'closeOpenDialog' | 'dialogShownChanges'>;
  readonly backButton: Pick<BackButtonDispatcher, 'addInterceptor' | 'removeInterceptor'>;
  readonly translate: (key: string) => string;
  readonly logger: AppLogger;
}

/** The title of the device's position in every route the chooser hands over. */
const originTitle = 'Your location';

/**
 * The base of the view-models that lead to a session's car. One chooser at a time: the flag is set
 * before the first wait, so quick second taps are refused, and cleared however the chooser or its
 * no-app dialog closes.
 */
export class SessionNavigationViewModel extends BusyViewModel {
  private sheetOpen = false;

  constructor(protected readonly navigation: SessionNavigationServices) {
    super();
  }

  get isNavigationSheetOpen(): boolean {
    return this.sheetOpen;
  }

  /** The chooser of the installed apps, or the no-app dialog; settles once either is shown. */
  async showNavigationAppChooser(
    context: ScreenContext,
    title: string,
    destinationLatitude: number,
    destinationLongitude: number,
    originLatitude: number,
    originLongitude: number,
  ): Promise<void> {
    const { logger, navigationApps } = this.navigation;
    if (this.sheetOpen) {
      logger.info('Multiple map action sheet invokations - it is alread opened');
      return;
    }
    this.sheetOpen = true;
    let apps: readonly NavigationApp[];
    try {
      apps = await navigationApps.installedApps();
    } catch (error) {
      // A failed listing must not leave every later request refused.
      this.resetNavigationSheet();
      throw error;
    }
    if (!context.isMounted()) {
      this.resetNavigationSheet();
      return;
    }
    if (apps.length === 0) {
      this.showNoAppDialog();
      return;
    }
    const destination = { latitude: destinationLatitude, longitude: destinationLongitude, title };
    const origin = { latitude: originLatitude, longitude: originLongitude, title: originTitle };
    presentNavigationAppChooser(context.navigator, {
      apps,
      onChosen: (app) => {
        navigationApps
          .showDirections({ app, origin, destination, mode: 'walking' })
          .catch((error: unknown) => logger.error('Error: showDirections', error));
      },
    })
      .then(() => this.resetNavigationSheet())
      .catch(reportUncaughtError);
  }

  /**
   * The entry step of the session views: the device's position without asking, then the chooser for
   * the car at the two texts. Without a position, or once the screen has gone, the location dialog
   * (with its "notification_shown" event when `notifyScreen` names the screen).
   */
  protected async chooseAppFromDevicePosition(
    context: ScreenContext,
    latitudeText: string,
    longitudeText: string,
    title: string,
    notifyScreen?: string,
  ): Promise<void> {
    // A destination that is not two numbers is no place (callers hand "" for a session without one).
    if (parseRealText(latitudeText) === null || parseRealText(longitudeText) === null) {
      this.showLocationTurnedOff(notifyScreen);
      return;
    }
    const position = await this.devicePosition();
    if (position === undefined || !context.isMounted()) {
      this.showLocationTurnedOff(notifyScreen);
      return;
    }
    const latitude = parseCoordinate(latitudeText);
    const longitude = parseCoordinate(longitudeText);
    await this.showNavigationAppChooser(
      context,
      title,
      latitude,
      longitude,
      position.latitude,
      position.longitude,
    );
  }

  /** The position when the permission check passes; none without it or without a fix. */
  protected async devicePosition(): Promise<MapLatLng | undefined> {
    try {
      return await getCurrentLocationIfPermitted(this.navigation.location);
    } catch (error) {
      this.navigation.logger.error('Error: getCurrentLocationIfPermitted', error);
      return undefined;
    }
  }

  /** The "location is off" dialog with its one OK button. */
  protected showLocationTurnedOff(notifyScreen?: string): void {
    const { analytics, dialogs, translate } = this.navigation;
    const text = translate('general.location_turnoff');
    if (notifyScreen !== undefined) {
      analytics.logNotificationShown(text, notifyScreen).catch(reportUncaughtError);
    }
    dialogs.showDialog(text, { actionBtn: [new DialogButton({ label: translate('general.ok') })] });
  }

  resetNavigationSheet(): void {
    this.sheetOpen = false;
    this.navigation.logger.error(`Map bottom action sheet open status: ${String(this.sheetOpen)}`);
  }

  /**
   * "No navigation app": its one button closes it, and so do a tap beside it, Escape and the back
   * button; each way clears the flag once.
   */
  private showNoAppDialog(): void {
    const { dialogs, backButton, translate } = this.navigation;
    const closeByBack = () => {
      dialogs.closeOpenDialog();
      return true;
    };
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      backButton.removeInterceptor(closeByBack);
      this.resetNavigationSheet();
    };
    dialogs.showDialog(translate('map.navigation.no_external_app.error_message'), {
      actionBtn: [new DialogButton({ label: translate('general.cancel'), onPressed: release })],
    });
    // Subscribed after the dialog is up: the first "not shown" is this dialog closing.
    dialogs.dialogShownChanges
      .pipe(
        filter((shown) => !shown),
        take(1),
      )
      .subscribe(release);
    // Ahead of the dialog service's own interceptor, which swallows the press.
    backButton.addInterceptor(closeByBack, { first: true });
  }
}

/** A coordinate text as a number; a text that is none fails before anything is shown. */
export function parseCoordinate(text: string): number {
  const value = parseRealText(text);
  if (value === null) throw new FormatException('Invalid double', text);
  return value;
}
