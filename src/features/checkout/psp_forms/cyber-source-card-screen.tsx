// "CyberSourceScreenView": the card options above Cybersource's hosted form, to which the app posts its
// signed fields; the form posts its result back to the app's receipt address.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useRoute } from '../../../core/navigation/navigator-view';
import { inAppWebViewHost, type InAppWebViewHost } from '../../../host/in-app-web-view';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { useLocator } from '../../../locator/locator-provider';
import { IDialogService, ITranslationService } from '../../../locator/tokens';
import { CreditCardAction } from '../../../records/enums';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { ProviderCardOptions } from './provider-card-options';
import { AddBankCardBanner } from '../card_form/card-form-pieces';
import type { PaymentProviderBrandSelectionScreenArgument } from '../payment-provider-brand-selection-screen-argument';
import { CyberSourceCardViewModelToken } from '../tokens';
import type { CyberSourceFormState } from './cyber-source-card-form';
import { noteBrowserTrust } from './web-form-certificates';
import styles from './psp-form-screen.module.css';

const noForm: CyberSourceFormState = { kind: 'failed' };

export function CyberSourceCardScreen({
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
  const action = argument?.creditCardAction ?? CreditCardAction.add;
  const [form] = useState(() => {
    if (argument === null) return null;
    const made = locator.get(CyberSourceCardViewModelToken);
    made.screen.bind({
      routeName: argument.routeName ?? '',
      isShown: () => routeRef.current?.isActive ?? true,
      close: (result) => routeRef.current?.navigator?.pop(result),
    });
    return made;
  });
  useEffect(() => {
    if (form === null || argument === null) return;
    void form.getCyberSourcePspDetails({
      creditCardAction: action,
      pspID: argument.pspID ?? '',
      orderCurrency: argument.orderCurrency ?? '',
      uid: argument.uid ?? '',
    });
  }, [action, argument, form]);
  const subscribe = useCallback(
    (listener: () => void) => form?.subscribe(listener) ?? (() => undefined),
    [form],
  );
  const state = useSyncExternalStore(subscribe, () => form?.state ?? noForm);
  const page = useRef<HTMLDivElement>(null);
  const host = webViewHost ?? inAppWebViewHost();
  const posted = state.kind === 'form' || state.kind === 'saving' ? state : null;
  const formAddress = posted?.formAddress ?? '';
  const formBody = posted?.formBody ?? '';
  useEffect(() => {
    const container = page.current;
    if (form === null || container === null || formBody === '') return undefined;
    const logger = getTaggedLogger(locator, 'CyberSourceScreenView');
    const dialogs = locator.get(IDialogService);
    // The browser's frame shows no certificates: its own TLS checks guard the provider's page.
    noteBrowserTrust(form.pspDetails?.certificatePinningActive ?? false, logger);
    dialogs.showLoader(locator.get(ITranslationService).translate('general.loading'));
    const controller = host.create(
      container,
      {
        onLoadStop: () => dialogs.hideLoader(),
        onLoadError: () => dialogs.hideLoader(),
        onConsoleMessage: (message) => logger.info(`Console message: ${message}`),
        onNavigationRequest: (navigation) =>
          navigation.url === null ? 'allow' : form.onNavigation({ ...navigation, url: navigation.url }),
      },
      { title: 'Cybersource card form' },
    );
    controller.load({ kind: 'post', url: formAddress, body: formBody });
    return () => {
      controller.dispose();
      dialogs.hideLoader();
    };
  }, [form, formAddress, formBody, host, locator]);
  return (
    <main className={styles.screen} data-testid="CyberSourceScreenView">
      <CommonAppBar keyText="cyberSourceAppBar" />
      <div className={styles.content}>
        <ProviderCardOptions
          brand={argument?.brand ?? ''}
          cardNumber={argument?.maskedCardNumber ?? ''}
          action={action}
          options={form?.options}
          isBusinessCard={false}
        />
        {formBody !== '' && (
          <div className={styles.page}>
            <div ref={page} className={styles.webView} data-testid="cyberSourceWebViewKey" />
            {action === CreditCardAction.add && <AddBankCardBanner hidden={state.kind !== 'saving'} />}
          </div>
        )}
      </div>
    </main>
  );
}
