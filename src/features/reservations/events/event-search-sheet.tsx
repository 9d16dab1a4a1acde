// The search of the city's events by name, within one venue when opened from its page: the matches,
// or while there are none the events chosen before. A chosen row goes to the map.
import { useId, useState } from 'react';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { getDeviceLocale } from '../../../core/locale/device-language';
import { useLocator } from '../../../locator/locator-provider';
import { IPreferencesService } from '../../../locator/tokens';
import type { Event } from '../../../records/events/event';
import { ModalSheetFrame } from '../../../ui_kit/dialogs/modal-sheet-frame';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import type { NavigationContext } from '../../../ui_kit/navigation/push-page';
import { presentSheet, useCloseSheet } from '../../../ui_kit/pickers/sheet-route';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { EventTile } from './event-list-view';
import type { EventSearchViewModel } from './event-search-view-model';
import { EventSearchViewModelToken } from '../tokens';
import { handEventToMap } from './events-services';
import styles from './events.module.css';

/**
 * A null venueId leaves the search open to the whole city. A number goes along with each change of
 * the text and each submit, because the view model keeps no venue of its own.
 */
export function presentEventSearchSheet(context: NavigationContext, venueId: number | null): Promise<void> {
  return presentSheet(context, <EventSearchSheet venueId={venueId} />, { typeName: 'ModalBottomSheetRoute' });
}

/**
 * The view model holds the text, the lists and the flags, and the sheet only picks what to draw
 * from them. Results hide the other two blocks. Without results, the status message and the recent
 * events can stand together: after a search for "xyz" that finds nothing, the no-results text
 * comes first and the recent events follow below it.
 */
export function EventSearchSheet({ venueId }: { readonly venueId: number | null }) {
  const locator = useLocator();
  const translate = useTranslate();
  const close = useCloseSheet();
  // Ties the heading to the frame's labelledBy, with an id that stays unique among the components
  // of the page.
  const titleId = useId();
  const { state } = useScreenLifecycle<EventSearchViewModel>({
    create: () => locator.get(EventSearchViewModelToken),
    // Leaves hasRecent false when nothing has been stored yet, so a first use shows no heading
    // above an empty list.
    start: (model) => model.loadRecentSearches(),
    // Its timers go with it.
    close: (model) => model.dispose(),
  });
  const viewModel = useViewModel(state);
  const [closed, setClosed] = useState(false);
  const language = getDeviceLocale(locator.get(IPreferencesService));
  // The choice is saved before the hand-over because a successful hand-over pops the pages above
  // the dashboard. If saving fails, the map is not asked and the row's catch reports the error.
  const choose = async (index: number, event: Event, fromRecent: boolean) => {
    // The view model looks the event up again by index, in its recent events or its results as
    // fromRecent says, so both arguments must describe the list the row was drawn from.
    await viewModel.saveRecentSearch(index, fromRecent);
    // False means there is no map to show the event on or the map refused it. The sheet then stays
    // open, so another row can be chosen.
    const shown = await handEventToMap(locator, event);
    if (shown && !closed) {
      setClosed(true);
      close();
    }
  };
  // Rows must keep the order of the view model's list, since their index is what choose passes
  // back. The index is also part of the key, so two events without an id still get different keys,
  // "-0" and "-1".
  const rows = (events: readonly Event[], fromRecent: boolean, testId: string) => (
    <ul className={styles.rows} data-testid={testId}>
      {events.map((event, index) => (
        <li key={`${event.id ?? ''}-${index}`}>
          <EventTile
            event={event}
            language={language}
            icon={fromRecent ? 'assets/icons/history.svg' : 'assets/img/ic_ticket.svg'}
            onChosen={() => void choose(index, event, fromRecent).catch(reportUncaughtError)}
          />
        </li>
      ))}
    </ul>
  );
  // The same limit as in searchEvents, which sends nothing for a shorter text but still sets
  // searchStarted. Without this check, submitting "co" would claim that there are no results
  // although nobody was asked.
  const longEnough = viewModel.query.length >= 3;
  return (
    <ModalSheetFrame
      layerClassName=""
      panelClassName={styles.sheet}
      panelTestId="EventSearchSheet"
      labelledBy={titleId}
      onClose={close}
      closeOnEscape
    >
      <div className={styles.sheetHeader}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translate('general.close')}
          onClick={close}
        >
          <TintedIcon src="assets/icons/close.svg" size={16} />
        </button>
        <h2 id={titleId}>{translate('events_tab.events.search_screen.title')}</h2>
      </div>
      <form
        className={styles.field}
        role="search"
        onSubmit={(submitted) => {
          // Without this the browser would submit the form itself and load the page anew.
          submitted.preventDefault();
          // Submitting searches at once, without the 3 s wait. A failed request is handled inside
          // searchEvents, so the catch is for what escapes it, such as an error while showing the
          // dialog.
          void viewModel.searchEvents(viewModel.query, venueId).catch(reportUncaughtError);
        }}
      >
        <TintedIcon src="assets/icons/search.svg" size={18} />
        <input
          type="search"
          value={viewModel.query}
          placeholder={translate('events_tab.events.search_field.placeholder')}
          aria-label={translate('events_tab.events.search_field.placeholder')}
          onChange={(changed) => viewModel.changeQuery(changed.target.value, venueId)}
          data-testid="event_search_field"
        />
        {viewModel.searchStarted ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={translate('general.clear')}
            onClick={() => viewModel.clearSearch()}
          >
            <TintedIcon src="assets/icons/close.svg" size={12} />
          </button>
        ) : null}
      </form>
      <div className={styles.list}>
        {viewModel.hasResults ? rows(viewModel.results, false, 'event_results') : null}
        {!viewModel.hasResults && longEnough ? (
          viewModel.searching ? (
            <p className={styles.noResults} role="status">
              {translate('general.loading')}
            </p>
          ) : viewModel.searchStarted ? (
            <div className={styles.noResults} role="status">
              <p>{`${translate('events_tab.events.search_screen.no_results.text')} “${viewModel.query}”`}</p>
              <p className={styles.muted}>
                {translate('events_tab.events.search_screen.no_results.message')}
              </p>
            </div>
          ) : null
        ) : null}
        {!viewModel.hasResults && viewModel.hasRecent ? (
          <>
            <h3 className={styles.dayHeader}>{translate('reservation.recent_search.label')}</h3>
            {rows(viewModel.recentEvents, true, 'event_recent')}
          </>
        ) : null}
      </div>
    </ModalSheetFrame>
  );
}
