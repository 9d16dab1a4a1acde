// The one state holder of the home map. Its face is the map's operations that its screens, the tab
// switch and other features call; the work is done by its parts, each made here with the state it
// shares (`MapState`), the parts it needs and the view-model's signals: the camera with the reason of
// its last move (map-camera.ts), the searches (map-searches.ts), the markers and their pictures
// (map-marker-layers.ts, marker-pictures.ts), the pressure layer, the selection with the banner's state
// (map-selection.ts) and the account follower. Screens reach a part directly for what is its own.
import { AppSettings } from '../../core/environment/app-settings';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import type { LinkHandler } from '../../core/deep-links/link-handler';
import { parkByTextLinkHandler } from '../points_of_sale';
import { type POS } from '../../records/pos';
import type { Event } from '../../records/events/event';
import type { Customer } from '../../records/customer/customer';
import type { DashboardTab, MapReloadFlags } from '../../locator/map-reload-token';
import type { MapTabModel } from '../../locator/home-collaborators';
import type { AccountOverviewRegistry } from '../../locator/account-overview-token';
import type { CameraPosition } from './map-records';
import { levelOfDistance, reservationSearchDistance } from './map-records';
import { MapAccountFollower, filterTypeStyleOfCountry } from './map-account-follower';
import type { MapController } from './map-adapter';
import { MapCamera } from './map-camera';
import { FilterType, initialMapFilters, type MapFilter } from './map-filters';
import { MapMarkerLayers } from './map-marker-layers';
import { MapSearches } from './map-searches';
import { MapSelection } from './map-selection';
import { MapState } from './map-state';
import type { MapViewModelServices } from './map-view-model-services';
import { MarkerPictures } from './marker-pictures';
import { PressureLayer } from './parking-pressure-layer';
import type { PosOverlayController } from './pos-overlay-controller';

export type { MapItem } from './map-layers';
export type { MapCustomerStore, MapPreferences, MapViewModelServices } from './map-view-model-services';
export type { MarkerBitmapOptions, ThemeEntry } from './marker-pictures';
export { defaultCamera } from './map-camera';
export { distanceInKm } from './map-selection';

export class MapViewModel
  extends BaseViewModel
  implements MapReloadFlags, MapTabModel, AccountOverviewRegistry
{
  readonly parkByTextLinkHandler: LinkHandler;
  /** The state the parts share. */
  readonly state: MapState;
  readonly camera: MapCamera;
  readonly pictures: MarkerPictures;
  readonly layers: MapMarkerLayers;
  readonly searches: MapSearches;
  readonly pressure: PressureLayer;
  readonly selection: MapSelection;
  readonly account: MapAccountFollower;
  /** The filter sheet's selection was applied with at least one filter on. */
  filtersApplied = false;
  /** The one-time preparation of the map view has run since the last reload request. */
  mapPrepared = false;
  /** The edition feature switch, on in this edition; the vehicle panel shows its vehicle chip by it. */
  readonly featureSwitchOn = true;
  /** The key of the filter sheet the map opens. */
  readonly filterSheetKey = 'map_filter_sheet';
  readonly openSheetNavigators = [];
  isMapShown = true;
  isZoneCodeScreenLoading = false;
  /** While set, the map view's creation runs the first load; while clear, the next tab entry does. */
  private loadOnOpen = true;
  private started: Promise<void> = Promise.resolve();
  private linkHandlerAdded = false;
  private reselected = false;

  constructor(private readonly services: MapViewModelServices) {
    super(services.dialogService, services.navigationService);
    const signals = {
      notify: () => this.notifyListeners(),
      setBusy: (busy: boolean) => this.setBusy(busy),
    };
    const state = new MapState([]);
    this.state = state;
    this.pressure = new PressureLayer(state, services, signals);
    state.filters = this.initialFilters();
    this.camera = new MapCamera(state, services, signals, {
      bannerOpened: () => this.selection.bannerVisible,
      reasonsUsedUp: () => this.selection.clearOneShots(),
      searchDue: (level, distanceKm, fromStart) =>
        fromStart
          ? this.searches.searchAtStart(level, distanceKm)
          : this.searches.debouncedSearch(level, distanceKm),
    });
    this.pictures = new MarkerPictures(services);
    this.layers = new MapMarkerLayers(
      state,
      services,
      signals,
      this.pictures,
      this.camera,
      (pos) => void this.selection.focusPos(pos),
    );
    this.selection = new MapSelection(state, services, signals, this.camera, this.layers, () =>
      this.isGuest(),
    );
    this.searches = new MapSearches(
      state,
      services,
      signals,
      this.camera,
      this.layers,
      this.pressure,
      this.selection,
    );
    this.account = new MapAccountFollower(state, services, signals);
    const camera = this.initialCameraPosition();
    this.camera.searchCamera = camera;
    this.camera.liveCamera = camera;
    this.parkByTextLinkHandler = parkByTextLinkHandler((link, isShortLink) =>
      services.openParkByText(link, isShortLink),
    );
    this.addLinkHandler();
    // The browser answers its first permission question after a round trip, which held the view's
    // start back: asked now, the start finds it answered.
    services.locationService.hasLocationPermission().catch(() => undefined);
  }

  /** The point of sale with this number, `POS.empty` when there is none; failures reach the caller. */
  getPosByNumber(parkCode: string, posNumber: string): Promise<POS> {
    return this.services.mapRepository.getPosByNumber(parkCode, posNumber);
  }

  /** The customer the map's account flags were last read for (the API-error dialog reads it). */
  get customer(): Customer | null {
    return this.account.customer;
  }

  private initialFilters(): MapFilter[] {
    return initialMapFilters({ pressureAvailable: this.pressure.isAvailable });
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

  /** The remembered camera (checked as any outside value), else the default over the Atlantic. */
  initialCameraPosition(): CameraPosition {
    const { position, remembered } = this.camera.startPosition();
    if (remembered) this.searches.parkFacilities = this.services.mapRepository.parkFacilities;
    return position;
  }

  /** The marker pictures of the map screen's start: the warm-up, then the theme lists. */
  prepareMarkerResources(): Promise<void> {
    return this.pictures.prepareMarkerResources(() => this.layers.warmUpMarkers());
  }

  // The reload flags and the tab switch.

  /** The dashboard is about to open after a sign-in; on another tab the map loads at its tab's entry. */
  dashboardOpening(tab: DashboardTab): void {
    this.markMapForReload();
    if (tab === 'anotherTab') this.loadOnNextTabEntry();
  }

  registerAccountOverview(screen: { redraw(): void }): void {
    this.account.accountOverviewScreen = screen;
  }

  /** The next camera-idle event searches again, and the map view prepares itself again. */
  markMapForReload(): void {
    this.camera.dispatch({ type: 'reloadRequested' });
    this.mapPrepared = false;
  }

  isEventSelected(): boolean {
    return this.state.eventSelected;
  }

  /** The next map-tab entry runs the first load, not the map view's creation. */
  loadOnNextTabEntry(): void {
    this.loadOnOpen = false;
  }

  /** Set once the map tab was selected by code: a tab entry then skips its refresh. */
  get isReselected(): boolean {
    return this.reselected;
  }

  /** The map tab was selected by code, not by a tap on its tab. */
  tabSelectedByCode(): void {
    this.reselected = true;
  }

  /**
   * Settles once the latest map view's start has asked for the location: its first load's search then
   * leaves within the same turn, unless it waits for the device's position.
   */
  get mapStarted(): Promise<void> {
    return this.started;
  }

  /** The map view is there: its controllers are kept and, the first time, the first load runs. */
  async onMapCreated(
    controller: MapController,
    overlay?: PosOverlayController<POS>,
    /** Called once the location was asked and the one-time preparation is about to start. */
    onStarted: () => void = () => undefined,
  ): Promise<void> {
    const state = this.state;
    state.mapController = controller;
    state.posOverlayController = overlay;
    this.addLinkHandler();
    this.readFilterTypeStyle();
    let started: () => void = () => undefined;
    this.started = new Promise((resolve) => (started = resolve));
    try {
      // Without the first load the location is not asked, but the one-time preparation still runs.
      if (this.loadOnOpen) await this.refreshLocationPermissionFlag();
    } finally {
      started();
    }
    onStarted();
    if (this.mapPrepared) return;
    this.mapPrepared = true;
    // No deployment country of this edition has the off-street provider.
    state.offStreetShown = false;
    if (this.loadOnOpen) await this.firstMapLoad();
  }

  /** The filter style of the favourite deployment country; none without a readable country. */
  readFilterTypeStyle(): void {
    try {
      this.state.filterTypeStyle = filterTypeStyleOfCountry(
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
    this.state.searchLevel = 6;
    await this.firstMapLoad();
  }

  async firstMapLoad(): Promise<void> {
    this.loadOnOpen = true;
    if (this.state.locationPermitted) {
      this.camera.dispatch({ type: 'aimed', intent: 'userLocation' });
      await this.searches.locateMe();
      return;
    }
    await this.camera.restoreLastCamera();
  }

  async refreshLocationPermissionFlag(): Promise<void> {
    this.state.locationPermitted = await this.services.locationService.hasLocationPermission({
      request: true,
    });
  }

  hidePosOverlay(): void {
    this.state.posOverlayController?.hide();
  }

  closePosOverlay(): void {
    this.state.posOverlayController?.removePosOverlay();
  }

  refreshOnTabEntry(): void {
    if (!this.loadOnOpen) void this.loadOnMapTab();
    this.loadOnOpen = true;
  }

  runReEntryChecks(): Promise<void> {
    return this.account.refreshAccountOnMapTab();
  }

  isMapTabShown(): boolean {
    return this.services.isMapTabShown();
  }

  isGuest(): boolean {
    return this.services.isGuestUserType(this.account.userType);
  }

  setZoneCodeScreenLoading(loading: boolean): void {
    this.isZoneCodeScreenLoading = loading;
    this.services.logger.info(`Zone Code screen being loaded: ${loading}`);
    this.notifyListeners();
  }

  // Filters.

  /** Takes the filters and shows every layer and the map list again under them, without a search. */
  applyFilters(filters: MapFilter[], applied: boolean): void {
    this.state.filters = filters;
    this.filtersApplied = applied;
    this.pressure.refreshPressureLayer();
    this.layers.renderPndLayer();
    this.layers.renderPosLayer();
    void this.searches.rebuildMapList();
    this.checkEventModeAfterFilters(filters);
    setTimeout(() => this.notifyListeners(), 0);
  }

  /** The off-street range changed: the visible region is searched again at its own level. */
  async searchAfterRangeChange(): Promise<void> {
    const diagonal = await this.camera.visibleDiagonal();
    if (diagonal === undefined) return;
    this.state.searchLevel = levelOfDistance(diagonal / 2);
    this.notifyListeners();
    await this.searches.searchPOSandPnds(this.state.searchLevel, { radius: diagonal });
  }

  /**
   * The reservable car parks around the camera for a window in the server's UTC form, the search
   * distance following the search level; none without a camera.
   */
  async searchReservationsAroundCamera(
    endTime: string,
    eventId: string,
    posNumber: string,
    startTime: string,
  ): Promise<POS[] | null> {
    const target = this.camera.liveCamera?.target;
    if (target === undefined) return null;
    return this.services.mapRepository.getReservation(
      reservationSearchDistance(this.state.searchLevel),
      endTime,
      eventId,
      posNumber,
      startTime,
      target.latitude,
      target.longitude,
    );
  }

  /**
   * Event mode: the car parks around the event's venue for an hour either side of it. An event
   * without its start, end or venue position is no place on the map: logged, not selected.
   */
  async selectEvent(event: Event): Promise<boolean> {
    const venue = event.venue;
    if (
      !event.startTime ||
      !event.endTime ||
      Number.isNaN(Date.parse(event.startTime)) ||
      Number.isNaN(Date.parse(event.endTime)) ||
      venue?.latitude == null ||
      venue.longitude == null
    ) {
      this.services.logger.error(
        `Error: selectEvent: the event ${event.id ?? ''} has no start, end or venue position`,
      );
      return false;
    }
    this.state.selectedEvent = event;
    this.state.eventSelected = true;
    this.applyEventFilters();
    this.services.eventWindow?.setEventDateTimeRange(event.startTime, event.endTime);
    await this.moveCameraToEventVenue();
    this.notifyListeners();
    return true;
  }

  async moveCameraToEventVenue(): Promise<void> {
    const venue = this.state.selectedEvent?.venue;
    if (venue?.latitude == null || venue.longitude == null) return;
    await this.camera.moveToEventVenue(venue.latitude, venue.longitude);
  }

  /**
   * The filters of an event: off-street selected and on-street not (else the event would end at
   * once), the facility items enabled, the pressure item off.
   */
  applyEventFilters(): void {
    const filters = this.state.filters;
    const offStreet = filters.find((filter) => filter.mainType === FilterType.offStreet);
    if (offStreet) offStreet.isSelected = true;
    const onStreet = filters.find((filter) => filter.mainType === FilterType.onStreet);
    if (onStreet) onStreet.isSelected = false;
    for (const filter of filters) {
      if (filter.type === 'FacilityType' || filter.type === 'FacilityFeatures') filter.disabled = false;
      if (filter.type === 'ParkingPressure') {
        filter.disabled = true;
        filter.isSelected = false;
      }
    }
    this.applyFilters(filters, true);
  }

  /** Event mode holds while the off-street layer alone of the two parking layers is shown. */
  checkEventModeAfterFilters(filters: readonly MapFilter[]): void {
    const onStreet = filters.find((filter) => filter.mainType === FilterType.onStreet);
    const offStreet = filters.find((filter) => filter.mainType === FilterType.offStreet);
    if (onStreet?.isSelected !== true && offStreet?.isSelected === true) return;
    if (this.state.eventSelected && this.state.selectedEvent !== undefined)
      void this.resetMapSelection({ recentre: false });
  }

  /** The filters as they start: none selected, the facility items disabled. */
  resetLayerFilters(): void {
    this.filtersApplied = false;
    this.state.filters = this.initialFilters();
  }

  async resetMapSelection({ recentre = true }: { readonly recentre?: boolean } = {}): Promise<void> {
    this.state.eventSelected = false;
    this.state.selectedEvent = undefined;
    this.services.eventWindow?.resetDateTimeRange();
    this.layers.setMarkers(this.layers.markers.filter((marker) => !marker.markerId.startsWith('event-')));
    this.resetLayerFilters();
    if (this.services.isMapTabShown() && recentre) await this.camera.centerOnUserLocation();
    this.notifyListeners();
  }
}
