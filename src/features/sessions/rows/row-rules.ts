// The small rules the session details and the stop summary are drawn by: which payment kinds have a
// row, the colour of a ticket kind, and a few texts.
import type { FineOrders } from '../../../records/orders/order-details';
import { BrandAssets } from '../../../core/edition/brand-assets';
import { DARK_BLUE, MUTED_TEXT, TICKET_ORANGE, WHITE, paletteColor } from '../../../ui_kit/text/kit-palette';
import type { DateFormatService } from '../date-format-service';

const kindsWithRow = new Set([
  'afterpay',
  'vipps',
  'swish',
  'payexswish',
  'applepay',
  'googlepay',
  'epurse',
  'card',
]);

/** Whether the payment kind has a labelled row (and a separator above it); smart codes have a field. */
export function hasPaymentRow(kind: string): boolean {
  return kindsWithRow.has(kind);
}

/** Blue for the kinds "hourly", "startStop" and "meter" (exact texts), orange for every other. */
export function ticketTypeColor(ticketClass: string): string {
  const blue = ticketClass === 'hourly' || ticketClass === 'startStop' || ticketClass === 'meter';
  return paletteColor(blue ? DARK_BLUE : TICKET_ORANGE);
}

/** "Wed, Apr 2 at 9:41 AM" of a server date-time. */
export function formatDateAtTime(
  dates: Pick<DateFormatService, 'formatDateMMMEd' | 'formatServerTimeJm'>,
  text: string,
): string {
  return `${dates.formatDateMMMEd(text)} at ${dates.formatServerTimeJm(text)}`;
}

/** Whether the order's priced answer offers methods and the first is no smart code (by its type or provider). */
export function isFirstPaymentNotSmartCode(order: FineOrders): boolean {
  const methods = order.parkingTicketResponse?.paymentMethods ?? [];
  const [first] = methods;
  return first !== undefined && first.type !== 'smartCode' && first.psp !== 'smartCode';
}

export function isNotSmartCodePaymentKind(model: { readonly isSmartCodePaymentKind: boolean }): boolean {
  return !model.isSmartCodePaymentKind;
}

/** The note the field shows: the placeholder for a session without one, else the note set on the screen. */
export function noteDisplayText(
  noteOverride: string | null,
  noteText: string,
  translate: (key: string) => string,
): string {
  const placeholder = translate('note.empty.field_message');
  if (noteText === placeholder) return placeholder;
  return noteOverride ?? noteText;
}

/** The icon of the initial-zone message, in the edition's image folder. */
export function zoneMessageIconAsset(): string {
  return BrandAssets.image('ticket_rectangle_info.svg');
}

/**
 * The label colour of a times cell: blue for a park-and-charge session, white on a coloured card, and
 * a grey dark enough to read on white otherwise.
 */
export function summaryCellLabelColour(isSummary: boolean, isStartStopParkAndCharge: boolean): string {
  if (isStartStopParkAndCharge) return paletteColor(DARK_BLUE);
  return isSummary ? WHITE : paletteColor(MUTED_TEXT);
}
