// "PayExScreenView": the card options above PayEx's card page, built around the verification link of a
// zero-amount payment order; the page ends at the completion address.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useRoute } from '../../../core/navigation/navigator-view';
import { inAppWebViewHost, type InAppWebViewHost } from '../../../host/in-app-web-view';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { useLocator } from '../../../locator/locator-provider';
import {
  ICustomerRepository,
  IDeploymentCountryService,
  IDialogService,
  ICountryHelper,
  ITranslationService,
} from '../../../locator/tokens';
import { CreditCardAction } from '../../../records/enums';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { AddBankCardBanner } from '../card_form/card-form-pieces';
import type { PaymentProviderBrandSelectionScreenArgument } from '../payment-provider-brand-selection-screen-argument';
import { IPspDetailsRepository } from '../tokens';
import { cardSavingServicesOf } from './card-validation-wiring';
import { md5Encryption } from './hash-calls';
import { PayExCardForm, type PayExFormState } from './pay-ex-card-form';
import { payExLanguage, payExToday } from './payex-sorvelle-rules';
import { ProviderCardOptions } from './provider-card-options';
import { sendToProvider } from './provider-requests';
import { noteBrowserTrust } from './web-form-certificates';
import styles from './psp-form-screen.module.css';

const noForm: PayExFormState = { kind: 'failed' };

async function asset(path: string): Promise<string> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`The card page is missing (${answer.status})`);
  return answer.text();
}

export function PayExCardScreen({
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
    const translate = (key: string) => locator.get(ITranslationService).translate(key);
    return new PayExCardForm(
      { creditCardAction: action, pspID: argument.pspID ?? '', uid: argument.uid ?? '' },
      {
        // PayEx leaves through the card flow's exit named after its own screen.
        ...cardSavingServicesOf(
          locator,
          {
            routeName: argument.routeName ?? '',
            isShown: () => routeRef.current?.isActive ?? true,
            close: (result) => routeRef.current?.navigator?.pop(result),
          },
          'PayExViewModel',
        ),
        send: sendToProvider,
        pspDetails: (pspId) => locator.get(IPspDetailsRepository).getPspDetails(pspId),
        orderInput: async (details) => {
          const customer = await locator.get(ICustomerRepository).getCustomer();
          const person = customer?.person;
          return {
            email: person?.email ?? '',
            phone: person?.telephone?.[0]?.value ?? '',
            countryCode:
              locator.get(IDeploymentCountryService).currentCountryId ??
              locator.maybeGet(ICountryHelper)?.getDeviceCountryCode() ??
              'en',
            currency: details.defaultCurrency,
            language: payExLanguage(translate('general.locale.psp.payex')),
            merchantId: details.merchantId,
            appName: translate('general.app_name'),
            payeeReference: await md5Encryption(''),
            payerReference: customer?.title ?? null,
            today: payExToday(),
          };
        },
        pageAssets: async () => ({
          page: await asset('assets/payment_form/payex/pay_ex_card_form.html'),
          script: await asset('assets/payment_form/payex/pay_ex_card_form_css_script.js'),
        }),
        showFailedDialog: () =>
          locator
            .get(IDialogService)
            .showDialog(translate('parking.payment_payex.max_attempts_reached.error_message'), {
              title: 'Failed',
              actionBtn: [new DialogButton({ label: translate('general.ok') })],
            }),
      },
    );
  });
  useEffect(() => {
    void form?.getWebViewApiUrl();
  }, [form]);
  const subscribe = useCallback(
    (listener: () => void) => form?.subscribe(listener) ?? (() => undefined),
    [form],
  );
  const state = useSyncExternalStore(subscribe, () => form?.state ?? noForm);
  const page = useRef<HTMLDivElement>(null);
  const host = webViewHost ?? inAppWebViewHost();
  const html = state.kind === 'page' || state.kind === 'saving' ? state.html : '';
  useEffect(() => {
    const container = page.current;
    if (form === null || container === null || html === '') return undefined;
    const logger = getTaggedLogger(locator, 'PayExScreenView');
    const dialogs = locator.get(IDialogService);
    // The browser's frame shows no certificates: its own TLS checks guard the provider's page.
    noteBrowserTrust(form.pspDetails?.certificatePinningActive ?? false, logger);
    dialogs.showLoader(locator.get(ITranslationService).translate('general.loading'));
    const request = { kind: 'html', html, baseUrl: form.pspDetails?.tokenCreationFormUrl ?? '' } as const;
    const controller = host.create(
      container,
      {
        onLoadStop: (url) => {
          dialogs.hideLoader();
          if (form.shouldReload(url)) controller.load(request);
        },
        onLoadError: () => dialogs.hideLoader(),
        onConsoleMessage: (message) => logger.info(`Console message: ${message}`),
        onNavigationRequest: ({ url }) => (url === null ? 'allow' : form.onNavigation(url)),
      },
      { title: 'PayEx card form' },
    );
    controller.load(request);
    return () => {
      controller.dispose();
      dialogs.hideLoader();
    };
  }, [form, host, html, locator]);
  return (
    <main className={styles.screen} data-testid="PayExScreenView">
      <CommonAppBar keyText="payExAppBar" />
      <div className={styles.content}>
        <ProviderCardOptions
          brand={argument?.brand ?? ''}
          cardNumber={argument?.maskedCardNumber ?? ''}
          action={action}
          options={form?.options}
          isBusinessCard={false}
        />
        {html !== '' && (
          <div className={styles.page}>
            <div ref={page} className={styles.webView} data-testid="payExWebViewKey" />
            {action === CreditCardAction.add && <AddBankCardBanner hidden={state.kind !== 'saving'} />}
          </div>
        )}
      </div>
    </main>
  );
}
