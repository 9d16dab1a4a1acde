// The money actions on a running order run once per tap, and a failure that is not the server's refusal
// (an answer lost, late or unreadable) may still have gone through: the order is read back to tell.
import type { AppLogger } from '../../../core/logging/app-logger';
import { readBackAfterLoss } from '../../../data/orders/order-read-back';
import type { FineOrders, ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import type { ParkingHistoryDetailService } from '../details/parking-history-detail-service';

/** One run per key at a time: a second start while one is under way gets the same run. */
export class InFlight {
  private readonly runs = new Map<string, Promise<void>>();

  run(key: string, task: () => Promise<void>): Promise<void> {
    const running = this.runs.get(key);
    if (running !== undefined) return running;
    const run = task().finally(() => this.runs.delete(key));
    this.runs.set(key, run);
    return run;
  }

  isRunning(key: string): boolean {
    return this.runs.has(key);
  }
}

const items = (details: ParkingHistoryDetailModel): readonly FineOrders[] => details.orders ?? [];

/** The order holds a stop proposal waiting for its confirmation. */
export function hasPendingStop(details: ParkingHistoryDetailModel): boolean {
  return items(details).some((item) => item.status === 'pending' && item.parkingTicketOrderStop);
}

/** An order as either reader gives it: by id, or as an order action's answer. */
interface OrderItems {
  readonly orders:
    readonly { readonly status: string | null; readonly parkingTicketOrderStop: unknown }[] | null;
}

/** The order's stop is confirmed. */
export function hasConfirmedStop(order: OrderItems): boolean {
  return (order.orders ?? []).some((item) => item.status === 'confirmed' && item.parkingTicketOrderStop);
}

/** The order runs with this plate now. */
export function holdsPlate(details: ParkingHistoryDetailModel, plate: string | null): boolean {
  return details.parkingTicket?.vehiclePlate === plate;
}

/** The order's automatic renewal is as asked. */
export function holdsRenewal(details: ParkingHistoryDetailModel, enable: boolean): boolean {
  return (items(details)[0]?.parkingTicketResponse?.autoRenewal ?? false) === enable;
}

/**
 * After `error`: whether the order `shortId` read back shows the action done. A refusal, and a read
 * that fails too, answer false (the caller shows the first failure).
 */
export async function readBackShows(
  error: unknown,
  shortId: string,
  done: (details: ParkingHistoryDetailModel) => boolean,
  services: {
    readonly details: Pick<ParkingHistoryDetailService, 'getParkingHistoryDetail'>;
    readonly logger: AppLogger;
  },
): Promise<boolean> {
  const read = (id: string) => services.details.getParkingHistoryDetail(id);
  return (await readBackAfterLoss(error, shortId, { read, done, logger: services.logger })) !== null;
}
