/*
 * Tests the rules and view models behind the events pages: grouping by day, loading the list, the
 * recent searches, the search by name and the choice of a city. The rules are called directly with
 * small events. The view models get fakes for the requests, the preferences and the clock, so a
 * test decides when an answer arrives and what is already stored. Several tests turn on order:
 * which of two loads wins, which timer still counts and which recent entry is dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../core/failures/app-failure';
import { EventDTO, VenueDTO } from '../../../records/events/event';
import { RecordingLogger } from '../../../test/recording-logger';
import { EventListViewModel } from './event-list-view-model';
import {
  cityRowLabel,
  formatEventStartUtc,
  groupEventsByDay,
  lastUrlSegment,
  readRecentList,
  withChosenRecent,
  withChosenResult,
} from './event-rules';
import { EventSearchViewModel, recentSearchesKey, searchDelayMs } from './event-search-view-model';
import { DefaultCityViewModel } from './events-tab-view-models';

/**
 * Each event gets id 1, so the tests below can tell events apart only by name or start. The
 * default start replaces a missing argument but not null, which is how an event without a start is
 * made.
 */
const event = (name: string | null, startTime: string | null = '2026-12-17T19:00:00Z') =>
  EventDTO.fromJson({ id: 1, name, startTime }).toModel();

afterEach(() => {
  // Puts the real clock back, so the fake timers of one search test cannot stall the next test.
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('the day sections', () => {
  const language = 'en';
  // Fixed, because an event without a start is filed under this day, Wednesday 16 December.
  const now = new Date('2026-12-16T10:00:00Z');

  it('keeps the server order of first appearance and puts an event without start under today', () => {
    const sections = groupEventsByDay(
      [
        event('Saturday match', '2026-12-19T15:00:00Z'),
        event('Friday concert', '2026-12-18T19:00:00Z'),
        event('Saturday show', '2026-12-19T20:00:00Z'),
        event('Open day', null),
      ],
      language,
      now,
    );
    // Sections follow the first event of each day, not the calendar: Saturday leads because its
    // match came first, and the 16th is last although it is the earliest. The later Saturday show
    // joins the section already there.
    expect([...sections.keys()]).toEqual([
      'Saturday, December 19, 2026',
      'Friday, December 18, 2026',
      'Wednesday, December 16, 2026',
    ]);
    expect(sections.get('Saturday, December 19, 2026')?.map((e) => e.name)).toEqual([
      'Saturday match',
      'Saturday show',
    ]);
  });

  // Amsterdam is one hour ahead of UTC in December, so 23:30Z on the 17th is 00:30 on the 18th
  // there.
  it.each([
    ['an hour east of UTC', 'Europe/Amsterdam', 'Friday, December 18, 2026'],
    ['in UTC', 'UTC', 'Thursday, December 17, 2026'],
  ])('puts 23:30Z of 17 December under its local day %s', (_, zone, day) => {
    const sections = groupEventsByDay([event('Late', '2026-12-17T23:30:00Z')], language, now, zone);
    expect([...sections.keys()]).toEqual([day]);
  });
});

describe('the list requests', () => {
  // The slash at the end is no segment of its own: the id is the last part before it, for a bare
  // path and for a full URL.
  it.each([
    ['parkFacility/v1/31/', '31'],
    ['https://api.example/tm/s/parkFacility/v1/amsterdam/', 'amsterdam'],
  ])('%s names the city %s', (path, city) => expect(lastUrlSegment(path)).toBe(city));

  // A text that is no path throws instead of being taken for a city id, so no request goes out for
  // a city that does not exist.
  it.each(['', 'pf-amsterdam'])('refuses "%s" as no resource path', (path) =>
    expect(() => lastUrlSegment(path)).toThrow(RangeError),
  );

  it('writes the start in UTC without fractions', () => {
    // The standard ISO text of a Date carries ".000", which the format fetchEvents documents does
    // not have.
    expect(formatEventStartUtc(new Date('2026-12-17T15:30:00.000Z'))).toBe('2026-12-17T15:30:00Z');
  });

  it('shows only the newest of two overlapping loads', async () => {
    // Holds the resolver of each request, so the test can answer them in any order.
    const answers: ((events: ReturnType<typeof event>[]) => void)[] = [];
    const fetchEvents = vi.fn(
      () => new Promise<readonly ReturnType<typeof event>[]>((resolve) => answers.push(resolve)),
    );
    const model = new EventListViewModel({
      events: { fetchEvents },
      storedCityId: () => 'parkFacility/v1/31/',
      language: () => 'en',
      now: () => new Date('2026-12-16T10:00:30Z'),
      showApiErrorDialog: async () => undefined,
      logger: new RecordingLogger(),
    });
    const first = model.loadEventList();
    const second = model.loadEventList(7);
    // The second load is answered first and the first one afterwards, so the older answer arrives
    // last and must be ignored. Both loads must have called fetchEvents by now; otherwise the
    // optional call would skip a missing resolver and the wait below would never end.
    answers[1]?.([event('Newest')]);
    answers[0]?.([event('Older')]);
    await Promise.all([first, second]);
    expect(model.events.map((e) => e.name)).toEqual(['Newest']);
    // The clock stands at 10:00:30 but the request says 10:00:00, so the start is cut to the full
    // minute.
    expect(fetchEvents).toHaveBeenCalledWith('31', '2026-12-16T10:00:00Z', 7);
    expect(model.isBusy).toBe(false);
  });

  it('logs a missing default city and sends nothing', async () => {
    const logger = new RecordingLogger();
    const fetchEvents = vi.fn();
    const model = new EventListViewModel({
      events: { fetchEvents },
      // No city was chosen yet. The load must end with a log entry, not with a rejected promise or
      // a request.
      storedCityId: () => null,
      language: () => 'en',
      now: () => new Date(),
      showApiErrorDialog: async () => undefined,
      logger,
    });
    await model.loadEventList();
    expect(fetchEvents).not.toHaveBeenCalled();
    expect(logger.messages).toEqual(['Error: loadEventList']);
  });
});

describe('the recent searches', () => {
  // Builds entries in the JSON form in which the recent list is stored, oldest first.
  const stored = (...names: string[]) => names.map((name) => event(name).toDto().toJson());
  const names = (list: readonly { name?: unknown }[] | null) => list?.map((entry) => entry.name) ?? null;

  // An expected null means there is nothing to write, and saveRecentSearch then leaves the stored
  // text alone. With A to E kept, choosing C drops A first, still finds C among B to E and gives
  // null.
  it.each([
    ['five kept and a new result', stored('A', 'B', 'C', 'D', 'E'), 'F', ['B', 'C', 'D', 'E', 'F']],
    ['an equal name', stored('A', 'B'), 'B', null],
    ['an equal name with five kept', stored('A', 'B', 'C', 'D', 'E'), 'C', null],
    // The oldest goes first for the new one, and with it the name it shared.
    [
      'the name of the oldest with five kept',
      stored('A', 'B', 'C', 'D', 'E'),
      'A',
      ['B', 'C', 'D', 'E', 'A'],
    ],
  ])('%s', (_, list, chosen, expected) => {
    expect(names(withChosenResult(list, event(chosen)))).toEqual(expected);
  });

  // Unlike a chosen result, a recent row is in the list by nature, so its equal name moves it to
  // the end instead of stopping the change.
  it('moves a recent row to the newest place', () => {
    expect(names(withChosenRecent(stored('A', 'B', 'C'), event('A')))).toEqual(['B', 'C', 'A']);
  });

  it('reads an unreadable stored text as none', () => {
    expect(readRecentList('{not json')).toEqual([]);
  });
});

/**
 * The map plays the stored preferences and is returned too, so a test can read what the model
 * saved.
 */
function searchFixture(searchEventsByName = vi.fn(async () => [event('Concert')])) {
  const texts = new Map<string, string>();
  const showApiErrorDialog = vi.fn(async () => undefined);
  const model = new EventSearchViewModel({
    events: { searchEventsByName },
    preferences: {
      getString: (key) => texts.get(key) ?? null,
      setString: async (key, value) => void texts.set(key, value),
    },
    storedCityId: () => 'parkFacility/v1/31/',
    showApiErrorDialog,
    logger: new RecordingLogger(),
  });
  return { model, searchEventsByName, showApiErrorDialog, texts };
}

describe('the event search', () => {
  // The timer for "co" is due at 3 s and the one for "con" at 5 s. When the first fires, the query
  // is already "con", so it does nothing; advancing from 2 s to 5 s then lets only the second one
  // search. The city 31 comes from the stored path.
  it('searches a text left unchanged for 3 s, once, with the venue', async () => {
    vi.useFakeTimers();
    const { model, searchEventsByName } = searchFixture();
    model.changeQuery('co', 7);
    await vi.advanceTimersByTimeAsync(2000);
    model.changeQuery('con', 7);
    await vi.advanceTimersByTimeAsync(searchDelayMs);
    expect(searchEventsByName).toHaveBeenCalledTimes(1);
    expect(searchEventsByName).toHaveBeenCalledWith('31', 'con', 7);
  });

  it('sends nothing once the sheet has closed', async () => {
    vi.useFakeTimers();
    const { model, searchEventsByName } = searchFixture();
    model.changeQuery('con');
    // Closing clears the pending timer, so moving the clock past the delay starts no search.
    model.dispose();
    await vi.advanceTimersByTimeAsync(searchDelayMs);
    expect(searchEventsByName).not.toHaveBeenCalled();
  });

  it('shows a failed search and is no longer searching', async () => {
    const { model, showApiErrorDialog } = searchFixture(
      vi.fn(async () => {
        throw new HttpFailure('Search unavailable', 500, '');
      }),
    );
    // searchEvents measures the model's query, not the text passed to it. Without this line the
    // query would be shorter than 3 characters and no request would go out. Setting the field
    // directly also avoids the timer that changeQuery starts.
    model.query = 'con';
    await model.searchEvents('con');
    expect(model.searching).toBe(false);
    expect(showApiErrorDialog).toHaveBeenCalledWith('Search unavailable');
  });

  it('keeps a chosen result as the newest recent search', async () => {
    const { model, texts } = searchFixture();
    model.query = 'con';
    await model.searchEvents('con');
    // Index 0 points into the results, so the search must have finished before the row can be
    // saved.
    await model.saveRecentSearch(0);
    expect(readRecentList(texts.get(recentSearchesKey)).map((entry) => entry.name)).toEqual(['Concert']);
  });
});

describe('the city rows', () => {
  function cityFixture(answer: () => Promise<void>) {
    // A country left from an earlier choice, so a test can see whether storing a city overwrites
    // it.
    const texts = new Map<string, string>([['DefaultCountry', 'FR']]);
    const venues = { list: [] as unknown[] };
    const model = new DefaultCityViewModel({
      dialogs: { showLoader: vi.fn(), hideLoader: vi.fn() },
      events: {
        loadVenues: vi.fn(answer),
        // A getter, so a list assigned after the model was built is still the one it reads.
        get venues() {
          return venues.list as never;
        },
      },
      preferences: {
        getString: (key) => texts.get(key) ?? null,
        setString: async (key, value) => void texts.set(key, value),
      },
      translate: (key) => key,
      parkFacilities: async () => [],
      showApiErrorDialog: vi.fn(async () => undefined),
      // Resolves at once, so the model's pauses cost the test no time.
      wait: async () => undefined,
      logger: new RecordingLogger(),
    });
    return { model, texts, venues };
  }

  it('labels a city without country "N/A" and leaves the stored country', async () => {
    const { model, texts } = cityFixture(async () => undefined);
    const city = { name: 'Amsterdam', id: 'parkFacility/v1/31/', country: null };
    // "N/A" belongs to the label only. Storing the same city writes its name and id and leaves the
    // country "FR".
    expect(cityRowLabel(city)).toBe('Amsterdam, N/A');
    await model.storeDefaultCity(city);
    expect(Object.fromEntries(texts)).toEqual({
      DefaultCityName: 'Amsterdam',
      DefaultCityId: 'parkFacility/v1/31/',
      DefaultCountry: 'FR',
    });
  });

  it.each([
    ['its venues loaded', true, true],
    ['a failed venue load, with a former city still stored', false, false],
  ])('opens the city pages after %s only on its venues', async (_, loads, opened) => {
    const { model, venues } = cityFixture(async () => {
      if (!loads) throw new HttpFailure('Server error', 500, '');
    });
    // Arena is in the list in both cases, as if left from a former city. Only the outcome of the
    // load differs, so a list that is merely not empty must not be enough to open the pages.
    venues.list = [VenueDTO.fromJson({ id: 3, name: 'Arena' }).toModel()];
    await model.storeDefaultCity({ name: 'Amsterdam', id: 'parkFacility/v1/31/', country: 'NL' });
    const open = vi.fn();
    await model.openEventsOfChosenCity(open);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
