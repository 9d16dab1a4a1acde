// "SorvelleBankPayment": the card options above Sorvelle's hosted card session in the in-app web view.
import { useEffect, useState } from 'react';
import { useLocator } from '../../../locator/locator-provider';
import { CreditCardAction } from '../../../records/enums';
import type { PaymentProviderBrandSelectionScreenArgument } from '../payment-provider-brand-selection-screen-argument';
import { SorvelleCardViewModelToken } from '../tokens';
import {
  ProviderCardScreen,
  useCardFormRoute,
  useCardFormState,
  type ProviderCardRouteProps,
} from './provider-card-screen';
import type { SorvelleState } from './sorvelle-card-session';

// A screen opened without its argument has no session to show.
const noSession: SorvelleState = { kind: 'failed' };

export function SorvelleBankPaymentScreen({
  argument,
  webViewHost,
}: ProviderCardRouteProps<PaymentProviderBrandSelectionScreenArgument | null>) {
  const locator = useLocator();
  const formRoute = useCardFormRoute(argument?.routeName ?? '');
  // The initializer runs on the first render, so re-renders keep one session and its state; a
  // later change of argument does not make another.
  const [session] = useState(() => {
    if (!argument) return null;
    const made = locator.get(SorvelleCardViewModelToken, { param: argument });
    // Bound while the session is made, so the route is in place before the effect below sends the
    // first request.
    made.screen.bind(formRoute);
    return made;
  });
  const state = useCardFormState(session, noSession);
  // The session stays the same after the first render, so re-renders do not ask for another page;
  // a failed request ends in the failed state, not in a rejection here.
  useEffect(() => {
    void session?.createCardSession();
  }, [session]);
  // The address is kept while saving, so the page stays as it was while the result is read;
  // starting and failed give an empty address, hence no page.
  const sessionUrl = state.kind === 'page' || state.kind === 'saving' ? state.sessionUrl : '';
  return (
    <ProviderCardScreen
      screenId="SorvelleBankPayment"
      appBarKey="sorvelleAppBar"
      webViewKey="sorvelleWebView"
      action={argument?.creditCardAction ?? CreditCardAction.add}
      brand={argument?.brand ?? ''}
      cardNumber={argument?.maskedCardNumber ?? ''}
      isBusinessCard={argument?.isBussinessCard ?? false}
      isDefaultCard={argument?.isDefaultCard ?? false}
      cardName={argument?.cardName ?? ''}
      options={session?.options}
      saving={state.kind === 'saving'}
      webViewHost={webViewHost}
      page={
        session === null || sessionUrl === ''
          ? null
          : {
              request: { kind: 'get', url: sessionUrl },
              title: 'Sorvelle card form',
              logTag: 'SorvelleBankPayment',
              // Read when asked, not at render; missing provider details mean no pinning.
              pinning: () => argument?.getPSPDetailsResponse?.certificatePinningActive ?? false,
              withLoader: false,
              onNavigation: ({ url }) => session.onNavigation(url),
            }
      }
    />
  );
}
