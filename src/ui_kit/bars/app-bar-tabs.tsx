import { useState, useSyncExternalStore } from 'react';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { kitServices } from '../kit-services';
import { DARK_BLUE, paletteColor, WHITE } from '../text/kit-palette';
import { MaxTextScale, useClampedTextScaler } from '../text/text-scaling';
import { TabController } from '../views/tab-controller';
import styles from './top-bars.module.css';

/** A horizontal gradient through the given colours. */
export type LabelGradient = readonly string[];

/** The selected tab's label: white to white. */
export function selectedTabGradient(): LabelGradient {
  return [WHITE, WHITE];
}

/** The other tabs' labels: brand blue to brand blue (white without the palette). */
export function unselectedTabGradient(): LabelGradient {
  const blue = paletteColor(DARK_BLUE);
  return [blue, blue];
}

/** A tab's label painted with its gradient: 13, weight 500, one line ending in an ellipsis. */
export function AppBarTabLabel({
  label,
  gradient,
}: {
  readonly label: string;
  readonly gradient: LabelGradient;
}) {
  return (
    <MaxTextScale max={1.5}>
      <GradientText label={label} gradient={gradient} />
    </MaxTextScale>
  );
}

function GradientText({ label, gradient }: { readonly label: string; readonly gradient: LabelGradient }) {
  const scaler = useClampedTextScaler();
  return (
    <span
      className={styles.tabLabel}
      style={{
        fontSize: scaler.scale(13),
        fontWeight: 500,
        backgroundImage: `linear-gradient(to right, ${gradient.join(', ')})`,
      }}
    >
      {label}
    </span>
  );
}

/** Which header a tab belongs to, for its analytics. */
export type TabHeaderKind = 'history' | 'notifications';

/** Records the screen view and event of a tab tap, by the index now selected. */
export function logTabAnalytics(kind: TabHeaderKind, index: number): void {
  const analytics = kitServices().analyticsService;
  const view = (name: string) => void analytics.logScreenView(name).catch(reportUncaughtError);
  if (kind === 'notifications') {
    const names = [
      'account_preferences_notify_push',
      'account_preferences_notify_email',
      'account_preferences_notify_sms',
    ];
    if (names[index] !== undefined) view(names[index]);
    return;
  }
  if (index === 0) {
    analytics.logScreenEvent('history_parking_session_screen', 'SearchHistoryParkingScreen');
    view('park_history_list');
    analytics.logEvent('park_history_list_select');
  } else if (index === 1) {
    view('park_active_list');
    analytics.logEvent('park_active_list_select');
  } else if (index === 2) {
    view('park_upcoming_list');
    analytics.logEvent('park_upcoming_list_select');
  }
}

export interface TabHeaderProps {
  readonly labels: readonly string[];
  /** Owned by the screen; without one the header keeps its own. */
  readonly controller: TabController | null | undefined;
  readonly height: number;
  /** Whether the tab at this index has the line on its right. */
  readonly lineAfter: (index: number, count: number) => boolean;
  readonly onTapped: (index: number) => void;
  readonly testId?: string;
}

/** A row of equal tabs in a blue frame; the selected one is filled blue. */
export function TabHeader({ labels, controller, height, lineAfter, onTapped, testId }: TabHeaderProps) {
  const [own] = useState(() => new TabController(labels.length));
  const tabs = controller ?? own;
  const selected = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
  const blue = paletteColor(DARK_BLUE);
  return (
    <div
      className={styles.tabHeader}
      style={{ height, borderColor: blue }}
      role="tablist"
      data-testid={testId}
    >
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={label + index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={[
              styles.tab,
              isSelected ? styles.tabSelected : '',
              lineAfter(index, labels.length) ? styles.tabLine : '',
            ].join(' ')}
            style={{ background: isSelected ? blue : WHITE, borderRightColor: blue }}
            onClick={() => {
              tabs.animateTo(index);
              onTapped(index);
            }}
          >
            <AppBarTabLabel
              label={label}
              gradient={isSelected ? selectedTabGradient() : unselectedTabGradient()}
            />
          </button>
        );
      })}
    </div>
  );
}
