// The history tab: its search, the day groups of past sessions paged as the list is scrolled near its
// end, the empty states of an empty history and of a search that found nothing, and a guest's banner.
import { useState, type UIEvent } from 'react';
import { BrandAssets } from '../../../core/edition/brand-assets';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { EmptyListPlaceholder } from '../../../ui_kit/views/empty-list-placeholder';
import { HistorySessionsPage, type ParkingHistoryViewModel } from '../../history';
import { GuestSessionsBanner } from '../screens/guest-sessions-banner';
import {
  filterOfChoice,
  noFilterChoice,
  presentHistoryFilterSheet,
  type FilterChoice,
} from './history-filter-sheet';
import { HistoryDayGroup, type HistoryCardEnvironment } from './history-session-card';
import styles from './history-tab.module.css';

export function HistoryTab({
  viewModel,
  env,
  accountMigrated,
  onOpenOnboarding,
}: {
  readonly viewModel: ParkingHistoryViewModel;
  readonly env: HistoryCardEnvironment;
  readonly accountMigrated: boolean;
  readonly onOpenOnboarding: () => void;
}) {
  useViewModel(viewModel);
  const translate = useTranslate();
  const [page] = useState(() => new HistorySessionsPage(viewModel));
  const [choice, setChoice] = useState<FilterChoice>(noFilterChoice);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const area = event.currentTarget;
    page
      .onScroll({ maxScrollExtent: area.scrollHeight - area.clientHeight, offset: area.scrollTop })
      ?.catch(reportUncaughtError);
  };
  const openSearch = () => {
    const context = env.context();
    if (!context) return;
    presentHistoryFilterSheet(context, choice, (next) => {
      setChoice(next);
      viewModel.applyFilter(filterOfChoice(next, new Date())).catch(reportUncaughtError);
    });
  };
  const guestBanner =
    (viewModel.userType === undefined || viewModel.isGuest) && viewModel.isReady && !accountMigrated;
  let body;
  if (viewModel.isEmpty) {
    const message = viewModel.isBusy
      ? ''
      : translate(
          viewModel.filterActive
            ? 'my_sessions.history.search_result_empty.text'
            : 'parkings.history.empty_label',
        );
    body = (
      <EmptyListPlaceholder
        imagePath={BrandAssets.image('no_session.svg')}
        message={message}
        showButton={false}
        onButtonPressed={() => undefined}
      />
    );
  } else {
    body = (
      <div className={styles.scroll} onScroll={onScroll} data-testid="history_list">
        {[...viewModel.grouped.keys()].map((key) => (
          <HistoryDayGroup key={key} viewModel={viewModel} dayKey={key} env={env} />
        ))}
        {viewModel.isBusy ? (
          <div className={styles.loadingRow} role="progressbar" aria-label={translate('general.loading')} />
        ) : null}
      </div>
    );
  }
  return (
    <div className={styles.tab}>
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.searchAction}
          onClick={openSearch}
          aria-label={translate('general.search')}
          data-testid="history_search_button"
        >
          <img src="assets/icons/search.svg" alt="" width={16} height={16} />
          <span>{translate('general.search')}</span>
          {viewModel.filterActive ? (
            <span className={styles.filterDot} data-testid="history_filter_dot" />
          ) : null}
        </button>
      </div>
      <div className={styles.body}>{body}</div>
      {guestBanner ? (
        <GuestSessionsBanner
          text={translate('guest.session_history.warning.text')}
          onTap={onOpenOnboarding}
        />
      ) : null}
    </div>
  );
}
