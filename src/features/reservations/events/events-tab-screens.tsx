// The events tab: the cities with event reservations, then the chosen city's venues and all its
// events, a venue's own events, and the search box of both event pages.
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { INavigationService } from '../../../locator/tokens';
import type { Venue } from '../../../records/events/event';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { PullToRefresh } from '../../sessions';
import { EventListView } from './event-list-view';
import { cityRowLabel } from './event-rules';
import { presentEventSearchSheet } from './event-search-sheet';
import type { DefaultCityViewModel, EventsTabViewModel, EventsViewModel } from './events-tab-view-models';
import { DefaultCityViewModelToken, EventCityListViewModelToken, EventsViewModelToken } from '../tokens';
import styles from './events.module.css';

/**
 * The venue id goes unchanged to the search sheet. AllEventsPage passes null because it has no
 * single venue; VenueEventsScreen passes its venue's id, or null when the venue has none.
 */
export function EventSearchBox({ venueId }: { readonly venueId: number | null }) {
  const translate = useTranslate();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.searchBox}
      data-testid="event_search_box"
      onClick={() => {
        // Without a navigator the tap does nothing. The click handler awaits nothing, so the catch
        // is what carries a failed sheet to reportUncaughtError.
        if (navigator !== undefined) presentEventSearchSheet(navigator, venueId).catch(reportUncaughtError);
      }}
    >
      <TintedIcon src="assets/icons/search.svg" size={18} />
      {translate('events_tab.events.search_screen.title')}
    </button>
  );
}

/**
 * A tap on a row stores the city, loads its venues and then pushes EventsTabScreen. The rows come
 * from the shared view-model, so a second visit finds the cities already there.
 */
export function DefaultCityScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  // The city list is read once a run: one view-model for the run.
  const [viewModel] = useState(() => locator.get(EventCityListViewModelToken));
  // There is no close step here: the view-model outlives this screen, and disposing it would leave
  // the next visit with a spent one. Starting again is cheap, as loadEventCities returns at once
  // when it already holds cities.
  useScreenLifecycle({
    create: () => viewModel,
    start: (model) => void model.loadEventCities().catch(reportUncaughtError),
  });
  // The result is dropped because the view-model is already at hand; the call ties this screen to
  // the changes that loadEventCities announces.
  useViewModel(viewModel);
  // The order matters: openEventsOfChosenCity is not given the city but reads its name and id back
  // from the preferences. Without the first await it could read the formerly stored id and load
  // that city's venues.
  const choose = async (city: DefaultCityViewModel['cities'][number]) => {
    await viewModel.storeDefaultCity(city);
    // The callback runs after a successful load that left at least one venue. A failed load or an
    // empty list pushes no page, and the user stays on the cities.
    await viewModel.openEventsOfChosenCity(() => {
      if (navigator !== undefined) void pushPage(navigator, <EventsTabScreen />);
    });
  };
  // The row key joins id and index, so that cities without an id still differ: two of them at the
  // top get "-0" and "-1".
  return (
    <main className={styles.barlessPage} data-testid="DefaultCityScreen">
      <h1 className={styles.title}>{translate('events_tab.default_city.screen.title')}</h1>
      <hr className={styles.rows} />
      <div className={styles.cities}>
        <PullToRefresh testId="event_cities" onRefresh={() => viewModel.loadEventCities()}>
          <ul className={styles.rows}>
            {viewModel.cities.map((city, index) => (
              <li key={`${city.id ?? ''}-${index}`}>
                <button
                  type="button"
                  className={styles.tile}
                  onClick={() => void choose(city).catch(reportUncaughtError)}
                >
                  <span className={styles.tileTexts}>{cityRowLabel(city)}</span>
                  <TintedIcon src="assets/img/arrow_right.svg" size={16} />
                </button>
              </li>
            ))}
          </ul>
        </PullToRefresh>
      </div>
    </main>
  );
}

/**
 * The first showing and a pull take different paths. onReady uses the venues the repository
 * already holds and loads by the stored city id when there are none, while refreshVenues loads
 * again even when the grid is full.
 */
export function VenueGrid() {
  const locator = useLocator();
  const navigator = useNavigator();
  // This view-model belongs to the grid: it is fetched when the grid starts and disposed when it
  // closes, unlike the city list's.
  const { state } = useScreenLifecycle<EventsViewModel>({
    create: () => locator.get(EventsViewModelToken),
    start: (model) => void model.onReady().catch(reportUncaughtError),
    close: (model) => model.dispose(),
  });
  const viewModel = useViewModel(state);
  // The address line drops null and empty parts before joining, so a venue with just a city "Lund"
  // and a country "SE" reads "Lund, SE" with no stray commas. A venue without an image gets a
  // placeholder that screen readers skip.
  return (
    <PullToRefresh testId="venue_grid" onRefresh={() => viewModel.refreshVenues()}>
      <div className={styles.grid}>
        {viewModel.venues.map((venue, index) => (
          <button
            type="button"
            key={`${venue.id ?? ''}-${index}`}
            className={styles.venue}
            data-testid="venue_tile"
            onClick={() => {
              // The whole venue is handed over, so the next screen can draw the name and pick the
              // id without looking the venue up.
              if (navigator !== undefined) void pushPage(navigator, <VenueEventsScreen venue={venue} />);
            }}
          >
            {venue.image ? (
              <img src={venue.image} alt="" />
            ) : (
              <span className={styles.venuePlaceholder} aria-hidden="true" />
            )}
            <strong>{venue.name ?? ''}</strong>
            <span className={styles.muted}>
              {[venue.address, venue.city, venue.region, venue.postalCode, venue.country]
                .filter((part) => part)
                .join(', ')}
            </span>
          </button>
        ))}
      </div>
    </PullToRefresh>
  );
}

/**
 * The list gets no venueId and the search box an explicit null, since the box requires the prop
 * and its type does not admit undefined.
 */
export function AllEventsPage() {
  return (
    <div className={styles.page} data-testid="AllEventsPage">
      <EventListView />
      <EventSearchBox venueId={null} />
    </div>
  );
}

/**
 * The venue comes from the tapped tile. Its id limits both the list and the search box; a missing
 * id becomes null for the box, whose type demands it.
 */
export function VenueEventsScreen({ venue }: { readonly venue: Venue }) {
  const locator = useLocator();
  const translate = useTranslate();
  return (
    <main className={styles.page} data-testid="VenueEventsScreen">
      <CommonAppBar
        keyText="venueEventsAppBar"
        showBack
        onBack={() => void locator.get(INavigationService).goBack()}
        brand=""
      />
      <h1 className={styles.title}>{`${translate('events_tab.venues.screen_title')} ${venue.name ?? ''}`}</h1>
      <EventListView venueId={venue.id} />
      <EventSearchBox venueId={venue.id ?? null} />
    </main>
  );
}

/** "VenuesEventScreenRoute" opened above the home screen: the city's pages with a way back. */
export function EventsTabRouteScreen() {
  // EventsTabScreen draws no bar of its own, so the way back is added around it here. The
  // navigation service is looked up at the tap, not while drawing.
  const locator = useLocator();
  return (
    <div className={styles.page}>
      <CommonAppBar
        keyText="eventsAppBar"
        showBack
        onBack={() => void locator.get(INavigationService).goBack()}
        brand=""
      />
      <EventsTabScreen />
    </div>
  );
}

/** The chosen city's venues and all its events, a segment each. */
export function EventsTabScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  // readDefaultCity reads the preferences synchronously, so start has no promise to catch, unlike
  // the other screens of the tab.
  const { state } = useScreenLifecycle<EventsTabViewModel>({
    create: () => locator.get(DefaultCityViewModelToken),
    start: (model) => model.readDefaultCity(),
    close: (model) => model.dispose(),
  });
  useViewModel(state);
  // The index of the open segment: 0 for the venues, 1 for all events. It also forms the ids that
  // pair a tab with its panel, such as events_segment_1 with events_page_1, so the labels must
  // keep the order of the panels.
  const [segment, setSegment] = useState(0);
  // Each label doubles as the React key of its tab, so the two translations have to differ.
  const labels = [translate('events_tab.venues_segment.label'), translate('general.navigation.event')];
  // The panels are switched by the hidden attribute, so both VenueGrid and AllEventsPage mount
  // with the screen, including the one not yet seen.
  return (
    <main className={styles.barlessPage} data-testid="EventsTabScreen">
      <h1 className={styles.title}>{translate('events_tab.venues.screen_title')}</h1>
      <div className={styles.segments} role="tablist">
        {labels.map((label, index) => (
          <button
            type="button"
            role="tab"
            key={label}
            id={`events_segment_${index}`}
            aria-selected={segment === index}
            aria-controls={`events_page_${index}`}
            className={styles.segment}
            onClick={() => setSegment(index)}
          >
            {label}
          </button>
        ))}
      </div>
      {/* Both pages stay, so that a move between them reloads nothing. */}
      <div
        className={styles.list}
        role="tabpanel"
        id="events_page_0"
        aria-labelledby="events_segment_0"
        hidden={segment !== 0}
      >
        <VenueGrid />
      </div>
      <div
        className={styles.page}
        role="tabpanel"
        id="events_page_1"
        aria-labelledby="events_segment_1"
        hidden={segment !== 1}
      >
        <AllEventsPage />
      </div>
    </main>
  );
}
