// "CyberSourceScreenView": the card options above Cybersource's hosted form, to which the app posts its
// signed fields; the form posts its result back to the app's receipt address.
import { useEffect, useState } from 'react';
import { useLocator } from '../../../locator/locator-provider';
import { CreditCardAction } from '../../../records/enums';
import type { PaymentProviderBrandSelectionScreenArgument } from '../payment-provider-brand-selection-screen-argument';
import { CyberSourceCardViewModelToken } from '../tokens';
import type { CyberSourceFormState } from './cyber-source-card-form';
import {
  ProviderCardScreen,
  useCardFormRoute,
  useCardFormState,
  type ProviderCardRouteProps,
} from './provider-card-screen';

/**
 * The state handed to useCardFormState beside a form that may be null. Its kind is neither 'form'
 * nor 'saving', so `posted` is null and no page is requested.
 */
const noForm: CyberSourceFormState = { kind: 'failed' };

export function CyberSourceCardScreen({
  argument,
  webViewHost,
}: ProviderCardRouteProps<PaymentProviderBrandSelectionScreenArgument | null>) {
  const locator = useLocator();
  const formRoute = useCardFormRoute(argument?.routeName ?? '');
  const action = argument?.creditCardAction ?? CreditCardAction.add;
  // The initialiser runs on mount and not on later renders, so the same view model, bound to the
  // first formRoute, is kept. An argument that is null on mount leaves form null even if a later
  // render brings one.
  const [form] = useState(() => {
    if (argument === null) return null;
    const made = locator.get(CyberSourceCardViewModelToken);
    made.screen.bind(formRoute);
    return made;
  });
  // Runs after the commit, and again when action, argument or form changes identity; an equal but
  // newly created argument therefore requests the details again.
  useEffect(() => {
    if (form === null || argument === null) return;
    void form.getCyberSourcePspDetails({
      creditCardAction: action,
      pspID: argument.pspID ?? '',
      orderCurrency: argument.orderCurrency ?? '',
      uid: argument.uid ?? '',
    });
  }, [action, argument, form]);
  const state = useCardFormState(form, noForm);
  // 'saving' counts too, so the page request stays in place while the card is being saved.
  const posted = state.kind === 'form' || state.kind === 'saving' ? state : null;
  return (
    <ProviderCardScreen
      screenId="CyberSourceScreenView"
      appBarKey="cyberSourceAppBar"
      webViewKey="cyberSourceWebViewKey"
      action={action}
      brand={argument?.brand ?? ''}
      cardNumber={argument?.maskedCardNumber ?? ''}
      isBusinessCard={false}
      options={form?.options}
      saving={state.kind === 'saving'}
      webViewHost={webViewHost}
      page={
        form === null || posted === null || posted.formBody === ''
          ? null
          : {
              request: { kind: 'post', url: posted.formAddress, body: posted.formBody },
              title: 'Cybersource card form',
              logTag: 'CyberSourceScreenView',
              // A function, so pspDetails is read when it is called; until the details exist the
              // answer is false.
              pinning: () => form.pspDetails?.certificatePinningActive ?? false,
              withLoader: true,
              onNavigation: (navigation) => form.onNavigation(navigation),
            }
      }
    />
  );
}
