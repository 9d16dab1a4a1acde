/*
 * Checks the e-commerce events of a purchase on two levels. The first suite passes a recorder as
 * the analytics interface, so its tests read back the exact arguments that the tracking functions
 * worked out from a point of sale or a priced order. The second suite puts the real adapter over a
 * stub sender and checks the event names and parameter keys that leave it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../records';
import { ParkingTicketOrderDTO, ParkingTicketResponseDTO } from '../../records/orders/order';
import { POS } from '../../records/pos';
import {
  analyticsItemIdPrefix,
  analyticsItemsFromPos,
  ecommerceAnalytics,
  parkFacilityNameForCode,
  trackSelectItem,
  trackViewItem,
  type EcommerceAnalytics,
} from './purchase-analytics';

function recording() {
  // The arguments are kept as the positional array of the call, so tests read them by index: 0 is
  // the list id or the currency, 1 the list name or the items, 2 the items or the value.
  const sent: { name: string; values: unknown[] }[] = [];
  const analytics: EcommerceAnalytics = {
    logSelectItem: (...values) => sent.push({ name: 'select_item', values }),
    logViewItem: (...values) => sent.push({ name: 'view_item', values }),
  };
  return { sent, analytics };
}

/**
 * Split at "/", the first id ends in the parts "75" and "", so its second-to-last part is the
 * code. The second id gives a single part and can match no code, not even its own text.
 */
const facilities = [
  { id: 'https://api.example/tm/store/parkFacility/v1/75/', name: 'Paris' },
  { id: 'pf-no-slash', name: 'Nowhere' },
];

describe('the e-commerce analytics of a purchase', () => {
  it('names a point of sale chosen on the map by its facility, zone, label and colour', () => {
    const { sent, analytics } = recording();
    const pos = new POS({
      label: 'Rue de la Paix-Vendôme',
      alternateName: 'P12',
      parkCode: 75,
      classtype: 'onstreet',
      color: 'green',
    });
    trackSelectItem(analytics, facilities, false, pos);
    // Only the facility name is lowered in the list id, so the zone keeps its capital:
    // "paris_P12". The price is 0 because the point of sale carries no amount.
    expect(sent).toEqual([
      {
        name: 'select_item',
        values: [
          'paris_P12',
          'map_view',
          [
            {
              item_id: 'rue_de_la_paix_vendôme_P12',
              item_name: 'Rue de la Paix-Vendôme (P12) - Paris',
              item_category: 'onstreet - green',
              price: 0,
            },
          ],
        ],
      },
    ]);
  });

  it('ends the item id of a point of sale without zone with "_", and leaves its facility out when none matches', () => {
    const { sent, analytics } = recording();
    trackSelectItem(analytics, facilities, true, new POS({ label: 'Quai', parkCode: 99 }));
    expect(sent[0].values.slice(0, 2)).toEqual(['_', 'list_view']);
    // Only values equal to "" are dropped from an item; " - " is built from two empty parts but is
    // not empty itself, so it stays.
    expect(sent[0].values[2]).toEqual([
      { item_id: 'quai_', item_name: 'Quai () - ', item_category: ' - ', price: 0 },
    ]);
  });

  it.each([
    ['an id ending with "/", the code and "/"', '75', 'Paris'],
    ['an id without "/"', 'pf-no-slash', ''],
    ['an unknown code', '13', ''],
  ])('finds the facility name for %s', (_c, code, name) => {
    expect(parkFacilityNameForCode(facilities, code)).toBe(name);
  });

  it('replaces blanks and hyphens of an item id prefix', () => {
    expect(analyticsItemIdPrefix('Quai de la Mégisserie-Nord')).toBe('quai_de_la_mégisserie_nord');
  });

  it('sends "view_item" of the priced answer, and "€" with 0 without one', () => {
    const { sent, analytics } = recording();
    const response = ParkingTicketResponseDTO.fromJson(
      decodeJson('{"currency": "EUR", "totalAmount": "450", "tariffName": "T1"}'),
    ).toModel();
    const order = ParkingTicketOrderDTO.fromJson(
      decodeJson(
        '{"posLabel": "Rue X", "posNumber": "75015", "city": "PARIS", "posClass": "onstreet", "usertypeLabel": "Visitor"}',
      ),
    ).toModel();
    trackViewItem(analytics, response, order);
    trackViewItem(analytics, null, null);
    // Indexes 0 and 2 are the currency and the value: 450 cents become 4.5.
    expect(sent.map((event) => [event.values[0], event.values[2]])).toEqual([
      ['EUR', 4.5],
      ['€', 0],
    ]);
    expect(analyticsItemsFromPos(response, order)).toEqual([
      {
        item_id: 'rue_x_75015',
        item_name: 'Rue X (75015) - paris',
        item_category: 'onstreet - T1',
        item_variant: 'visitor',
        price: 4.5,
        quantity: 1,
      },
    ]);
  });
});

describe('the e-commerce events', () => {
  it("go out as the facade's events with their items and no default parameters", () => {
    const sent: unknown[] = [];
    const analytics = ecommerceAnalytics({
      logSanitizedEvent: (name, options) => sent.push([name, options?.parameters]),
    });
    analytics.logSelectItem('paris_12', 'map_view', [{ item_id: 'a_12' }]);
    analytics.logViewItem('EUR', [{ item_id: 'a_12' }], 4.5);
    expect(sent).toEqual([
      ['select_item', { item_list_id: 'paris_12', item_list_name: 'map_view', items: [{ item_id: 'a_12' }] }],
      ['view_item', { currency: 'EUR', items: [{ item_id: 'a_12' }], value: 4.5 }],
    ]);
  });
});
