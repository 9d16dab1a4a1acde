// Reactions of screens to lifecycle changes, for the screens that show sheets, routes above themselves
// or tabs beside the map.
import type { AppLogger } from '../../core/logging/app-logger';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import type { AppLifecycleObserver, AppLifecycleState } from '../../core/lifecycle/app-lifecycle';

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

/**
 * Closes an open bottom sheet: goes back on the root navigator of the screen with the result true. A
 * failure is logged and kept; programming errors go on.
 */
export function closeBottomSheet(navigator: NavigatorState, logger: AppLogger): void {
  try {
    navigator.root.pop(true);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    logger.error('Exception closeBottomSheet', error);
  }
}

/**
 * The resume check of a tab screen beside the map: it keeps the last state (hidden is not kept) and,
 * on a resumed that does not follow inactive, refreshes the map's location-permission flag while the
 * map tab is selected, unless the one-shot skip flag is set.
 */
export class TabResumeCheck implements AppLifecycleObserver {
  lastState: AppLifecycleState | null = null;
  skipNextCheck = false;

  constructor(
    private readonly selectedTabIndex: () => number,
    private readonly refreshLocationPermission: () => Promise<void>,
  ) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'hidden') return;
    if (state === 'resumed') {
      if (this.lastState === null || this.lastState !== 'inactive') this.runCheck();
      this.lastState = 'resumed';
      return;
    }
    this.lastState = state;
  }

  private runCheck(): void {
    if (!this.skipNextCheck && this.selectedTabIndex() === 0) void this.refreshLocationPermission();
    this.skipNextCheck = false;
  }
}
