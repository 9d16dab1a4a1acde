// The name under which a purchase shows its place.

/** What the name is read from of the asked ticket order. */
export interface AskedTicketOrderNames {
  readonly productLabel?: string | null;
  readonly productName?: string | null;
}

/**
 * The first non-empty name of the records given; the empty text when none is. Of the asked ticket
 * order: its product label, then its product name.
 */
export function resolvePosDisplayName({
  ticketOrder,
}: {
  readonly ticketOrder?: AskedTicketOrderNames | null;
}): string {
  const names = [ticketOrder?.productLabel, ticketOrder?.productName];
  return names.find((name): name is string => name !== null && name !== undefined && name !== '') ?? '';
}
