// "FAQView", "TermsConditionsView" and "PrivacyNoticeView": one legal document of the deployment
// country in the in-app web view; the terms and privacy pages may offer their accept button, shown once
// the document has loaded.
import { useEffect, useRef, useState } from 'react';
import { openableServerAddress } from '../../../core/addresses/server-address';
import { useNavigator } from '../../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import {
  inAppWebViewHost,
  type InAppWebViewHost,
  type WebViewController,
} from '../../../host/in-app-web-view';
import type { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useWebPageRefresh, WebPageRefreshButton } from '../../../ui_kit/views/web-page-refresh';
import type { routes } from '../routes';
import { PrimaryButton } from '../welcome/sign-in-buttons';
import styles from './legal-pages.module.css';

export type LegalDocument = 'faq' | 'terms' | 'privacy';

const fallbackKeys: Record<LegalDocument, string> = {
  faq: 'general.optional_faq_url',
  terms: 'general.optional_tnc_url',
  privacy: 'general.optional_legal_references_url',
};

/** The document's address: the first link set's own, else the edition's text for it. */
export function legalDocumentAddress(
  document: LegalDocument,
  links: readonly TranslateModel[],
  translate: (key: string) => string,
): string {
  const first = links[0];
  const own =
    document === 'faq'
      ? first?.faq
      : document === 'terms'
        ? first?.termsAndConditions
        : first?.personalDataPolicy;
  return own !== undefined && own !== null && own !== '' ? own : translate(fallbackKeys[document]);
}

interface LegalPageProps {
  readonly document: LegalDocument;
  readonly links: readonly TranslateModel[];
  readonly withAccept: boolean;
  /** The web view's platform side; the host's own when not given. */
  readonly webViewHost?: InAppWebViewHost;
}

export function LegalPage({ document, links, withAccept, webViewHost }: LegalPageProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const page = useRef<HTMLDivElement>(null);
  const [acceptVisible, setAcceptVisible] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const webView = useRef<WebViewController | undefined>(undefined);
  const refresh = useWebPageRefresh(() =>
    webView.current
      ? {
          reload: () => {
            setRefreshing(true);
            webView.current?.reload();
          },
        }
      : undefined,
  );
  const title = translate(titleKeys[document]);
  const written = legalDocumentAddress(document, links, translate);
  // Only a page of the web is shown: another kind of address leaves the area empty.
  const address = openableServerAddress(written)?.href ?? '';
  const host = webViewHost ?? inAppWebViewHost();
  useEffect(() => {
    const container = page.current;
    if (address === '' || container === null) return undefined;
    setLoadFailed(false);
    const controller = host.create(
      container,
      {
        onLoadStop: () => {
          setRefreshing(false);
          setAcceptVisible(withAccept);
        },
        onLoadError: () => {
          setRefreshing(false);
          setLoadFailed(true);
        },
      },
      { title },
    );
    webView.current = controller;
    controller.load({ kind: 'get', url: address });
    return () => {
      webView.current = undefined;
      controller.dispose();
    };
  }, [address, host, title, withAccept, attempt]);
  return (
    <main className={styles.screen} data-testid={routeNames[document]}>
      <CommonAppBar
        showBack
        showCustomAction={document !== 'faq'}
        customAction={
          <WebPageRefreshButton refresh={refresh} refreshing={refreshing} testId="legal_page_refresh" />
        }
      />
      {loadFailed ? (
        <div className={styles.failure} role="alert">
          <p>{translate('general.api_error_message_text')}</p>
          <PrimaryButton label={translate('general.retry')} onPressed={() => setAttempt((n) => n + 1)} />
        </div>
      ) : null}
      <div
        ref={page}
        className={styles.page}
        data-testid="legal_page_document"
        style={loadFailed ? { display: 'none' } : undefined}
      />
      {acceptVisible && document !== 'faq' ? (
        <div className={styles.bottom}>
          <PrimaryButton
            innerTestId="legal_page_accept_button"
            label={translate('general.accept')}
            onPressed={() => void navigator?.maybePop(true).catch(reportUncaughtError)}
          />
        </div>
      ) : null}
    </main>
  );
}

const routeNames: Record<LegalDocument, string> = {
  faq: 'FAQView',
  terms: 'TermsConditionsView',
  privacy: 'PrivacyNoticeView',
};

const titleKeys: Record<LegalDocument, string> = {
  faq: 'more.faq.screen_title',
  terms: 'legals.terms_conditions.title',
  privacy: 'data_privacy_policy.title',
};

type Values = ValuesOfRoutes<typeof routes>;

export function FaqScreen({ links }: Values['FAQView']) {
  return <LegalPage document="faq" links={links} withAccept={false} />;
}

export function TermsConditionsScreen({ links, withAccept }: Values['TermsConditionsView']) {
  return <LegalPage document="terms" links={links} withAccept={withAccept} />;
}

export function PrivacyNoticeScreen({ links, withAccept }: Values['PrivacyNoticeView']) {
  return <LegalPage document="privacy" links={links} withAccept={withAccept} />;
}
