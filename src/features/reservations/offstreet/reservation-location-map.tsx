// The car park on a small map that does not move: the camera on the facility, no gestures or buttons.
import { useEffect, useRef } from 'react';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { loadMapPreview } from '../../map';
import type { ReservationMarker } from './off-street-reservation-state';
import styles from './reservation-summary-screen.module.css';

/** Zoom 17 − ln 3 / ln 4, about 16.2075. */
export const previewZoom = 17 - Math.log(3) / Math.log(4);

/** The latitude limited to −90..90, the longitude brought into −180..180 by whole turns. */
export function previewTarget(latitude: number, longitude: number): { latitude: number; longitude: number } {
  // JavaScript's % keeps the sign of its left side, so 360 is added and taken off again to land in
  // 0..360: -190 gives -10, then 350, then 170, and 190 gives 10, then -170. 180 itself comes out
  // as -180, which the return turns back to 180 for a positive input.
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: wrapped === -180 && longitude > 0 ? 180 : wrapped,
  };
}

export function ReservationLocationMap({
  latitude,
  longitude,
  markers,
}: {
  readonly latitude: number;
  readonly longitude: number;
  /**
   * An entry whose icon is null is left out. The array is an effect dependency by identity, so a
   * new array with equal contents rebuilds the whole map.
   */
  readonly markers: readonly ReservationMarker[];
}) {
  const translate = useTranslate();
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let disposed = false;
    // Does nothing until the adapter exists, so the cleanup can call it even while the module is
    // still loading.
    let dispose = () => undefined as void;
    void loadMapPreview().then(
      ({ LeafletMapAdapter, MapLatLng, Marker, cameraAt, mapViewSettingsFromBuild }) => {
        // The cleanup may run before the module arrives; without this check an adapter would be
        // built on a removed element and never disposed.
        if (disposed) return;
        const target = previewTarget(latitude, longitude);
        const adapter = new LeafletMapAdapter(
          element,
          cameraAt(target.latitude, target.longitude, previewZoom),
          mapViewSettingsFromBuild(),
          { zoomIn: translate('map.view.zoom_in'), zoomOut: translate('map.view.zoom_out') },
          { gestures: false },
        );
        adapter.setMarkers(
          markers.flatMap((marker) =>
            marker.icon === null
              ? []
              : [
                  new Marker(
                    marker.id,
                    new MapLatLng({ latitude: marker.latitude, longitude: marker.longitude }),
                    marker.icon,
                  ),
                ],
          ),
        );
        dispose = () => adapter.dispose();
      },
    );
    return () => {
      disposed = true;
      dispose();
    };
  }, [latitude, longitude, markers, translate]);
  return (
    <div
      ref={container}
      className={styles.previewMap}
      data-testid="reservation_location_map"
      aria-hidden="true"
    />
  );
}
