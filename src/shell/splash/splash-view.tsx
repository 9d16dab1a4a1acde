import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { systemBars, type SystemBarStyle } from '../../host/system-bars';
import { firstScreenFeatures, isFeatureLoaded, loadFeatureAlone } from '../features/load-feature';
import { serviceLocator } from '../../locator/service-locator';
import { AppLoggerToken } from '../../locator/tokens';
import { useScreenLifecycle, type ScreenHooks } from '../../ui_kit/lifecycle/use-screen-lifecycle';
import { BLACK } from '../../ui_kit/text/kit-palette';
import { useViewModelBinding } from '../../ui_kit/views/view-model-binding';
import { loadUiParams } from '../../records/edition/ui-params';
import { AppSettings } from '../../core/environment/app-settings';
import { ScreenLoadFailure } from '../../ui_kit/views/screen-load-failure';
import { useMobileAppState } from '../root/mobile-app-state';
import { setUpCode } from '../registration/set-up-code';
import { splashImage } from './splash-image';
import type { SplashViewModel } from './splash-view-model';
import styles from './splash-view.module.css';

function logError(message: string, error: unknown): void {
  try {
    serviceLocator.maybeGet(AppLoggerToken)?.error(message, error);
  } catch {
    console.error(message, error);
  }
}

export const splashSystemBarStyle: SystemBarStyle = Object.freeze({
  navigationBarColor: BLACK,
  navigationBarIcons: 'light',
  statusBarBrightness: 'light',
  statusBarIcons: 'dark',
});

/** The splash's own start: the system bars' style first, then the dynamic feature settings. */
export const splashScreenHooks: ScreenHooks<undefined> = Object.freeze({
  create: () => undefined,
  start: () => {
    systemBars.setStyle(splashSystemBarStyle);
    loadUiParams().catch((error: unknown) => logError('Error: loadDynamicFeatures', error));
  },
});

// A view-model that cannot be made (a service missing from the container) is a programming error: it
// is logged, and the splash image still shows instead of an empty root view.
function makeViewModel(
  appLocaleSetter: () => ((locale: string, initial?: boolean) => void) | undefined,
): SplashViewModel | undefined {
  try {
    return setUpCode.get().makeSplashViewModel(serviceLocator, { appLocaleSetter });
  } catch (error) {
    logError('Error: SplashViewModel', error);
    return undefined;
  }
}

type FeaturesState = 'loading' | 'loaded' | 'failed';

/**
 * Loads the set-up's code and the modules of the screens the splash opens (the start has begun loading
 * them already).
 */
function useFirstScreenFeatures(): { readonly state: FeaturesState; readonly retry: () => void } {
  const [state, setState] = useState<FeaturesState>(() =>
    setUpCode.loaded && firstScreenFeatures.every(isFeatureLoaded) ? 'loaded' : 'loading',
  );
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (state !== 'loading') return;
    let current = true;
    Promise.all([setUpCode.load(), ...firstScreenFeatures.map(loadFeatureAlone)]).then(
      () => current && setState('loaded'),
      (error: unknown) => {
        logError('Error: loading the first screens', error);
        if (current) setState('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [state, attempt]);
  return {
    state,
    retry: () => {
      setAttempt((n) => n + 1);
      setState('loading');
    },
  };
}

/**
 * The home page of the app navigator: the edition's splash image from the root view's first frame on,
 * while the initial set-up runs. The image stays behind the set-up's dialogs. The set-up starts once
 * the texts and the modules of the screens it opens are loaded; nothing with a text shows before.
 */
export function SplashView() {
  useScreenLifecycle(splashScreenHooks);
  const { textsLoaded } = useMobileAppState();
  const features = useFirstScreenFeatures();
  const [status, setStatus] = useState<string>();
  if (!textsLoaded) return <SplashFrame />;
  if (features.state === 'failed') return <ScreenLoadFailure onRetry={features.retry} />;
  // One frame throughout: the set-up joins it and only adds its status.
  return (
    <SplashFrame status={status}>
      {features.state === 'loaded' && <SplashSetUp onStatus={setStatus} />}
    </SplashFrame>
  );
}

function SplashSetUp({ onStatus }: { readonly onStatus: (status: string | undefined) => void }) {
  const { setLocale } = useMobileAppState();
  const setLocaleRef = useRef(setLocale);
  setLocaleRef.current = setLocale;
  // A new view-model for this splash, whose set-up starts once it is bound and which goes with it.
  const viewModel = useViewModelBinding({
    viewModel: () => makeViewModel(() => setLocaleRef.current),
    onReady: (bound) => void bound.initialAppSetup(),
    disposeOnClose: true,
  });
  const status = viewModel?.retryShown ? viewModel.retryText : undefined;
  // Before the frame paints.
  useLayoutEffect(() => onStatus(status), [onStatus, status]);
  return null;
}

function SplashFrame({ status, children }: { readonly status?: string; readonly children?: ReactNode }) {
  const image = splashImage(AppSettings.editionId);
  return (
    <main className={styles.screen} data-testid="splash" aria-busy={status === undefined}>
      <img className={styles[image.placement]} src={import.meta.env.BASE_URL + image.path} alt="" />
      {status !== undefined && (
        <p className={styles.status} role="status">
          {status}
        </p>
      )}
      {children}
    </main>
  );
}
