// A web page shown inside another screen (the FAQ and the legal pages), each load under the loading
// overlay.
import { useEffect, useRef, useState } from 'react';
import { useViewModel } from '../../../core/state/use-view-model';
import { isHandledScheme, isTrustedDomain } from '../../../data/edition/app-theme-provider';
import {
  inAppWebViewHost,
  type InAppWebViewHost,
  type WebViewController,
} from '../../../host/in-app-web-view';
import { WebUrlLauncher, type UrlLauncher } from '../../../host/url-launcher';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { useLocator } from '../../../locator/locator-provider';
import { IDialogService, ITranslationService } from '../../../locator/tokens';
import { EmbeddedWebPageViewModel } from './web-page-view-model';
import styles from './web-page-screens.module.css';

export interface EmbeddedWebPageArguments {
  readonly url: string;
  /** Called after each finished load, never after a failed one. */
  readonly onPageFinished?: (controller: WebViewController, url: string) => void | Promise<void>;
}

export interface EmbeddedWebPageProps {
  readonly arguments: EmbeddedWebPageArguments;
  /** The frame's name for screen readers. */
  readonly title: string;
  /**
   * The load effect depends on this object, so a caller that passes a host must keep the same one
   * between renders; a new one disposes the view and loads the page again.
   */
  readonly webViewHost?: InAppWebViewHost;
  /**
   * Read once, when the first render builds the view-model; a launcher passed later has no effect.
   */
  readonly urlLauncher?: UrlLauncher;
}

export function EmbeddedWebPage({ arguments: args, title, webViewHost, urlLauncher }: EmbeddedWebPageProps) {
  const locator = useLocator();
  // The view-model is built once and would keep the first render's callback, so it calls through
  // this ref, which holds the latest one.
  const finished = useRef(args.onPageFinished);
  finished.current = args.onPageFinished;
  const [viewModel] = useState(
    () =>
      new EmbeddedWebPageViewModel({
        rules: { isTrustedDomain, isHandledScheme },
        urlLauncher: urlLauncher ?? new WebUrlLauncher(),
        logger: getTaggedLogger(locator, 'EmbeddedWebPage'),
        showLoader: () =>
          locator
            .get(IDialogService)
            .showLoader(locator.get(ITranslationService).translate('general.loading')),
        hideLoader: () => locator.get(IDialogService).hideLoader(),
        onPageFinished: (controller, url) => finished.current?.(controller, url),
      }),
  );
  useViewModel(viewModel);
  const page = useRef<HTMLDivElement>(null);
  const host = webViewHost ?? inAppWebViewHost();
  // A changed url or host first runs the cleanup and then creates a fresh controller, while the
  // view-model stays the same and is started again with it.
  useEffect(() => {
    const container = page.current;
    if (container === null) return undefined;
    const controller = host.create(container, viewModel, { title });
    // Not awaited, because an effect has to return its cleanup synchronously.
    void viewModel.start(controller, args.url);
    return () => controller.dispose();
  }, [host, args.url, title, viewModel]);
  return <div ref={page} className={styles.embedded} data-testid="embedded_web_page" />;
}
