// The `window.__googlePay` hook of the browser tests: proposals that also offer the Sorvelle Google Pay
// method, and a Google Pay sheet that records what it was handed and answers no payment. Demo build
// only; the modules load when the hook runs.

export interface GooglePayHook {
  /** From now on the priced orders offer Google Pay beside the stored card. */
  offer(): Promise<void>;
  /** The configurations and amounts the Google Pay sheet was opened with. */
  presented(): Promise<readonly { readonly configuration: unknown; readonly amount: string }[]>;
}

declare global {
  interface Window {
    __googlePay?: GooglePayHook;
  }
}

export function installGooglePayHook(): void {
  const presented: { configuration: unknown; amount: string }[] = [];
  window.__googlePay = {
    offer: async () => {
      const [{ purchaseStandIn }, { googlePaySheetSlot }] = await Promise.all([
        import('./purchase'),
        import('../src/features/checkout'),
      ]);
      purchaseStandIn.offersGooglePay = true;
      googlePaySheetSlot.sheet = {
        present: async (_provider, configuration, items) => {
          presented.push({ configuration, amount: items[0]?.label ?? '' });
          return null;
        },
      };
    },
    presented: async () => presented,
  };
}
