// The `window.__fines` hook of the browser tests: the fines tab is in no bar of this edition, so its
// page, the fine search, is opened from here over the current screen. Demo build only.
import { pageStandInModule } from './hold-platform-requests';
import { createElement } from 'react';

export interface FinesHook {
  open(): Promise<void>;
  /** The fine orders created, the confirmations sent and the bank pages passed since the page loaded. */
  requests(): Promise<{
    readonly creations: readonly unknown[];
    readonly confirmations: readonly unknown[];
    readonly threeDSecurePasses: readonly string[];
  }>;
}

declare global {
  interface Window {
    __fines?: FinesHook;
  }
}

export function installFinesHook(): void {
  window.__fines = {
    open: async () => {
      const [{ serviceLocator }, { NavigationServiceToken }, { loadFeature }, { finesCode }] =
        await Promise.all([
          import('../src/locator/service-locator'),
          import('../src/locator/tokens'),
          import('../src/shell/features/load-feature'),
          import('../src/features/fines'),
        ]);
      await loadFeature('fines');
      const { FinesSearchView } = await finesCode.load();
      void serviceLocator.get(NavigationServiceToken).pushPage(createElement(FinesSearchView), false);
    },
    requests: async () => {
      const { finesStandIn } = await pageStandInModule(() => import('./fines'));
      const { creations, confirmations, threeDSecurePasses } = finesStandIn;
      return { creations, confirmations, threeDSecurePasses };
    },
  };
}
