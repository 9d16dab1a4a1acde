// The charging screens' hook of the browser tests (demo build only): its code loads when a test calls it.
/** The `window.__evCharging` hook of the browser tests: a running charge followed on its stop screen. */
export interface EvChargingHook {
  /** What the sessions tab does for a running charge's Stop: the order read, its stop screen opened. */
  openStopScreen(shortId: string): Promise<void>;
  /** The next reads of the order find it stopped (a stop item), as after a stop at the charger. */
  stopAtCharger(shortId: string): Promise<void>;
}

declare global {
  interface Window {
    __evCharging?: EvChargingHook;
  }
}

export function installEvChargingHook(): void {
  window.__evCharging = {
    openStopScreen: async (shortId) => {
      const [{ serviceLocator }, { EvSessionViewModelToken }] = await Promise.all([
        import('../src/locator/service-locator'),
        import('../src/features/ev_charging/tokens'),
      ]);
      const session = serviceLocator.get(EvSessionViewModelToken);
      session.clearLoaded();
      await session.refreshOrder(shortId);
      void session.openEvStopScreen();
    },
    stopAtCharger: async (shortId) => {
      const [{ runningChargeOrder }, { withStop }, { holdOrder }] = await Promise.all([
        import('./ev-charging'),
        import('./running-orders'),
        import('./purchase-state'),
      ]);
      holdOrder(shortId, withStop(runningChargeOrder() as never) as Record<string, unknown>);
    },
  };
}
