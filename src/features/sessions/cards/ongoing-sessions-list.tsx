// The body of the ongoing-sessions page: the empty state with its way to the map, or one card per
// running session in a list that reloads when pulled down.
import { useRef, useState, type PointerEvent, type ReactNode, type UIEvent } from 'react';
import { BrandAssets } from '../../../core/edition/brand-assets';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import { EmptyListPlaceholder } from '../../../ui_kit/views/empty-list-placeholder';
import { ProgressSpinner } from '../../../ui_kit/views/progress-spinner';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { isAccountLockedByMigration, type NorvalleMigrationState } from '../../migration';
import { sessionCardKind } from './card-texts';
import {
  OffStreetGoSessionCard,
  OnStreetSessionCard,
  ReservationSessionCard,
  type SessionCardEnvironment,
} from './session-cards';
import styles from './session-cards.module.css';

/** How far (in pixels) the list is pulled down before it reloads. */
export const PULL_DISTANCE = 64;

export interface OngoingSessionsListProps {
  readonly sessions: readonly ActiveParkingModel[];
  readonly env: SessionCardEnvironment;
  /** A moved account, or one asked to move hard, gets no empty state: it can start nothing here. */
  readonly migration: NorvalleMigrationState;
  readonly onNewTicket: () => void;
}

/** A scrolling area that runs `onRefresh` when pulled down from its top; the indicator spins until it ends. */
export function PullToRefresh({
  onRefresh,
  children,
  testId = 'active_screen_key',
  onScroll,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  readonly testId?: string;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const down = (event: PointerEvent) => {
    if ((area.current?.scrollTop ?? 0) <= 0) start.current = event.clientY;
  };
  const move = (event: PointerEvent) => {
    if (start.current !== null) setPulled(Math.max(0, event.clientY - start.current));
  };
  const up = () => {
    const far = pulled >= PULL_DISTANCE;
    start.current = null;
    setPulled(0);
    if (!far) return;
    setRefreshing(true);
    onRefresh()
      .catch(reportUncaughtError)
      .finally(() => setRefreshing(false));
  };
  return (
    <div
      ref={area}
      className={styles.scroll}
      data-testid={testId}
      onScroll={onScroll}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      style={{ touchAction: 'pan-y' }}
    >
      {refreshing || pulled > 0 ? (
        <div className={styles.refreshBar} style={{ height: refreshing ? 40 : Math.min(pulled, 80) }}>
          <ListLoadingSpinner testId="pull_refresh_indicator" />
        </div>
      ) : null}
      {children}
    </div>
  );
}

/** The spinner of a sessions list that is refreshing or loading its next page. */
export function ListLoadingSpinner({ testId }: { readonly testId: string }) {
  const translate = useTranslate();
  return <ProgressSpinner label={translate('general.loading')} size={30} stroke={3} testId={testId} />;
}

export function OngoingSessionsList({ sessions, env, migration, onNewTicket }: OngoingSessionsListProps) {
  const translate = useTranslate();
  if (sessions.length === 0 && !isAccountLockedByMigration(migration)) {
    return (
      <EmptyListPlaceholder
        imagePath={BrandAssets.image('no_session.svg')}
        message={translate('my_sessions.ongoing.empty_list.content_title')}
        showButton={env.purchaseAllowed}
        buttonLabel={translate('parkings.currents.new_ticket_label')}
        onButtonPressed={onNewTicket}
      />
    );
  }
  return (
    <PullToRefresh onRefresh={env.onRefresh}>
      <div className={styles.list} role="list">
        {sessions.map((session, index) => {
          const key = `${session.shortId ?? session.id ?? ''}-${index}`;
          const kind = sessionCardKind(session);
          return (
            <div role="listitem" key={key} style={{ display: 'contents' }}>
              {kind === 'reservation' ? (
                <ReservationSessionCard session={session} env={env} />
              ) : kind === 'offStreetGo' ? (
                <OffStreetGoSessionCard session={session} env={env} />
              ) : (
                <OnStreetSessionCard session={session} env={env} />
              )}
            </div>
          );
        })}
      </div>
    </PullToRefresh>
  );
}
