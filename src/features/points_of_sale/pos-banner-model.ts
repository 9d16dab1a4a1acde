// The state and actions of the point-of-sale banner: its fold, its drags, the disability switch, and
// what its park, route and close buttons do. The view draws it and forwards the gestures.
import { openableServerAddress } from '../../core/addresses/server-address';
import { ChangeNotifier } from '../../core/state/change-notifier';
import type { NavigationApp, NavigationAppLauncher } from '../../host/navigation-apps';

/** A place on the map. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { ShowDialogOptions } from '../../ui_kit/dialogs/dialog-service';
import type { POS } from '../../records/pos/pos';
import { posAnalyticsCategory } from './pos-list-rules';

export interface ChooserEntry {
  readonly label: string;
  readonly choose: () => Promise<void>;
}

/** What the banner takes from the app; the map hands it in. */
export interface PosBannerServices {
  translate(key: string): string;
  logEvent(name: string, parameters?: Record<string, string>): void;
  readonly logger: { info(message: string): void; error(message: string, error?: unknown): void };
  isFleetPaymentFailed(): Promise<boolean>;
  /** False while the account migration blocks purchases. */
  isParkingPurchaseAllowed(): boolean;
  readonly editionId: string;
  isOffstreet(pos: POS): boolean;
  /** The device position when the location permission allows it. */
  currentPosition(): Promise<GeoPoint | undefined>;
  readonly navigationApps: NavigationAppLauncher;
  showDialog(description: string, options: ShowDialogOptions): void;
  showErrorDialog(message: string, options?: { readonly title?: string }): void;
  /** Shows the chooser over the whole app; settles once it has closed, in whichever way. */
  presentChooser(title: string, entries: readonly ChooserEntry[], cancelLabel: string): Promise<void>;
  /** Opens an address with the platform's URL launcher. */
  openUrl(url: URL): Promise<void>;
  /** The map's event-reservation mode, and whether its current user type is known. */
  eventReservation(): { readonly active: boolean; readonly userTypeKnown: boolean };
}

/** Where a route to the point of sale leads: its coordinates, else its location coordinates. */
export function posDestination(pos: POS): GeoPoint | undefined {
  const latitude = pos.latitude ?? pos.location0Coordinate;
  const longitude = pos.longitude ?? pos.location1Coordinate;
  return latitude === null || longitude === null ? undefined : { latitude, longitude };
}

/** A link of the server that may be opened: a page of the web only (`openableServerAddress`). */
export function externalLinkUrl(link: string | null | undefined): URL | undefined {
  return openableServerAddress(link) ?? undefined;
}

const addons = 'park_overview_sel_location_addons';

export class PosBannerModel extends ChangeNotifier {
  expanded = false;
  navigationSheetOpen = false;
  disabilitySwitchOn: boolean;
  /** Grows at every (re)start of the details' fade-in. */
  fadeRun = 0;
  /** The fleet payment failed: the park button is pale; unknown until the first answer. */
  fleetPaymentFailed: boolean | undefined;

  constructor(
    readonly pos: POS,
    readonly services: PosBannerServices,
    private readonly actions: {
      readonly onPark: () => Promise<void>;
      readonly onClose: () => void;
      readonly onDisabilitySwitchChanged: (value: boolean) => void;
    },
    initialDisabilitySwitch: boolean,
  ) {
    super();
    this.disabilitySwitchOn = initialDisabilitySwitch;
  }

  get hasBackgroundImage(): boolean {
    return (this.pos.backgroundImage ?? '') !== '';
  }

  /** The park button shows while purchases are allowed, for anything but points of interest and PMR places. */
  get showsParkAction(): boolean {
    return (
      this.services.isParkingPurchaseAllowed() && this.pos.category !== 'poi' && this.pos.classtype !== 'pmr'
    );
  }

  /** Asks the fleet test once for the park button's shade; a late answer for a closed banner is dropped. */
  async readFleetPayment(): Promise<void> {
    const failed = await this.services.isFleetPaymentFailed().catch(() => false);
    if (this.isDisposed) return;
    this.fleetPaymentFailed = failed;
    this.notifyListeners();
  }

  startBannerFadeIn(): void {
    this.fadeRun += 1;
    this.notifyListeners();
  }

  async toggleFold({ unfold = false }: { readonly unfold?: boolean } = {}): Promise<void> {
    if (unfold) {
      if (!this.expanded) {
        this.services.logEvent(addons, { option_selected: 'unfold' });
        this.expanded = true;
      }
    } else {
      this.services.logEvent(addons, { option_selected: 'fold' });
      if (this.expanded) this.expanded = false;
      else this.actions.onClose();
    }
    this.startBannerFadeIn();
  }

  /** One drag update of the top row: only the size of the single update counts. */
  onVerticalDragUpdate(dy: number): void {
    if (dy < -10 && this.hasBackgroundImage) void this.toggleFold({ unfold: true });
    else if (dy > 20) {
      if (this.hasBackgroundImage) void this.toggleFold({ unfold: false });
      else this.actions.onClose();
    }
  }

  onDisabilitySwitchChanged(value: boolean): void {
    this.disabilitySwitchOn = value;
    this.actions.onDisabilitySwitchChanged(value);
    this.notifyListeners();
    this.services.logEvent(
      value ? 'park_overview_disability_switch_on' : 'park_overview_disability_switch_off',
    );
  }

  async onParkHere(): Promise<void> {
    const { services, pos } = this;
    if (await services.isFleetPaymentFailed()) return;
    if (services.editionId === 'Qelvara' && pos.classtype === 'offstreet') {
      services.showErrorDialog(services.translate('parking.pay_at_exit_error_message'), {
        title: services.translate('parking.pay_at_exit_error_title'),
      });
      return;
    }
    services.logEvent(addons, { selected_action: 'park here' });
    services.logEvent('park_overview_select_location_submit', {
      option_selected: posAnalyticsCategory(pos, services.isOffstreet(pos)),
      location_name: pos.label ?? '',
      disability_switch: String(this.disabilitySwitchOn),
    });
    // The purchase runs on its own; the map's hand-off reports its failures.
    void this.actions.onPark();
  }

  async onRoute(): Promise<void> {
    const { services } = this;
    services.logEvent(addons, { selected_action: 'route' });
    const destination = posDestination(this.pos);
    const origin = await services.currentPosition();
    if (origin === undefined || this.isDisposed) {
      services.showDialog(services.translate('general.location_turnoff'), {
        actionBtn: [new DialogButton({ label: services.translate('general.ok') })],
      });
      return;
    }
    // A point of sale without coordinates has nowhere to route to.
    if (destination === undefined) return;
    await this.showNavigationAppChooser(destination, origin);
  }

  /** The entries of the chooser, one per installed app, in the launcher's order. */
  navigationAppActions(
    apps: readonly NavigationApp[],
    destination: GeoPoint,
    origin: GeoPoint,
  ): ChooserEntry[] {
    return apps.map((app) => ({
      label: app.name === 'Apple Maps' ? this.services.translate('navigation.app.apple_maps') : app.name,
      choose: () => this.openNavigationApp(app, destination, origin),
    }));
  }

  openNavigationApp(app: NavigationApp, destination: GeoPoint, origin: GeoPoint): Promise<void> {
    // Neither place is given a title: the app names them itself.
    return this.services.navigationApps.showDirections({
      app,
      destination: { ...destination, title: '' },
      origin: { ...origin, title: '' },
      mode: 'driving',
      waypoints: [],
    });
  }

  async showNavigationAppChooser(destination: GeoPoint, origin: GeoPoint): Promise<void> {
    const { services } = this;
    if (this.navigationSheetOpen) {
      services.logger.info('Multiple map action sheet invokations - it is alread opened');
      return;
    }
    this.navigationSheetOpen = true;
    try {
      const apps = await services.navigationApps.installedApps();
      if (this.isDisposed) return;
      if (apps.length === 0) {
        // The dialog covers the app: the route button can be pressed again once it has closed.
        services.showDialog(services.translate('map.navigation.no_external_app.error_message'), {
          actionBtn: [new DialogButton({ label: services.translate('general.cancel') })],
        });
        return;
      }
      await services.presentChooser(
        services.translate('map.navigation.select_app.menu_title'),
        this.navigationAppActions(apps, destination, origin),
        services.translate('general.cancel'),
      );
    } finally {
      this.onChooserClosed();
    }
  }

  /** The chooser closed in any way: the route button may open a new one. */
  onChooserClosed(): void {
    this.navigationSheetOpen = false;
    this.services.logger.error(`Map bottom action sheet open status: ${String(this.navigationSheetOpen)}`);
  }

  onCloseTapped(): void {
    this.services.logEvent(addons, { selected_action: 'close overlay' });
    this.actions.onClose();
  }

  /** The external link: an address of the web, opened by the platform. */
  openExternalLink(): void {
    const url = externalLinkUrl(this.pos.linkDetails);
    if (url === undefined) return;
    this.services
      .openUrl(url)
      .catch((error: unknown) => this.services.logger.error('Error: openExternalLink', error));
  }
}
