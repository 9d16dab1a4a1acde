// The `window.__hyperswitch` hook of the browser tests: the next proposals offer the Hyperswitch sheet
// and a smart code to set up in place of the stored card, and a last used card when asked. Demo build
// only; the modules load when the hook runs.
import { pageStandInModule } from './hold-platform-requests';

export interface HyperswitchHook {
  /**
   * From now on the priced orders offer the Hyperswitch sheet and a smart code; with `lastUsedCard` the
   * customer has paid with a Visa card through the sheet before.
   */
  offer(options?: { readonly lastUsedCard?: boolean }): Promise<void>;
}

declare global {
  interface Window {
    __hyperswitch?: HyperswitchHook;
  }
}

export function installHyperswitchHook(): void {
  window.__hyperswitch = {
    offer: async (options) => {
      const { purchaseStandIn } = await pageStandInModule(() => import('./purchase'));
      purchaseStandIn.offersHyperswitch = true;
      if (options?.lastUsedCard) {
        purchaseStandIn.hyperswitchLastUsed = {
          kind: 'card',
          isDefaultPaymentMethod: true,
          paymentToken: 'pm_stand_in_visa',
          cardScheme: 'Visa',
          name: 'Visa',
          expiryDate: '2027-03',
          cardNumber: '424242******4242',
          nickName: '',
          cardHolderName: 'Dana Driver',
        };
      }
    },
  };
}
