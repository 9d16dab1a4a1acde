// What the preparations of a ticket's presentation use: the fields so far, the writer, the formats and
// the view-model's own steps they share.
import type { AppLogger } from '../../../core/logging/app-logger';
import type {
  FineOrders,
  ParkingHistoryDetailModel,
  ParkingTicketResponse,
} from '../../../records/orders/order-details';
import type { CardNumberFormatter } from '../../../core/formats/card-number-formatter';
import type { DateFormatService } from '../date-format-service';
import type { PosNameResolver } from '../../parking';
import type { TicketFields, TicketFieldWriter } from './ticket-fields';

export interface PreparationContext {
  readonly fields: Readonly<TicketFields>;
  readonly write: TicketFieldWriter;
  readonly translate: (key: string) => string;
  readonly dates: DateFormatService;
  readonly cards: CardNumberFormatter;
  /** An amount in minor units in its currency: "0" is "free", none is "0" or "0.0". */
  readonly formatAmount: (cents: string | null | undefined, currency: string | null | undefined) => string;
  readonly durationLabel: (isoDuration: string) => string;
  readonly formatDate: (text: string) => string;
  readonly formatTime: (text: string) => string;
  readonly labelWithTariff: (tariffLabel: string, usertypeLabel: string) => string;
  readonly posNames: Pick<PosNameResolver, 'resolvePosDisplayName'>;
  readonly getPaymentKind: (order: FineOrders) => Promise<string>;
  readonly collectCardDetails: (details: ParkingHistoryDetailModel) => void;
  readonly notify: () => void;
  readonly logger: AppLogger;
}

/** The first and the last order of the details. */
export function firstOrder(details: ParkingHistoryDetailModel): FineOrders | undefined {
  return details.orders?.[0];
}

export function lastOrder(details: ParkingHistoryDetailModel): FineOrders | undefined {
  return details.orders?.at(-1);
}

/** What the server priced of an order. */
export function answerOf(order: FineOrders | undefined): ParkingTicketResponse | undefined {
  return order?.parkingTicketResponse ?? undefined;
}

/** The value, or a failure naming what the step needed. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`${what} is absent`);
  return value;
}
