// "FAQView", "TermsConditionsView" and "PrivacyNoticeView": one legal document of the deployment
// country in the embedded web page under the page's title; the terms and privacy pages may offer their
// accept button, shown once the document has loaded.
import { useState } from 'react';
import { openableServerAddress } from '../../../core/addresses/server-address';
import { useNavigator } from '../../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { inAppWebViewHost, type InAppWebViewHost } from '../../../host/in-app-web-view';
import { WebUrlLauncher, type UrlLauncher } from '../../../host/url-launcher';
import type { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useWebPageRefresh, WebPageRefreshButton } from '../../../ui_kit/views/web-page-refresh';
import { EmbeddedWebPage, useEmbeddedWebPageViewModel } from '../../../ui_kit/web/embedded-web-page';
import type { routes } from '../routes';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import styles from './legal-pages.module.css';

/**
 * Keys the fallback, route name and title tables below. As each is a Record over this type, a new
 * kind of document does not compile until all three have an entry.
 */
export type LegalDocument = 'faq' | 'terms' | 'privacy';

/**
 * Translation keys whose texts are addresses, read when the link set has none for the document.
 */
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
  // Only the first link set counts; later ones are ignored. With an empty list this is undefined,
  // and the optional reads below pass that on to the fallback.
  const first = links[0];
  const own =
    document === 'faq'
      ? first?.faq
      : document === 'terms'
        ? first?.termsAndConditions
        : first?.personalDataPolicy;
  // Undefined, null and blank all count as having no address. For privacy with a blank
  // personalDataPolicy, the result is the text of general.optional_legal_references_url. That text
  // is returned unchecked; LegalPage decides whether it can be opened.
  return own !== undefined && own !== null && own !== '' ? own : translate(fallbackKeys[document]);
}

interface LegalPageProps {
  readonly document: LegalDocument;
  readonly links: readonly TranslateModel[];
  /**
   * Asks for the accept button. It takes effect only when a load finishes, and the FAQ never shows
   * the button whatever is passed.
   */
  readonly withAccept: boolean;
  /** The title of the entry that opened the page; the document's own when none. */
  readonly titleKey?: string | null;
  /** The web view's platform side; the host's own when not given. */
  readonly webViewHost?: InAppWebViewHost;
  /** The system's link opener; the host's own when not given. */
  readonly urlLauncher?: UrlLauncher;
}

/**
 * Made once for the module, so the default launcher is the same object on every render.
 */
const systemLinks = new WebUrlLauncher();

/**
 * Shows one document in the embedded web view, with the same view model shared by the web view,
 * the refresh button and the retry button. Accepting pops the route with true, which is the result
 * the opener waits for; callers tick their box only on exactly that value.
 */
export function LegalPage({
  document,
  links,
  withAccept,
  titleKey,
  webViewHost = inAppWebViewHost(),
  urlLauncher = systemLinks,
}: LegalPageProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  // Starts hidden, so nobody can accept a document that has not appeared yet.
  const [acceptVisible, setAcceptVisible] = useState(false);
  // The page to show is not given here but through the arguments of EmbeddedWebPage below. This
  // call supplies the hook for a finished load, which reveals the accept button if one was asked
  // for.
  const viewModel = useEmbeddedWebPageViewModel(
    { url: '', onPageFinished: () => setAcceptVisible(withAccept) },
    urlLauncher,
  );
  // The view model is asked at the moment of a refresh, and undefined tells the refresh that there
  // is nothing to reload.
  const refresh = useWebPageRefresh(() =>
    viewModel.canRefresh ? { reload: () => viewModel.refresh() } : undefined,
  );
  // Null and undefined both fall back to the document's own title; a key that is given wins, as
  // when a legal information entry opens the terms under its own heading.
  const title = translate(titleKey ?? titleKeys[document]);
  const written = legalDocumentAddress(document, links, translate);
  // Only a page of the web is shown: another kind of address leaves the area empty.
  const address = openableServerAddress(written)?.href ?? '';
  // Three ways to have nothing to show: a failed load, an address that cannot be opened, and a
  // refused first load. Only the failed load gets a retry button, since that is the case where
  // refreshing the same page can help. With a usable address the web view is hidden rather than
  // unmounted, so the view model still has its page to reload.
  const failed = viewModel.loadFailed || address === '' || viewModel.firstLoad === 'refused';
  return (
    <main className={styles.screen} data-testid={routeNames[document]}>
      <CommonAppBar
        showBack
        showCustomAction={document !== 'faq'}
        customAction={
          <WebPageRefreshButton
            refresh={refresh}
            refreshing={viewModel.refreshing}
            testId="legal_page_refresh"
          />
        }
      />
      <h1 className={styles.title}>{title}</h1>
      {failed ? (
        <div className={styles.failure} role="alert">
          <p>{translate('general.api_error_message_text')}</p>
          {viewModel.loadFailed ? (
            <PrimaryButton label={translate('general.retry')} onPressed={() => viewModel.refresh()} />
          ) : null}
        </div>
      ) : null}
      {address === '' ? null : (
        <div
          className={styles.page}
          data-testid="legal_page_document"
          style={failed ? { display: 'none' } : undefined}
        >
          <EmbeddedWebPage
            arguments={{ url: address }}
            title={title}
            viewModel={viewModel}
            webViewHost={webViewHost}
            urlLauncher={urlLauncher}
          />
        </div>
      )}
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

/**
 * Used as the page's test id, one per route. This table and the next stand below LegalPage, which
 * works because they are read only when it renders, after the module has run.
 */
const routeNames: Record<LegalDocument, string> = {
  faq: 'FAQView',
  terms: 'TermsConditionsView',
  privacy: 'PrivacyNoticeView',
};

/**
 * Translation keys of the headings used when the opener names no title.
 */
const titleKeys: Record<LegalDocument, string> = {
  faq: 'more.faq.screen_title',
  terms: 'legals.terms_conditions.title',
  privacy: 'data_privacy_policy.title',
};

/**
 * Taken from the route map by type only, so the screens' props follow the routes without loading
 * that module at run time.
 */
type Values = ValuesOfRoutes<typeof routes>;

/**
 * The FAQ is only read, so it never asks for an accept button.
 */
export function FaqScreen({ links, titleKey }: Values['FAQView']) {
  return <LegalPage document="faq" links={links} withAccept={false} titleKey={titleKey} />;
}

/**
 * This screen and the privacy one pass on the route's withAccept, and leave the web view host and
 * launcher to LegalPage's defaults.
 */
export function TermsConditionsScreen({ links, withAccept, titleKey }: Values['TermsConditionsView']) {
  return <LegalPage document="terms" links={links} withAccept={withAccept} titleKey={titleKey} />;
}

export function PrivacyNoticeScreen({ links, withAccept, titleKey }: Values['PrivacyNoticeView']) {
  return <LegalPage document="privacy" links={links} withAccept={withAccept} titleKey={titleKey} />;
}
