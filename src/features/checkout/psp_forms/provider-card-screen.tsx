// The frame every provider's card screen shares: the app bar, the card options, and the provider's page
// in the in-app web view under them. Each screen passes its form, its page and its identifiers.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useRoute } from '../../../core/navigation/navigator-view';
import {
  inAppWebViewHost,
  type InAppWebViewHost,
  type NavigationDecision,
  type WebViewController,
  type WebViewNavigation,
  type WebViewRequest,
} from '../../../host/in-app-web-view';
import { IScreenProtectionService } from '../../../locator/device-integration-tokens';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { useLocator } from '../../../locator/locator-provider';
import { IDialogService, ITranslationService } from '../../../locator/tokens';
import { CreditCardAction } from '../../../records/enums';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { protectFromScreenCapture } from '../../../ui_kit/lifecycle/screen-registrations';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { AddBankCardBanner } from '../card_form/card-form-pieces';
import type { CardOptions, ProviderCardForm } from './provider-card-form';
import { ProviderCardOptions } from './provider-card-options';
import type { CardFormRoute } from './provider-card-saving';
import { noteBrowserTrust } from './web-form-certificates';
import styles from './psp-form-screen.module.css';

/** The route the screen was pushed on, as its form sees it: the flow's route name, whether it shows, its close. */
export function useCardFormRoute(routeName: string): CardFormRoute {
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const [formRoute] = useState<CardFormRoute>(() => ({
    routeName,
    isShown: () => routeRef.current?.isActive ?? true,
    close: (result) => routeRef.current?.navigator?.pop(result),
  }));
  return formRoute;
}

/** The form's state, re-rendered on each change; `none` for a screen opened without its form. */
export function useCardFormState<S>(form: ProviderCardForm<S> | null, none: S): S {
  const subscribe = useCallback(
    (listener: () => void) => form?.subscribe(listener) ?? (() => undefined),
    [form],
  );
  return useSyncExternalStore(subscribe, () => form?.state ?? none);
}

/** The provider's page: what the web view loads and how the screen answers it. */
export interface ProviderPage {
  readonly request: WebViewRequest;
  /** The web view's title, and the tag of its console log lines. */
  readonly title: string;
  readonly logTag: string;
  /** Whether the provider's details ask for pinned certificates (the browser's frame cannot show them). */
  readonly pinning: () => boolean;
  /** Whether the loader covers the page until it has loaded. */
  readonly withLoader: boolean;
  /** A navigation of the page to an address (one without an address is allowed). */
  readonly onNavigation: (
    navigation: WebViewNavigation & { readonly url: string },
  ) => NavigationDecision | Promise<NavigationDecision>;
  /** A page that must be loaded again once it stops at this address. */
  readonly reloadsAt?: (url: string) => boolean;
}

/** A page is loaded again only when what it loads changes. */
function requestKey(request: WebViewRequest): string {
  return JSON.stringify(request);
}

function useProviderPage(page: ProviderPage | null, host: InAppWebViewHost) {
  const locator = useLocator();
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(page);
  latest.current = page;
  const key = page === null ? null : requestKey(page.request);
  useEffect(() => {
    const element = container.current;
    const shown = latest.current;
    if (element === null || shown === null || key === null) return undefined;
    const logger = getTaggedLogger(locator, shown.logTag);
    const dialogs = locator.get(IDialogService);
    // The browser's frame shows no certificates: its own TLS checks guard the provider's page.
    noteBrowserTrust(shown.pinning(), logger);
    if (shown.withLoader) dialogs.showLoader(locator.get(ITranslationService).translate('general.loading'));
    const hideLoader = () => {
      if (shown.withLoader) dialogs.hideLoader();
    };
    const controller: WebViewController = host.create(
      element,
      {
        onLoadStop: (url) => {
          hideLoader();
          if (shown.reloadsAt?.(url) === true) controller.load(shown.request);
        },
        onLoadError: hideLoader,
        onConsoleMessage: (message) => logger.info(`Console message: ${message}`),
        onNavigationRequest: (navigation) =>
          navigation.url === null ? 'allow' : shown.onNavigation({ ...navigation, url: navigation.url }),
      },
      { title: shown.title },
    );
    controller.load(shown.request);
    return () => {
      controller.dispose();
      hideLoader();
    };
  }, [host, key, locator]);
  return container;
}

/** What a provider's card screen opens with: its route's argument, and the web view host tests pass. */
export interface ProviderCardRouteProps<Argument> {
  readonly argument: Argument;
  readonly webViewHost?: InAppWebViewHost;
}

export interface ProviderCardScreenProps {
  /** The screen's route name, its app bar's key and its web view's key, for UI automation. */
  readonly screenId: string;
  readonly appBarKey: string;
  readonly webViewKey: string;
  readonly action: CreditCardAction;
  /** The card being edited, for the header; empty when a card is added. */
  readonly brand: string;
  readonly cardNumber: string;
  readonly isBusinessCard: boolean;
  readonly isDefaultCard?: boolean;
  readonly cardName?: string;
  /** The form's choices; absent while the form has none to keep. */
  readonly options: CardOptions | undefined;
  /** None until the form has a page to show. */
  readonly page: ProviderPage | null;
  /** While the card is saved the banner covers the page. */
  readonly saving: boolean;
  readonly webViewHost?: InAppWebViewHost;
}

// The card's number is typed on the provider's page: no screenshot of the app while the form shows. The
// form shows even when the protection cannot be had (its code not loaded on a form opened first).
function useCaptureProtection(): void {
  const locator = useLocator();
  useScreenLifecycle({
    create: () => undefined,
    start: (_state, screen) => {
      const logger = getTaggedLogger(locator, 'PspWebFormView');
      const report = (error: unknown) => logger.error('Error: screen capture protection', error);
      try {
        const protection = locator.get(IScreenProtectionService);
        protectFromScreenCapture(screen, 'ScreenCaptureProtection.disable', protection, report);
      } catch (error) {
        report(error);
      }
    },
  });
}

export function ProviderCardScreen(props: ProviderCardScreenProps) {
  const { action, page } = props;
  useCaptureProtection();
  const container = useProviderPage(page, props.webViewHost ?? inAppWebViewHost());
  return (
    <main className={styles.screen} data-testid={props.screenId}>
      <CommonAppBar keyText={props.appBarKey} />
      <div className={styles.content}>
        <ProviderCardOptions
          brand={props.brand}
          cardNumber={props.cardNumber}
          action={action}
          options={props.options}
          isBusinessCard={props.isBusinessCard}
          isDefaultCard={props.isDefaultCard}
          cardName={props.cardName}
        />
        {page !== null && (
          <div className={styles.page}>
            <div ref={container} className={styles.webView} data-testid={props.webViewKey} />
            {action === CreditCardAction.add && <AddBankCardBanner hidden={!props.saving} />}
          </div>
        )}
      </div>
    </main>
  );
}
