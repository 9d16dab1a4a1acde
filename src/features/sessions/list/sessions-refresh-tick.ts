// The minute tick of the ongoing-sessions page: the list reloaded while the sessions tab is shown in
// the foreground, and, while the app is paused with the home-screen widget on, the sessions reloaded
// for the widget and the link the widget opened the app with handed to the launch action.
import type { AppLifecycleState } from '../../../core/lifecycle/app-lifecycle';
import { NavScreen } from '../../../records/enums';
import type { ParkingSessionsViewModel } from '../navigation/parking-sessions-view-model';

/** The preference of the home-screen widget's switch. */
export const WIDGET_ENABLED_KEY = 'WIDGET_ENABLED';

export interface SessionsRefreshTickServices {
  /** The bottom tabs: the tab shown and the lifecycle state they last recorded. */
  readonly homeTabs: () => {
    readonly currentTab: NavScreen | undefined;
    readonly lifecycleState: AppLifecycleState;
  };
  readonly sessions: Pick<ParkingSessionsViewModel, 'refreshActiveSessionTime' | 'reloadActiveSessions'>;
  readonly preferences: { getBool(key: string): boolean | null | undefined };
  /** The address the home-screen widget launched the app with, or none. */
  readonly widgetLaunchLink: () => Promise<string | null>;
  /** The page's launch-action handler. */
  readonly handleLaunchAction: (link: string) => Promise<void>;
}

export class SessionsRefreshTick {
  /** The launch links handed over already: each is acted on once, not again at every tick. */
  private readonly handed = new Set<string>();

  constructor(private readonly services: SessionsRefreshTickServices) {}

  /** A link the page's own launch hook has handed over. */
  markHanded(link: string): void {
    this.handed.add(link);
  }

  /** One tick; the reload for the widget fails the tick when it fails. */
  async onRefreshTick(): Promise<void> {
    const { homeTabs, sessions, preferences } = this.services;
    const { currentTab, lifecycleState } = homeTabs();
    const foreground = lifecycleState !== 'paused' && lifecycleState !== 'inactive';
    if (currentTab === NavScreen.mySession && foreground) await sessions.refreshActiveSessionTime();
    if ((preferences.getBool(WIDGET_ENABLED_KEY) ?? false) && lifecycleState === 'paused') {
      await sessions.reloadActiveSessions();
      const link = await this.services.widgetLaunchLink();
      if (link === null || this.handed.has(link)) return;
      this.handed.add(link);
      await this.services.handleLaunchAction(link);
    }
  }
}
