// The sessions that have not started yet, by key, in memory for the run. The container hands it out
// under its two faces too; nothing fills it before the account's upcoming orders are read.
import { MemoryStore } from '../../../core/storage/memory-store';
import type { UpcomingParkingModel } from '../../../records/orders/session-list/upcoming-parking';

export class UpcomingSessionStore extends MemoryStore<string, UpcomingParkingModel> {}
