// The name under which a purchase shows its place or its product: the proposal, the confirmation, the
// history and the long-term list of the duration screen share it.

/** What the name is read from of the asked ticket order, and of a long-term product. */
export interface AskedTicketOrderNames {
  readonly productLabel?: string | null;
  readonly productName?: string | null;
}

/**
 * The first non-empty name of the records given; the empty text when none is. In turn: the asked
 * ticket order's product label and product name, the two display texts of a session screen's ticket,
 * the product's label and name.
 */
export function resolvePosDisplayName({
  ticketOrder,
  ticketTexts,
  product,
}: {
  readonly ticketOrder?: AskedTicketOrderNames | null;
  readonly ticketTexts?: readonly [string | null | undefined, string | null | undefined] | null;
  readonly product?: AskedTicketOrderNames | null;
}): string {
  const names = [
    ticketOrder?.productLabel,
    ticketOrder?.productName,
    ticketTexts?.[0],
    ticketTexts?.[1],
    product?.productLabel,
    product?.productName,
  ];
  return names.find((name): name is string => name !== null && name !== undefined && name !== '') ?? '';
}
