// The one state holder of the home map. Its face is the map's operations; the work is done by its
// parts: the camera with the reason of its last move (map-camera.ts), the searches (map-searches.ts),
// the markers and their pictures (map-marker-layers.ts, marker-pictures.ts), the pressure layer, the
// selection with the banner's state (map-selection.ts) and the account follower.
import { AppSettings } from '../../core/environment/app-settings';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import type { LinkHandler } from '../../core/deep-links/link-handler';
import { ParkByTextLinkHandler } from '../points_of_sale';
import { type PndGroup, type POS } from '../../records/pos';
import type { Event } from '../reservations';
import type { Customer } from '../../records/customer/customer';
import type { ParkFacilityModel } from '../../records/orders/facility';
import type { AccountType, ParkingPressureState } from '../../records/enums';
import { MapAccountFollower, filterTypeStyleOfCountry } from './map-account-follower';
import type { MapController } from './map-adapter';
import { MapCamera } from './map-camera';
import { FilterType, FilterTypeStyle, initialMapFilters, type MapFilter } from './map-filters';
import type { MapItem } from './map-layers';
import { MapMarkerLayers } from './map-marker-layers';
import type { Marker, MarkerIcon, Polyline } from './map-markers';
import type { CameraPosition, MapLatLng } from './map-records';
import { initialSearchLevel, levelOfDistance } from './map-records';
import { MapSearches, type SearchOptions } from './map-searches';
import { MapSelection } from './map-selection';
import type { PosOverlayController } from './map-utilities';
import type { MapViewModelServices } from './map-view-model-services';
import { MarkerPictures, type MarkerBitmapOptions, type ThemeEntry } from './marker-pictures';
import { PressureLayer } from './parking-pressure-layer';

export type { MapItem } from './map-layers';
export type { MapCustomerStore, MapPreferences, MapViewModelServices } from './map-view-model-services';
export type { MarkerBitmapOptions, ThemeEntry } from './marker-pictures';
export { defaultCamera } from './map-camera';
export { distanceInKm } from './map-selection';

type MoveOptions = { readonly skipIdleShortcut?: boolean };

export class MapViewModel extends BaseViewModel {
  readonly parkByTextLinkHandler: LinkHandler;
  readonly camera: MapCamera;
  readonly pictures: MarkerPictures;
  readonly layers: MapMarkerLayers;
  readonly searches: MapSearches;
  readonly pressure: PressureLayer;
  readonly selection: MapSelection;
  readonly account: MapAccountFollower;
  readonly screenHeight: number;
  // The account flags, kept by the account follower and read by the banners and the filter sheet.
  customer: Customer | null = null;
  userType: AccountType | null = null;
  phoneVerified = true;
  postPaymentActive = false;
  emailVerificationRequired = false;
  verificationDeadlinePassed = false;
  /** The user's choice not to see the e-mail banner again: for this run only. */
  emailBannerDismissed = false;
  accountFlagsVersion = 0;
  // The map's state shared by its parts.
  filterTypeStyle: FilterTypeStyle = FilterTypeStyle.filterTypeStyleNone;
  filters: MapFilter[];
  filtersApplied = false;
  searchLevel = initialSearchLevel;
  offStreetShown = false;
  locationPermitted = false;
  currentLocation: MapLatLng | undefined;
  mapController: MapController | undefined;
  posOverlayController: PosOverlayController<POS> | undefined;
  /** The event chosen on the events tab, with its venue. */
  selectedEvent: Event | undefined;
  eventSelected = false;
  /** The one-time preparation of the map view has run since the last reload request. */
  mapPrepared = false;
  /** The edition feature switch, on in this edition; the vehicle panel shows its vehicle chip by it. */
  readonly featureSwitchOn = true;
  /** The key of the filter sheet the map opens. */
  readonly filterSheetKey = 'map_filter_sheet';
  /** Set when the map tab is selected by code: the next entry skips its refresh. */
  isReselected = false;
  readonly openSheetNavigators = [];
  isMapShown = true;
  isZoneCodeScreenLoading = false;
  /** While set, the map view's creation runs the first load; while clear, the next tab entry does. */
  private loadOnOpen = true;
  private linkHandlerAdded = false;

  constructor(private readonly services: MapViewModelServices) {
    super(services.dialogService, services.navigationService);
    this.screenHeight = services.screenHeight;
    this.camera = new MapCamera(this, services);
    this.pictures = new MarkerPictures(services);
    this.layers = new MapMarkerLayers(this, this.pictures, services);
    this.pressure = new PressureLayer(this, services);
    this.searches = new MapSearches(this, services, this.camera, this.layers, this.pressure);
    this.selection = new MapSelection(this, services, this.camera);
    this.account = new MapAccountFollower(this, services);
    this.filters = this.initialFilters();
    const camera = this.initialCameraPosition();
    this.camera.searchCamera = camera;
    this.camera.liveCamera = camera;
    this.parkByTextLinkHandler = new ParkByTextLinkHandler((link, isShortLink) =>
      services.openParkByText(link, isShortLink),
    );
    this.addLinkHandler();
  }

  /** The point of sale with this number, `POS.empty` when there is none; failures reach the caller. */
  getPosByNumber(parkCode: string, posNumber: string): Promise<POS> {
    return this.services.mapRepository.getPosByNumber(parkCode, posNumber);
  }

  get isPressureLayerAvailable(): boolean {
    return this.pressure.isAvailable;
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

  // The camera (map-camera.ts).

  get searchCamera(): CameraPosition | undefined {
    return this.camera.searchCamera;
  }

  set searchCamera(camera: CameraPosition | undefined) {
    this.camera.searchCamera = camera;
  }

  get liveCamera(): CameraPosition | undefined {
    return this.camera.liveCamera;
  }

  /** The remembered camera (checked as any outside value), else the default over the Atlantic. */
  initialCameraPosition(): CameraPosition {
    const { position, remembered } = this.camera.startPosition();
    if (remembered) this.searches.parkFacilities = this.services.mapRepository.parkFacilities;
    return position;
  }

  readonly moveCamera = (latitude: number, longitude: number, zoom: number, options?: MoveOptions) =>
    this.camera.moveCamera(latitude, longitude, zoom, options);
  readonly centerOnUserLocation = () => this.camera.centerOnUserLocation();
  readonly restoreLastCamera = () => this.camera.restoreLastCamera();
  readonly saveLastCamera = (camera: CameraPosition | undefined, zoom: number) =>
    this.camera.saveLastCamera(camera, zoom);
  /** The map view reported a camera change. */
  readonly onCameraMove = (camera: CameraPosition) => void (this.camera.liveCamera = camera);
  readonly onCameraIdle = () => this.camera.onCameraIdle();
  readonly hasMovedFarEnough = (from: CameraPosition, to: CameraPosition) =>
    this.camera.hasMovedFarEnough(from, to);
  readonly hasZoomLevelChanged = (from: CameraPosition, to: CameraPosition) =>
    this.camera.hasZoomLevelChanged(from, to);
  readonly zoomIntoFacility = (facility: ParkFacilityModel) => this.camera.zoomIntoFacility(facility);
  readonly moveToZone = (latitude: number, longitude: number) => this.camera.moveToZone(latitude, longitude);
  readonly loadPndGroupOnTap = (group: PndGroup, options?: { readonly fromList?: boolean }) =>
    this.camera.loadPndGroupOnTap(group, options);

  /** The next camera-idle event searches again, and the map view prepares itself again. */
  markMapForReload(): void {
    this.camera.dispatch({ type: 'reloadRequested' });
    this.mapPrepared = false;
  }

  /** Asked by another feature before it opens the dashboard on another tab: the next map-tab entry loads. */
  loadOnNextTabEntry(): void {
    this.loadOnOpen = false;
  }

  /** The camera's reasons and the banner's one-shot state are used up. */
  resetLayerFlags(): void {
    this.camera.dispatch({ type: 'reset' });
    this.selection.clearOneShots();
  }

  // The start and the tab switch.

  /** The map view is there: its controllers are kept and, the first time, the first load runs. */
  async onMapCreated(
    controller: MapController,
    overlay?: PosOverlayController<POS>,
    /** Called once the location was asked and the one-time preparation is about to start. */
    onStarted: () => void = () => undefined,
  ): Promise<void> {
    this.mapController = controller;
    this.posOverlayController = overlay;
    this.addLinkHandler();
    this.readFilterTypeStyle();
    // Without the first load the location is not asked, but the one-time preparation still runs.
    if (this.loadOnOpen) await this.refreshLocationPermissionFlag();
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
      this.camera.dispatch({ type: 'aimed', intent: 'userLocation' });
      await this.locateMe();
      return;
    }
    await this.restoreLastCamera();
  }

  async refreshLocationPermissionFlag(): Promise<void> {
    this.locationPermitted = await this.services.locationService.hasLocationPermission({ request: true });
  }

  hidePosOverlay(): void {
    this.posOverlayController?.hide();
  }

  closePosOverlay(): void {
    this.posOverlayController?.removePosOverlay();
  }

  refreshOnTabEntry(): void {
    if (!this.loadOnOpen) void this.loadOnMapTab();
    this.loadOnOpen = true;
  }

  runReEntryChecks(): Promise<void> {
    return this.refreshAccountOnMapTab();
  }

  isMapTabShown(): boolean {
    return this.services.isMapTabShown();
  }

  isGuest(): boolean {
    return this.services.isGuestUserType(this.userType);
  }

  setZoneCodeScreenLoading(loading: boolean): void {
    this.isZoneCodeScreenLoading = loading;
    this.services.logger.info(`Zone Code screen being loaded: ${loading}`);
    this.notifyListeners();
  }

  // Filters.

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
    const diagonal = await this.camera.visibleDiagonal();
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
    this.layers.setMarkers(this.markers.filter((marker) => !marker.markerId.includes('event-')));
    this.filters = this.initialFilters();
    this.filtersApplied = false;
    if (this.services.isMapTabShown() && recentre) await this.centerOnUserLocation();
    this.notifyListeners();
  }

  // The searches (map-searches.ts).

  get posList(): readonly POS[] {
    return this.searches.posList;
  }

  get mapItems(): readonly MapItem[] {
    return this.searches.mapItems;
  }

  set mapItems(items: readonly MapItem[]) {
    this.searches.mapItems = items;
  }

  get visibleItems(): readonly MapItem[] {
    return this.searches.visibleItems;
  }

  get evPosShown(): boolean {
    return this.searches.evPosShown;
  }

  set evPosShown(shown: boolean) {
    this.searches.evPosShown = shown;
  }

  get parkFacilities(): ParkFacilityModel[] {
    return this.searches.parkFacilities;
  }

  readonly debouncedSearch = (level: number, distanceKm: number) =>
    this.searches.debouncedSearch(level, distanceKm);
  readonly locateMe = () => this.searches.locateMe();
  readonly searchAroundCamera = () => this.searches.searchAroundCamera();
  readonly searchPOSandPnds = (level: number, options?: SearchOptions) =>
    this.searches.searchPOSandPnds(level, options);
  readonly loadParkFacilities = () => this.searches.loadParkFacilities();
  readonly updateEvPosShown = () => this.searches.updateEvPosShown();
  readonly rebuildMapList = () => this.searches.rebuildMapList();
  readonly sortVisibleItemsByDistance = () => this.searches.sortVisibleItemsByDistance();
  readonly compareByDistance = (a: MapItem, b: MapItem) => this.searches.compareByDistance(a, b);
  readonly afterPosMarkers = () => this.searches.afterPosMarkers();
  readonly isNearestPosFar = () => this.searches.isNearestPosFar();
  readonly clearMarkerLists = () => this.searches.clearMarkerLists();

  // The markers and their pictures (map-marker-layers.ts, marker-pictures.ts).

  get markers(): readonly Marker[] {
    return this.layers.markers;
  }

  get posMarkers(): ReadonlyMap<string, readonly [Marker, POS]> {
    return this.layers.posMarkers;
  }

  get pndMarkers(): Map<string, readonly [Marker, PndGroup]> {
    return this.layers.pndMarkers;
  }

  get markerBitmapCache(): Map<string, Uint8Array | null> {
    return this.pictures.markerBitmapCache;
  }

  get facilityMarkers(): ThemeEntry<MarkerIcon>[] {
    return this.pictures.facilityMarkers;
  }

  get pinImages(): ThemeEntry<Uint8Array>[] {
    return this.pictures.pinImages;
  }

  readonly generateMarkers = (pos: readonly POS[], groups: readonly PndGroup[]) =>
    this.layers.generateMarkers(pos, groups, () => this.afterPosMarkers());
  readonly generatePosMarkers = (pos: readonly POS[], completion: () => Promise<void>) =>
    this.layers.generatePosMarkers(pos, completion);
  readonly renderPndLayer = () => this.layers.renderPndLayer();
  readonly renderPosLayer = () => this.layers.renderPosLayer();
  readonly addEventMarker = () => this.layers.addEventMarker();
  readonly setParkFacilityMarker = (facilities: readonly ParkFacilityModel[]) =>
    this.layers.setParkFacilityMarker(facilities);
  readonly selectMarker = (pos: POS, options?: MarkerBitmapOptions) => this.layers.selectMarker(pos, options);
  readonly deselectMarker = (pos: POS) => {
    this.selection.evPosFocused = false;
    return this.layers.deselectMarker(pos);
  };
  readonly showPromotionPin = () => this.layers.showPromotionPin();
  readonly warmUpMarkers = () => this.layers.warmUpMarkers();
  readonly prepareMarkerResources = () => this.pictures.prepareMarkerResources(() => this.warmUpMarkers());
  readonly loadMarkerThemes = () => this.pictures.loadMarkerThemes();
  readonly markerBitmapForPos = (selected: boolean, pos: POS, options?: MarkerBitmapOptions) =>
    this.pictures.markerBitmapForPos(selected, pos, options);
  readonly drawPosMarker = (...args: Parameters<MarkerPictures['drawPosMarker']>) =>
    this.pictures.drawPosMarker(...args);
  readonly posMarkerImage = (group: PndGroup, options?: { readonly plain?: boolean }) =>
    this.pictures.posMarkerImage(group, options);
  readonly themePinImage = (theme: string) => this.pictures.themePinImage(theme);
  readonly pinPriceLabel = (pos: POS, wholeDecimals?: number) =>
    this.pictures.pinPriceLabel(pos, wholeDecimals);
  readonly markerImageWidth = (wide: boolean, selected: boolean) =>
    this.pictures.markerImageWidth(wide, selected);
  readonly markerImageHeight = (wide: boolean, selected: boolean) =>
    this.pictures.markerImageHeight(wide, selected);

  // The pressure layer (parking-pressure-layer.ts).

  get pressureStatus(): ParkingPressureState {
    return this.pressure.pressureStatus;
  }

  set pressureStatus(status: ParkingPressureState) {
    this.pressure.pressureStatus = status;
  }

  get polylines(): readonly Polyline[] {
    return this.pressure.polylines;
  }

  readonly refreshPressureForLevel = () => this.pressure.refreshPressureForLevel();
  readonly refreshPressureLayer = () => this.pressure.refreshPressureLayer();
  readonly disablePressureLayer = () => this.pressure.disablePressureLayer();
  readonly getParkingPressurePolyLines = () => this.pressure.getParkingPressurePolyLines();

  // The selection and its banner's state (map-selection.ts).

  get posBannerVisible(): boolean {
    return this.selection.bannerVisible;
  }

  get currentRouteName(): string {
    return this.selection.routeName;
  }

  set currentRouteName(name: string) {
    this.selection.routeName = name;
  }

  get evPosFocused(): boolean {
    return this.selection.evPosFocused;
  }

  get qrButtonBottomOffset(): number {
    return this.selection.qrButtonBottomOffset;
  }

  readonly focusPos = (pos: POS) => this.selection.focusPos(pos);
  readonly setBannerVisible = (visible: boolean) => this.selection.setBannerVisible(visible);
  readonly checkEvRegion = (pos: POS) => this.selection.checkEvRegion(pos);
  readonly describe = (pos: POS) => this.selection.describe(pos);
  readonly preselectNearestPos = (list: readonly POS[]) => this.selection.preselectNearestPos(list);
  readonly showParisPmrLimitationDialog = (pos: POS) => this.selection.showParisPmrLimitationDialog(pos);
  readonly disablePmrToggle = (pos: POS) => this.selection.disablePmrToggle(pos);

  // The account follower (map-account-follower.ts).

  readonly onScreenReady = () => this.account.onScreenReady();
  readonly watchCustomer = () => this.account.watchCustomer();
  readonly stopWatchingCustomer = () => this.account.stopWatchingCustomer();
  readonly onCustomerChanged = (customer: Customer | null) => this.account.onCustomerChanged(customer);
  readonly shouldShowAccountSetupBanner = () => this.account.shouldShowAccountSetupBanner();
  readonly refreshAccountOnMapTab = () => this.account.refreshAccountOnMapTab();
  readonly isGuidedAccountSetupCompleted = () => this.account.isGuidedAccountSetupCompleted();
  readonly isPostPaymentActiveForCustomer = () => this.account.isPostPaymentActiveForCustomer();
  readonly shouldReloadCustomer = () => this.account.shouldReloadCustomer();
  readonly reloadCustomer = () => this.account.reloadCustomer();
  readonly refreshFleetAccount = () => this.account.refreshFleetAccount();
  readonly removeBlockedAccountBanner = () => this.account.removeBlockedAccountBanner();
  readonly redrawAccountOverview = () => this.account.redrawAccountOverview();
}
