// The `window.__transit` hook of the browser tests: the bar holds no transit tab, so the hook opens the
// transit screen on a tab, and reads what the ticketing stand-in saw. Demo build only.
import { pageStandInModule } from './hold-platform-requests';
import type { TransitRequest } from './transit';

export interface TransitHook {
  open(tab: number): Promise<void>;
  requests(): Promise<readonly TransitRequest[]>;
  /** The next distributions answer 500 (until called with false). */
  failDistribution(fails?: boolean): Promise<void>;
}

declare global {
  interface Window {
    __transit?: TransitHook;
  }
}

export function installTransitHook(): void {
  window.__transit = {
    open: async (tab) => {
      const [{ serviceLocator }, tokens] = await Promise.all([
        import('../src/locator/service-locator'),
        import('../src/locator/tokens'),
      ]);
      const navigator = serviceLocator.get(tokens.NavigationServiceToken).navigatorKey.currentState;
      void navigator?.pushNamed('TransitSessionRoute', { sessionTabActive: tab });
    },
    requests: async () => [...(await pageStandInModule(() => import('./transit'))).transitStandIn.requests],
    failDistribution: async (fails = true) =>
      void ((await pageStandInModule(() => import('./transit'))).transitStandIn.failDistribution = fails),
  };
}
