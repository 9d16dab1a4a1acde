// The one state holder of the home map: its cameras and search level, its filters, the search results
// and the markers made from them, the one-shot flags of the last camera move, the camera memory across
// runs, the marker pictures with their cache, and the account refresh when the map tab is entered.
import { AppFailure } from '../../api/failures';
import { AppSettings } from '../../app/environment/app-settings';
import type { TaggedLogger } from '../../app/logging/app-logger';
import type { NavigationService } from '../../app/navigation/navigation-service';
import { BaseViewModel } from '../../app/view-model/base-view-model';
import type { LinkHandler } from '../../app/deep-links';
import { ParkByTextLinkHandler, type POS } from '../points_of_sale';
import type { Event } from '../reservations';
import type { MarkerPainter, PaintImage } from '../../host/marker-painter';
import { formatReal, readJsonNumber } from '../../records';
import type { Customer } from '../../records/customer/customer';
import { ParkingPressureState, type AccountType } from '../../records/enums';
import type { DeploymentCountry } from '../../records/customer/deployment-country';
import type { ParkFacilityModel } from '../../records/orders/facility';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { centsToAmount } from '../../app/formats/decimal-amount';
import { CancelableOperation, Debouncer, OperationCancelled } from './debouncer';
import {
  compareByDistance,
  mapListItems,
  pndLayerMarkers,
  posLayerMarkers,
  type MapItem,
} from './map-layers';
import { MapPos as MapPosRecord } from './map-pos';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { parkingPressureSegmentsToPolylines } from './parking-pressure-layer';
import { promotionPosEntity } from './promotion-pos';
import { warmUpSamples } from './marker-warm-up-samples';
import type { ParkingPressureResponse } from '../../records/orders/pressure/parking-pressure';
import type { LocationService } from './location-service';
import type { MapController } from './map-adapter';
import { FilterType, FilterTypeStyle, initialMapFilters, type MapFilter } from './map-filters';
import {
  BitmapDescriptor,
  emptyInfoWindow,
  Marker,
  MarkerIcon,
  type Polyline,
  upsertMarker,
} from './map-markers';
import { MapPndGroup, posCoordinates, type MapPos, type MapPosPnd } from './map-pos';
import type { CameraPosition, LatLngBounds } from './map-records';
import {
  cameraAt,
  initialSearchLevel,
  levelOfDistance,
  MapLatLng,
  radiusOfLevel,
  zoomForRadius,
  zoomOfLevel,
} from './map-records';
import type { MapRepository } from './map-repository';
import { getCurrentLocationIfPermitted, type PosOverlayController } from './map-utilities';
import {
  facilityMarkerAsset,
  hasTalventoPanel,
  markerAssetForCategory,
  markerAssetTable,
  markerColor,
  pinAssetForColor,
  stripBrandPrefix,
  stripPanelPrefix,
  type FacilityBrandTable,
  type MarkerCatalogue,
} from './marker-catalogue';
import type { AssetBytes, MarkerDrawings } from './marker-drawings';
import { EvChargingUtils, SpaceColors, type PosKind } from './pos-kind';
import {
  favoriteCountryMappedStream,
  filterTypeStyleOf,
  filterTypeStyleOfCountry,
  PhoneVerificationState,
  userTypeFromName,
  type MapAccountSources,
} from './map-account-follower';
import type { Subscription, Observable } from 'rxjs';
import { delay } from '../../app/shared-routines/delay';

/** How a point of sale's marker picture is drawn. */
export interface MarkerBitmapOptions {
  readonly forceSmall?: boolean;
  readonly useCache?: boolean;
  /** Drawn by the warm-up, before the theme lists are loaded. */
  readonly beforeThemes?: boolean;
}

/** The distance between two coordinates in kilometres. */
export function distanceInKm(
  distanceBetween: (lat1: number, lon1: number, lat2: number, lon2: number) => number,
  from: { readonly latitude: number; readonly longitude: number },
  to: { readonly latitude: number; readonly longitude: number },
): number {
  return distanceBetween(from.latitude, from.longitude, to.latitude, to.longitude) / 1000;
}

/** How many markers are made at a stretch before the main thread is let go. */
const markerBatch = 250;

/**
 * Runs `make` for every item, a batch at a time together, letting the main thread go between
 * batches: the many markers of a large answer never hold a pan up for long. Waits for all; stops
 * between two batches once `current` answers false (a newer search took over), and answers whether
 * every batch ran.
 */
async function inBatches<T>(
  items: readonly T[],
  make: (item: T) => Promise<void>,
  current: () => boolean,
): Promise<boolean> {
  for (let start = 0; start < items.length; start += markerBatch) {
    if (start > 0) await delay(0);
    if (!current()) return false;
    await Promise.all(items.slice(start, start + markerBatch).map(make));
  }
  return current();
}

/** The default start camera, over the Atlantic. */
export const defaultCamera = Object.freeze({
  latitude: 29.076085245205384,
  longitude: -12.062901042775877,
  zoom: 2,
});

const minLatitude = -89.99;
const maxLatitude = 90;
const minLongitude = -180;
const maxLongitude = 180;

/** The zoom of the far-away nudge after a finest-level search: 17 - log2(1.2). */
const farPosZoom = 17 - Math.log2(1.2);

/** The preferences the map keeps its camera in. */
export interface MapPreferences {
  getString(key: string): string | null | undefined;
  getDouble(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
}

/** The customer store as the map reads it. */
export interface MapCustomerStore {
  getCustomer(options?: { readonly refresh?: boolean }): Promise<Customer | null>;
  getUserTypeCategory(): Promise<string>;
}

/** What the view-model is given at construction; tests hand plain objects. */
export interface MapViewModelServices {
  readonly dialogService: DialogService;
  readonly navigationService: NavigationService;
  readonly deploymentCountryService: {
    isPostPaymentActive(options: { readonly accountType?: string }): Promise<boolean>;
  };
  readonly appLinksService: {
    addLinkHandler(handler: LinkHandler): void;
    removeLinkHandler(handler: LinkHandler): void;
  };
  readonly preferences: MapPreferences;
  readonly locationService: Pick<
    LocationService,
    'hasLocationPermission' | 'getCurrentPosition' | 'distanceBetween'
  >;
  readonly translations: { translate(key: string): string };
  readonly mapRepository: Pick<
    MapRepository,
    | 'parkFacilities'
    | 'getParkFacility'
    | 'getPosWithGrouping'
    | 'getPosWithoutGrouping'
    | 'getPosByNumber'
    | 'getReservationGrouping'
    | 'getParkingPressureList'
  >;
  readonly favoriteCountryRepository: { getFavoriteCountryData(): DeploymentCountry };
  readonly posKind: PosKind;
  readonly markerCatalogue: MarkerCatalogue;
  readonly facilityBrandTable: FacilityBrandTable;
  readonly currencyFormatter: {
    formatAmount(currencyCode: string, amount: string, decimalDigits?: number): string;
  };
  readonly customerRepository: MapCustomerStore;
  /** The occupancy service's credential of this environment; empty when the build has none. */
  readonly occupancyCredential: string;
  /** The platform's legal entities by id: held for the screens that read them. */
  readonly legalEntityRepository?: unknown;
  readonly accountStatus: {
    isFleetPaymentFailed(): Promise<boolean>;
    refreshCustomerAndVehicles(options: { readonly social: boolean }): Promise<unknown>;
    isSocialLogin(): boolean;
  };
  /** The physical height in pixels of the device's screen: marker pictures are sized by it. */
  readonly screenHeight: number;
  readonly painter: MarkerPainter;
  readonly drawings: MarkerDrawings;
  readonly readAsset: AssetBytes;
  /** The edition's fixed park facility; empty in editions without one. */
  parkCode(): string;
  /** Whether the map tab is the selected bottom tab. */
  isMapTabShown(): boolean;
  /** The park-by-text opening of the purchase: the link's full text and whether its path holds "/g/". */
  openParkByText(link: string, isShortLink: boolean): Promise<void>;
  showApiErrorDialog(message: string): Promise<void>;
  /** A message dialog with one OK button. */
  showErrorDialog(message: string): void;
  /** The off-street reservation window of the filters (start and end). */
  reservationWindow(): { readonly start: Date; readonly end: Date };
  readonly analytics: {
    logEvent(name: string, parameters?: Record<string, string>): void;
  };
  /** Opens an address in an outside application; fails when it cannot. */
  launchUrl(url: string): Promise<void>;
  /** Whether the user type is the guest's. */
  isGuestUserType(userType: string | null): boolean;
  readonly logger: TaggedLogger;
  /** The customer follower's sources; without them the account flags keep their first values. */
  readonly accountSources?: MapAccountSources;
}

export type { MapItem } from './map-layers';

/** One entry of a theme list: the theme or key and its picture. */
export interface ThemeEntry<P> {
  readonly theme: string;
  readonly picture: P;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The target of a stored "lastLocation" text, or none for an absent, short or unreadable one. */
function storedTarget(
  text: string | null | undefined,
): { latitude: number; longitude: number } | 'short' | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const parts = text.split(',');
  if (parts.length < 2) return 'short';
  const latitude = readJsonNumber(parts[0]);
  const longitude = readJsonNumber(parts[1]);
  if (latitude === null || longitude === null) throw new Error(`"lastLocation" holds no position: ${text}`);
  return { latitude, longitude };
}

export class MapViewModel extends BaseViewModel {
  readonly parkByTextLinkHandler: LinkHandler;
  groupedSearchOperation: CancelableOperation<MapPosPnd | undefined> | undefined;
  /** Marker pictures by key; a null entry forces a redraw at the next use. */
  readonly markerBitmapCache = new Map<string, Uint8Array | null>();
  customer: Customer | null = null;
  userType: AccountType | null = null;
  readonly screenHeight: number;
  /** Every marker shown on the map; replaced (never changed in place) when markers change. */
  markers: readonly Marker[] = [];
  filterTypeStyle: FilterTypeStyle = FilterTypeStyle.filterTypeStyleNone;
  preselected = false;
  parkFacilityFocus = false;
  startCamera = false;
  eventFocus = false;
  posFocus = false;
  skipNextIdle = false;
  userLocationFocus = false;
  placeFocus = false;
  reloadRequested = false;
  /** The point-of-sale markers with their points by marker id (a new pair replaces the one of its id). */
  posMarkers = new Map<string, readonly [Marker, MapPos]>();
  /** The meter-group markers with their groups, by marker id. */
  pndMarkers = new Map<string, readonly [Marker, MapPndGroup]>();
  loadOnOpen = true;
  offStreetShown = false;
  locationPermitted = false;
  filters: MapFilter[];
  filtersApplied = false;
  posOverlayController: PosOverlayController<MapPos> | undefined;
  mapController: MapController | undefined;
  searchLevel = initialSearchLevel;
  suppressIdleSearch = false;
  currentLocation: MapLatLng | undefined;
  readonly searchDebouncer = new Debouncer(500);
  posList: readonly MapPos[] = [];
  searchCamera: CameraPosition | undefined;
  liveCamera: CameraPosition | undefined;
  facilityMarkers: ThemeEntry<MarkerIcon>[] = [];
  pinImages: ThemeEntry<Uint8Array>[] = [];
  clusterPixelImages: ThemeEntry<PaintImage | undefined>[] = [];
  visibleItems: readonly MapItem[] = [];
  mapItems: readonly MapItem[] = [];
  parkFacilities: ParkFacilityModel[] = [];
  eventSelected = false;
  evPosShown = false;
  preselectRequested = false;
  posBannerVisible = false;
  currentRouteName = '';
  mapPrepared = false;
  /** The edition feature switch, on in this edition; the vehicle panel shows its vehicle chip by it. */
  readonly featureSwitchOn = true;
  /** The key of the filter sheet the map opens. */
  readonly filterSheetKey = 'map_filter_sheet';
  /** Set when the map tab is selected by code: the next entry skips its refresh. */
  isReselected = false;
  readonly openSheetNavigators = [];
  // The account flags of the customer follower, read by the banners and the filter sheet.
  bookmarks: readonly unknown[] = [];
  bookmarksLoaded = false;
  phoneVerification: Observable<PhoneVerificationState> | undefined;
  phoneVerified = true;
  postPaymentActive = false;
  emailVerificationRequired = false;
  verificationDeadlinePassed = false;
  /** The user's choice not to see the e-mail banner again: for this run only. */
  emailBannerDismissed = false;
  isMapShown = true;
  /** Counts the customer follower's runs: the banners ask their questions again after each. */
  accountFlagsVersion = 0;
  isZoneCodeScreenLoading = false;
  /** The account overview that registered itself; redrawn when the customer changes. */
  accountOverviewScreen: { redraw(): void } | undefined;
  private customerSubscription: Subscription | undefined;
  private bookmarkSubscription: Subscription | undefined;
  private phoneSubscription: Subscription | undefined;
  /** The running pressure-layer load; a newer draw cancels it. */
  pressureOperation: CancelableOperation<ParkingPressureResponse> | undefined;
  /** The pressure layer's polylines by id. */
  readonly pressureLines = new Map<string, Polyline>();
  private pressureState: ParkingPressureState = ParkingPressureState.unavailable;
  private polylineList: readonly Polyline[] | undefined;
  /** The event chosen on the events tab, with its venue. */
  selectedEvent: Event | undefined;
  evPosFocused = false;

  /** The running load of the theme lists; marker pictures wait for it. */
  private themesLoading: Promise<void> | undefined;
  /** The running preparation of the marker resources (warm-up and themes). */
  private preparing: Promise<void> | undefined;
  /** Meter-group markers take the next number: ids are never drawn twice in a run. */
  private pndSequence = 0;
  private linkHandlerAdded = false;

  constructor(private readonly services: MapViewModelServices) {
    super(services.dialogService, services.navigationService);
    this.screenHeight = services.screenHeight;
    this.filters = this.initialFilters();
    const camera = this.initialCameraPosition();
    this.searchCamera = camera;
    this.liveCamera = camera;
    this.parkByTextLinkHandler = new ParkByTextLinkHandler((link, isShortLink) =>
      services.openParkByText(link, isShortLink),
    );
    this.addLinkHandler();
  }
  /** The point of sale with this number, `POS.empty` when there is none; failures reach the caller. */
  getPosByNumber(parkCode: string, posNumber: string): Promise<POS> {
    return this.services.mapRepository.getPosByNumber(parkCode, posNumber);
  }

  private get logger(): TaggedLogger {
    return this.services.logger;
  }

  /**
   * Whether the parking-pressure layer can be loaded: only with the occupancy service's credential,
   * which comes with the build. Without it the layer's filter item stays disabled.
   */
  get isPressureLayerAvailable(): boolean {
    return this.services.occupancyCredential !== '';
  }

  private initialFilters(): MapFilter[] {
    return initialMapFilters({ pressureAvailable: this.isPressureLayerAvailable });
  }

  addLinkHandler(): void {
    if (this.linkHandlerAdded) return;
    this.services.appLinksService.addLinkHandler(this.parkByTextLinkHandler);
    this.linkHandlerAdded = true;
  }

  /** The map screen's disposal: the park-by-text links are no longer the map's. */
  removeLinkHandler(): void {
    if (!this.linkHandlerAdded) return;
    this.services.appLinksService.removeLinkHandler(this.parkByTextLinkHandler);
    this.linkHandlerAdded = false;
  }

  // Camera.

  /**
   * The start camera: the remembered one ("lastLocation", "lastZoom" or 2), else the default over the
   * Atlantic. An unreadable remembered camera is logged and counts as none.
   */
  initialCameraPosition(): CameraPosition {
    this.startCamera = true;
    const preferences = this.services.preferences;
    let target: ReturnType<typeof storedTarget>;
    try {
      target = storedTarget(preferences.getString('lastLocation'));
    } catch (error) {
      if (error instanceof AppFailure) throw error;
      this.logger.error('Error: initialCameraPosition', error);
      target = undefined;
    }
    if (target === undefined || target === 'short') {
      return cameraAt(defaultCamera.latitude, defaultCamera.longitude, defaultCamera.zoom);
    }
    this.parkFacilities = this.services.mapRepository.parkFacilities;
    return cameraAt(target.latitude, target.longitude, this.storedZoom());
  }

  private storedZoom(): number {
    try {
      return this.services.preferences.getDouble('lastZoom') ?? 2;
    } catch (error) {
      if (error instanceof AppFailure) throw error;
      this.logger.error('Error: reading "lastZoom"', error);
      return 2;
    }
  }

  /** The only way the view-model moves the camera. */
  async moveCamera(
    latitude: number,
    longitude: number,
    zoom: number,
    { skipIdleShortcut = false }: { readonly skipIdleShortcut?: boolean } = {},
  ): Promise<void> {
    this.searchCamera = cameraAt(
      clamp(latitude, minLatitude, maxLatitude),
      clamp(longitude, minLongitude, maxLongitude),
      zoom,
    );
    if (!skipIdleShortcut && !this.placeFocus && !this.parkFacilityFocus) {
      const live = this.liveCamera?.target ?? new MapLatLng({ latitude: 0, longitude: 0 });
      const target = this.searchCamera.target;
      const distance = this.services.locationService.distanceBetween(
        target.latitude,
        target.longitude,
        live.latitude,
        live.longitude,
      );
      // The view reports no change for so small a move: the camera-idle rule runs here.
      if (distance < 1) {
        await this.onCameraIdle();
        return;
      }
    }
    const camera = this.searchCamera;
    await this.mapController?.moveCamera(camera);
    this.liveCamera = camera;
  }

  async centerOnUserLocation(): Promise<void> {
    this.searchLevel = 1;
    this.userLocationFocus = true;
    this.startCamera = false;
    const position = await getCurrentLocationIfPermitted(this.services.locationService);
    if (position === undefined) return;
    this.currentLocation = position;
    await this.moveCamera(position.latitude, position.longitude, zoomOfLevel(1), { skipIdleShortcut: true });
  }

  /** Moves to the remembered camera, else to the favourite deployment country. */
  async restoreLastCamera(): Promise<void> {
    this.startCamera = true;
    let target: ReturnType<typeof storedTarget>;
    try {
      target = storedTarget(this.services.preferences.getString('lastLocation'));
    } catch (error) {
      if (error instanceof AppFailure) throw error;
      this.logger.error('Error: restoreLastCamera', error);
      target = undefined;
    }
    if (target === 'short') return;
    if (target !== undefined) {
      await this.moveCamera(target.latitude, target.longitude, this.storedZoom());
      return;
    }
    let country: DeploymentCountry;
    try {
      country = this.services.favoriteCountryRepository.getFavoriteCountryData();
    } catch {
      // Logged by the repository; the camera stays where it is.
      return;
    }
    // A coordinate text beyond the real range fails its reading: no coordinates either.
    const coordinate = (text: string | null | undefined) => {
      try {
        return readJsonNumber(text ?? null);
      } catch {
        return null;
      }
    };
    const latitude = coordinate(country.geoCoordinates?.latitude);
    const longitude = coordinate(country.geoCoordinates?.longitude);
    if (latitude === null || longitude === null) {
      this.logger.error('Error: restoreLastCamera: the favourite country has no coordinates');
      return;
    }
    this.searchLevel = 6;
    await this.moveCamera(latitude, longitude, 2);
  }

  /** Remembers a search camera and the zoom worked out for its search; nothing without a camera. */
  async saveLastCamera(camera: CameraPosition | undefined, zoom: number): Promise<void> {
    if (camera === undefined) return;
    const { latitude, longitude } = camera.target;
    await this.services.preferences.setString(
      'lastLocation',
      `${formatReal(latitude)},${formatReal(longitude)}`,
    );
    await this.services.preferences.setDouble('lastZoom', zoom);
  }

  /** The map view reported a camera change. */
  onCameraMove(camera: CameraPosition): void {
    this.liveCamera = camera;
  }

  // Start.

  /** The map view is there: its controllers are kept and, the first time, the first load runs. */
  async onMapCreated(
    controller: MapController,
    overlay?: PosOverlayController<MapPos>,
    /** Called once the location was asked and the one-time preparation is about to start. */
    onStarted: () => void = () => undefined,
  ): Promise<void> {
    this.mapController = controller;
    this.posOverlayController = overlay;
    this.addLinkHandler();
    this.readFilterTypeStyle();
    if (!this.loadOnOpen) {
      onStarted();
      return;
    }
    await this.refreshLocationPermissionFlag();
    onStarted();
    if (this.mapPrepared) return;
    this.mapPrepared = true;
    // No deployment country of this edition has the off-street provider.
    this.offStreetShown = false;
    if (this.loadOnOpen) await this.firstMapLoad();
  }

  /** The filter style of the favourite deployment country; none without a readable country. */
  readFilterTypeStyle(): void {
    try {
      this.filterTypeStyle = filterTypeStyleOfCountry(
        this.services.favoriteCountryRepository.getFavoriteCountryData(),
        AppSettings.editionId,
      );
    } catch {
      // Logged by the repository: the map keeps the style it has.
    }
  }

  /** The map tab was entered while the first load was not pending. */
  async loadOnMapTab(): Promise<void> {
    await this.refreshLocationPermissionFlag();
    this.searchLevel = 6;
    await this.firstMapLoad();
  }

  async firstMapLoad(): Promise<void> {
    this.loadOnOpen = true;
    if (this.locationPermitted) {
      this.userLocationFocus = true;
      this.startCamera = false;
      await this.locateMe();
      return;
    }
    await this.restoreLastCamera();
  }

  async refreshLocationPermissionFlag(): Promise<void> {
    this.locationPermitted = await this.services.locationService.hasLocationPermission({ request: true });
  }

  // The tab switch.

  hidePosOverlay(): void {
    this.posOverlayController?.hide();
  }

  refreshOnTabEntry(): void {
    if (!this.loadOnOpen) void this.loadOnMapTab();
    this.loadOnOpen = true;
  }

  runReEntryChecks(): Promise<void> {
    return this.refreshAccountOnMapTab();
  }

  // Account refresh when the map tab is shown.

  async refreshAccountOnMapTab(): Promise<void> {
    if (await this.shouldReloadCustomer()) await this.reloadCustomer();
    if (await this.services.accountStatus.isFleetPaymentFailed()) await this.refreshFleetAccount();
  }

  isGuidedAccountSetupCompleted(): boolean {
    return this.customer?.person?.gasCompleted ?? false;
  }

  async isPostPaymentActiveForCustomer(): Promise<boolean> {
    const stored = await this.services.customerRepository.getCustomer();
    return this.services.deploymentCountryService.isPostPaymentActive({
      accountType: stored?.category ?? '',
    });
  }

  async shouldReloadCustomer(): Promise<boolean> {
    return !this.isGuidedAccountSetupCompleted() && (await this.isPostPaymentActiveForCustomer());
  }

  private async busyWhile(run: () => Promise<void>): Promise<void> {
    this.setBusy(true);
    try {
      await run();
      this.setBusy(false);
    } catch (error) {
      this.setBusy(false);
      await this.services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
    }
  }

  reloadCustomer(): Promise<void> {
    return this.busyWhile(async () => {
      this.customer = await this.services.customerRepository.getCustomer({ refresh: true });
    });
  }

  refreshFleetAccount(): Promise<void> {
    const social = this.services.accountStatus.isSocialLogin();
    return this.busyWhile(async () => {
      await this.services.accountStatus.refreshCustomerAndVehicles({ social });
    });
  }

  // Flags and filters.

  /** The next camera-idle event searches again, and the map view prepares itself again. */
  markMapForReload(): void {
    this.reloadRequested = true;
    this.mapPrepared = false;
  }

  resetLayerFlags(): void {
    this.preselected = false;
    this.parkFacilityFocus = false;
    this.eventFocus = false;
    this.skipNextIdle = false;
    this.userLocationFocus = false;
    this.placeFocus = false;
    this.posBannerVisible = false;
    this.startCamera = false;
    this.currentRouteName = '';
  }

  /** Takes the filters and shows every layer and the map list again under them, without a search. */
  applyFilters(filters: MapFilter[], applied: boolean): void {
    this.filters = filters;
    this.filtersApplied = applied;
    this.refreshPressureLayer();
    this.renderPndLayer();
    this.renderPosLayer();
    void this.rebuildMapList();
    setTimeout(() => this.notifyListeners(), 0);
  }

  /** The off-street range changed: the visible region is searched again at its own level. */
  async searchAfterRangeChange(): Promise<void> {
    const diagonal = await this.visibleDiagonal();
    if (diagonal === undefined) return;
    this.searchLevel = levelOfDistance(diagonal / 2);
    this.notifyListeners();
    await this.searchPOSandPnds(this.searchLevel, { radius: diagonal });
  }

  /** The filters of an event: off-street selected, the facility items enabled, the pressure item off. */
  resetLayerFilters(): void {
    const offStreet = this.filters.find((filter) => filter.mainType === FilterType.offStreet);
    if (offStreet) offStreet.isSelected = true;
    for (const filter of this.filters) {
      if (filter.type === 'FacilityType' || filter.type === 'FacilityFeatures') filter.disabled = false;
      if (filter.type === 'ParkingPressure') {
        filter.disabled = true;
        filter.isSelected = false;
      }
    }
    this.applyFilters(this.filters, true);
  }

  async resetMapSelection({ recentre = true }: { readonly recentre?: boolean } = {}): Promise<void> {
    this.eventSelected = false;
    this.setMarkers(this.markers.filter((marker) => !marker.markerId.includes('event-')));
    this.filters = this.initialFilters();
    this.filtersApplied = false;
    if (this.services.isMapTabShown() && recentre) await this.centerOnUserLocation();
    this.notifyListeners();
  }

  private setMarkers(markers: readonly Marker[]): void {
    this.markers = markers;
  }

  // Marker pictures.

  bitmapFromBytes(bytes: Uint8Array): Promise<MarkerIcon> {
    return MarkerIcon.fromDescriptor(BitmapDescriptor.fromBytes(bytes));
  }

  markerImageWidth(wide: boolean, selected: boolean): number {
    return Math.round((!wide && selected ? 0.068 : 0.05) * this.screenHeight);
  }

  markerImageHeight(wide: boolean, selected: boolean): number {
    if (wide) return Math.round(0.059 * this.screenHeight);
    return Math.round((selected ? 0.068 : 0.05) * this.screenHeight);
  }

  /** Encoded image bytes decoded straight to the marker size and encoded again as PNG. */
  resizeMarkerImage(
    bytes: Uint8Array,
    selected: boolean,
    { wide = false }: { readonly wide?: boolean } = {},
  ): Promise<Uint8Array> {
    return this.services.drawings.resize(
      bytes,
      this.markerImageWidth(wide, selected),
      this.markerImageHeight(wide, selected),
    );
  }

  /**
   * The preparation of the marker resources when the map screen starts: the warm-up, then the theme
   * lists. Pictures drawn meanwhile wait for both.
   */
  prepareMarkerResources(): Promise<void> {
    this.preparing ??= (async () => {
      try {
        await this.warmUpMarkers();
      } catch (error) {
        // A sample that cannot be drawn costs only its warm-up: the themes still load.
        this.logger.error('Error: warmUpMarkers', error);
      }
      await this.loadMarkerThemes();
    })();
    return this.preparing;
  }

  /** Settles once the marker resources that are being prepared are there. */
  private whenThemesReady(): Promise<void> | undefined {
    return this.preparing ?? this.themesLoading;
  }

  /**
   * Loads the pictures of the marker themes, one list after the other. A failing asset ends the loading
   * there (logged, not shown); what was loaded stays.
   */
  loadMarkerThemes(): Promise<void> {
    this.themesLoading ??= (async () => {
      try {
        await this.loadFacilityMarkers();
        await this.loadPinImages();
        await this.loadClusterPixelImages();
      } catch (error) {
        this.logger.error('Error: loading the marker themes', error);
      }
    })();
    return this.themesLoading;
  }

  async loadFacilityMarkers(): Promise<void> {
    const side = Math.round(0.05 * this.screenHeight);
    for (const theme of this.services.facilityBrandTable.brandKeys) {
      const bytes = await this.services.readAsset(facilityMarkerAsset(theme));
      const picture = await this.bitmapFromBytes(await this.services.drawings.resize(bytes, side, side));
      this.facilityMarkers.push({ theme, picture });
    }
  }

  async loadPinImages(): Promise<void> {
    for (const theme of this.services.markerCatalogue.pinThemes) {
      this.pinImages.push({ theme, picture: await this.services.readAsset(pinAssetForColor(theme)) });
    }
  }

  async loadClusterPixelImages(): Promise<void> {
    for (const theme of this.services.markerCatalogue.clusterKeys) {
      const bytes = await this.services.readAsset(markerAssetTable(theme));
      this.clusterPixelImages.push({ theme, picture: await this.services.painter.decode(bytes) });
    }
  }

  private lookup<P>(entries: readonly ThemeEntry<P>[], theme: string): P | undefined {
    return (
      entries.find((entry) => entry.theme === theme) ?? entries.find((entry) => entry.theme === 'quillo')
    )?.picture;
  }

  themePinImage(theme: string): Uint8Array | undefined {
    return this.lookup(this.pinImages, theme);
  }

  offstreetClusterImage(): PaintImage | undefined {
    return this.lookup(this.clusterPixelImages, 'offstreet');
  }

  /** The price on an off-street pin: "general.free" without an amount; whole amounts without decimals. */
  pinPriceLabel(pos: MapPos, wholeDecimals = 0): string {
    const amount = pos.data?.amount;
    if (pos.data === null || amount === null || amount === undefined) {
      return this.services.translations.translate('general.free');
    }
    const major = centsToAmount(String(Math.round(amount)));
    return this.services.currencyFormatter.formatAmount(
      pos.data.currency ?? '',
      major.toString(),
      major.isWhole ? wholeDecimals : 2,
    );
  }

  availabilityLabel(text: string, available: boolean): string {
    return available ? text : this.services.translations.translate('general.n_a.label');
  }

  /** The cache key of a point of sale's unselected picture; a missing part is written "null". */
  markerCacheKey(pos: MapPos): string {
    const part = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
    const base = `${part(pos.classtype)}_${part(pos.color)}`;
    if (pos.posNumber === null) return base;
    const kinds = this.services.posKind;
    if (kinds.isArriveOffstreetPos(pos.category, pos.classtype) || kinds.isParkbeePos(pos)) {
      return `${base}_${pos.posNumber}_${part(pos.data?.amount)}`;
    }
    return `${base}_${pos.posNumber}`;
  }

  /**
   * The marker picture of a point of sale. Unselected pictures come from the cache by key (drawn and
   * kept on a miss); selected ones are always drawn and never kept.
   */
  async markerBitmapForPos(
    selected: boolean,
    pos: MapPos,
    { forceSmall = false, useCache = true, beforeThemes = false }: MarkerBitmapOptions = {},
  ): Promise<MarkerIcon> {
    // The warm-up draws before the theme lists load, and must not wait for itself.
    if (!beforeThemes) await this.whenThemesReady();
    // The drawings size themselves by the selection: a forced small picture is drawn at the plain sizes.
    const large = selected && !forceSmall;
    const size = this.screenHeight * (large ? 0.068 : 0.05);
    if (!useCache)
      return this.bitmapFromBytes(await this.drawPosMarker(large, pos, size, size, { withLabel: false }));
    const key = this.markerCacheKey(pos);
    let bytes = this.markerBitmapCache.get(key);
    if (bytes === undefined || bytes === null || selected) {
      bytes = await this.drawPosMarker(large, pos, size, size);
      if (!selected) this.markerBitmapCache.set(key, bytes);
    }
    return this.bitmapFromBytes(bytes);
  }

  /** The picture of a point of sale by its kind (the decision table of the marker drawings). */
  async drawPosMarker(
    selected: boolean,
    pos: MapPos,
    width: number,
    height: number,
    { withLabel = true, forList = false }: { readonly withLabel?: boolean; readonly forList?: boolean } = {},
  ): Promise<Uint8Array> {
    if (pos.classtype === null) throw new Error('A point of sale without a class type cannot be drawn');
    const draw = this.services.drawings;
    const kinds = this.services.posKind;
    const kind = pos.classtype.toLowerCase();
    const color = pos.color ?? '';
    if (
      ['offstreet', 'pmr', 'onstreet'].includes(kind) &&
      (SpaceColors.isSpaceColor(pos.color) || pos.posOccupancyInfo !== null)
    ) {
      const spaceColor =
        pos.posOccupancyInfo !== null
          ? SpaceColors.spaceOccupancyColor(pos)
          : SpaceColors.spaceMarkerColor(color);
      return draw.drawSpaceMarker(spaceColor, selected, kind === 'pmr');
    }
    if (kind === 'parkandcharge' || kinds.isParkAndChargePos(pos)) {
      const available = EvChargingUtils.hasAvailableChargingPoint(pos);
      const name = available ? color : 'gray';
      return draw.drawEvChargingMarker(
        width,
        markerColor(stripPanelPrefix(name)),
        pos.pinText ?? '',
        available,
        selected,
      );
    }
    if (kind === 'offstreet')
      return this.drawOffStreetMarker(selected, pos, width, height, withLabel, forList);
    if (hasTalventoPanel(kind, color)) {
      if (kind === 'evc') return draw.drawEvAmenityPin(selected);
      if (kind === 'delivery') {
        return draw.drawPinWithIconMarker(pinAssetForColor(color), markerAssetForCategory(kind), selected);
      }
      return draw.drawPanelMarker(markerColor(stripPanelPrefix(color)), this.pinTextOf(pos), selected);
    }
    return this.drawPlainMarker(selected, pos, kind);
  }

  private pinTextOf(pos: MapPos): string {
    return this.services.posKind.showsPinText(pos) ? (pos.pinText ?? '') : '';
  }

  private async drawPlainMarker(selected: boolean, pos: MapPos, kind: string): Promise<Uint8Array> {
    const draw = this.services.drawings;
    const color = pos.color ?? '';
    if (this.services.posKind.isTessoloCategory(pos.category)) return this.drawTessoloMarker(selected, color);
    if (!this.services.posKind.isOnOrOffStreetKind(kind)) {
      return draw.drawPinWithIconMarker(pinAssetForColor(color), markerAssetForCategory(kind), selected);
    }
    const pin = this.themePinImage(color);
    if (pin === undefined) throw new Error(`No pin image for the colour ${color}`);
    return this.resizeMarkerImage(pin, selected);
  }

  async drawTessoloMarker(selected: boolean, color: string): Promise<Uint8Array> {
    const pin = await this.services.drawings.drawPinWithIconMarker(
      pinAssetForColor(color),
      'assets/markers/pos_pnd/tessolo.png',
      selected,
    );
    return this.resizeMarkerImage(pin, selected);
  }

  private async drawOffStreetMarker(
    selected: boolean,
    pos: MapPos,
    width: number,
    height: number,
    withLabel: boolean,
    forList: boolean,
  ): Promise<Uint8Array> {
    const draw = this.services.drawings;
    const kinds = this.services.posKind;
    const available = kinds.isPosAvailable(pos);
    const restricted = kinds.hasPrintedPassValidation(pos) || !available;
    const picture = { selected, restricted, forList, withLabel };
    const listSize = forList ? ([width, height] as const) : undefined;
    const color = pos.color ?? '';
    switch ((pos.category ?? '').toLowerCase()) {
      case 'arrive':
        return draw.drawArriveMarker(
          this.availabilityLabel(this.pinPriceLabel(pos), available),
          { ...picture, surface: (pos.data?.type ?? '').toLowerCase() === 'commercial_lot' },
          listSize,
        );
      case 'pnd':
        if (color.includes('talventoPanel')) {
          return draw.drawPanelMarker(markerColor(color.slice(14)), this.pinTextOf(pos), selected);
        }
        return this.drawPlainMarker(selected, pos, 'offstreet');
      case 'parkbee':
        return draw.drawParkbeeMarker(
          String(pos.data?.spaceAvailability?.remaining ?? 'null'),
          this.services.markerCatalogue.spaceAvailabilityColor(pos),
          picture,
          listSize,
        );
      case 'go':
        return draw.drawGoGarageMarker(selected);
      case 'tessolo':
        return this.drawTessoloMarker(selected, color);
      default:
        return this.resizeMarkerImage(
          await this.services.readAsset('assets/markers/pos_pnd/ic_offstreet_cluster.png'),
          selected,
          { wide: true },
        );
    }
  }

  /** The picture of a meter group by its kind. */
  async posMarkerImage(
    group: MapPndGroup,
    { plain = false }: { readonly plain?: boolean } = {},
  ): Promise<Uint8Array> {
    const draw = this.services.drawings;
    const label = group.number === null ? 'null' : String(group.number);
    const brandPanel = hasTalventoPanel(group.classtype, group.color);
    const colour = markerColor(stripBrandPrefix(group.color ?? '', brandPanel));
    const classtype = group.classtype ?? '';
    if (brandPanel) {
      const icon = classtype.toLowerCase() === 'delivery' ? markerAssetForCategory(classtype) : undefined;
      return draw.drawRoundedLabelMarker(colour, label, icon);
    }
    const info = group.occupancyInfo;
    if (group.posType === 'onstreet' && (classtype === 'pmr' || classtype === 'offstreet') && info !== null) {
      const free = info.free ?? 0;
      return draw.drawPentoraSurfaceLotMarker(
        free !== 0,
        this.services.markerCatalogue.pndGroupOccupancyColor(group),
        String(free),
      );
    }
    if (classtype.toLowerCase() === 'evc')
      return draw.drawCircleLabelMarker(colour, label, markerAssetForCategory('evcSmall'));
    if (!this.services.posKind.isOffstreetCategory(classtype) || plain)
      return draw.drawCircleLabelMarker(colour, label);
    const cluster = this.offstreetClusterImage();
    if (cluster === undefined) throw new Error('No off-street cluster image is loaded');
    const width = this.markerImageWidth(true, false);
    const height = this.markerImageHeight(true, false);
    return this.services.painter.paint(width, height, (canvas) =>
      canvas.image(cluster, { x: 0, y: 0, width, height }),
    );
  }

  // Searches (the first load's and the camera-idle rule's).

  hasMovedFarEnough(from: CameraPosition, to: CameraPosition): boolean {
    const a = from.target;
    const b = to.target;
    return (
      this.services.locationService.distanceBetween(a.latitude, a.longitude, b.latitude, b.longitude) > 100
    );
  }

  hasZoomLevelChanged(from: CameraPosition, to: CameraPosition): boolean {
    return Math.round(from.zoom) !== Math.round(to.zoom);
  }

  /** The camera stopped: decides whether and at which level to search, and remembers the camera. */
  async onCameraIdle(): Promise<void> {
    const search = this.searchCamera;
    const live = this.liveCamera;
    if (search === undefined || live === undefined) return;
    if (!this.services.isMapTabShown() || this.skipNextIdle) {
      this.skipNextIdle = false;
      return;
    }
    const moved = this.hasMovedFarEnough(search, live);
    const zoomChanged = this.hasZoomLevelChanged(search, live);
    if (moved || zoomChanged || this.eventFocus) this.posFocus = false;
    if (this.preselected || this.suppressIdleSearch || this.posFocus) {
      this.resetLayerFlags();
      return;
    }
    const focused =
      this.eventFocus ||
      this.userLocationFocus ||
      this.placeFocus ||
      this.parkFacilityFocus ||
      this.posBannerVisible ||
      this.startCamera;
    if (!moved && !zoomChanged && !focused && !this.reloadRequested) {
      this.resetLayerFlags();
      return;
    }
    this.posFocus = false;
    this.reloadRequested = false;
    this.posOverlayController?.removePosOverlay();
    const previousLevel = this.searchLevel;
    this.searchCamera = live;
    const diagonal = await this.visibleDiagonal();
    if (diagonal === undefined) return;
    const diagonalKm = diagonal / 1000;
    let distanceKm: number;
    if (this.eventFocus || this.parkFacilityFocus || this.userLocationFocus) {
      distanceKm = radiusOfLevel(this.searchLevel) / 1000;
    } else {
      distanceKm = diagonalKm;
      this.searchLevel = levelOfDistance((diagonalKm / 2) * 1000);
    }
    await this.saveLastCamera(this.searchCamera, zoomForRadius(2 * distanceKm * 1000));
    if (this.searchLevel >= 5 && previousLevel >= 5 && !this.startCamera && this.services.parkCode() === '') {
      // Park facilities do not change with the camera.
      this.resetLayerFlags();
      return;
    }
    this.debouncedSearch(this.searchLevel, distanceKm);
  }

  debouncedSearch(level: number, distanceKm: number): void {
    this.searchDebouncer.run(() => {
      this.resetLayerFlags();
      void this.searchPOSandPnds(level, { radius: distanceKm * 1000 });
    });
  }

  /** Searches around the device position at the finest level. */
  async locateMe(): Promise<void> {
    this.locationPermitted = true;
    this.searchLevel = 1;
    const position = await getCurrentLocationIfPermitted(this.services.locationService);
    if (position === undefined) return;
    this.suppressIdleSearch = true;
    this.currentLocation = position;
    this.searchCamera = cameraAt(position.latitude, position.longitude, zoomForRadius(200));
    await this.searchAroundCamera();
  }

  async searchAroundCamera(): Promise<void> {
    const camera = this.searchCamera;
    if (camera === undefined) return;
    this.setBusy(true);
    this.suppressIdleSearch = true;
    const radius = this.searchLevel >= 5 ? 22_000 : radiusOfLevel(this.searchLevel);
    await this.moveCamera(camera.target.latitude, camera.target.longitude, zoomForRadius(radius), {
      skipIdleShortcut: true,
    });
    await this.searchPOSandPnds(this.searchLevel, {
      preselect: this.searchLevel === 1 && !this.offStreetShown,
    });
    if (this.visibleItems.length === 0 && this.searchLevel < 5) {
      await delay(500);
      this.searchLevel = 5;
      await this.searchAroundCamera();
      return;
    }
    setTimeout(() => {
      this.suppressIdleSearch = false;
      this.setBusy(false);
    }, 3000);
  }

  clearMarkerLists(): void {
    this.setMarkers([]);
    this.posMarkers = new Map();
    this.pndMarkers = new Map();
    this.visibleItems = [];
    this.mapItems = [];
  }

  /**
   * The search of a level: the points of sale around the camera at level 1, meter groups and points of
   * sale at levels 2 to 4, the park facilities at the widest levels; reservable car parks join while
   * off-street parking is shown.
   */
  async searchPOSandPnds(
    level: number,
    { radius = 0, preselect = false }: { readonly radius?: number; readonly preselect?: boolean } = {},
  ): Promise<void> {
    try {
      const region = await this.mapController?.getVisibleRegion();
      this.preselectRequested = preselect;
      this.clearMarkerLists();
      this.refreshPressureForLevel();
      this.setBusy(true);
      const camera = this.searchCamera;
      if (camera === undefined) throw new Error('_currentCameraPostion is null');
      const { latitude, longitude } = camera.target;
      const repository = this.services.mapRepository;
      if (level === 1) {
        let pos = (await repository.getPosWithoutGrouping(region, 400, latitude, longitude)).result;
        this.mapItems = pos.map((item) => ({ pos: item }));
        this.posList = pos;
        if (this.preselectRequested) await this.preselectNearestPos(pos);
        let groups: readonly MapPndGroup[] = [];
        if (this.offStreetShown) {
          const { start, end } = this.services.reservationWindow();
          const reservation = await repository.getReservationGrouping(
            20,
            end,
            start,
            radius !== 0 ? radius : 200,
            latitude,
            longitude,
          );
          this.mapItems = [...this.mapItems, ...this.itemsOf(reservation)];
          pos = [...pos, ...(reservation.pos ?? [])];
          groups = reservation.pndGroup ?? [];
        }
        await this.rebuildMapList();
        this.posList = pos;
        await this.generateMarkers(pos, groups);
      } else if ((level >= 2 && level <= 4) || this.services.parkCode() !== '') {
        if (this.groupedSearchOperation && !this.groupedSearchOperation.isCompleted) {
          this.groupedSearchOperation.cancel();
          this.setBusy(true);
        }
        const operation = new CancelableOperation(this.searchGrouped(level, region, radius), () =>
          this.logger.info('cancelled'),
        );
        this.groupedSearchOperation = operation;
        let answer = await operation.value;
        if (answer === undefined) throw new Error('The grouped search has no camera');
        this.mapItems = this.itemsOf(answer);
        if (this.offStreetShown) {
          const { start, end } = this.services.reservationWindow();
          const reservation = await repository.getReservationGrouping(
            -1,
            end,
            start,
            radius !== 0 ? radius : radiusOfLevel(level),
            latitude,
            longitude,
          );
          this.mapItems = [...this.mapItems, ...this.itemsOf(reservation)];
          answer = answer.copyWith({
            pndGroup: [...(answer.pndGroup ?? []), ...(reservation.pndGroup ?? [])],
            pos: [...(answer.pos ?? []), ...(reservation.pos ?? [])],
          });
        }
        const pos = answer.pos ?? [];
        this.posList = pos;
        await this.rebuildMapList();
        await this.generateMarkers(pos, answer.pndGroup ?? []);
      } else {
        if (this.parkFacilities.length === 0) await this.loadParkFacilities();
        await this.setParkFacilityMarker(this.parkFacilities);
      }
      this.updateEvPosShown();
    } catch (error) {
      // A search that a newer one replaced leaves the busy flag to the newer one.
      if (error instanceof OperationCancelled) return;
      this.setBusy(false);
      if (error instanceof AppFailure) await this.services.showApiErrorDialog(error.message);
      else this.logger.error('Error: searchPOSandPnds', error);
    }
  }

  private itemsOf(answer: MapPosPnd): MapItem[] {
    return [
      ...(answer.pos ?? []).map((pos) => ({ pos })),
      ...(answer.pndGroup ?? []).map((group) => ({ group })),
    ];
  }

  async searchGrouped(
    level: number,
    region: LatLngBounds | undefined,
    radius: number,
  ): Promise<MapPosPnd | undefined> {
    const camera = this.searchCamera;
    if (camera === undefined) return undefined;
    const distance = radius === 0 ? radiusOfLevel(level) : radius;
    const answer = await this.services.mapRepository.getPosWithGrouping(
      region,
      distance,
      camera.target.latitude,
      camera.target.longitude,
    );
    return answer.result;
  }

  updateEvPosShown(): void {
    this.evPosShown = this.posList.some((pos) => this.services.posKind.classify(pos) === 'ev');
    this.notifyListeners();
  }

  /** With a device position, keeps it and puts the map list nearest first. */
  async sortVisibleItemsByDistance(): Promise<void> {
    const position = await getCurrentLocationIfPermitted(this.services.locationService);
    if (position === undefined) return;
    this.currentLocation = position;
    this.visibleItems = [...this.visibleItems].sort((a, b) => this.compareByDistance(a, b));
  }

  async generateMarkers(pos: readonly MapPos[], groups: readonly MapPndGroup[]): Promise<void> {
    if (groups.length > 0) {
      const saved = this.pndMarkers;
      const made = await inBatches(
        groups,
        (group) => this.savePndMarkerGenerateMarker(group),
        () => saved === this.pndMarkers,
      );
      // A newer search emptied the lists meanwhile: the rest is its own.
      if (!made) return;
      this.renderPndLayer();
    }
    await this.generatePosMarkers(pos, () => this.afterPosMarkers());
  }

  /** The next meter-group marker id: a running number, so two groups never share one. */
  private nextPndId(): string {
    return `pnd-${++this.pndSequence}`;
  }

  /** The marker of one meter group, tapping into it; fails for a group without a position. */
  private async pndMarkerOf(group: MapPndGroup, onTap?: () => void): Promise<Marker> {
    if (group.latitude === null || group.longitude === null) throw new Error('latitue or longitude are null');
    const icon = await this.bitmapFromBytes(await this.posMarkerImage(group));
    const position = new MapLatLng({ latitude: group.latitude, longitude: group.longitude });
    return new Marker(this.nextPndId(), position, icon, emptyInfoWindow, onTap);
  }

  /** Makes and saves the marker of one meter group; a group that cannot have one is logged and skipped. */
  async savePndMarkerGenerateMarker(group: MapPndGroup): Promise<void> {
    try {
      const saved = this.pndMarkers;
      const marker = await this.pndMarkerOf(group, () => void this.loadPndGroupOnTap(group));
      // Drawn for a search that a newer one has replaced: not the newer one's to show.
      if (saved === this.pndMarkers) this.upsertSavedPndMarker(marker, group);
    } catch (error) {
      this.logger.error('Error: _savedPndMarkerGenerateMarker', error);
    }
  }

  upsertSavedPndMarker(marker: Marker, group: MapPndGroup): void {
    this.pndMarkers.set(marker.markerId, [marker, group]);
  }

  upsertSavedPosMarker(marker: Marker, pos: MapPos): void {
    this.posMarkers.set(marker.markerId, [marker, pos]);
  }

  /** The meter-group layer: the saved group markers that pass the filters. */
  renderPndLayer(): void {
    this.replaceLayer('pnd-', pndLayerMarkers(this.filterTypeStyle, this.filters, this.pndMarkers.values()));
  }

  /**
   * Takes every marker whose id holds `prefix` off the map and puts `shown` in. The shown markers come
   * from a saved list keyed by id and all hold the prefix, so none can replace another or one that
   * stays: appending them is the replacement by id, in one pass over many markers.
   */
  private replaceLayer(prefix: string, shown: readonly Marker[]): void {
    const kept = this.markers.filter((marker) => !marker.markerId.includes(prefix));
    for (const marker of shown) kept.push(marker);
    this.setMarkers(kept);
  }

  async generatePosMarkers(pos: readonly MapPos[], completion: () => Promise<void>): Promise<void> {
    const saved = this.posMarkers;
    const made = await inBatches(
      pos,
      (item) => this.savePosMarkerGenerateMaker(item),
      () => saved === this.posMarkers,
    );
    if (!made) return;
    this.renderPosLayer();
    await completion();
  }

  /** The marker of a point of sale in one state, tapping into its selection. */
  private async posMarkerOf(
    pos: MapPos,
    selected: boolean,
    options: MarkerBitmapOptions = {},
  ): Promise<Marker> {
    const { latitude, longitude } = posCoordinates(pos);
    if (latitude === null || longitude === null)
      throw new Error(`The point of sale ${pos.id} has no position`);
    const icon = await this.markerBitmapForPos(selected, pos, options);
    return new Marker(
      `pos-${pos.id}`,
      new MapLatLng({ latitude, longitude }),
      icon,
      emptyInfoWindow,
      () => void this.focusPos(pos),
    );
  }

  /** Makes and saves the marker of one point of sale; one that cannot have one is logged and skipped. */
  async savePosMarkerGenerateMaker(pos: MapPos): Promise<void> {
    try {
      const saved = this.posMarkers;
      const marker = await this.posMarkerOf(pos, false);
      if (saved === this.posMarkers) this.upsertSavedPosMarker(marker, pos);
    } catch (error) {
      this.logger.error('Error: savePosMarkerGenerateMaker', error);
    }
  }

  /** The point-of-sale layer: the saved markers that pass the filters. */
  renderPosLayer(): void {
    const layer = posLayerMarkers(this.filterTypeStyle, this.filters, this.posMarkers.values());
    if (layer.offStreetShown !== undefined) this.offStreetShown = layer.offStreetShown;
    this.replaceLayer('pos-', layer.markers);
  }

  /** The map list: the search items that pass the filters, nearest first when the position is known. */
  async rebuildMapList(): Promise<void> {
    const list = mapListItems(this.filterTypeStyle, this.filters, this.mapItems);
    if (list.offStreetShown !== undefined) this.offStreetShown = list.offStreetShown;
    this.visibleItems = list.items;
    if (this.locationPermitted) await this.sortVisibleItemsByDistance();
  }

  compareByDistance(a: MapItem, b: MapItem): number {
    const from = this.currentLocation;
    if (from === undefined) return 0;
    const locations = this.services.locationService;
    return compareByDistance(a, b, from, locations.distanceBetween.bind(locations));
  }

  async afterPosMarkers(): Promise<void> {
    await this.addEventMarker();
    this.setBusy(false);
    if (this.searchLevel !== 1) return;
    const camera = this.searchCamera;
    if (camera !== undefined && (await this.isNearestPosFar())) {
      this.skipNextIdle = true;
      await this.moveCamera(camera.target.latitude, camera.target.longitude, farPosZoom, {
        skipIdleShortcut: true,
      });
    } else {
      this.skipNextIdle = false;
    }
  }

  /** The pin of the selected event at its venue, while one is selected and its venue is known. */
  async addEventMarker(): Promise<void> {
    const venue = this.selectedEvent?.venue;
    if (!this.eventSelected || !venue) return;
    const { name, latitude, longitude } = venue;
    if (name === null || name === '' || latitude === null || longitude === null) return;
    const icon = await MarkerIcon.fromDescriptor(BitmapDescriptor.appDefault(320));
    const marker = new Marker(`event-${name}`, new MapLatLng({ latitude, longitude }), icon, { title: name });
    this.setMarkers(upsertMarker(this.markers, marker));
  }

  /** The diagonal of the visible region in metres, when the view tells its region. */
  private async visibleDiagonal(): Promise<number | undefined> {
    const region = await this.mapController?.getVisibleRegion();
    if (region === undefined) return undefined;
    const { southwest, northeast } = region;
    return this.services.locationService.distanceBetween(
      southwest.latitude,
      southwest.longitude,
      northeast.latitude,
      northeast.longitude,
    );
  }

  /** Whether no point-of-sale marker lies within a quarter of the visible diagonal (nor 10 km). */
  async isNearestPosFar(): Promise<boolean> {
    const diagonal = await this.visibleDiagonal();
    const camera = this.searchCamera;
    if (diagonal === undefined || camera === undefined) return false;
    const distance = this.services.locationService.distanceBetween.bind(this.services.locationService);
    let nearest = 10_000;
    for (const marker of this.markers) {
      if (!marker.markerId.startsWith('pos-')) continue;
      const { latitude, longitude } = marker.position;
      nearest = Math.min(
        nearest,
        distance(camera.target.latitude, camera.target.longitude, latitude, longitude),
      );
    }
    return nearest > diagonal / 4;
  }

  /** A tapped meter group: the camera moves onto it, one or two levels finer. */
  async loadPndGroupOnTap(
    group: MapPndGroup,
    { fromList = false }: { readonly fromList?: boolean } = {},
  ): Promise<void> {
    this.logger.info('Loading PND group on tap');
    if (!fromList) this.setBusy(false);
    const region = await this.mapController?.getVisibleRegion();
    if (region === undefined || group.latitude === null || group.longitude === null) return;
    const level = this.searchLevel;
    let next: number;
    if (level === 1) next = 1;
    else if (level >= 5) next = 3;
    else if (!fromList && level === 3) next = 1;
    else if (!fromList && level === 4) next = 2;
    else next = level - 1;
    this.searchLevel = next;
    this.suppressIdleSearch = false;
    this.eventFocus = true;
    await this.moveCamera(group.latitude, group.longitude, zoomOfLevel(next) + 0.25);
  }

  // Parking pressure.

  get pressureStatus(): ParkingPressureState {
    return this.pressureState;
  }

  /** Sets the pressure status; listeners hear of it on the next turn of the event loop. */
  set pressureStatus(status: ParkingPressureState) {
    this.pressureState = status;
    setTimeout(() => this.notifyListeners(), 0);
  }

  /** The pressure lines as the map view takes them: the same list until the lines change. */
  get polylines(): readonly Polyline[] {
    this.polylineList ??= [...this.pressureLines.values()];
    return this.polylineList;
  }

  addPolyline(polyline: Polyline): void {
    this.pressureLines.set(polyline.polylineId, polyline);
    this.polylineList = undefined;
  }

  private clearPolylines(): void {
    this.pressureLines.clear();
    this.polylineList = undefined;
  }

  /** After a search: the layer shows only at the three finest levels. */
  refreshPressureForLevel(): void {
    if (this.searchLevel < 4) {
      this.refreshPressureLayer();
      return;
    }
    this.pressureStatus = ParkingPressureState.unavailable;
    this.clearPolylines();
  }

  /** After the filters change: drawn while its filter item is selected and enabled. */
  refreshPressureLayer(): void {
    const item = this.filters.find((filter) => filter.mainType === FilterType.parkingPressure);
    if (item === undefined || item.disabled || !item.isSelected) {
      this.disablePressureLayer();
      return;
    }
    void this.getParkingPressurePolyLines();
  }

  disablePressureLayer(): void {
    this.pressureStatus = ParkingPressureState.disabled;
    this.clearPolylines();
    setTimeout(() => this.notifyListeners(), 0);
  }

  /** Loads the pressure of the visible bounds and draws a line per segment; a newer draw cancels it. */
  async getParkingPressurePolyLines(): Promise<void> {
    if (!this.isPressureLayerAvailable) {
      // Without the build's credential the service would only refuse: nothing is sent.
      this.logger.error('Error: getParkingPressurePolyLines: no occupancy credential in this build');
      this.disablePressureLayer();
      return;
    }
    try {
      this.pressureStatus = ParkingPressureState.loading;
      const bounds = await this.mapController?.getVisibleRegion();
      if (bounds === undefined) throw new Error('Did not get bounds');
      this.clearPolylines();
      if (this.pressureOperation && !this.pressureOperation.isCompleted) this.pressureOperation.cancel();
      const operation = new CancelableOperation(
        this.services.mapRepository.getParkingPressureList(
          bounds.northeast,
          this.services.occupancyCredential,
          bounds.southwest,
        ),
        () => this.logger.info('parking pressure cancelled'),
      );
      this.pressureOperation = operation;
      const answer = await operation.value;
      if (answer.segments === null) throw new Error('The pressure answer has no segments');
      await Promise.all(
        answer.segments.map(async (segment, index) =>
          this.addPolyline(parkingPressureSegmentsToPolylines(segment, index)),
        ),
      );
      this.pressureStatus = ParkingPressureState.enabled;
    } catch (error) {
      // A draw that a newer one replaced leaves the status to the newer one.
      if (error instanceof OperationCancelled) return;
      this.pressureStatus = ParkingPressureState.disabled;
      if (error instanceof AppFailure) this.logger.error('Failure: getParkingPressurePolyLines', error);
      else this.logger.error('Error: getParkingPressurePolyLines', error);
    }
  }

  // Selection and the banner.

  /** Selects a point of sale: the camera goes to it (unless it is a single space) and its banner opens. */
  async focusPos(pos: MapPos): Promise<void> {
    try {
      await this.focusPosOnMap(pos);
    } catch (error) {
      // Started by a tap: a failure here has no caller to go back to.
      this.logger.error('Error: focusPos', error);
    }
  }

  private async focusPosOnMap(pos: MapPos): Promise<void> {
    this.suppressIdleSearch = true;
    this.posFocus = true;
    if (this.services.posKind.classify(pos) === 'ev') this.evPosFocused = true;
    if (pos.posOccupancyInfo === null) {
      if (this.searchLevel !== 1) this.searchLevel = 1;
      const { latitude, longitude } = posCoordinates(pos);
      await this.moveCamera(latitude ?? 0, longitude ?? 0, zoomForRadius(200) + 0.25, {
        skipIdleShortcut: true,
      });
    }
    await this.posOverlayController?.selectPos(pos);
    setTimeout(() => (this.suppressIdleSearch = false), 1000);
  }

  setBannerVisible(visible: boolean): void {
    this.posBannerVisible = visible;
    this.notifyListeners();
  }

  isGuest(): boolean {
    return this.services.isGuestUserType(this.userType);
  }

  /** An EV point without a free charging point cannot be used here: the user is told. */
  checkEvRegion(pos: MapPos): void {
    if (this.services.posKind.classify(pos) !== 'ev' || EvChargingUtils.hasAvailableChargingPoint(pos))
      return;
    this.services.showErrorDialog(
      this.services.translations.translate('fleet_vehicles.unavailable_region_feature.popup'),
    );
  }

  /** What the banner controller logs of a choice. */
  describe(pos: MapPos): { offStreet: boolean; label: string; promotion: boolean } {
    return {
      offStreet: this.services.posKind.isOffstreetPos(pos),
      label: pos.label ?? '',
      promotion: pos.category === 'promotion',
    };
  }

  isMapTabShown(): boolean {
    return this.services.isMapTabShown();
  }

  async selectMarker(pos: MapPos, options: MarkerBitmapOptions = {}): Promise<void> {
    this.setMarkers(upsertMarker(this.markers, await this.posMarkerOf(pos, true, options)));
    this.notifyListeners();
  }

  async deselectMarker(pos: MapPos): Promise<void> {
    const id = `pos-${pos.id}`;
    this.setMarkers(this.markers.filter((marker) => marker.markerId !== id));
    this.evPosFocused = false;
    this.markerBitmapCache.delete(this.plainCacheKey(pos));
    try {
      this.setMarkers(upsertMarker(this.markers, await this.posMarkerOf(pos, false)));
    } catch (error) {
      this.logger.error('Error: deselectMarker', error);
    }
    this.notifyListeners();
  }

  /** The key a deselection forgets: class type, colour and number, without an amount. */
  private plainCacheKey(pos: MapPos): string {
    const base = `${pos.classtype}_${pos.color}`;
    return pos.posNumber ? `${base}_${pos.posNumber}` : base;
  }

  closePosOverlay(): void {
    this.posOverlayController?.removePosOverlay();
  }

  /** Draws the promotion pin of the meter app again. */
  async showPromotionPin(): Promise<void> {
    const pos = promotionPosEntity;
    const id = `promotion-${pos.id}`;
    this.setMarkers(this.markers.filter((marker) => marker.markerId !== id));
    this.markerBitmapCache.delete(this.plainCacheKey(pos));
    if (pos.latitude === null || pos.longitude === null) return;
    const icon = await this.bitmapFromBytes(
      await this.services.readAsset('assets/markers/pos_pnd/pellonex_pos.png'),
    );
    const marker = new Marker(
      id,
      new MapLatLng({ latitude: pos.latitude, longitude: pos.longitude }),
      icon,
      emptyInfoWindow,
      () => void this.posOverlayController?.selectPos(pos),
    );
    this.setMarkers(upsertMarker(this.markers, marker));
    this.notifyListeners();
  }

  /** After a search around the device: the nearest meter point within 201 m is selected. */
  async preselectNearestPos(list: readonly MapPos[]): Promise<void> {
    if (!this.services.isMapTabShown() || this.offStreetShown || this.searchLevel !== 1) return;
    if (this.services.preferences.getBool('onstreet_tutorial_in_progress') === true) return;
    const from = this.currentLocation;
    if (from === undefined) return;
    const locations = this.services.locationService;
    let nearest: { pos: MapPos; latitude: number; longitude: number } | undefined;
    let nearestKm = Infinity;
    for (const pos of list) {
      const category = (pos.category ?? '').toLowerCase();
      if ((category !== 'pnd' && category !== 'go') || (pos.tariffDetails ?? '') !== '') continue;
      const { latitude, longitude } = posCoordinates(pos);
      if (latitude === null || longitude === null) continue;
      const km = distanceInKm(locations.distanceBetween.bind(locations), from, { latitude, longitude });
      if (km < nearestKm) {
        nearest = { pos, latitude, longitude };
        nearestKm = km;
      }
    }
    if (nearest === undefined || !(nearestKm < 0.201)) return;
    this.preselected = true;
    this.services.analytics.logEvent('park_overview_preselect_location');
    await this.moveCamera(nearest.latitude, nearest.longitude, zoomForRadius(200));
    await this.posOverlayController?.selectPos(nearest.pos);
  }

  /** The notice of a Paris accessibility point: its use is limited; either button turns the choice off. */
  showParisPmrLimitationDialog(pos: MapPos): void {
    const translate = (key: string) => this.services.translations.translate(key);
    this.dialogService.showDialog(translate('paris.pmr_pos.selected_usage.limitation.text'), {
      title: translate('general.category_pmr.label'),
      actionBtn: [
        new DialogButton({
          label: translate('paris.pmr_pos.selected_usage.limitation.more.information.text'),
          onPressed: () =>
            void (async () => {
              try {
                await this.services.launchUrl(
                  translate('paris.pmr_pos.selected_usage.limitation.more.information.url'),
                );
              } catch (error) {
                this.logger.error('Error: Cannot launch url.', error);
              }
              await this.disablePmrToggle(pos);
            })(),
        }),
        new DialogButton({
          label: translate('general.ok'),
          onPressed: () => void this.disablePmrToggle(pos),
        }),
      ],
    });
  }

  async disablePmrToggle(pos: MapPos): Promise<void> {
    await this.services.preferences.setBool('PmrToggleStatus', false);
    this.dialogService.closeOpenDialog();
    await this.focusPos(pos);
  }

  // Marker warm-up.

  /**
   * Draws one marker of every kind from built-in samples far north, before the theme lists load. The
   * on-street samples and the meter group are taken off again; the off-street ones stay until the next
   * rebuild.
   */
  async warmUpMarkers(): Promise<void> {
    const beforeThemes = true;
    for (const sample of warmUpSamples.onStreet) {
      const pos = MapPosRecord.fromJson(sample);
      const { latitude, longitude } = posCoordinates(pos);
      const icon = await this.markerBitmapForPos(false, pos, { beforeThemes });
      const id = `pos-${pos.shortId}${pos.classtype}`;
      const at = new MapLatLng({ latitude: latitude ?? 0, longitude: longitude ?? 0 });
      this.setMarkers(upsertMarker(this.markers, new Marker(id, at, icon)));
      this.notifyListeners();
      this.setMarkers(this.markers.filter((marker) => marker.markerId !== id));
      this.notifyListeners();
    }
    const { arrive, parkbee, meterGroup } = warmUpSamples;
    for (const sample of [arrive.lotAvailable, arrive.lotUnavailable, parkbee])
      await this.warmUpOffStreet(sample);
    const group = MapPndGroup.fromJson(meterGroup);
    if (group.latitude !== null && group.longitude !== null) {
      const marker = await this.pndMarkerOf(group);
      this.upsertSavedPndMarker(marker, group);
      // Nothing of the sample stays; a search saving its own groups meanwhile keeps them.
      this.pndMarkers.delete(marker.markerId);
    }
    for (const sample of [arrive.garageAvailable, arrive.garageUnavailable])
      await this.warmUpOffStreet(sample);
  }

  private async warmUpOffStreet(sample: unknown): Promise<void> {
    const pos = MapPosRecord.fromJson(sample);
    const drawn = { forceSmall: true, useCache: false, beforeThemes: true } as const;
    this.setMarkers(upsertMarker(this.markers, await this.posMarkerOf(pos, false, drawn)));
    await this.selectMarker(pos, drawn);
    this.setMarkers(upsertMarker(this.markers, await this.posMarkerOf(pos, true, drawn)));
    await this.selectMarker(pos, drawn);
  }

  // Park facilities.

  async loadParkFacilities(): Promise<void> {
    this.parkFacilities = await this.services.mapRepository.getParkFacility();
  }

  /** One marker per park facility with a position, by its theme; a facility without one is skipped. */
  async setParkFacilityMarker(facilities: readonly ParkFacilityModel[]): Promise<void> {
    await this.whenThemesReady();
    let markers = this.markers;
    for (const facility of facilities) {
      try {
        const { latitude, longitude } = facility;
        if (latitude === null || longitude === null) continue;
        const icon = this.lookup(this.facilityMarkers, facility.theme ?? '');
        if (icon === undefined) throw new Error(`No facility marker for the theme ${facility.theme}`);
        const name = facility.name ?? 'null';
        const marker = new Marker(`parkFacility-${name}`, new MapLatLng({ latitude, longitude }), icon, {
          title: name,
          onTap: () => void this.zoomIntoFacility(facility),
        });
        markers = upsertMarker(markers, marker);
      } catch (error) {
        this.logger.error('Error: setParkFacilityMarker', error);
      }
    }
    this.setMarkers(markers);
    this.setBusy(false);
  }

  /** The tap on a facility's name: the camera goes in to the level of 3 km around it. */
  async zoomIntoFacility(facility: ParkFacilityModel): Promise<void> {
    if (facility.latitude === null || facility.longitude === null) return;
    this.searchLevel = 3;
    this.parkFacilityFocus = true;
    await this.moveCamera(facility.latitude, facility.longitude, zoomOfLevel(3));
  }

  // The home map screen: its start, the customer follower and the zone move.

  /** The start of the home map screen, each time its binding is ready. */
  async onScreenReady(): Promise<void> {
    if (await this.isPostPaymentActiveForCustomer()) await this.reloadCustomer();
    this.watchCustomer();
    const sources = this.services.accountSources;
    sources?.afterFrame(() => void sources.handleInitialLink());
  }

  /** Follows the customer store; exactly one subscription is active. */
  watchCustomer(): void {
    const sources = this.services.accountSources;
    if (sources === undefined) return;
    this.customerSubscription?.unsubscribe();
    this.customerSubscription = sources.watchCurrentCustomer().subscribe((customer) => {
      this.onCustomerChanged(customer).catch((error: unknown) =>
        this.logger.error('Error: onCustomerChanged', error),
      );
    });
  }

  stopWatchingCustomer(): void {
    this.customerSubscription?.unsubscribe();
    this.bookmarkSubscription?.unsubscribe();
    this.phoneSubscription?.unsubscribe();
    this.customerSubscription = this.bookmarkSubscription = this.phoneSubscription = undefined;
  }

  async onCustomerChanged(customer: Customer | null): Promise<void> {
    const sources = this.services.accountSources;
    if (sources === undefined) return;
    this.userType = userTypeFromName(customer?.category);
    this.bookmarkSubscription?.unsubscribe();
    this.bookmarkSubscription = sources.watchBookmarks().subscribe((bookmarks) => {
      this.bookmarks = bookmarks;
      this.bookmarksLoaded = true;
    });
    if (customer !== null && customer.id !== null) {
      sources
        .loadBookmarksAfterLogin(customer.id)
        .catch((error: unknown) => this.logger.error('Error: loadAfterLogin', error));
    }
    this.phoneSubscription?.unsubscribe();
    this.phoneVerification = favoriteCountryMappedStream(this.services.favoriteCountryRepository, sources);
    this.phoneSubscription = this.phoneVerification.subscribe((state) => {
      const verified = state === PhoneVerificationState.ok;
      if (verified === this.phoneVerified) return;
      this.phoneVerified = verified;
      this.notifyListeners();
    });
    const stored = await this.services.customerRepository.getCustomer();
    const favourite = stored?.person?.favouriteCountry ?? null;
    if ((sources.currentCountryId() ?? '').toLowerCase() === (favourite ?? '').toLowerCase()) {
      this.postPaymentActive = await this.services.deploymentCountryService.isPostPaymentActive({
        accountType: stored?.category ?? '',
      });
      this.emailVerificationRequired = await sources.isEmailVerificationRequired();
    } else {
      this.postPaymentActive = false;
      this.emailVerificationRequired = false;
    }
    this.verificationDeadlinePassed =
      this.emailVerificationRequired &&
      this.customer?.person?.emailStatus === 'unverified' &&
      (await sources.isEmailVerificationOverdue());
    this.filterTypeStyle = filterTypeStyleOf(
      sources.deploymentCountries(),
      favourite ?? sources.deviceCountryCode(),
      sources.editionId(),
    );
    if (await this.isPostPaymentActiveForCustomer()) {
      try {
        this.customer = await this.services.customerRepository.getCustomer();
      } catch (error) {
        await this.services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
      }
      this.redrawAccountOverview();
    }
    this.removeBlockedAccountBanner();
    this.accountFlagsVersion++;
    sources.afterFrame(() => this.notifyListeners());
  }

  /** Takes the blocked-account banner of the map screen down, when one is shown. */
  removeBlockedAccountBanner(): void {
    const controller = this.posOverlayController;
    if (controller === undefined) return;
    controller.blockedBannerEntry?.remove();
    controller.blockedBannerEntry = undefined;
  }

  /** Redraws the registered account overview after a zero delay. */
  redrawAccountOverview(): void {
    const screen = this.accountOverviewScreen;
    if (screen !== undefined) setTimeout(() => screen.redraw(), 0);
  }

  /** Whether the account-setup banner shows: a customer neither member nor employee, set-up open, post payment. */
  async shouldShowAccountSetupBanner(): Promise<boolean> {
    const category = this.customer?.category;
    if (this.customer === null || category === 'member' || category === 'employee') return false;
    return !this.isGuidedAccountSetupCompleted() && (await this.isPostPaymentActiveForCustomer());
  }

  /** The QR button's distance from the bottom: lifted above the banner while an EV charger is selected. */
  get qrButtonBottomOffset(): number {
    const pos = this.posOverlayController?.pos;
    const evSelected = pos !== undefined && this.services.posKind.classify(pos) === 'ev';
    return evSelected ? 0.3 * (globalThis.innerHeight ?? 844) + 50 : 60;
  }

  setZoneCodeScreenLoading(loading: boolean): void {
    this.isZoneCodeScreenLoading = loading;
    this.logger.info(`Zone Code screen being loaded: ${loading}`);
    this.notifyListeners();
  }

  /** The camera move after a zone-code choice: the zoom of search level 3. */
  async moveToZone(latitude: number, longitude: number): Promise<void> {
    this.placeFocus = true;
    await this.moveCamera(latitude, longitude, zoomOfLevel(3));
  }
}
