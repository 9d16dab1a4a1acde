// A web page shown inside another screen (the FAQ and the legal pages): each load under the loading
// overlay, only the edition's trusted pages followed inside, every other link handed to the system.
import { useEffect, useRef, useState } from 'react';
import { useViewModel } from '../../core/state/use-view-model';
import { isHandledScheme, isTrustedDomain } from '../../data/edition/app-theme-provider';
import { inAppWebViewHost, type InAppWebViewHost, type WebViewController } from '../../host/in-app-web-view';
import { WebUrlLauncher, type UrlLauncher } from '../../host/url-launcher';
import { useKitServices } from '../kit-services';
import { EmbeddedWebPageViewModel } from './web-page-view-model';
import styles from './embedded-web-page.module.css';

export interface EmbeddedWebPageArguments {
  readonly url: string;
  /** Called after each finished load, never after a failed one. */
  readonly onPageFinished?: (controller: WebViewController, url: string) => void | Promise<void>;
}

/**
 * The page's state, for a host page that shows its refresh or its failure itself; made once, with the
 * kit's loading overlay and logger. `onPageFinished` is read at each finished load.
 */
export function useEmbeddedWebPageViewModel(
  args: EmbeddedWebPageArguments,
  urlLauncher?: UrlLauncher,
): EmbeddedWebPageViewModel {
  const services = useKitServices();
  const finished = useRef(args.onPageFinished);
  finished.current = args.onPageFinished;
  const [viewModel] = useState(
    () =>
      new EmbeddedWebPageViewModel({
        rules: { isTrustedDomain, isHandledScheme },
        urlLauncher: urlLauncher ?? new WebUrlLauncher(),
        logger: services.logger('EmbeddedWebPage'),
        showLoader: () =>
          services.dialogService.showLoader(services.translationService.translate('general.loading')),
        hideLoader: () => services.dialogService.hideLoader(),
        onPageFinished: (controller, url) => finished.current?.(controller, url),
      }),
  );
  useViewModel(viewModel);
  return viewModel;
}

export interface EmbeddedWebPageProps {
  readonly arguments: EmbeddedWebPageArguments;
  /** The frame's name for screen readers. */
  readonly title: string;
  /** The host page's own state of the page (`useEmbeddedWebPageViewModel`); else the view makes one. */
  readonly viewModel?: EmbeddedWebPageViewModel;
  readonly webViewHost?: InAppWebViewHost;
  readonly urlLauncher?: UrlLauncher;
}

export function EmbeddedWebPage({
  arguments: args,
  title,
  viewModel: given,
  webViewHost,
  urlLauncher,
}: EmbeddedWebPageProps) {
  const own = useEmbeddedWebPageViewModel(args, urlLauncher);
  const viewModel = given ?? own;
  const page = useRef<HTMLDivElement>(null);
  const host = webViewHost ?? inAppWebViewHost();
  useEffect(() => {
    const container = page.current;
    if (container === null) return undefined;
    const controller = host.create(container, viewModel, { title });
    void viewModel.start(controller, args.url);
    return () => {
      controller.dispose();
      viewModel.leave();
    };
  }, [host, args.url, title, viewModel]);
  return <div ref={page} className={styles.embedded} data-testid="embedded_web_page" />;
}
