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
  /**
   * Hyperswitch's sheet, in which the card is typed; answers how it closed. A failure is raised for
   * the step to show.
   */
  readonly addHyperswitchCard: (details: GetPSPDetailsResponse) => Promise<{ readonly status: string }>;
}

/** True when the card was registered, false when it or its 3-D Secure check failed, null when left. */
export async function openCardFormForPsp(
  details: GetPSPDetailsResponse,
  context: SetupCardFormContext,
): Promise<boolean | null> {
  const name = (details.psp ?? '').toLowerCase();
  const form = providers.find((known) => name.includes(known));
  if (form === undefined) return null;
  if (form === 'hyperswitch') return (await context.addHyperswitchCard(details)).status === 'completed';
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
