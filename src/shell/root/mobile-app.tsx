import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { serviceLocator } from '../../locator/service-locator';
import { setUpCode } from '../registration/set-up-code';
import {
  AnalyticsNavigatorObserverToken,
  AppLoggerToken,
  IAppLinksService,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { WebDeviceLocaleSource } from '../../host/device-locale-source';
import { ToastOverlay } from '../../ui_kit/toasts/toast-facility';
import { AppSettings } from '../../core/environment/app-settings';
import type { EnvironmentValues } from '../../core/environment/environment-values';
import { localeParts } from '../../core/locale/canonical-locale';
import type { AppRoute, RouteSettings } from '../../core/navigation/app-route';
import { AppRouteObserver } from '../../core/navigation/app-route-observer';
import { connectBackButton } from '../../core/navigation/connect-back-button';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { afterFirstScreen, firstScreenObserver } from '../../core/lifecycle/after-first-screen';
import { SplashView } from '../splash/splash-view';
import { AppLocalizationsDelegate } from '../../data/translations/app-localizations-delegate';
import { appLifecycle, connectWebLifecycle } from '../../core/lifecycle/app-lifecycle';
import { themeStyle, type AppTheme } from './app-theme';
import { MobileAppStateContext, type MobileAppState } from './mobile-app-state';
import { PageWrapper } from './page-wrapper';
import '../../ui_kit/theme.css';
import styles from './mobile-app.module.css';

/** The app's own title, where no edition names itself. */
export const APP_TITLE = 'talvento';

export interface MobileAppProps {
  readonly theme: AppTheme | undefined;
  /** The build's values, held only. */
  readonly environmentValues: EnvironmentValues;
  /** The device's locale tag; by default the browser's first preferred language. */
  readonly deviceLocale?: string;
  /** The first texts, loaded before the first render (`loadFirstTexts`); else the root view loads them. */
  readonly firstTexts?: AppLocalizationsDelegate;
}

/** The language of the texts at start: the device's language code, deprecated codes replaced ("iw" gives "he"). */
export function deviceLanguageCode(tag: string | undefined): string {
  return localeParts(tag ?? 'en').languageCode;
}

/**
 * The route table: every named push, replacement and push-and-remove. Its code comes with the splash's
 * set-up, which opens the first named route.
 */
function generateRoute(settings: RouteSettings): AppRoute | undefined {
  return setUpCode.get().AppRouter.generateRoute(settings);
}

function makeDelegate(locale: string, initial: boolean): AppLocalizationsDelegate {
  return new AppLocalizationsDelegate(locale, initial, {
    preferences: serviceLocator.get(IPreferencesService),
    translations: serviceLocator.get(ITranslationService),
  });
}

function firstDelegate(deviceLocale: string | undefined): AppLocalizationsDelegate {
  return makeDelegate(
    deviceLanguageCode(deviceLocale ?? new WebDeviceLocaleSource().deviceLocaleTag()),
    true,
  );
}

function logTextsFailure(error: unknown): void {
  serviceLocator.get(AppLoggerToken).error('Error: load localizations', error);
}

/**
 * The root view's first texts, loaded ahead of its first render: its first commit then holds the
 * splash with its set-up, instead of a second commit for the texts (its English file is read by then).
 * Settles once they are loaded; a failure is logged, and the root view still shows with them.
 */
export async function loadFirstTexts(deviceLocale?: string): Promise<AppLocalizationsDelegate> {
  const delegate = firstDelegate(deviceLocale);
  await delegate.load().catch(logTextsFailure);
  return delegate;
}

/**
 * The root view: the app navigator with the splash screen as home and every named route through the
 * route table, the page wrapper with the dialog layer, the theme and the texts of the locale. It is
 * mounted once, and its first frame (the splash) takes the place of the splash the page painted.
 */
export function MobileApp({ theme, deviceLocale, firstTexts }: MobileAppProps) {
  const [frame] = useState(() => {
    const logger = serviceLocator.get(AppLoggerToken);
    return {
      navigationService: serviceLocator.get(NavigationServiceToken),
      observers: [
        new AppRouteObserver(logger),
        serviceLocator.get(AnalyticsNavigatorObserverToken),
        // Starts the work the start left for later.
        firstScreenObserver,
      ],
    };
  });
  const [texts, setTexts] = useState(() => ({
    locale: undefined as string | undefined,
    delegate: firstTexts ?? firstDelegate(deviceLocale),
  }));
  // The delegate whose texts the frame shows; none before the first load has ended. The frame is drawn
  // meanwhile (the splash's image alone: its set-up and every text wait for the texts).
  const [loaded, setLoaded] = useState<AppLocalizationsDelegate | undefined>(firstTexts);

  useEffect(() => {
    // Lives as long as the root view: every token the host reports reaches the signed-in customer.
    // Its code comes after the first screen; the channel keeps the tokens that come before it.
    let made: Promise<{ close(): void } | undefined> | undefined;
    let closed = false;
    afterFirstScreen(() => {
      if (closed) return;
      // A failed load leaves the tokens with the channel, which keeps them for a later start.
      made = import('./device-token-loader')
        .then((code) => code.loadDeviceTokenCubit(serviceLocator))
        .catch((error: unknown) => {
          serviceLocator.maybeGet(AppLoggerToken)?.error('Error: device token code', error);
          return undefined;
        });
    });
    return () => {
      closed = true;
      void made?.then((deviceTokens) => deviceTokens?.close());
    };
  }, []);

  useEffect(() => {
    serviceLocator.get(IAppLinksService).startListening();
    const disconnectBack = connectBackButton();
    const disconnectLifecycle = connectWebLifecycle(appLifecycle);
    // The page's title in the edition's words: a browser tab or a search result names this edition.
    document.title = AppSettings.editionId || APP_TITLE;
    return () => {
      disconnectBack();
      disconnectLifecycle();
    };
  }, []);

  // In the commit: the first texts load while the splash paints.
  useLayoutEffect(() => {
    const { delegate } = texts;
    if (delegate === firstTexts) return undefined;
    let live = true;
    delegate.load().then(
      () => live && setLoaded(delegate),
      (error: unknown) => {
        // The frame keeps the texts it has; the first load's failure still lets it show.
        logTextsFailure(error);
        if (live) setLoaded((current) => current ?? delegate);
      },
    );
    return () => {
      live = false;
    };
  }, [texts, firstTexts]);

  const textsLoaded = loaded !== undefined;
  const state = useMemo<MobileAppState>(
    () => ({
      locale: texts.locale,
      textsLoaded,
      setLocale: (locale, initial = true) => setTexts({ locale, delegate: makeDelegate(locale, initial) }),
    }),
    [texts.locale, textsLoaded],
  );

  return (
    <MobileAppStateContext.Provider value={state}>
      <div className={styles.frame} lang={texts.locale ?? 'en'} style={themeStyle(theme)}>
        <ToastOverlay>
          <PageWrapper>
            <NavigatorView
              navigatorKey={frame.navigationService.navigatorKey}
              backLayer="root"
              generateRoute={generateRoute}
              observers={frame.observers}
              home={<SplashView key="global_splash_screen_key" />}
            />
          </PageWrapper>
        </ToastOverlay>
      </div>
    </MobileAppStateContext.Provider>
  );
}
