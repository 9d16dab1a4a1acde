import { useEffect, useRef, useState } from 'react';
import { firstScreenFeatures, isFeatureLoaded, loadFeature } from '../../locator/load-feature';
import { serviceLocator } from '../../locator/service-locator';
import { AppLoggerToken } from '../../locator/tokens';
import { AppSettings } from '../environment/app-settings';
import { ScreenLoadFailure } from '../routes/feature-route-screen';
import { useMobileAppState } from '../root/mobile-app-state';
import { useStateHolder } from '../state/use-state-holder';
import { useViewModel } from '../state/use-view-model';
import { makeSplashViewModel } from './make-splash-view-model';
import { splashImage } from './splash-image';
import type { SplashViewModel } from './splash-view-model';
import styles from './splash-view.module.css';

interface SplashHolder {
  readonly viewModel: SplashViewModel | undefined;
  dispose(): void;
}

// A view-model that cannot be made (a service missing from the container) is a programming error: it
// is logged, and the splash image still shows instead of an empty root view.
function makeHolder(appLocaleSetter: () => ((locale: string, initial?: boolean) => void) | undefined) {
  try {
    const viewModel = makeSplashViewModel(serviceLocator, { appLocaleSetter });
    return { viewModel, dispose: () => viewModel.dispose() };
  } catch (error) {
    try {
      serviceLocator.maybeGet(AppLoggerToken)?.error('Error: SplashViewModel', error);
    } catch {
      console.error('Error: SplashViewModel', error);
    }
    return { viewModel: undefined, dispose: () => undefined };
  }
}

type FeaturesState = 'loading' | 'loaded' | 'failed';

/** Loads the modules of the screens the splash opens (the start has begun loading them already). */
function useFirstScreenFeatures(): { readonly state: FeaturesState; readonly retry: () => void } {
  const [state, setState] = useState<FeaturesState>(() =>
    firstScreenFeatures.every(isFeatureLoaded) ? 'loaded' : 'loading',
  );
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (state !== 'loading') return;
    let current = true;
    Promise.all(firstScreenFeatures.map(loadFeature)).then(
      () => current && setState('loaded'),
      (error: unknown) => {
        serviceLocator.maybeGet(AppLoggerToken)?.error('Error: loading the first screens', error);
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
 * The home page of the app navigator: the edition's splash image while the initial set-up runs. The
 * image stays behind the set-up's dialogs. The set-up starts once the modules of the screens it opens
 * are loaded.
 */
export function SplashView() {
  const features = useFirstScreenFeatures();
  if (features.state === 'failed') return <ScreenLoadFailure onRetry={features.retry} />;
  return features.state === 'loaded' ? <SplashWithSetUp /> : <SplashFrame />;
}

function SplashWithSetUp() {
  const { setLocale } = useMobileAppState();
  const setLocaleRef = useRef(setLocale);
  setLocaleRef.current = setLocale;
  const holder = useStateHolder<SplashHolder>(() => makeHolder(() => setLocaleRef.current));
  return holder.viewModel ? <SplashScreen viewModel={holder.viewModel} /> : <SplashFrame />;
}

function SplashScreen({ viewModel }: { readonly viewModel: SplashViewModel }) {
  useViewModel(viewModel);
  const started = useRef(false);

  useEffect(() => {
    // Once per view-model, also under React's development double effects.
    if (started.current) return;
    started.current = true;
    void viewModel.initialAppSetup();
  }, [viewModel]);

  return <SplashFrame status={viewModel.retryShown ? viewModel.retryText : undefined} />;
}

function SplashFrame({ status }: { readonly status?: string }) {
  const image = splashImage(AppSettings.editionId);
  return (
    <main className={styles.screen} data-testid="splash" aria-busy={status === undefined}>
      <img className={styles[image.placement]} src={import.meta.env.BASE_URL + image.path} alt="" />
      {status !== undefined && (
        <p className={styles.status} role="status">
          {status}
        </p>
      )}
    </main>
  );
}
