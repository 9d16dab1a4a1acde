// The map benchmark's page (`npm run bench:map`): the Leaflet view with its canvas marker layer, and
// points of sale of several kinds made into markers by the map's view-model with the real marker
// drawings. The benchmark script drives `window.__mapBench` and measures the main thread around it.
import { PosKind } from '../../points_of_sale';
import { readPos, type POS } from '../../../records/pos';
import { readAssetBytes } from '../../../core/edition/asset-reader';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { CanvasMarkerPainter } from '../../../host/marker-painter';
import { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { LeafletMapAdapter } from '../leaflet-map-adapter';
import { distanceBetween } from '../location-service';
import { FilterType, FilterTypeStyle, initialMapFilters } from '../map-filters';
import { cameraAt } from '../map-records';
import { MapViewModel } from '../map-view-model';
import { FacilityBrandTable, MarkerCatalogue } from '../marker-catalogue';
import { MarkerDrawings } from '../marker-drawings';
import { RecordingLogger } from '../../../test/recording-logger';

const kinds: readonly object[] = [
  { class: 'onstreet', color: 'green' },
  { class: 'onstreet', color: 'varo.red' },
  { class: 'onstreet', color: 'talventoPanel.blue', pinText: '2€', pinTextActive: true },
  { class: 'delivery', color: 'orange' },
  { class: 'pmr', color: 'space.green' },
  { class: 'offstreet', category: 'go', color: 'teal' },
];

/** A fixed pseudo-random sequence, so every run places the same points. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

function pointsOfSale(count: number): POS[] {
  const next = sequence(count);
  return Array.from({ length: count }, (_, index) =>
    readPos({
      id: String(index),
      latitude: 48.8566 + (next() - 0.5) * 0.2,
      longitude: 2.3522 + (next() - 0.5) * 0.3,
      ...kinds[index % kinds.length],
    }),
  );
}

const logger = createTaggedLogger(new RecordingLogger(), 'MapBench');
const painter = new CanvasMarkerPainter();
const screenHeight = Math.trunc(window.innerHeight * window.devicePixelRatio);
const drawings = new MarkerDrawings(painter, readAssetBytes, screenHeight);
const model = new MapViewModel({
  dialogService: new DialogService(),
  navigationService: new NavigationService(logger),
  deploymentCountryService: { isPostPaymentActive: async () => false },
  appLinksService: { addLinkHandler: () => undefined, removeLinkHandler: () => undefined },
  preferences: {
    getString: () => undefined,
    getDouble: () => undefined,
    getBool: () => undefined,
    setBool: async () => true,
    setString: async () => true,
    setDouble: async () => true,
  },
  locationService: {
    hasLocationPermission: async () => false,
    getCurrentPosition: () => Promise.reject(new Error('No position in the benchmark')),
    distanceBetween,
  },
  translations: { translate: (key) => key },
  mapRepository: {
    parkFacilities: [],
    getParkFacility: async () => [],
    getPosWithGrouping: () => Promise.reject(new Error('No search in the benchmark')),
    getPosWithoutGrouping: () => Promise.reject(new Error('No search in the benchmark')),
    getPosByNumber: () => Promise.reject(new Error('No lookup in the benchmark')),
    getReservationGrouping: () => Promise.reject(new Error('No search in the benchmark')),
    getReservation: async () => null,
    getParkingPressureList: () => Promise.reject(new Error('No pressure in the benchmark')),
  },
  favoriteCountryRepository: {
    getFavoriteCountryData: () => {
      throw new Error('No country in the benchmark');
    },
  },
  posKind: PosKind,
  markerCatalogue: new MarkerCatalogue(),
  facilityBrandTable: new FacilityBrandTable(),
  currencyFormatter: { formatAmount: (currency, amount) => `${amount} ${currency}` },
  customerRepository: { getCustomer: async () => null, getUserTypeCategory: async () => 'personal' },
  occupancyCredential: '',
  accountStatus: {
    isFleetPaymentFailed: async () => false,
    refreshCustomerAndVehicles: async () => undefined,
    isSocialLogin: () => false,
  },
  screenHeight,
  painter,
  drawings,
  readAsset: readAssetBytes,
  parkCode: () => '',
  isMapTabShown: () => true,
  openParkByText: async () => undefined,
  showApiErrorDialog: async () => undefined,
  showErrorDialog: () => undefined,
  reservationWindow: () => ({ start: new Date(), end: new Date() }),
  analytics: { logEvent: () => undefined },
  launchUrl: async () => undefined,
  isGuestUserType: () => false,
  logger,
});

// The demo countries' style: both parking types, with the facility filters on the off-street ones.
model.state.filterTypeStyle = FilterTypeStyle.filterTypeStyle2;

/** Every other run picks a facility feature, the runs between show every kind again. */
function filtersOfRun(run: number) {
  const filters = initialMapFilters({ pressureAvailable: false });
  for (const filter of filters) {
    filter.isSelected = run % 2 === 0 && filter.mainType === FilterType.handicap;
  }
  return filters;
}

/**
 * Runs `work` with a timer ticking every few milliseconds and answers the longest gap between two
 * ticks: how long the main thread was held at a stretch, so how long a pan would have waited.
 */
async function longestBlock(work: () => Promise<unknown>): Promise<number> {
  let last = performance.now();
  let longest = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 4);
  await work();
  longest = Math.max(longest, performance.now() - last);
  clearInterval(timer);
  return longest;
}

let lastLoadBlock = 0;

const container = document.getElementById('map')!;
const view = new LeafletMapAdapter(
  container,
  cameraAt(48.8566, 2.3522, 13),
  { tileUrl: '', tileAttribution: '' },
  { zoomIn: 'Zoom in', zoomOut: 'Zoom out' },
);

declare global {
  interface Window {
    __mapBench?: {
      /** Draws the pictures once, so the timed runs meet a warm cache. */
      prepare(): Promise<void>;
      /** Makes the markers of `count` points of sale through the view-model and shows them. */
      load(count: number): Promise<number>;
      /** Hands the layer the shown markers again as a new list: a full rebuild of the layer. */
      rebuild(): Promise<number>;
      /** Pans by a screen distance without animation; answers the markers drawn afterwards. */
      pan(dx: number, dy: number): Promise<number>;
      /** Starts recording the page's frames; the next move's end is waited for by `settledFrames`. */
      recordFrames(): void;
      /**
       * Once the move has ended and the layer has drawn its result, and two frames more: the times
       * (ms) between the frames recorded since `recordFrames`.
       */
      settledFrames(): Promise<number[]>;
      /** How long the last load held the main thread at a stretch, in ms. */
      lastLoadBlock(): number;
      /** Applies the filters of run `run`: the layers and the map list rebuilt, then shown. */
      applyFilters(run: number): Promise<number>;
      /** Puts the home map screen's overlays over the view, following it as the screen does. */
      mountHomeScreen(): Promise<void>;
      /** The overlays' commits so far (none before they are mounted). */
      overlayCommits(): number;
    };
  }
}

let overlays: { commits(): number } | undefined;
let recording: { readonly stamps: number[]; readonly moved: Promise<void> } | undefined;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Settles once the layer shows the view it was last asked to draw. */
async function layerDrawn(): Promise<void> {
  const layer = view.markerLayer as { whenDrawn?: () => Promise<void> };
  await layer.whenDrawn?.();
}

window.__mapBench = {
  async mountHomeScreen() {
    const { mountHomeOverlays } = await import('./bench-home-overlays');
    overlays ??= await mountHomeOverlays(model);
    // As on the screen: the view reports its moves to the view-model.
    view.onCameraMove((camera) => model.camera.onCameraMove(camera));
    model.searches.evPosShown = true;
    model.account.phoneVerified = false;
    model.notifyListeners();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  },
  overlayCommits() {
    return overlays?.commits() ?? 0;
  },
  async prepare() {
    await model.pictures.loadMarkerThemes();
    await model.layers.generatePosMarkers(pointsOfSale(kinds.length), async () => undefined);
  },
  async load(count) {
    model.searches.clearMarkerLists();
    const points = pointsOfSale(count);
    lastLoadBlock = await longestBlock(async () => {
      await model.layers.generatePosMarkers(points, async () => undefined);
      await view.markerLayer.setMarkers(model.layers.markers);
    });
    return view.markerLayer.drawnCount();
  },
  async rebuild() {
    await view.markerLayer.setMarkers([...model.layers.markers]);
    return view.markerLayer.drawnCount();
  },
  lastLoadBlock() {
    return lastLoadBlock;
  },
  async applyFilters(run) {
    model.applyFilters(filtersOfRun(run), true);
    await view.markerLayer.setMarkers(model.layers.markers);
    return view.markerLayer.drawnCount();
  },
  async pan(dx, dy) {
    view.map.panBy([dx, dy], { animate: false });
    await layerDrawn();
    return view.markerLayer.drawnCount();
  },
  recordFrames() {
    const stamps: number[] = [];
    recording = { stamps, moved: new Promise((resolve) => view.map.once('moveend', () => resolve())) };
    const record = (stamp: number) => {
      if (recording?.stamps !== stamps) return;
      stamps.push(stamp);
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  },
  async settledFrames() {
    const current = recording;
    if (current === undefined) return [];
    await current.moved;
    await layerDrawn();
    await nextFrame();
    await nextFrame();
    recording = undefined;
    return current.stamps.slice(1).map((stamp, index) => stamp - current.stamps[index]);
  },
};
