// The start benchmark's floor for a kept sign-in: all a returning driver's start must do before the map
// shows its markers, each step named below, with no app code. Before the first view it reads and parses
// the edition settings, opens the secure store and reads the kept tokens, and loads the preferences
// (with the map's stored position); the splash parses the feature settings and makes the splash's
// requests in their order (`splashReads`); with the kept tokens it then reads the customer, then its
// vehicles, its running sessions (the home opens on the map only without any) and the points of sale
// around the stored position; it shows the home: a Leaflet map at that
// position, the markers of that answer drawn on a canvas, and the bottom tabs. It marks "map: markers
// shown" once they are drawn, as the app's marker layer does. Without kept tokens (the benchmark's
// warm-up) it first signs in and keeps them.
import '@fontsource-variable/montserrat/wght.css';
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  ask,
  keepInSecureStore,
  keepPreference,
  loadPreferences,
  openSecureStore,
  readEditionSettings,
  readFeatureSettings,
  splashReads,
} from './start-steps';
import './steps.css';

type Place = { latitude: number; longitude: number };
type Kept = { secure: Map<string, string>; preferences: Map<string, string> };

const defaultPosition: Place = { latitude: 48.8566, longitude: 2.3522 };
const tileUrl = import.meta.env.VITE_MAP_TILE_URL?.trim() || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const pinPicture = '/assets/markers/pos_pnd/pin_blue.png';

/** Step (warm-up only): the sign-in with "keep me logged in", its tokens and the position kept. */
async function signIn(kept: Kept): Promise<void> {
  const tokens = await ask('/steps/resume/sign-in');
  await keepInSecureStore('tokens', tokens);
  kept.secure.set('tokens', tokens);
  const position = JSON.stringify(defaultPosition);
  keepPreference('lastPosition', position);
  kept.preferences.set('lastPosition', position);
}

/**
 * Steps: the customer with the kept token, then its vehicles, its running sessions and the points of sale
 * around the position.
 */
async function homeReads(kept: Kept): Promise<{ position: Place; places: Place[] }> {
  if (!kept.secure.has('tokens')) await signIn(kept);
  const { access_token: token } = JSON.parse(kept.secure.get('tokens')!) as { access_token: string };
  const authorization = { authorization: `Bearer ${token}` };
  const position = JSON.parse(kept.preferences.get('lastPosition')!) as Place;
  const customer = JSON.parse(await ask('/steps/resume/customer', authorization)) as object;
  const [vehicles, running, found] = await Promise.all([
    ask('/steps/resume/vehicles', authorization).then(JSON.parse),
    ask('/steps/resume/sessions', authorization).then(JSON.parse),
    ask(`/steps/resume/pos?latitude=${position.latitude}&longitude=${position.longitude}`, authorization),
  ]);
  void customer;
  void vehicles;
  // The benchmark's driver has none running: the home opens on the map.
  void running;
  const answer = JSON.parse(found) as { pos?: Place[]; pndGroup?: Place[]; parkFacility?: Place[] };
  const places = [...(answer.pndGroup ?? []), ...(answer.pos ?? []), ...(answer.parkFacility ?? [])];
  return { position, places };
}

const picture = new Promise<HTMLImageElement>((done, fail) => {
  const image = new Image();
  image.onload = () => done(image);
  image.onerror = fail;
  image.src = pinPicture;
});

/** Step: the markers of the answer drawn on a canvas over the map, at the screen's pixel ratio. */
async function drawMarkers(map: L.Map, places: readonly Place[]): Promise<void> {
  const pin = await picture;
  const size = map.getSize();
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = size.x * ratio;
  canvas.height = size.y * ratio;
  Object.assign(canvas.style, { position: 'absolute', width: `${size.x}px`, height: `${size.y}px` });
  L.DomUtil.setPosition(canvas, map.containerPointToLayerPoint([0, 0]));
  map.getPanes().overlayPane.appendChild(canvas);
  const context = canvas.getContext('2d')!;
  context.scale(ratio, ratio);
  const width = 32;
  const height = (pin.height / pin.width) * width;
  for (const place of places) {
    const { x, y } = map.latLngToContainerPoint([place.latitude, place.longitude]);
    if (x < -width || y < -height || x > size.x + width || y > size.y + height) continue;
    context.drawImage(pin, x - width / 2, y - height, width, height);
  }
  performance.mark('map: markers shown');
}

function MapView({ position, places }: { position: Place; places: Place[] }) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const map = L.map(element.current!, { zoomControl: false }).setView(
      [position.latitude, position.longitude],
      14,
    );
    L.tileLayer(tileUrl).addTo(map);
    void drawMarkers(map, places);
    return () => void map.remove();
  }, [position, places]);
  return <div ref={element} className="map" role="region" aria-label="Parking map" />;
}

const tabs = [
  ['Map', '/assets/icons/parking_icon.svg'],
  ['Sessions', '/assets/icons/session_active.svg'],
  ['Account', '/assets/img/reminder.svg'],
] as const;

function Home({ position, places }: { position: Place; places: Place[] }) {
  return (
    <div className="home">
      <MapView position={position} places={places} />
      <nav className="tabs" aria-label="Bottom navigation">
        {tabs.map(([label, icon]) => (
          <button key={label} type="button" className="tab">
            <img src={icon} alt="" width={24} height={24} />
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}

function Root({ kept }: { kept: Kept }) {
  const [home, setHome] = useState<{ position: Place; places: Place[] }>();
  const [locale, setLocale] = useState('und');
  useEffect(() => {
    void readFeatureSettings();
    void splashReads(setLocale)
      .then(() => homeReads(kept))
      .then(setHome);
  }, [kept]);
  return (
    <div className="frame" lang={locale}>
      {home ? (
        <Home {...home} />
      ) : (
        <main className="splash" data-testid="splash">
          <img src="/assets/img/ovirapark/talv_logo.png" alt="" />
        </main>
      )}
    </div>
  );
}

void navigator.serviceWorker?.register('/steps-worker.js');
void Promise.all([readEditionSettings(), openSecureStore(), loadPreferences()]).then(
  ([, secure, preferences]) =>
    createRoot(document.getElementById('root')!).render(<Root kept={{ secure, preferences }} />),
);
