// The e-commerce analytics of a purchase: "select_item" when a point of sale is chosen, "view_item"
// when its priced proposal comes. They never stop the purchase: the facade sends nothing while
// collection is off and swallows the back end's failures.
import { formatCentsAsDecimal } from '../../core/formats/decimal-amount';
import type { AnalyticsItem, AnalyticsParameters } from '../../host/analytics-backend';
import type { ParkingTicketOrder, ParkingTicketResponse } from '../../records/orders/order';
import type { POS } from '../../records/pos';

export interface EcommerceAnalytics {
  logSelectItem(itemListId: string, itemListName: string, items: readonly AnalyticsItem[]): void;
  logViewItem(currency: string, items: readonly AnalyticsItem[], value: number): void;
}

/** What the e-commerce events go through: the facade's event without the default parameters. */
export interface SanitizedEventSender {
  logSanitizedEvent(name: string, options?: { parameters?: AnalyticsParameters }): void;
}

/** The e-commerce events "select_item" and "view_item", sent while analytics collection is on. */
export function ecommerceAnalytics(analytics: SanitizedEventSender): EcommerceAnalytics {
  return {
    logSelectItem: (itemListId, itemListName, items) =>
      analytics.logSanitizedEvent('select_item', {
        parameters: { item_list_id: itemListId, item_list_name: itemListName, items },
      }),
    logViewItem: (currency, items, value) =>
      analytics.logSanitizedEvent('view_item', { parameters: { currency, items, value } }),
  };
}

/** Blanks and hyphens become "_", then lower case. */
export function analyticsItemIdPrefix(text: string): string {
  return text.replace(/ |-/g, '_').toLowerCase();
}

/** Written with two decimals and read back. */
export function roundToCents(value: number): number {
  return Number(value.toFixed(2));
}

/** An amount in cents as a number of currency units with two decimals; "0" counts for none. */
function centsValue(cents: string | null | undefined): number {
  try {
    return Number(formatCentsAsDecimal(cents ?? '0'));
  } catch {
    return 0;
  }
}

/**
 * The name of the park facility whose id (a resource link ending with "/") has `code` as its
 * second-to-last "/"-part; "" when none matches or none is loaded.
 */
export function parkFacilityNameForCode(
  facilities: readonly { readonly id: string | null; readonly name: string | null }[],
  code: string,
): string {
  const found = facilities.find((facility) => {
    const parts = (facility.id ?? '').split('/');
    return parts.length >= 2 && parts[parts.length - 2] === code;
  });
  return found?.name ?? '';
}

/** The item of "select_item" for a chosen point of sale. */
export function selectItemAnalyticsItems(pos: POS, zone: string, facilityName: string): AnalyticsItem[] {
  const label = pos.label ?? '';
  return [
    withoutEmpty({
      item_id: `${analyticsItemIdPrefix(label)}_${zone}`,
      item_name: `${label} (${zone}) - ${facilityName}`,
      item_category: `${pos.classtype ?? ''} - ${pos.color ?? ''}`,
      price: centsValue(
        pos.data?.amount === null || pos.data?.amount === undefined ? '0' : String(pos.data.amount),
      ),
    }),
  ];
}

function withoutEmpty(item: Record<string, string | number>): AnalyticsItem {
  return Object.fromEntries(Object.entries(item).filter(([, value]) => value !== ''));
}

/** "select_item": the facility and zone name the list, the list is the map's or the list view's. */
export function trackSelectItem(
  analytics: EcommerceAnalytics,
  parkFacilities: readonly { readonly id: string | null; readonly name: string | null }[],
  fromList: boolean,
  pos: POS,
): void {
  const facilityName = parkFacilityNameForCode(
    parkFacilities,
    pos.parkCode === null ? '' : String(pos.parkCode),
  );
  const zone = pos.alternateName ?? pos.posNumber ?? '';
  analytics.logSelectItem(
    `${facilityName.toLowerCase()}_${zone}`,
    fromList ? 'list_view' : 'map_view',
    selectItemAnalyticsItems(pos, zone, facilityName),
  );
}

/** The one item of "view_item" (and of the later purchase events) for a priced order. */
export function analyticsItemsFromPos(
  response: ParkingTicketResponse | null,
  order: ParkingTicketOrder | null,
): AnalyticsItem[] {
  const zone = order?.posAlternateName ?? order?.posNumber ?? '';
  const posLabel = order?.posLabel ?? '';
  return [
    withoutEmpty({
      item_id: `${analyticsItemIdPrefix(posLabel)}_${zone}`,
      item_name: `${posLabel} (${zone}) - ${(order?.city ?? '').toLowerCase()}`,
      item_category: `${order?.posClass ?? ''} - ${response?.tariffName ?? ''}`,
      item_variant: (order?.usertypeLabel ?? '').toLowerCase(),
      price: roundToCents(centsValue(response?.totalAmount ?? '0')),
      quantity: 1,
    }),
  ];
}

/** "view_item": the priced answer's currency ("€" without one), value and item. */
export function trackViewItem(
  analytics: EcommerceAnalytics,
  response: ParkingTicketResponse | null,
  order: ParkingTicketOrder | null,
): void {
  analytics.logViewItem(
    response?.currency ?? '€',
    analyticsItemsFromPos(response, order),
    centsValue(response?.totalAmount ?? '0'),
  );
}
