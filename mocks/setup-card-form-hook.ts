// The `window.__setupCardForm` hook of the browser tests: answers the card form the guided set-up
// opened, as the provider's page would once the card was registered (true) or refused (false). Demo
// build only.
import { setupCompletion } from './map-banner-customers';
import { guidedSetupStandIn } from './guided-setup';

export interface SetupCardFormHook {
  /** Closes the open card form with `added`; a card added completes the set-up customer's payment step. */
  answer(added: boolean): Promise<void>;
}

declare global {
  interface Window {
    __setupCardForm?: SetupCardFormHook;
  }
}

export function installSetupCardFormHook(): void {
  window.__setupCardForm = {
    answer: async (added) => {
      if (added) {
        guidedSetupStandIn.payment.cardAdded = true;
        setupCompletion.paymentMethod = true;
      }
      const [{ serviceLocator }, { NavigationServiceToken }] = await Promise.all([
        import('../src/locator/service-locator'),
        import('../src/locator/tokens'),
      ]);
      serviceLocator.get(NavigationServiceToken).goBack(added);
    },
  };
}
