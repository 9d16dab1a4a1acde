// The events after a chosen start, by local day: the start bar over a list that a pull reloads. A tap
// on an event hands it to the map.
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { useViewModel } from '../../../core/state/use-view-model';
import { getDeviceLocale } from '../../../core/locale/device-language';
import { useLocator } from '../../../locator/locator-provider';
import { IPreferencesService } from '../../../locator/tokens';
import type { Event } from '../../../records/events/event';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { showDateTimePicker } from '../../../ui_kit/pickers';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { PullToRefresh } from '../../sessions';
import type { EventListViewModel } from './event-list-view-model';
import { eventTileTime } from './event-rules';
import { EventListViewModelToken } from '../tokens';
import { handEventToMap } from './events-services';
import styles from './events.module.css';
import { dateLanguage } from '../../../core/formats/date-language';

/**
 * One row for an event, with a time column or an icon in front. A missing name leaves an empty
 * text, while a missing or empty venue name drops its line altogether.
 */
export function EventTile({
  event,
  language,
  onChosen,
  icon,
}: {
  readonly event: Event;
  /**
   * Null falls back to English for the time text.
   */
  readonly language: string | null;
  readonly onChosen: () => void;
  /**
   * When given, it replaces the start time and the line beside it.
   */
  readonly icon?: string;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onChosen} data-testid="event_tile">
      {icon === undefined ? (
        <>
          <span className={styles.tileDate}>{eventTileTime(event.startTime, language ?? 'en')}</span>
          <span className={styles.tileLine} aria-hidden="true" />
        </>
      ) : (
        <TintedIcon src={icon} size={22} />
      )}
      <span className={styles.tileTexts}>
        <span>{event.name ?? ''}</span>
        {event.venue?.name ? <span className={styles.muted}>{event.venue.name}</span> : null}
      </span>
      <TintedIcon src="assets/img/arrow_right.svg" size={16} />
    </button>
  );
}

/** The chosen start of the events list, written as a long date; a tap opens the start picker. */
export function EventDateFilterBar({
  start,
  language,
  onTap,
}: {
  readonly start: Date;
  readonly language: string;
  readonly onTap: () => void;
}) {
  const translate = useTranslate();
  // No time zone is passed, so the date is the device's local day. The hour is not shown: starts
  // at 09:00 and 16:30 on one day read the same here, though they give different requests.
  const startText = new Intl.DateTimeFormat(dateLanguage(language), {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(start);
  return (
    <div className={styles.filterBar}>
      <TintedIcon src="assets/img/ic_calendar.svg" size={22} />
      <span>{translate('events_tab.events.filter_label')}</span>
      <button type="button" className={styles.filterBox} onClick={onTap} data-testid="event_start">
        {startText}
      </button>
    </div>
  );
}

/**
 * Opening, pulling and picking a start all go through loadEventList with the same venueId, so a
 * list opened for one venue stays with that venue.
 */
export function EventListView({ venueId }: { readonly venueId?: number | null }) {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  const { state } = useScreenLifecycle<EventListViewModel>({
    create: () => locator.get(EventListViewModelToken),
    start: (model) => void model.loadEventList(venueId).catch(reportUncaughtError),
    close: (model) => model.dispose(),
  });
  const viewModel = useViewModel(state);
  // Used for the filter bar and the tiles; the day headings come already worded from the
  // view-model's sections.
  const language = getDeviceLocale(locator.get(IPreferencesService));
  // Opens at the current start and allows nothing before earliestStart. Before a first pick, both
  // are the present minute.
  const openStartPicker = () => {
    if (navigator === undefined) return;
    void showDateTimePicker(
      navigator,
      viewModel.selectedStart,
      translate('parking.start_ticket.start_time_label_title'),
      (picked) => {
        // This has to come before the load, which reads selectedStart when it builds its request;
        // the other way round would fetch events for the previous start. A pick of 08:50 made
        // final at 09:00 becomes 09:00.
        viewModel.pickStart(picked);
        // Not awaited, so failures are caught here. If a pull is still loading, its later answer
        // is dropped in favour of this one.
        void viewModel.loadEventList(venueId).catch(reportUncaughtError);
      },
      { minimum: viewModel.earliestStart },
    );
  };
  // Sections appear in the order the map received them, and the heading text can serve as key
  // because it is the map's own key. Row keys add the index to the id, since ids may be missing,
  // which would otherwise make two rows share an empty key. The pull handler returns the load's
  // promise, so its end can be observed by the caller.
  return (
    <div className={styles.page} data-testid="EventListView" aria-busy={viewModel.isBusy}>
      <EventDateFilterBar start={viewModel.selectedStart} language={language} onTap={openStartPicker} />
      <div className={styles.list}>
        <PullToRefresh testId="history_screen_key" onRefresh={() => viewModel.loadEventList(venueId)}>
          {[...viewModel.daySections].map(([day, events]) => (
            <section key={day} aria-label={day} data-testid="event_day">
              <h3 className={styles.dayHeader}>{day}</h3>
              <ul className={styles.rows}>
                {events.map((event, index) => (
                  <li key={`${event.id ?? ''}-${index}`}>
                    <EventTile
                      event={event}
                      language={language}
                      onChosen={() => void handEventToMap(locator, event).catch(reportUncaughtError)}
                    />
                  </li>
                ))}
              </ul>
            </section>
          ))}
        </PullToRefresh>
      </div>
    </div>
  );
}
