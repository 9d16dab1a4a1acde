// What stands above the map: its banners, drawn once the features they lead into are loaded, which
// the first banner asks for if the home's first frame has not loaded them yet.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { kitServices } from '../../ui_kit/kit-services';
import type { MapOverlayProps } from './map-banners';
import { areMapCalleesLoaded, loadMapCallees, mapCalleeCode } from './map-callees';

/** Whether the features a banner starts are loaded: loaded when one is first asked for. */
function useCalleesLoaded(asked: boolean): boolean {
  const [loaded, setLoaded] = useState(areMapCalleesLoaded);
  useEffect(() => {
    if (!asked || loaded) return;
    let shown = true;
    loadMapCallees().then(
      () => shown && setLoaded(true),
      (error: unknown) => kitServices().logger('PosBanner').error('Error: loading the purchase', error),
    );
    return () => {
      shown = false;
    };
  }, [asked, loaded]);
  return loaded;
}

export function MapOverlayView({ overlay, onScan }: MapOverlayProps) {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot);
  const calleesLoaded = useCalleesLoaded(entries.length > 0);
  if (!calleesLoaded) return null;
  // Once shown, the banners stay for the screen's life: the purchase they start asks whether it is.
  const { MapBanners } = mapCalleeCode.get();
  return <MapBanners overlay={overlay} onScan={onScan} />;
}
