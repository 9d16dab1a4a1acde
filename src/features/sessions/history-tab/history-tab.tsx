// The history tab: the migration notice, the day groups of past sessions in a list that reloads when
// pulled down and pages near its end, the empty states of an empty history and of a search that found
// nothing, and a guest's banner. Its search is the top bar's.
import { useState, type UIEvent } from 'react';
import { BrandAssets } from '../../../core/edition/brand-assets';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { EmptyListPlaceholder } from '../../../ui_kit/views/empty-list-placeholder';
import { HistorySessionsPage, type ParkingHistoryViewModel } from '../../history';
import { NorvalleMigrationBannerSlot } from '../../migration';
import { ListLoadingSpinner, PullToRefresh } from '../cards/ongoing-sessions-list';
import { GuestSessionsBanner } from '../screens/guest-sessions-banner';
import { HistoryDayGroup, type HistoryCardEnvironment } from './history-session-card';
import styles from './history-tab.module.css';

/**
 * Draws either the placeholder or the day list, between the migration notice and the guest banner.
 * The placeholder is not wrapped in PullToRefresh, so pulling and paging belong to a list with at
 * least one session.
 */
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
  // The fields read below are plain reads of the view-model; this hook is what ties the
  // component's rendering to its changes.
  useViewModel(viewModel);
  const translate = useTranslate();
  // Held in state so that one page object handles the scroll events across all renders of this
  // tab.
  const [page] = useState(() => new HistorySessionsPage(viewModel));
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const area = event.currentTarget;
    // The extent is the largest possible scrollTop: content 2400 high in an area of 800 gives
    // 1600, and the offset reaches 1600 at the very end. The call may return no promise, hence the
    // optional catch.
    page
      .onScroll({ maxScrollExtent: area.scrollHeight - area.clientHeight, offset: area.scrollTop })
      ?.catch(reportUncaughtError);
  };
  // An undefined user type counts as a guest, but only once the view-model is ready; otherwise the
  // banner could flash up before the customer is known.
  const guestBanner =
    (viewModel.userType === undefined || viewModel.isGuest) && viewModel.isReady && !accountMigrated;
  let body;
  // Busy matters for the message only while there are no items. A reload with sessions already
  // listed keeps the list on screen.
  if (viewModel.items.length === 0) {
    // While the first page loads the image shows alone.
    const message = viewModel.isBusy
      ? ''
      : translate(
          viewModel.isFilterActive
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
    // The days appear in the map's insertion order; nothing is sorted here, so whoever fills
    // groupsByDay decides the order.
    body = (
      <PullToRefresh
        onRefresh={() => viewModel.refreshHistoryIfMySessionsTab()}
        testId="history_screen_key"
        onScroll={onScroll}
      >
        <div data-testid="history_list">
          {[...viewModel.groupsByDay.keys()].map((key) => (
            <HistoryDayGroup key={key} viewModel={viewModel} dayKey={key} env={env} />
          ))}
          {viewModel.isLoadingMore ? (
            <div className={styles.loadingRow}>
              <ListLoadingSpinner testId="history_loading_row" />
            </div>
          ) : null}
        </div>
      </PullToRefresh>
    );
  }
  return (
    <div className={styles.tab}>
      <NorvalleMigrationBannerSlot />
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
