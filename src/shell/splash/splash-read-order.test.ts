// The splash set-up sends its reads together and applies their answers where its chain reaches them.
// For every order of answers, every failure and the 503 of each read, a start with the reads together
// must store, log, send to analytics, show and navigate exactly what the same start with each read
// sent at its step gives. The platform holds every request until the test lets one answer.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import trademark from '../../../mocks/fixtures/trademark/trademark.json';
import { makeApiFixture } from '../../api/test/api-test-fixture';
import { FixedDeviceLocaleSource } from '../../host/test/fixed-device-locale-source';
import { WebAnalyticsDefaultParameters } from '../../host/analytics-default-parameters';
import { MethodChannel } from '../../host/method-channel';
import { WebPermissions } from '../../host/permissions';
import { ScriptedChannelHost } from '../../host/test/scripted-channel-host';
import { CountryApi } from '../../data/customer/deployment-country/country-api';
import { CountrySelectionService } from '../../features/auth/country-selection-service';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { AppSettings } from '../../core/environment/app-settings';
import { AppLogger } from '../../core/logging/app-logger';
import { LegacyDataMigration } from '../migration/legacy-data-migration';
import { commonChannelName, migrateMethod } from '../migration/migration-keys';
import { BackButtonDispatcher } from '../../core/navigation/back-button-dispatcher';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import type { ReadTiming } from '../../core/shared-routines/early-read';
import { ContentUpdateService } from '../../data/translations/content-update-service';
import { DeviceRegionStore } from '../../core/translations/device-region-store';
import { SplashContentUpdate } from '../../data/translations/splash-content-update';
import { diskAssetReader } from '../../data/translations/test/disk-assets';
import { TranslationService } from '../../core/translations/translation-service';
import { SplashViewModel, type SplashServices } from './splash-view-model';
import { startSetUpEarly } from './set-up-reads';
import { freshWorker } from '../../host/worker-lifetime';
import { versionsAnswer } from './test/splash-fixture';
import { serveStandInForFile } from '../../test/stand-in-server';

const readNames = ['token', 'languages', 'content', 'versions', 'trademark'] as const;
type ReadName = (typeof readNames)[number];
/** What a read gets: its answer, no connection, a 503, an answer of the wrong shape, or (versions) an update. */
type Outcome = 'answers' | 'offline' | '503' | 'garbled' | 'mandatory update' | 'optional update';

const answers: Record<ReadName, () => Response> = {
  token: () => HttpResponse.json({ access_token: 'default-1', token_type: 'bearer', expires_in: 3600 }),
  languages: () =>
    HttpResponse.json([{ id: 'en' }, { id: 'fr', LANGUAGENAME: 'Français' }], {
      headers: { 'x-translation-checksum': 'sum-1' },
    }),
  content: () => HttpResponse.json({ 'general.ok': 'OK', 'general.cancel': 'Annuler' }),
  versions: () => HttpResponse.json(versionsAnswer('1.0.0', '1.0.0')),
  trademark: () => HttpResponse.json(trademark),
};

const garbled: Record<ReadName, JsonBodyType> = {
  token: { token_type: 'bearer' },
  languages: { not: 'a list' },
  content: ['not', 'an object'],
  versions: { appVersions: 'none' },
  trademark: { deploymentCountries: 5 },
};

/** The platform of one start: every request waits until `answerNext` lets it through. */
class HeldPlatform {
  readonly waiting: { name: ReadName; answer: () => void }[] = [];
  readonly sent: ReadName[] = [];
  readonly authorizations: string[] = [];
  outcomes: Partial<Record<ReadName, Outcome>> = {};

  async answer(name: ReadName, request: Request): Promise<Response> {
    this.sent.push(name);
    this.authorizations.push(request.headers.get('authorization') ?? '');
    await new Promise<void>((answer) => this.waiting.push({ name, answer }));
    const outcome = this.outcomes[name] ?? 'answers';
    if (outcome === 'offline') return HttpResponse.error();
    if (outcome === '503') {
      return HttpResponse.json({ error: 'Service unavailable', status: 503 }, { status: 503 });
    }
    if (outcome === 'garbled') return HttpResponse.json(garbled[name]);
    if (outcome === 'mandatory update') return HttpResponse.json(versionsAnswer('2.0.0', '2.0.0'));
    if (outcome === 'optional update') return HttpResponse.json(versionsAnswer('1.0.0', '2.0.0'));
    return answers[name]();
  }

  /** Lets the waiting request that comes first in `order` answer; false when none waits. */
  answerNext(order: readonly ReadName[]): boolean {
    const next = order.flatMap((name) => this.waiting.filter((request) => request.name === name))[0];
    if (next === undefined) return false;
    this.waiting.splice(this.waiting.indexOf(next), 1);
    next.answer();
    return true;
  }
}

let platform = new HeldPlatform();
serveStandInForFile({
  handlers: [
    http.post('*/auth/token/', ({ request }) => platform.answer('token', request)),
    http.get('*/translate/langs', ({ request }) => platform.answer('languages', request)),
    http.get('*/translate', ({ request }) => platform.answer('content', request)),
    http.get('*/tm/:store/versions/:platform/', ({ request }) => platform.answer('versions', request)),
    http.get('*/tm/:store/', ({ request }) => platform.answer('trademark', request)),
  ],
});

const pause = () => new Promise((resolve) => setTimeout(resolve, 1));

/**
 * Lets the platform answer, in `order` among the requests waiting together, until the set-up has
 * ended and nothing is left waiting; the answers of reads that no step took come last.
 */
async function answerUntilQuiet(ended: () => boolean, order: readonly ReadName[]): Promise<void> {
  for (let quiet = 0, turns = 0; quiet < 4; turns += 1) {
    if (turns > 500) throw new Error('The set-up did not end');
    await pause();
    // Requests that leave together reach the platform a few turns apart: all of them wait first.
    let count = -1;
    while (count !== platform.waiting.length) {
      count = platform.waiting.length;
      await pause();
    }
    if (platform.answerNext(order)) quiet = 0;
    else if (ended()) quiet += 1;
  }
}

class EffectLogger extends AppLogger {
  constructor(private readonly effects: string[]) {
    super();
  }

  log(message: string, error?: unknown): void {
    this.effects.push(error === undefined ? `log ${message}` : `log ${message} | ${String(error)}`);
  }
}

/** Every call of the named methods is noted in `effects` before it runs. */
function noteCalls<T extends object>(target: T, methods: readonly (keyof T & string)[], effects: string[]) {
  for (const method of methods) {
    const original = target[method] as (...args: unknown[]) => unknown;
    Object.assign(target, {
      [method]: (...args: unknown[]) => {
        effects.push(`${method} ${JSON.stringify(args)}`);
        return original.apply(target, args);
      },
    });
  }
}

interface StartCase {
  readonly read: ReadName;
  readonly outcome: Outcome;
  /** Whether the read answers before or after the others waiting with it. */
  readonly answering: 'first' | 'last';
  /** A first start, a start with a country stored, or a signed-in user's start. */
  readonly start: 'first' | 'returning' | 'signed in';
}

const storedAt: Record<StartCase['start'], Record<string, string | number | boolean>> = {
  first: {},
  // A default token of the last run that has not expired: the reads must not take it.
  returning: {
    COUNTRY_CODE: 'BE',
    defaultAccessToken: 'default-of-the-last-run',
    default_access_token_expires_in: Date.UTC(2030, 0, 2),
  },
  'signed in': {
    IsAppLogin: true,
    COUNTRY_CODE: 'BE',
    FAV_COUNTRY: 'BE',
    CONTENT_UPDATE_CONTENT: '{"general.ok":"OK (stored)"}',
  },
};

/**
 * One start with the reads sent in the given timing (or together, the first run's started ahead by
 * the app's start before the splash's set-up), and everything it stored, logged and showed.
 */
async function startWith(mode: ReadTiming | 'ahead', { read, outcome, answering, start }: StartCase) {
  const timing: ReadTiming = mode === 'ahead' ? 'together' : mode;
  freshWorker();
  platform = new HeldPlatform();
  platform.outcomes = { [read]: outcome };
  const others = readNames.filter((name) => name !== read);
  const order = answering === 'first' ? [read, ...others] : [...others, read];
  const { client, preferences, secureStorage } = await makeApiFixture({
    stored: storedAt[start],
  });
  // As in production, where the versions are checked.
  AppSettings.versionCheckEnabled = true;
  const effects: string[] = [];
  const defaults: string[] = [];
  const logger = new EffectLogger(effects);
  noteCalls(preferences, ['setString', 'setBool', 'setInt', 'setDouble', 'remove'], effects);
  noteCalls(secureStorage, ['write', 'delete'], effects);
  const translations = new TranslationService(preferences, {
    logSanitizedEvent: (name, parameters) => void effects.push(`event ${name} ${JSON.stringify(parameters)}`),
  });
  const countryApi = new CountryApi(client, AppSettings);
  const countrySelection = new CountrySelectionService(
    countryApi,
    { getDeviceCountryCode: () => 'BE' },
    logger,
    preferences,
  );
  const host = new ScriptedChannelHost().answer(commonChannelName, migrateMethod, {});
  const migration = new LegacyDataMigration(
    preferences,
    secureStorage,
    countrySelection,
    { getPackageName: async () => '' },
    logger,
    new MethodChannel(commonChannelName, host),
  );
  const dialogService = new DialogService(new BackButtonDispatcher());
  const dialogs: { buttons: (() => void)[] }[] = [];
  dialogService.presenter = (request) => {
    effects.push(`dialog ${request.title ?? ''} ${request.description ?? ''}`);
    dialogs.push({ buttons: (request.actionBtn ?? []).map((button) => () => button.onPressed?.()) });
  };
  const navigationService = new NavigationService(logger);
  navigationService.navigateTo = async (name: string, args?: unknown) => {
    effects.push(`navigate ${name} ${JSON.stringify(args ?? null)}`);
    return undefined;
  };
  const retries: (() => void)[] = [];
  const services: SplashServices = {
    logger,
    preferences,
    secureStorage,
    translate: (key) => translations.translate(key),
    contentUpdate: new SplashContentUpdate({
      logger,
      contentUpdate: new ContentUpdateService(client, preferences, translations, logger),
      preferences,
      translations,
      deviceRegions: new DeviceRegionStore(preferences, logger),
      deviceLocale: new FixedDeviceLocaleSource('fr-BE'),
      readAsset: diskAssetReader(),
    }),
    appLocaleSetter: () => (language, initial) => void effects.push(`locale ${language} ${initial}`),
    api: client,
    appInfo: { getAppVersion: async () => '1.0.0' },
    countryApi,
    countrySelection,
    migration,
    editionDefaultCountry: () => 'FR',
    analytics: {
      defaultParameters: async () => ({ country: '', language: '' }),
      logScreenView: async (name) => void effects.push(`screen view ${name}`),
      logScreenEvent: (event, screen) => void effects.push(`screen event ${event} ${screen}`),
    },
    analyticsDefaults: Object.assign(new WebAnalyticsDefaultParameters(), {
      setDefaultEventParameters: async (parameters: unknown) =>
        void defaults.push(JSON.stringify(parameters)),
    }),
    transitMedia: () => undefined,
    device: { getDeviceInfo: async () => ({ platform: 'web' }) },
    permissions: new WebPermissions(),
    urlLauncher: { launch: async () => undefined },
    showApiErrorDialog: async (message, options) => {
      effects.push(`error dialog ${message}`);
      if (options?.onConfirm) retries.push(options.onConfirm);
    },
    readTiming: timing,
  };
  if (mode === 'ahead') startSetUpEarly(() => services);
  const viewModel = new SplashViewModel(dialogService, navigationService, services);
  const runs: Promise<void>[] = [];
  const initialAppSetup = viewModel.initialAppSetup.bind(viewModel);
  viewModel.initialAppSetup = () => {
    const run = initialAppSetup();
    runs.push(run);
    return run;
  };
  let ended = 0;
  const allEnded = () => ended === runs.length;
  const follow = () => runs.at(-1)?.finally(() => (ended += 1));

  void viewModel.initialAppSetup();
  void follow();
  await answerUntilQuiet(allEnded, order);
  const firstRunGrants = platform.sent.filter((name) => name === 'token').length;
  // A retry after the connection is back, and the optional update declined: each goes on to its end.
  const retry = retries.shift();
  if (retry) {
    platform.outcomes = {};
    retry();
    void follow();
    await answerUntilQuiet(allEnded, order);
  }
  if (outcome === 'optional update' && dialogs.length > 0) {
    dialogs[0].buttons[0]();
    await answerUntilQuiet(() => true, order);
  }
  effects.push(`text ${translations.translate('general.ok')}`);
  return { effects, defaults, firstRunGrants, sent: platform.sent, authorizations: platform.authorizations };
}

const failures: Outcome[] = ['answers', 'offline', '503', 'garbled'];
const firstStartCases: StartCase[] = [
  ...readNames.flatMap((read) => failures.map((outcome) => ({ read, outcome }))),
  { read: 'versions' as const, outcome: 'mandatory update' as const },
  { read: 'versions' as const, outcome: 'optional update' as const },
].flatMap((row) => (['first', 'last'] as const).map((answering) => ({ ...row, answering, start: 'first' })));
const laterStartCases: StartCase[] = (['returning', 'signed in'] as const).flatMap((start) =>
  readNames.flatMap((read) =>
    failures.map((outcome) => ({ read, outcome, answering: 'first' as const, start })),
  ),
);

// Together, and together with the first run's removal and reads begun by the app's start before the
// root view shows (the splash's run takes them; a retry sends its own).
const modeCases = [
  ...[...firstStartCases, ...laterStartCases].map((row) => ({ ...row, mode: 'together' as const })),
  ...[...firstStartCases.filter((row) => row.answering === 'first'), ...laterStartCases].map((row) => ({
    ...row,
    mode: 'ahead' as const,
  })),
];

describe('the splash set-up with its reads together', () => {
  it.each(modeCases)(
    '$mode, $start start, $read: $outcome, answering $answering: the same effects as the reads in turn',
    async ({ mode, ...startCase }) => {
      const inTurn = await startWith('in turn', startCase);
      const together = await startWith(mode, startCase);
      expect(together.effects).toEqual(inTurn.effects);
      expect(together.defaults).toEqual(inTurn.defaults);
      // The reads that leave together share one grant of the default token, never the last run's.
      expect(together.firstRunGrants).toBe(1);
      expect(together.authorizations).not.toContain('Bearer default-of-the-last-run');
    },
  );

  it.each(['together', 'ahead'] as const)(
    '%s: sends the languages, the versions and the trademark together, then the content, each once',
    async (mode) => {
      const { sent } = await startWith(mode, {
        read: 'token',
        outcome: 'answers',
        answering: 'first',
        start: 'first',
      });
      expect(sent.slice(0, 1)).toEqual(['token']);
      expect(new Set(sent.slice(1, 4))).toEqual(new Set(['languages', 'versions', 'trademark']));
      expect(sent.slice(4)).toEqual(['content']);
    },
  );
});
