/*
 * Checks how the app starts and how it reacts to its lifecycle. The root view tests follow the
 * first texts from fetch to preferences and show that the splash's set-up begins only after that
 * step has ended, whether the texts load during rendering or ahead of it. The remaining groups
 * test, without rendering, the order of lifecycle states, the refresh on resume and the closing of
 * a bottom sheet. The root view tests share the service locator, the stubbed fetch and the splash
 * mock, which rootServices sets up afresh on each call.
 */
import { AppSettings } from '../../core/environment/app-settings';
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../../locator/service-locator';
import {
  AnalyticsNavigatorObserverToken,
  AppLoggerToken,
  DialogServiceToken,
  IAppLinksService,
  IPreferencesService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { NavigatorState } from '../../core/navigation/navigator-state';
import { AppLifecycle, type AppLifecycleState } from '../../core/lifecycle/app-lifecycle';
import { closeBottomSheet, TabResumeCheck } from './lifecycle-reactions';
import { deviceLanguageCode, loadFirstTexts, MobileApp } from './mobile-app';
import { RecordingLogger } from '../../test/recording-logger';
import { ChangeNotifier } from '../../core/state/change-notifier';
import { contentKey } from '../../core/translations/translation-service';
import type * as LoadFeature from '../features/load-feature';

// The splash's set-up code: a view-model that records each start of its set-up.
const splashSetUp = vi.hoisted(() => vi.fn<() => Promise<void>>());
// Vitest moves this mock above the imports, so its factory can use splashSetUp only because
// vi.hoisted creates that just as early.
vi.mock('../registration/set-up-classes', () => ({
  makeSplashViewModel: () =>
    Object.assign(new ChangeNotifier(), { retryShown: false, retryText: '', initialAppSetup: splashSetUp }),
  AppRouter: { generateRoute: () => undefined },
}));
// The splash opens no feature's screen here.
vi.mock('../features/load-feature', async (original) => ({
  ...(await original<typeof LoadFeature>()),
  firstScreenFeatures: [],
}));

describe('the root view', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The rows cover three old language codes with their present forms, both separators, a dropped
  // region, and a missing tag, which gives English.
  it.each([
    ['iw-IL', 'he'],
    ['in_ID', 'id'],
    ['ji', 'yi'],
    ['fr-BE', 'fr'],
    [undefined, 'en'],
  ])('takes the texts of the device language %s as %s', (tag, language) => {
    expect(deviceLanguageCode(tag)).toBe(language);
  });

  /** The root view's services, with the English file answered by `english`; the texts stored when `storeTexts` is called, or at once. */
  function rootServices(english: () => Promise<Response>, holdTexts: boolean) {
    const logger = new RecordingLogger();
    const startListening = vi.fn();
    const stored = new Map<string, string>();
    const held: { storeTexts?: () => void } = {};
    // Lets each call replace the services an earlier call registered under the same tokens.
    serviceLocator.allowReassignment = true;
    serviceLocator.registerSingleton(AppLoggerToken, logger);
    serviceLocator.registerSingleton(NavigationServiceToken, new NavigationService(logger));
    serviceLocator.registerSingleton(DialogServiceToken, new DialogService());
    serviceLocator.registerFactory(AnalyticsNavigatorObserverToken, () => ({}) as never);
    serviceLocator.registerSingleton(IAppLinksService, { startListening } as never);
    serviceLocator.registerSingleton(IPreferencesService, {
      getString: (key: string) => stored.get(key),
      // The write settles only when storeTexts runs, which puts the value in the map before
      // resolving. With holdTexts true the test picks that moment; otherwise it happens at once.
      // Each write replaces storeTexts, so only the latest can be released.
      setString: (key: string, value: string) =>
        new Promise<void>((done) => {
          held.storeTexts = () => done(void stored.set(key, value));
          if (!holdTexts) held.storeTexts();
        }),
    } as never);
    registerTestTranslations({});
    // Only the English file gets the answer under test; any other path receives an empty JSON
    // object.
    const fetch = vi.fn(async (path: string) =>
      path.endsWith('localization_en.json') ? english() : new Response('{}'),
    );
    vi.stubGlobal('fetch', fetch);
    const setUps: (string | undefined)[] = [];
    // Notes what is stored at the moment the set-up starts, so a start ahead of the texts would
    // show up as undefined.
    splashSetUp.mockImplementation(async () => void setUps.push(stored.get(contentKey)));
    AppSettings.editionId = 'ovirapark';
    return { logger, startListening, held, fetch, setUps };
  }

  it('draws the splash at its first frame, starts its set-up once the texts are stored, and listens for links', async () => {
    const { startListening, held, setUps } = rootServices(
      async () => new Response('{"general.ok": "OK"}'),
      true,
    );
    const { container } = render(
      <MobileApp theme={undefined} environmentValues={EnvironmentValues.fromBuild()} deviceLocale="iw" />,
    );
    // The root view's first frame is the splash, with no text, while the texts load.
    const splash = screen.getByTestId('splash');
    // The device language is iw, yet the first frame is marked as English because no texts have
    // loaded.
    expect(splash.closest('[lang]')).toHaveAttribute('lang', 'en');
    // The pattern matches any single character, so this demands no text at all.
    expect(container).not.toHaveTextContent(/./);
    await vi.waitFor(() => expect(startListening).toHaveBeenCalledTimes(1));
    expect(document.title).toBe('ovirapark');
    // The write is still held back, so the set-up must not have begun, although link listening
    // has.
    expect(setUps).toEqual([]);

    await vi.waitFor(() => expect(held.storeTexts).toBeDefined());
    // Releasing the write is what lets the set-up start; act applies the state updates it causes.
    act(() => held.storeTexts?.());
    await vi.waitFor(() => expect(setUps).toHaveLength(1));
    expect(setUps[0]).toContain('general.ok');
    // The same splash, not a new one.
    expect(screen.getByTestId('splash')).toBe(splash);
  });

  // The last two columns are the text expected in the store when the set-up starts and the number
  // of failures logged. In the offline row nothing is stored, but the set-up must still start.
  it.each([
    ['stored', async () => new Response('{"general.ok": "OK"}'), 'general.ok', 0],
    ['not read (the failure is logged)', () => Promise.reject(new TypeError('offline')), undefined, 1],
  ])(
    'with its first texts loaded ahead (%s), starts the set-up in its first render and loads them once',
    async (_case, english, content, failures) => {
      const { logger, fetch, setUps } = rootServices(english, false);
      const firstTexts = await loadFirstTexts('fr-BE');
      expect(firstTexts.locale).toBe('fr');
      render(
        <MobileApp
          theme={undefined}
          environmentValues={EnvironmentValues.fromBuild()}
          firstTexts={firstTexts}
        />,
      );
      expect(screen.getByTestId('splash')).toBeInTheDocument();
      // Checked without waiting: the set-up has already started by the time render returns.
      expect(setUps).toHaveLength(1);
      if (content) expect(setUps[0]).toContain(content);
      // Counts the requests made by loadFirstTexts and by the rendered app together, so one means
      // the app did not fetch the file again.
      expect(fetch.mock.calls.filter(([path]) => path.endsWith('localization_en.json'))).toHaveLength(1);
      const logged = logger.texts.filter((line) => line.startsWith('Error: load localizations'));
      expect(logged).toHaveLength(failures);
      for (const line of logged) expect(line).toContain('offline');
    },
  );
});

describe('AppLifecycle', () => {
  it('passes through every state between the old and the new one', () => {
    const lifecycle = new AppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.addObserver({ didChangeAppLifecycleState: (state) => seen.push(state) });
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    // The lifecycle is already resumed, so this repeat adds nothing to the list.
    lifecycle.moveTo('resumed');
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});

describe('TabResumeCheck', () => {
  // The number is how many refreshes the sequence causes. Passing through inactive alone is only a
  // loss of focus and causes none, while hidden, paused or detached before the resume causes one.
  it.each([
    ['the first resumed after opening', ['resumed'], 1],
    ['a resumed straight after inactive', ['inactive', 'resumed'], 0],
    [
      'a resumed after paused, across hidden and inactive',
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
      1,
    ],
    ['a blur and a focus while running', ['inactive', 'resumed', 'inactive', 'resumed'], 0],
    ['a resumed after paused', ['paused', 'resumed'], 1],
    ['a resumed after detached', ['detached', 'resumed'], 1],
    ['hidden alone, then resumed', ['hidden', 'resumed'], 1],
  ] as const)('%s', (_label, states, checks) => {
    const refresh = vi.fn(async () => undefined);
    const check = new TabResumeCheck(() => 0, refresh);
    // The states go straight to the check, so a row can jump from paused to resumed, a step
    // AppLifecycle would fill with hidden and inactive.
    for (const state of states) check.didChangeAppLifecycleState(state);
    expect(refresh).toHaveBeenCalledTimes(checks);
  });

  it('runs only while the map tab is selected, and the one-shot skip is cleared either way', () => {
    const refresh = vi.fn(async () => undefined);
    // The check asks for the index on each resume, so assigning this variable acts as switching
    // tabs; 0 is the map.
    let index = 1;
    const check = new TabResumeCheck(() => index, refresh);
    check.didChangeAppLifecycleState('resumed');
    expect(refresh).not.toHaveBeenCalled();
    index = 0;
    // The skip uses up one resume: the first pause and resume refresh nothing and reset the flag,
    // and the second pair refreshes once.
    check.skipNextCheck = true;
    check.didChangeAppLifecycleState('paused');
    check.didChangeAppLifecycleState('resumed');
    expect([refresh.mock.calls.length, check.skipNextCheck]).toEqual([0, false]);
    check.didChangeAppLifecycleState('paused');
    check.didChangeAppLifecycleState('resumed');
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('closeBottomSheet', () => {
  it('pops the root navigator with true', async () => {
    const root = new NavigatorState({ generateRoute: () => 'page' });
    // Gives the root a page of its own beneath the sheet, so the pop has a sheet to remove and a
    // page to return to.
    root.setInitialRoute(root.routeNamed('/'));
    const sheet = root.pushNamed<boolean>('sheet');
    // Closing is asked of the nested navigator, yet the sheet lies on its parent, so the promise
    // resolves only if the pop reaches the root.
    const nested = new NavigatorState({ parent: root });
    act(() => closeBottomSheet(nested, new RecordingLogger()));
    await expect(sheet).resolves.toBe(true);
  });

  it('logs a failure and keeps it, but lets programming errors through', () => {
    const logger = new RecordingLogger();
    // A navigator reduced to the one call closeBottomSheet makes, throwing whichever error the
    // test chooses.
    const failing = (error: Error) =>
      ({
        root: {
          pop: () => {
            throw error;
          },
        },
      }) as unknown as NavigatorState;
    closeBottomSheet(failing(new Error('gone')), logger);
    expect(logger.messages).toEqual(['Exception closeBottomSheet']);
    // The class of the error decides: a plain Error is logged and goes no further, while a
    // TypeError reaches the caller.
    expect(() => closeBottomSheet(failing(new TypeError('bug')), logger)).toThrow(TypeError);
  });
});
