// The tab bar's hiding rule, apart from the frame's views so that the tabs' state can read it alone.

/** What the tab bar's rule reads of the two view-models the frame takes from the container. */
export interface TabBarHidingSources {
  /** The parking sessions list; its own busy flag counts. */
  readonly parkingSessions: { readonly isBusy: boolean } | undefined;
  /** The charging session, whose screen's back button sets the flag that keeps the bar. */
  readonly evSession: { readonly keepsBottomBar: boolean } | undefined;
}

/** Hidden while the sessions list is busy, the flag is set and the charging screen did not ask to keep it. */
export function shouldHideTabBar(flag: boolean, sources: TabBarHidingSources): boolean {
  return (sources.parkingSessions?.isBusy ?? false) && flag && !(sources.evSession?.keepsBottomBar ?? false);
}
