import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import meterGroups from './fixtures/map/meter-groups.json';
import parkFacilities from './fixtures/map/park-facilities.json';
import fixturePointsOfSale from './fixtures/map/points-of-sale.json';
import reservableCarParks from './fixtures/map/reservable-car-parks.json';
import spaceOccupancy from './fixtures/map/space-occupancy.json';
import tariffs from './fixtures/map/tariffs.json';
import zoneOccupancy from './fixtures/map/zone-occupancy.json';

// Tariff texts of a few zones: HTML with a table (and a script that must not run), HTML without one,
// plain text, and HTML that tries to restyle the app, ask for a password and cover the screen.
const tariffTexts: Readonly<Record<string, string>> = tariffs;
const pointsOfSale = fixturePointsOfSale.map((pos) =>
  pos.id in tariffTexts ? { ...pos, tariffDetails: tariffTexts[pos.id] } : pos,
);

// The map's searches around the demo city (Paris): points of sale of every kind the map draws, meter
// groups, reservable car parks and the park facilities of the platform. A search answers what lies
// within its distance, and names the demo city's facility in the occupancy header when its answer holds
// a zone or a space whose occupancy the stand-in knows. The occupancy service answers the parking
// pressure of the streets inside the bounds it is asked for, with the demo build's credential only.

/** The occupancy service's credential of the demo build (its mode file sets the same value). */
export const demoOccupancyCredential = 'ZGVtbzpvY2N1cGFuY3ktc3RhbmQtaW4=';

/** The facility the occupancy header names. */
const occupancyFacilityIds = 'pf-paris';

/** A point of sale whose latitude is no number: the map must show the others and log this one. */
export const malformedPointOfSale = Object.freeze({
  id: '1099',
  label: 'Unreadable point of sale',
  category: 'pnd',
  color: 'red',
  class: 'onstreet',
  latitude: 'north of the river',
  longitude: 2.35,
});

/** What the map searches saw, and whether their answers carry the malformed point of sale. */
export const mapStandIn = {
  withMalformedPointOfSale: false,
  searches: [] as string[],
  parkFacilityRequests: 0,
  occupancyRequests: [] as string[],
  pressureRequests: [] as unknown[],
  reset(): void {
    this.withMalformedPointOfSale = false;
    this.searches.length = 0;
    this.parkFacilityRequests = 0;
    this.occupancyRequests.length = 0;
    this.pressureRequests.length = 0;
  },
};

const earthRadius = 6_378_137;

function kilometresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lon2 - lon1) / 2) ** 2;
  return (2 * earthRadius * Math.asin(Math.sqrt(a))) / 1000;
}

/** The search's centre and distance, or none when a value is missing or no number. */
function searchArea(url: URL): { latitude: number; longitude: number; distance: number } | undefined {
  const read = (name: string) => {
    const text = url.searchParams.get(name) ?? '';
    return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
  };
  const [latitude, longitude, distance] = [read('latitude'), read('longitude'), read('distance')];
  if (latitude === undefined || longitude === undefined || distance === undefined) return undefined;
  return { latitude, longitude, distance };
}

function within<T extends { latitude: number; longitude: number }>(
  items: readonly T[],
  area: { latitude: number; longitude: number; distance: number },
): T[] {
  return items.filter(
    (item) =>
      kilometresBetween(area.latitude, area.longitude, item.latitude, item.longitude) <= area.distance,
  );
}

function withMalformedPointOfSale(): boolean {
  const page = typeof window === 'undefined' ? undefined : window.__standIn;
  return mapStandIn.withMalformedPointOfSale || page?.mapMalformedPointOfSale === true;
}

function pointsOfSaleIn(area: { latitude: number; longitude: number; distance: number }): unknown[] {
  const found: unknown[] = within(pointsOfSale, area);
  if (withMalformedPointOfSale() && found.length > 0) found.splice(1, 0, malformedPointOfSale);
  return found;
}

const zonesWithOccupancy = new Set(zoneOccupancy.map((item) => String(item.zone_number)));
const spacesWithOccupancy = new Set(spaceOccupancy.map((item) => item.space_id));

/** The occupancy header, when the answer holds a zone or space the stand-in knows the occupancy of. */
function occupancyHeaders(known: boolean): Record<string, string> {
  return known ? { 'x-qtv-occupancy-parkfacilityids': occupancyFacilityIds } : {};
}

/** The visible region of an occupancy request, or none when a corner is missing or no number. */
function occupancyRegion(url: URL): boolean {
  const names = ['minLatitude', 'minLongitude', 'maxLatitude', 'maxLongitude'];
  return (
    names.every((name) => /^-?\d+(\.\d+)?$/.test(url.searchParams.get(name) ?? '')) &&
    url.searchParams.get('parkFacilityIds') === occupancyFacilityIds
  );
}

/** A few street segments inside the bounds, one of each pressure band, as the occupancy service draws them. */
function pressureSegments(minLat: number, minLon: number, maxLat: number, maxLon: number) {
  const rows = [3, 7, 11];
  return rows.map((p, index) => {
    const latitude = minLat + ((maxLat - minLat) * (index + 1)) / (rows.length + 1);
    const lons = [0.2, 0.5, 0.8].map((part) => minLon + (maxLon - minLon) * part);
    return { p, lats: lons.map(() => latitude), lons };
  });
}

export const mapHandlers = [
  http.get('*/tm/:storeDomain/search/reservation/grouping/', ({ request }) => {
    const url = new URL(request.url);
    mapStandIn.searches.push(url.pathname + url.search);
    const area = searchArea(url);
    const window = ['startTime', 'endTime'].map((name) => url.searchParams.get(name) ?? '');
    if (area === undefined || !window.every((time) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(time)))
      return platformError(400, 'Invalid search parameters', 'search');
    const count = Number(url.searchParams.get('count') ?? Infinity);
    return HttpResponse.json({ pndGroup: [], pos: within(reservableCarParks, area).slice(0, count) });
  }),

  http.get('*/tm/:storeDomain/occupancy/zone/', ({ request }) => {
    const url = new URL(request.url);
    mapStandIn.occupancyRequests.push(url.pathname + url.search);
    if (!occupancyRegion(url)) return platformError(400, 'Invalid occupancy parameters', 'search');
    return HttpResponse.json(zoneOccupancy);
  }),

  http.get('*/tm/:storeDomain/occupancy/pos/', ({ request }) => {
    const url = new URL(request.url);
    mapStandIn.occupancyRequests.push(url.pathname + url.search);
    if (!occupancyRegion(url)) return platformError(400, 'Invalid occupancy parameters', 'search');
    return HttpResponse.json(spaceOccupancy);
  }),

  http.post('*/inference/w2p/api/inference', async ({ request }) => {
    if (request.headers.get('authorization') !== `Basic ${demoOccupancyCredential}`)
      return HttpResponse.json({ error: 'Unauthorized' }, { status: 401 });
    const body = (await request.json()) as Record<string, unknown>;
    mapStandIn.pressureRequests.push(body);
    const [minLat, minLon, maxLat, maxLon] = ['minLat', 'minLon', 'maxLat', 'maxLon'].map((name) =>
      Number(body[name]),
    );
    if ([minLat, minLon, maxLat, maxLon].some((value) => !Number.isFinite(value)))
      return HttpResponse.json({ error: 'Invalid bounds' }, { status: 400 });
    const segments = pressureSegments(minLat, minLon, maxLat, maxLon);
    return HttpResponse.json({
      time: 0.12,
      nsegments: segments.length,
      geoOutOfRange: false,
      request: { time: body.time, minLat, minLon, maxLat, maxLon, duration: 15 },
      segments,
    });
  }),

  http.get('*/tm/:storeDomain/search/parkFacility/', () => {
    mapStandIn.parkFacilityRequests += 1;
    return HttpResponse.json(parkFacilities);
  }),

  http.get('*/tm/:storeDomain/search/pos/grouping/', ({ request }) => {
    const url = new URL(request.url);
    mapStandIn.searches.push(url.pathname + url.search);
    const area = searchArea(url);
    if (area === undefined) return platformError(400, 'Invalid search parameters', 'search');
    const groups = within(meterGroups, area);
    const known = groups.some((group) => zonesWithOccupancy.has(group.zoneNumber));
    return HttpResponse.json(
      { pndGroup: groups, pos: pointsOfSaleIn(area) },
      { headers: occupancyHeaders(known) },
    );
  }),

  http.get('*/tm/:storeDomain/search/pos/', ({ request }) => {
    const url = new URL(request.url);
    mapStandIn.searches.push(url.pathname + url.search);
    const area = searchArea(url);
    if (area === undefined) return platformError(400, 'Invalid search parameters', 'search');
    const found = pointsOfSaleIn(area);
    const known = within(pointsOfSale, area).some((pos) => spacesWithOccupancy.has(pos.shortId));
    return HttpResponse.json(found, { headers: occupancyHeaders(known) });
  }),
];
