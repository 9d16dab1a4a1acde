// The event search sheet: a search by name 3 s after the text stops changing (its timers end with the
// sheet), and the five events last chosen. A failed search is shown and ends the searching state.
import { AppFailure } from '../../../api/failures';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { JsonObject } from '../../../core/json/json-value';
import type { Event } from '../../../records/events/event';
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';
import type { EventsApi } from './events-api';
import {
  lastUrlSegment,
  readRecentList,
  recentEventsOf,
  withChosenRecent,
  withChosenResult,
} from './event-rules';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

export const recentSearchesKey = 'recent_searched_events';
/** How long the text must stay unchanged before it is searched. */
export const searchDelayMs = 3000;

export interface EventSearchServices {
  readonly events: Pick<EventsApi, 'searchEventsByName'>;
  readonly preferences: {
    getString(key: string): string | null | undefined;
    setString(key: string, value: string): Promise<unknown>;
  };
  readonly storedCityId: () => string | null;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  readonly logger: AppLogger;
}

export class EventSearchViewModel extends BusyViewModel {
  query = '';
  searching = false;
  hasResults = false;
  hasRecent = false;
  searchStarted = false;
  results: readonly Event[] = [];
  recentEvents: readonly Event[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private latestSearch = 0;

  constructor(private readonly services: EventSearchServices) {
    super();
  }

  loadRecentSearches(): void {
    this.hasResults = false;
    const text = this.services.preferences.getString(recentSearchesKey);
    if (text === null || text === undefined) return;
    this.hasRecent = true;
    this.recentEvents = recentEventsOf(readRecentList(text));
    this.notifySafely();
  }

  /** The field changed: its text is searched, within the venue when given, once it has stayed so for 3 s. */
  changeQuery(text: string, venueId: number | null = null): void {
    this.query = text;
    this.notifySafely();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.query === text) void this.searchEvents(text, venueId);
    }, searchDelayMs);
    this.timers.add(timer);
  }

  async searchEvents(text: string, venueId: number | null = null): Promise<void> {
    if (text === '') return;
    const { services } = this;
    const search = ++this.latestSearch;
    this.searchStarted = true;
    this.hasResults = false;
    this.results = [];
    if (this.query.length >= 3) {
      this.searching = true;
      this.notifySafely();
      try {
        const cityId = lastUrlSegment(services.storedCityId() ?? '');
        const answer = await services.events.searchEventsByName(cityId, text, venueId);
        if (search === this.latestSearch && answer.length > 0) {
          this.hasResults = true;
          this.results = answer;
        }
      } catch (error) {
        if (!(error instanceof AppFailure)) services.logger.error('Error: searchEvents', error);
        if (search === this.latestSearch) await services.showApiErrorDialog(failureText(error));
      } finally {
        if (search === this.latestSearch) this.searching = false;
      }
    }
    this.notifySafely();
  }

  clearSearch(): void {
    this.query = '';
    this.searchStarted = false;
    this.hasResults = false;
    this.notifySafely();
  }

  /** The chosen row joins the recent list as its newest entry. */
  async saveRecentSearch(index: number, fromRecent = false): Promise<void> {
    const { preferences } = this.services;
    const stored: readonly JsonObject[] = readRecentList(preferences.getString(recentSearchesKey));
    const chosen = fromRecent ? this.recentEvents[index] : this.results[index];
    if (chosen === undefined) return;
    const next = fromRecent ? withChosenRecent(stored, chosen) : withChosenResult(stored, chosen);
    if (next === null) return;
    await preferences.setString(recentSearchesKey, JSON.stringify(next));
  }

  /** The sheet closed: a pending search would reach nobody. */
  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
