import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import groupedSearch from './fixtures/points-of-sale/grouped-search.json';
import pointsOfSale from './fixtures/points-of-sale/points-of-sale.json';
import tariffAreas from './fixtures/points-of-sale/tariff-areas.json';
import mapPointsOfSale from './fixtures/map/points-of-sale.json';

/**
 * One point of sale of each kind, with every key the platform sends, and a grouped answer (meter
 * groups beside points of sale) of the map's searches.
 */
export const posFixtures = { pointsOfSale, groupedSearch };

/** POS numbers whose lookup fails the ways a lookup can: a server error, and an answer the app cannot read. */
export const posLookupFailures = { serverError: '9500', malformed: '9422' } as const;

const allPointsOfSale: readonly { readonly parkCode: number; readonly posNumber: number }[] =
  Object.values(pointsOfSale);

/**
 * The zone searches: the map's points of sale whose number begins with the typed text (of the park
 * facility asked, when one is), and the tariff areas of the demo city.
 */
const zoneSearchHandler = http.get('*/tm/:storeDomain/search/pos/', ({ request }) => {
  const query = new URL(request.url).searchParams;
  const begin = query.get('posNumberBegin');
  if (begin !== null) {
    const parkCode = query.get('parkCode') ?? '';
    return HttpResponse.json(
      mapPointsOfSale.filter(
        (pos) =>
          (pos.posNumber ?? '').startsWith(begin) &&
          (parkCode === '' || String((pos as { parkCode?: number }).parkCode) === parkCode),
      ),
    );
  }
  if (query.get('class') === 'tariffArea') {
    return HttpResponse.json(tariffAreas);
  }
  return undefined;
});

/** The search of one point of sale by park code and number: a list of the matches, empty when none. */
export const pointsOfSaleHandlers = [
  zoneSearchHandler,
  http.get('*/tm/:storeDomain/search/pos/', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const posNumber = query.get('posNumber');
    if (posNumber === null) return undefined;
    if (posNumber === posLookupFailures.serverError) {
      return platformError(500, 'Internal server error', 'search');
    }
    if (posNumber === posLookupFailures.malformed) {
      return HttpResponse.json([{ ...pointsOfSale.onstreet, posNumber, latitude: '45.7597' }]);
    }
    const parkCode = query.get('parkCode');
    return HttpResponse.json(
      allPointsOfSale.filter(
        (pos) => String(pos.parkCode) === parkCode && String(pos.posNumber) === posNumber,
      ),
    );
  }),
];
