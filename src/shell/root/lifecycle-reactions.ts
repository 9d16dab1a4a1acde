// Reactions of screens to lifecycle changes, for the screens that show sheets, routes above themselves
// or tabs beside the map.
import type { AppLifecycleObserver, AppLifecycleState } from '../../core/lifecycle/app-lifecycle';

// Kept here for the shell's screens; the kit holds it, for the screens below the shell.
export { closeBottomSheet } from '../../ui_kit/lifecycle/sheet-closing';

/**
 * The resume check of a tab screen beside the map: it keeps the last state (hidden is not kept, nor
 * the inactive passed on the way back from paused) and, on a resumed that does not follow inactive,
 * refreshes the map's location-permission flag while the map tab is selected, unless the one-shot skip
 * flag is set.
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
    // The lifecycle reports every state between: back from paused or detached the app passes inactive,
    // which is then the way up, not a dialog over the running app.
    if (state === 'inactive' && (this.lastState === 'paused' || this.lastState === 'detached')) return;
    this.lastState = state;
  }

  private runCheck(): void {
    if (!this.skipNextCheck && this.selectedTabIndex() === 0) void this.refreshLocationPermission();
    this.skipNextCheck = false;
  }
}
