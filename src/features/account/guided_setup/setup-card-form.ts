// The card form of the set-up's payment step: the provider whose name contains a known one, in this
// order, adds a card and comes back to the set-up with its result.
import { CreditCardAction } from '../../../records/enums';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { openProviderCardForm, type GetPSPDetailsResponse } from '../../checkout';

const providers = ['ogone', 'cybersource', 'payex', 'simplepay', 'sorvelle', 'hyperswitch'] as const;

export interface SetupCardFormContext {
  readonly navigationService: NavigationService;
  readonly logScreenView: (screenName: string) => unknown;
  /** SimplePay's registration checkout under the loader, before its hosted form opens. */
  readonly prepareSimplePayCheckout: (details: GetPSPDetailsResponse) => Promise<unknown>;
}

/** True when the card was registered, false when it or its 3-D Secure check failed, null when left. */
export async function openCardFormForPsp(
  details: GetPSPDetailsResponse,
  context: SetupCardFormContext,
): Promise<boolean | null> {
  const name = (details.psp ?? '').toLowerCase();
  const form = providers.find((known) => name.includes(known));
  // Hyperswitch adds a card in its vault's sheet, which this app does not have yet: nothing opens.
  if (form === undefined || form === 'hyperswitch') return null;
  const result = await openProviderCardForm(details, {
    navigationService: context.navigationService,
    routeName: 'GuidedAccountSetup',
    orderCurrency: '',
    pendingWebFormCardTypes: [],
    logScreenView: context.logScreenView,
    prepareSimplePayCheckout: context.prepareSimplePayCheckout,
    creditCardAction: CreditCardAction.add,
    form,
  });
  return typeof result === 'boolean' ? result : null;
}
