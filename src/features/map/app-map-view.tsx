// The map view of the home map: Leaflet bound to the map's view-model. It hands the view's controller
// on at creation, forwards camera moves and (unless the map is starting) camera-idle events, and shows
// the view-model's markers and the location layer. Markers stay in the view's canvas layer.
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { whenNothingWaits } from '../../core/shared-routines/when-idle';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { appMapSettings, type MapAdapter } from './map-adapter';
import { LeafletMapAdapter, mapViewSettingsFromBuild } from './leaflet-map-adapter';
import type { MapViewModel } from './map-view-model';
import styles from './home-map-screen.module.css';

/**
 * Builds the map view in the container `AppMapView` renders. Called by the screen that holds the view
 * and the cards above it: its layout effect runs once both are in the page, so the view is built in the
 * screen's first commit and drawn in its first frame, under the cards as they are then.
 */
export function useAppMapView({
  viewModel,
  mapStarting,
  onMapCreated,
  coveredTop,
}: {
  readonly viewModel: MapViewModel;
  /** What covers the view's top: the camera aims at the middle of the rest. */
  readonly coveredTop?: RefObject<HTMLElement | null>;
  /** Read at each idle event: set from the view's creation until its first load has started. */
  readonly mapStarting: RefObject<boolean>;
  /** Called once the view exists; what it answers runs when the view goes. */
  readonly onMapCreated: (controller: MapAdapter) => (() => void) | void;
}): RefObject<HTMLDivElement | null> {
  const translate = useTranslate();
  const container = useRef<HTMLDivElement>(null);
  const labels = useRef({ zoomIn: translate('map.view.zoom_in'), zoomOut: translate('map.view.zoom_out') });
  const created = useRef(onMapCreated);
  created.current = onMapCreated;

  useLayoutEffect(() => {
    const element = container.current;
    if (element === null) return;
    const { camera, layers, pressure, state } = viewModel;
    const start = camera.liveCamera ?? viewModel.initialCameraPosition();
    // The cards above the map grow and shrink with their banners: the free area follows them.
    const cover = coveredTop?.current ?? null;
    const coverInset = () =>
      cover === null
        ? 0
        : Math.max(0, cover.getBoundingClientRect().bottom - element.getBoundingClientRect().top);
    const adapter = new LeafletMapAdapter(element, start, mapViewSettingsFromBuild(), labels.current, {
      coveredTop: coverInset,
      tilesLater: true,
    });
    const stopMoves = adapter.onCameraMove((moved) => camera.onCameraMove(moved));
    const stopIdle = adapter.onCameraIdle(() => {
      if (!mapStarting.current) void camera.onCameraIdle();
    });
    let shownMarkers = layers.markers;
    let shownLines = pressure.polylines;
    // The location dot follows the permission and the position, and only they change its settings.
    let shownPermitted = state.locationPermitted;
    let shownLocation = state.currentLocation;
    const sync = () => {
      if (layers.markers !== shownMarkers) {
        shownMarkers = layers.markers;
        adapter.setMarkers(shownMarkers);
      }
      if (pressure.polylines !== shownLines) {
        shownLines = pressure.polylines;
        adapter.setPolylines(shownLines);
      }
      const moved = state.locationPermitted && state.currentLocation !== shownLocation;
      if (state.locationPermitted !== shownPermitted || moved) {
        shownPermitted = state.locationPermitted;
        shownLocation = state.currentLocation;
        adapter.applySettings(appMapSettings(shownPermitted, shownLocation));
      }
    };
    adapter.applySettings(appMapSettings(state.locationPermitted, state.currentLocation));
    adapter.setMarkers(shownMarkers);
    adapter.setPolylines(shownLines);
    viewModel.addListener(sync);
    // A hidden tab has no size: the view measures itself again when it shows.
    const resize =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => adapter.invalidateSize());
    resize?.observe(element);
    let coverResize: ResizeObserver | undefined;
    if (cover !== null && typeof ResizeObserver !== 'undefined') {
      coverResize = new ResizeObserver(() => adapter.setTopInset(coverInset()));
      coverResize.observe(cover);
    }
    const release = created.current(adapter);
    // The tiles and the zoom buttons come once the start's first search has left and no other task
    // waits: built in this commit they held the search back, and built before its answer, they held
    // that; the markers' pictures leave the page gaps while the worker decodes them.
    let shown = true;
    void viewModel.mapStarted.then(() =>
      whenNothingWaits(() => {
        if (shown) adapter.showTiles();
      }),
    );
    return () => {
      shown = false;
      release?.();
      resize?.disconnect();
      coverResize?.disconnect();
      stopMoves();
      stopIdle();
      viewModel.removeListener(sync);
      if (state.mapController === adapter) state.mapController = undefined;
      adapter.dispose();
    };
  }, [viewModel, mapStarting, coveredTop]);
  return container;
}

export function AppMapView({ container }: { readonly container: RefObject<HTMLDivElement | null> }) {
  const translate = useTranslate();
  return (
    <div
      ref={container}
      className={styles.map}
      role="region"
      aria-label={translate('map.view.label')}
      data-testid="map_view"
    />
  );
}
