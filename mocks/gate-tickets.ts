import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import gateTicketReply from './fixtures/orders/gate-ticket-reply.json';

// The gate-access car parks of the stand-in platform: the order made from a ticket scanned at a gate
// (class "skidata"). The stand-in knows one ticket, of Parking Saint-Germain; it refuses any other code.

/** The ticket codes: the one the stand-in knows, and one it refuses. */
export const gateTickets = {
  saintGermain: 'SKD-7F3A-0042',
  unknown: 'SKD-0000-0000',
} as const;

export const gateTicketFixture = gateTicketReply;

/** What the gate-order creations carried (the body and the "force" value); tests read and reset it. */
export const gateTicketStandIn = {
  creations: [] as { readonly body: Record<string, unknown>; readonly force: string | null }[],
  reset(): void {
    this.creations.length = 0;
  },
};

export const gateTicketHandlers = [
  http.post('*/tm/:storeDomain/order/v1/', async ({ request }) => {
    const url = new URL(request.url);
    if (url.searchParams.get('action') !== 'create') return undefined;
    const body: unknown = await request
      .clone()
      .json()
      .catch(() => null);
    if (typeof body !== 'object' || body === null || (body as { class?: unknown }).class !== 'skidata') {
      return undefined;
    }
    const fields = body as Record<string, unknown>;
    gateTicketStandIn.creations.push({ body: fields, force: url.searchParams.get('force') });
    if (typeof fields.qrCode !== 'string' || fields.qrCode === '') {
      return platformError(400, 'qrCode is required', 'order');
    }
    if (fields.qrCode !== gateTickets.saintGermain) return platformError(404, 'Ticket not found', 'order');
    return HttpResponse.json(gateTicketReply);
  }),
];
