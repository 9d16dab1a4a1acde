// The home map tab's page: the map view bound to the map's view-model. It hands the view's controller
// to the view-model, forwards camera moves and idle events, and shows the markers the view-model holds.
import { useEffect, useRef, useState } from 'react';
import { useViewModel } from '../../app/state/use-view-model';
import { serviceLocator } from '../../locator/service-locator';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { LeafletMapAdapter, mapViewSettingsFromBuild } from './leaflet-map-adapter';
import type { MapPos } from './map-pos';
import { PosOverlayController } from './map-utilities';
import { MapViewModelToken } from './tokens';
import styles from './map-tab-screen.module.css';

export function MapTabScreen() {
  const [viewModel] = useState(() => serviceLocator.get(MapViewModelToken));
  useViewModel(viewModel);
  const translate = useTranslate();
  const container = useRef<HTMLDivElement>(null);
  const labels = useRef({ zoomIn: translate('map.view.zoom_in'), zoomOut: translate('map.view.zoom_out') });

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const start = viewModel.liveCamera ?? viewModel.initialCameraPosition();
    const adapter = new LeafletMapAdapter(element, start, mapViewSettingsFromBuild(), labels.current);
    const overlay = new PosOverlayController<MapPos>({
      deselectMarker: () => undefined,
      setBannerVisible: (visible) => (viewModel.posBannerVisible = visible),
    });
    const stopMoves = adapter.onCameraMove((camera) => viewModel.onCameraMove(camera));
    const stopIdle = adapter.onCameraIdle(() => void viewModel.onCameraIdle());
    const showMarkers = () => adapter.setMarkers(viewModel.markers);
    viewModel.addListener(showMarkers);
    showMarkers();
    // A hidden tab has no size: the view measures itself again when it shows.
    const resize =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => adapter.invalidateSize());
    resize?.observe(element);
    void viewModel.prepareMarkerResources();
    void viewModel.onMapCreated(adapter, overlay);
    return () => {
      resize?.disconnect();
      stopMoves();
      stopIdle();
      viewModel.removeListener(showMarkers);
      viewModel.removeLinkHandler();
      if (viewModel.mapController === adapter) viewModel.mapController = undefined;
      adapter.dispose();
    };
  }, [viewModel]);

  return (
    <main className={styles.screen} data-testid="map_screen">
      <div
        ref={container}
        className={styles.map}
        role="region"
        aria-label={translate('map.view.label')}
        data-testid="map_view"
      />
      {viewModel.busy ? (
        <div className={styles.progress} role="progressbar" aria-label={translate('general.loading')} />
      ) : null}
    </main>
  );
}
