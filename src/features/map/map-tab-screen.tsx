// The home map tab's page: the map view bound to the map's view-model. It hands the view's controller
// to the view-model, forwards camera moves and idle events, and shows the markers the view-model holds.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../app/navigation/navigator-view';
import { NavigationServiceToken } from '../../locator/tokens';
import { useViewModel } from '../../app/state/use-view-model';
import { serviceLocator } from '../../locator/service-locator';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { LeafletMapAdapter, mapViewSettingsFromBuild } from './leaflet-map-adapter';
import type { MapPos } from './map-pos';
import { makePosOverlayServices } from './make-map-view-model';
import { MapOverlayView } from './map-overlay-view';
import { MapOverlay, PosOverlayController } from './pos-overlay-controller';
import { MapViewModelToken } from './tokens';
import styles from './map-tab-screen.module.css';

/**
 * The view-model and the overlay come from state initialisers, so both keep their identity for the
 * page's life and the effect that depends on them does not rebuild the map on a redraw.
 */
export function MapTabScreen() {
  const [viewModel] = useState(() => serviceLocator.get(MapViewModelToken));
  useViewModel(viewModel);
  const translate = useTranslate();
  const container = useRef<HTMLDivElement>(null);
  // Kept from the first render, so the effect can read the labels without depending on them and
  // recreating the map.
  const labels = useRef({ zoomIn: translate('map.view.zoom_in'), zoomOut: translate('map.view.zoom_out') });
  const [overlay] = useState(() => new MapOverlay<MapPos>());
  const tabNavigator = useNavigator();
  const route = useRoute();
  // The count only has to differ each time: that makes React draw again when the controller calls
  // `rebuild`.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Read when the controller asks, so it sees the navigators as they are then.
  const screen = useRef({ tabNavigator, route });
  screen.current = { tabNavigator, route };

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const start = viewModel.liveCamera ?? viewModel.initialCameraPosition();
    const adapter = new LeafletMapAdapter(element, start, mapViewSettingsFromBuild(), labels.current);
    const controller = new PosOverlayController<MapPos>(
      viewModel,
      undefined,
      makePosOverlayServices(serviceLocator),
    );
    // Set before `onMapCreated` hands the controller over. The entries are functions, so each
    // answer is worked out when asked, not when the map was made.
    controller.context = {
      overlay,
      canPop: () => screen.current.tabNavigator?.canPop() ?? false,
      rootCanPop: () =>
        serviceLocator.get(NavigationServiceToken).navigatorKey.currentState?.canPop() ?? false,
      routeName: () => screen.current.route?.settings.name ?? '',
      rebuild,
    };
    const stopMoves = adapter.onCameraMove((camera) => viewModel.onCameraMove(camera));
    const stopIdle = adapter.onCameraIdle(() => void viewModel.onCameraIdle());
    let shownLines: unknown;
    const showMarkers = () => {
      adapter.setMarkers(viewModel.markers);
      // Compared by reference: lines changed inside the same object would not be drawn again,
      // while markers are handed over on each notification.
      if (viewModel.polylines !== shownLines) adapter.setPolylines(viewModel.polylines);
      shownLines = viewModel.polylines;
    };
    viewModel.addListener(showMarkers);
    // The listener hears only later changes, so what the view-model already holds is drawn once
    // here.
    showMarkers();
    // A hidden tab has no size: the view measures itself again when it shows.
    const resize =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => adapter.invalidateSize());
    resize?.observe(element);
    void viewModel.prepareMarkerResources();
    // Comes after the listeners are in place, so changes notified while it runs reach the view. It
    // is not awaited, because the effect must return its cleanup synchronously.
    void viewModel.onMapCreated(adapter, controller);
    // The sources of events are cut first and the adapter is disposed last, so no callback reaches
    // a view that is gone.
    return () => {
      resize?.disconnect();
      stopMoves();
      stopIdle();
      viewModel.removeListener(showMarkers);
      viewModel.removeLinkHandler();
      controller.hide({ withFollowUp: false });
      // Cleared only while it is still this page's own: a page mounted in the meantime may have
      // stored its controller, which must survive this cleanup. The same holds for the adapter
      // below.
      if (viewModel.posOverlayController === controller) viewModel.posOverlayController = undefined;
      if (viewModel.mapController === adapter) viewModel.mapController = undefined;
      adapter.dispose();
    };
  }, [viewModel, overlay]);

  return (
    <main className={styles.screen} data-testid="map_screen">
      <div
        ref={container}
        className={styles.map}
        role="region"
        aria-label={translate('map.view.label')}
        data-testid="map_view"
      />
      <MapOverlayView overlay={overlay} />
      {viewModel.busy ? (
        <div className={styles.progress} role="progressbar" aria-label={translate('general.loading')} />
      ) : null}
    </main>
  );
}
