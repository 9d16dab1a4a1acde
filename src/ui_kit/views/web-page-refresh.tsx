// The pull-to-refresh of the in-app web pages. The page lies in a frame that takes the pointer, so the
// browser's form of the pull is a refresh button in the top bar, drawn in the indicator's colour.
import { useState } from 'react';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { DARK_BLUE, paletteColor } from '../text/kit-palette';
import { useTranslate } from '../text/use-translate';
import styles from './web-page-refresh.module.css';

/** What the reload needs of the page's web view. */
export interface ReloadableWebView {
  reload(): void | Promise<void>;
}

export interface WebPageRefresh {
  /** The brand blue once the app's colours are set, else white. */
  readonly indicatorColor: string;
  readonly enabled: boolean;
  /** Reloads the page when its web view exists, waiting for the reload; before that, nothing. */
  readonly onRefresh: () => Promise<void>;
}

export function makeWebPageRefresh(webView: () => ReloadableWebView | undefined): WebPageRefresh {
  return {
    indicatorColor: paletteColor(DARK_BLUE),
    enabled: true,
    onRefresh: async () => {
      await webView()?.reload();
    },
  };
}

/** The page's refresh, made once when the page starts; `webView` is read at each refresh. */
export function useWebPageRefresh(webView: () => ReloadableWebView | undefined): WebPageRefresh {
  const [refresh] = useState(() => makeWebPageRefresh(webView));
  return refresh;
}

export interface WebPageRefreshButtonProps {
  readonly refresh: WebPageRefresh;
  /** The page is loading again; its own callbacks end it. */
  readonly refreshing: boolean;
  readonly testId: string;
}

export function WebPageRefreshButton({ refresh, refreshing, testId }: WebPageRefreshButtonProps) {
  const translate = useTranslate();
  if (!refresh.enabled) return null;
  return (
    <button
      type="button"
      className={styles.refresh}
      style={{ color: refresh.indicatorColor }}
      onClick={() => void refresh.onRefresh().catch(reportUncaughtError)}
      aria-label={translate('general.retry')}
      aria-busy={refreshing}
      data-refreshing={refreshing || undefined}
      data-testid={testId}
    >
      <span aria-hidden="true">↻</span>
    </button>
  );
}
