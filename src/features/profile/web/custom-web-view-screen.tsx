// "CustomWebViewScreenRoute": a web page inside the app, opened from the messages that carry a link.
import { useEffect, useRef, useState } from 'react';
import { AppSettings } from '../../../core/environment/app-settings';
import { useRoute } from '../../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { useViewModel } from '../../../core/state/use-view-model';
import { isHandledScheme, isTrustedDomain } from '../../../data/edition/app-theme-provider';
import { inAppWebViewHost, type InAppWebViewHost } from '../../../host/in-app-web-view';
import { WebUrlLauncher, type UrlLauncher } from '../../../host/url-launcher';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { useLocator } from '../../../locator/locator-provider';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useWebPageRefresh, WebPageRefreshButton } from '../../../ui_kit/views/web-page-refresh';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import type { routes } from '../routes';
import { CustomWebViewModel } from './web-page-view-model';
import styles from './web-page-screens.module.css';

/**
 * The route supplies the values, `url` among them; the two optional parts let a caller replace the
 * platform side.
 */
export type CustomWebViewScreenProps = ValuesOfRoutes<typeof routes>['CustomWebViewScreenRoute'] & {
  /** The web view's platform side; the host's own when not given. */
  readonly webViewHost?: InAppWebViewHost;
  /**
   * Read only when the view-model is built; without it a new `WebUrlLauncher` is used.
   */
  readonly urlLauncher?: UrlLauncher;
};

/** The frame's name for screen readers: the page's host, or none for an address that is none. */
function frameTitle(url: string): string {
  // `new URL` throws on text it cannot parse, so `canParse` is asked first: "help" alone gives an
  // empty title. `host` keeps a port that is not the scheme's default.
  return URL.canParse(url) ? new URL(url).host : '';
}

/**
 * Joins three parts: the view-model holds the loading state, the host puts the page into a plain
 * div, and the render shows progress, refresh or the failure text from the view-model.
 */
export function CustomWebViewScreen({ url, webViewHost, urlLauncher }: CustomWebViewScreenProps) {
  const locator = useLocator();
  const route = useRoute();
  const translate = useTranslate();
  // The initializer form keeps one view-model across renders; a different `urlLauncher` passed
  // later does not reach it.
  const [viewModel] = useState(
    () =>
      new CustomWebViewModel({
        rules: { isTrustedDomain, isHandledScheme },
        urlLauncher: urlLauncher ?? new WebUrlLauncher(),
        logger: getTaggedLogger(locator, 'CustomWebViewScreen'),
        // Passed as a function, so the setting is read when the view-model asks for it, not when
        // it is built.
        webBaseUrl: () => AppSettings.webBaseUrl,
        // `pop` takes the topmost route, so it is right only while this screen is on top. When
        // another route covers it, this one is removed by itself, and when it is no longer active
        // nothing happens.
        close: () => {
          if (route?.isCurrent) route.navigator?.pop();
          else if (route?.isActive) route.navigator?.removeRoute(route);
        },
      }),
  );
  useViewModel(viewModel);
  // Reloading goes through the view-model, which shows the refresh until the page's callbacks end it.
  const refresh = useWebPageRefresh(() =>
    viewModel.canRefresh ? { reload: () => viewModel.refresh() } : undefined,
  );
  // The div is rendered in every state, even beside the failure text, so the page's container
  // stays in place while progress comes and goes.
  const page = useRef<HTMLDivElement>(null);
  // The effect below depends on this object, so a caller must pass the same host on each render; a
  // new one would dispose the page and load it again.
  const host = webViewHost ?? inAppWebViewHost();
  useEffect(() => {
    const container = page.current;
    if (container === null) return undefined;
    // The container must exist before the page is created, which is why this runs in an effect and
    // not during the render.
    const controller = host.create(container, viewModel, { title: frameTitle(url) });
    // The promise is not awaited, because an effect has to return its cleanup at once.
    void viewModel.start(controller, url);
    // Runs on unmount and before the effect repeats, so a changed `url` disposes the old
    // controller first and then starts the same view-model with a new one.
    return () => controller.dispose();
  }, [host, url, viewModel]);
  return (
    <main
      className={styles.screen}
      data-testid="CustomWebViewScreenRoute"
      aria-busy={viewModel.showsProgressBar}
    >
      <CommonAppBar
        keyText="customWebViewAppBar"
        showCustomAction={viewModel.canRefresh}
        customAction={
          <WebPageRefreshButton
            refresh={refresh}
            refreshing={viewModel.refreshing}
            testId="custom_web_view_refresh"
          />
        }
      />
      {viewModel.showsProgressBar ? (
        <div
          className={styles.progress}
          role="progressbar"
          aria-label={translate('general.loading')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(viewModel.progress * 100)}
          data-testid="custom_web_view_progress"
        >
          <div className={styles.progressValue} style={{ width: `${viewModel.progress * 100}%` }} />
        </div>
      ) : null}
      {viewModel.firstLoad === 'refused' ? (
        <div className={styles.failure} role="alert">
          <p>{translate('general.api_error_message_text')}</p>
        </div>
      ) : null}
      <div ref={page} className={styles.page} data-testid="custom_web_view_page" />
    </main>
  );
}
