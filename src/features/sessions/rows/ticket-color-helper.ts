// The container's face of the colour of a ticket kind, for whoever draws tickets outside the session rows.
import { ticketTypeColor } from './row-rules';

export class TicketColorHelper {
  ticketTypeColor(ticketClass: string): string {
    return ticketTypeColor(ticketClass);
  }
}
