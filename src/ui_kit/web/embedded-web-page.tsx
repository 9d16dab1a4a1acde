// A web page shown inside another screen (the FAQ and the legal pages): each load under the loading
// overlay, only the edition's trusted pages followed inside, every other link handed to the system. The
// screen that shows it hands in the web view and the link opener (the host's, in the app).
import { useEffect, useRef, useState } from 'react';
import { useViewModel } from '../../core/state/use-view-model';
import { isHandledScheme, isTrustedDomain } from '../../data/edition/app-theme-provider';
import { useKitServices } from '../kit-services';
import { EmbeddedWebPageViewModel } from './web-page-view-model';
import type { KitUrlLauncher, KitWebViewController, KitWebViewHost } from './web-view-port';
import styles from './embedded-web-page.module.css';

export interface EmbeddedWebPageArguments {
  readonly url: string;
  /** Called after each finished load, never after a failed one. */
  readonly onPageFinished?: (controller: KitWebViewController, url: string) => void | Promise<void>;
}

/**
 * The page's state, for a host page that shows its refresh or its failure itself; made once, with the
 * kit's loading overlay and logger. `onPageFinished` is read at each finished load.
 */
export function useEmbeddedWebPageViewModel(
  args: EmbeddedWebPageArguments,
  urlLauncher: KitUrlLauncher,
): EmbeddedWebPageViewModel {
  const services = useKitServices();
  const finished = useRef(args.onPageFinished);
  finished.current = args.onPageFinished;
  const [viewModel] = useState(
    () =>
      new EmbeddedWebPageViewModel({
        rules: { isTrustedDomain, isHandledScheme },
        urlLauncher,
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
  readonly webViewHost: KitWebViewHost;
  /** Where the view's own state sends the links it does not follow; a given `viewModel` has its own. */
  readonly urlLauncher: KitUrlLauncher;
}

export function EmbeddedWebPage({
  arguments: args,
  title,
  viewModel: given,
  webViewHost: host,
  urlLauncher,
}: EmbeddedWebPageProps) {
  const own = useEmbeddedWebPageViewModel(args, urlLauncher);
  const viewModel = given ?? own;
  const page = useRef<HTMLDivElement>(null);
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
