// "SorvelleBankPayment": the card options above Sorvelle's hosted card session in the in-app web view.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useRoute } from '../../../core/navigation/navigator-view';
import { inAppWebViewHost, type InAppWebViewHost } from '../../../host/in-app-web-view';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { useLocator } from '../../../locator/locator-provider';
import { CreditCardAction } from '../../../records/enums';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import type { PaymentProviderBrandSelectionScreenArgument } from '../payment-provider-brand-selection-screen-argument';
import { ProviderCardOptions } from './provider-card-options';
import { AddBankCardBanner } from '../card_form/card-form-pieces';
import { noteBrowserTrust } from './web-form-certificates';
import { SorvelleCardViewModelToken } from '../tokens';
import type { SorvelleState } from './sorvelle-card-session';
import styles from './psp-form-screen.module.css';

// A screen opened without its argument has no session to show.
const noSession: SorvelleState = { kind: 'failed' };

export function SorvelleBankPaymentScreen({
  argument,
  webViewHost,
}: {
  readonly argument: PaymentProviderBrandSelectionScreenArgument | null;
  readonly webViewHost?: InAppWebViewHost;
}) {
  const locator = useLocator();
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const [session] = useState(() => {
    if (!argument) return null;
    const made = locator.get(SorvelleCardViewModelToken, { param: argument });
    made.screen.bind({
      routeName: argument.routeName ?? '',
      isShown: () => routeRef.current?.isActive ?? true,
      close: (result) => routeRef.current?.navigator?.pop(result),
    });
    return made;
  });
  const subscribe = useCallback(
    (listener: () => void) => session?.subscribe(listener) ?? (() => undefined),
    [session],
  );
  const state = useSyncExternalStore(subscribe, () => session?.state ?? noSession);
  const page = useRef<HTMLDivElement>(null);
  const host = webViewHost ?? inAppWebViewHost();
  useEffect(() => {
    void session?.createCardSession();
  }, [session]);
  const pinning = argument?.getPSPDetailsResponse?.certificatePinningActive ?? false;
  const sessionUrl = state.kind === 'page' || state.kind === 'saving' ? state.sessionUrl : '';
  useEffect(() => {
    const container = page.current;
    if (!session || container === null || sessionUrl === '') return undefined;
    // The browser's frame shows no certificates: its own TLS checks guard the session's page.
    noteBrowserTrust(pinning, getTaggedLogger(locator, 'SorvelleBankPayment'));
    const controller = host.create(
      container,
      {
        onConsoleMessage: (message) =>
          getTaggedLogger(locator, 'SorvelleBankPayment').info(`Console message: ${message}`),
        onNavigationRequest: ({ url }) => (url === null ? 'allow' : session.onNavigation(url)),
      },
      { title: 'Sorvelle card form' },
    );
    controller.load({ kind: 'get', url: sessionUrl });
    return () => controller.dispose();
  }, [host, locator, pinning, session, sessionUrl]);
  const action = argument?.creditCardAction ?? CreditCardAction.add;
  return (
    <main className={styles.screen} data-testid="SorvelleBankPayment">
      <CommonAppBar keyText="sorvelleAppBar" />
      <div className={styles.content}>
        <ProviderCardOptions
          brand={argument?.brand ?? ''}
          cardNumber={argument?.maskedCardNumber ?? ''}
          action={action}
          options={session?.options}
          isBusinessCard={argument?.isBussinessCard ?? false}
          isDefaultCard={argument?.isDefaultCard ?? false}
          cardName={argument?.cardName ?? ''}
        />
        {sessionUrl !== '' && (
          <div className={styles.page}>
            <div ref={page} className={styles.webView} data-testid="sorvelleWebView" />
            {action === CreditCardAction.add && <AddBankCardBanner hidden={state.kind !== 'saving'} />}
          </div>
        )}
      </div>
    </main>
  );
}
