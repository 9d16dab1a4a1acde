// The events of the default city (or of one of its venues) after a chosen start, by local day. Only
// the newest load's answer is shown: a pull and a pick that overlap end with the later one.
import { AppFailure } from '../../../api/failures';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { Event } from '../../../records/events/event';
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';
import type { EventsApi } from './events-api';
import { formatEventStartUtc, groupEventsByDay, lastUrlSegment, toMinute } from './event-rules';

export interface EventListServices {
  readonly events: Pick<EventsApi, 'fetchEvents'>;
  /** The stored "DefaultCityId". */
  readonly storedCityId: () => string | null;
  readonly language: () => string;
  readonly now: () => Date;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  readonly logger: AppLogger;
}

export class EventListViewModel extends BusyViewModel {
  events: readonly Event[] = [];
  daySections: ReadonlyMap<string, readonly Event[]> = new Map();
  chosenStart: Date | null = null;
  earliestAllowed: Date | null = null;
  private latestLoad = 0;

  constructor(private readonly services: EventListServices) {
    super();
  }

  get selectedStart(): Date {
    return this.chosenStart ?? toMinute(this.services.now());
  }

  get earliestStart(): Date {
    return this.earliestAllowed ?? toMinute(this.services.now());
  }

  async loadEventList(venueId?: number | null): Promise<void> {
    const { services } = this;
    const load = ++this.latestLoad;
    this.setBusy(true);
    try {
      const cityId = lastUrlSegment(services.storedCityId() ?? '');
      const answer = await services.events.fetchEvents(
        cityId,
        formatEventStartUtc(this.selectedStart),
        venueId,
      );
      if (load !== this.latestLoad) return;
      this.events = answer;
      this.daySections = groupEventsByDay(answer, services.language(), services.now());
    } catch (error) {
      if (load !== this.latestLoad) return;
      if (error instanceof AppFailure) await services.showApiErrorDialog(error.message);
      else services.logger.error('Error: loadEventList', error);
    } finally {
      if (load === this.latestLoad) this.setBusy(false);
    }
  }

  /** A start picked: to the minute, never before the present minute. */
  pickStart(picked: Date): void {
    this.earliestAllowed = toMinute(this.services.now());
    this.chosenStart = toMinute(picked);
    this.earliestAllowed = toMinute(this.services.now());
    if (this.chosenStart.getTime() < this.earliestAllowed.getTime()) this.chosenStart = this.earliestAllowed;
    this.notifySafely();
  }
}
