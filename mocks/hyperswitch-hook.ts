// The `window.__hyperswitch` hook of the browser tests: the next proposals offer the Hyperswitch sheet
// and a smart code to set up in place of the stored card. Demo build only; the modules load when the
// hook runs.

export interface HyperswitchHook {
  /** From now on the priced orders offer the Hyperswitch sheet and a smart code. */
  offer(): Promise<void>;
}

declare global {
  interface Window {
    __hyperswitch?: HyperswitchHook;
  }
}

export function installHyperswitchHook(): void {
  window.__hyperswitch = {
    offer: async () => {
      const { purchaseStandIn } = await import('./purchase');
      purchaseStandIn.offersHyperswitch = true;
    },
  };
}
