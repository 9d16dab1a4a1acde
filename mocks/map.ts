import { http, HttpResponse } from 'msw';
import meterGroups from './fixtures/map/meter-groups.json';
import parkFacilities from './fixtures/map/park-facilities.json';
import fixturePointsOfSale from './fixtures/map/points-of-sale.json';
import tariffs from './fixtures/map/tariffs.json';

// Tariff texts of a few zones: HTML with a table (and a script that must not run), HTML without one,
// and plain text.
const tariffTexts: Readonly<Record<string, string>> = tariffs;
const pointsOfSale = fixturePointsOfSale.map((pos) =>
  pos.id in tariffTexts ? { ...pos, tariffDetails: tariffTexts[pos.id] } : pos,
);

// The map's searches around the demo city (Paris): points of sale of every kind the map draws, meter
// groups, and the park facilities of the platform. A search answers what lies within its distance.

/** The fixtures, for tests that compare what the map shows with what the stand-in sent. */
export const mapFixtures = { pointsOfSale, meterGroups, parkFacilities };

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
  reset(): void {
    this.withMalformedPointOfSale = false;
    this.searches.length = 0;
    this.parkFacilityRequests = 0;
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

function errorBody(error: string, status: number) {
  return HttpResponse.json({ error, status: String(status), category: 'search' }, { status });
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

export const mapHandlers = [
  http.get('*/tm/:storeDomain/search/parkFacility/', () => {
    mapStandIn.parkFacilityRequests += 1;
    return HttpResponse.json(parkFacilities);
  }),

  http.get('*/tm/:storeDomain/search/pos/grouping/', ({ request }) => {
    const url = new URL(request.url);
    mapStandIn.searches.push(url.pathname + url.search);
    const area = searchArea(url);
    if (area === undefined) return errorBody('Invalid search parameters', 400);
    return HttpResponse.json({ pndGroup: within(meterGroups, area), pos: pointsOfSaleIn(area) });
  }),

  http.get('*/tm/:storeDomain/search/pos/', ({ request }) => {
    const url = new URL(request.url);
    mapStandIn.searches.push(url.pathname + url.search);
    const area = searchArea(url);
    if (area === undefined) return errorBody('Invalid search parameters', 400);
    return HttpResponse.json(pointsOfSaleIn(area));
  }),
];
