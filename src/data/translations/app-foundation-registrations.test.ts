/*
 * Checks what the service container hands out for the app's basic services: which tokens give one
 * shared object, which give a new one at each lookup, and how these objects work together. Before
 * each test the real registrations are made and then partly replaced by in-memory preferences and
 * scripted requests. The objects meet through those preferences: one writes a text or a country
 * there and another reads it.
 */
import { containerAnalyticsCollaborators } from '../../shell/registration/container-analytics-collaborators';
import { appThemeProvider } from '../edition/app-theme-provider';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsRepository } from '../../core/analytics/analytics-repository';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { AppSettings } from '../../core/environment/app-settings';
import { CurrencyFormatter } from '../../core/formats/currency-formatter';
import { registerServices } from '../../shell/registration/register-services';
import { serviceLocator } from '../../locator/service-locator';
import {
  IAnalyticsRepository,
  IAnalyticsService,
  IAppThemeProvider,
  ICountryHelper,
  IApiClient,
  IContentUpdateService,
  ICurrencyFormatter,
  ICurrencyHelper,
  IDeviceRegionStore,
  ILanguageListRepository,
  IPreferencesService,
  ITranslationProvider,
  ITranslationService,
} from '../../locator/tokens';
import type { ApiClient } from '../../api/api-client';
import type { CountryHelper } from '../../core/locale/country-helper';
import type { PreferencesService } from '../../core/storage/preferences-service';
import { rawAnswer, ScriptedRequests } from './test/scripted-requests';
import { TranslationService } from '../../core/translations/translation-service';
import { memoryPreferences } from '../../test/memory-stores';
import { RecordingLogger } from '../../test/recording-logger';
import { loadHomeCode } from '../../test/splash-code';

// Runs once, ahead of the first `beforeEach`, so that what it loads is there when the services are
// registered.
beforeAll(loadHomeCode);

let root: RecordingLogger;
let preferences: PreferencesService;

beforeEach(async () => {
  root = new RecordingLogger();
  // Has to come before the registrations below, which take the place of its entries for the same
  // tokens.
  registerServices(EnvironmentValues.fromBuild(), root);
  // The stored "Free" and the scripted "Kostenlos" are different on purpose of telling which text
  // a service has read: the stored one or the downloaded one.
  preferences = await memoryPreferences({
    CONTENT_UPDATE_CONTENT: '{"general.free":"Free"}',
    CONTENT_UPDATE_DEVICE_REGION: 'DE',
  });
  // The preferences and the request function of the run, as the start would have them.
  serviceLocator.registerSingleton(IPreferencesService, preferences);
  serviceLocator.registerSingleton(
    IApiClient,
    new ScriptedRequests([
      [/translate\?/, rawAnswer(200, '{"general.free":"Kostenlos"}')],
    ]) as unknown as ApiClient,
  );
  AppSettings.webBaseUrl = 'https://web.test.example';
});

describe('registrations of the app foundation', () => {
  // The two tokens share a class but not an object, so a cache set on one is not seen by the
  // other. Both still give "Free", since they read the same stored content.
  it('hands out two translation services built alike, each once', () => {
    const service = serviceLocator.get(ITranslationService);
    const provider = serviceLocator.get(ITranslationProvider);
    expect(service).toBeInstanceOf(TranslationService);
    expect(provider).toBeInstanceOf(TranslationService);
    expect(provider).not.toBe(service);
    expect(serviceLocator.get(ITranslationService)).toBe(service);
    expect([service.translate('general.free'), provider.translate('general.free')]).toEqual(['Free', 'Free']);
  });

  it('lets the content update set the cache of the ITranslationService object', async () => {
    await serviceLocator.get(IContentUpdateService).loadTranslations('de');
    expect(serviceLocator.get(ITranslationService).hasCachedContent).toBe(true);
    expect(serviceLocator.get(ITranslationProvider).hasCachedContent).toBe(false);
    // The provider has no cache of its own here, so "Kostenlos" can only come from the stored
    // content, which the update has replaced.
    expect(serviceLocator.get(ITranslationProvider).translate('general.free')).toBe('Kostenlos');
  });

  // Unlike the shared services, the formatter and the currency helper are built anew for each
  // lookup, so they should not be used to keep state between lookups.
  it('makes a new currency formatter at each lookup, reading the stored region', () => {
    const first = serviceLocator.get(ICurrencyFormatter);
    expect(first).toBeInstanceOf(CurrencyFormatter);
    expect(serviceLocator.get(ICurrencyFormatter)).not.toBe(first);
    expect(serviceLocator.get(ICurrencyHelper)).not.toBe(serviceLocator.get(ICurrencyHelper));
    expect(serviceLocator.get(IDeviceRegionStore).readDeviceRegion()).toBe('DE');
    // 1250 cents become 12.50, written the German way for region "DE": a decimal comma, and a
    // no-break space before the sign. An ordinary space in the expected text would fail.
    expect(first.formatAmountFromCents('1250', 'EUR')).toBe('12,50\u00a0€');
    // A zero amount is not formatted as a number; it gives the translated "general.free".
    expect(first.formatAmountFromCents('0', 'EUR')).toBe('Free');
  });

  it('hands out the process-wide analytics facade and a tagged analytics repository', async () => {
    expect(serviceLocator.get(IAnalyticsService)).toBe(AnalyticsService.instance);
    // The container has to hand out the very object the module exports, since code that imports it
    // directly and code that looks it up must see the same provider.
    expect(serviceLocator.get(IAppThemeProvider)).toBe(appThemeProvider);
    const repository = serviceLocator.get(IAnalyticsRepository);
    expect(repository).toBeInstanceOf(AnalyticsRepository);
    expect(serviceLocator.get(IAnalyticsRepository)).toBe(repository);
    await repository.logEvent('payment_form_open');
    // The entry arrives in the root logger with the repository's tag in front; an event without
    // parameters is written with "null".
    expect(root.texts).toEqual([
      '[AnalyticsRepository] Logging event: "payment_form_open" with parameters: null',
    ]);
  });

  it('lets the analytics facade read the customer, preferences and device country from the container', async () => {
    // Registered before the facade is asked for its parameters, because the country falls back to
    // this helper while no `COUNTRY_CODE` is stored.
    serviceLocator.registerSingleton(ICountryHelper, {
      getDeviceCountryCode: () => 'AT',
    } as unknown as CountryHelper);
    // A separate object, so that this configuration is not made on the shared
    // `AnalyticsService.instance`.
    const analytics = new AnalyticsService();
    analytics.configure(root, {
      collectionEnabled: true,
      // Given as a function, so the container is consulted when the facade calls it.
      collaborators: () => containerAnalyticsCollaborators(serviceLocator),
    });
    // The stored device region "DE" plays no part here: the country is the helper's "AT", and it
    // also forms the second half of "en_AT".
    expect(await analytics.defaultParameters()).toEqual({ country: 'AT', language: 'en_AT' });
    await preferences.setString('COUNTRY_CODE', 'CH');
    // The stored "CH" now wins over the helper's "AT". The parameters are worked out at each call,
    // so no new `configure` is needed.
    expect(await analytics.defaultParameters()).toEqual({ country: 'CH', language: 'en_CH' });
  });

  it('registers the languages list repository', () => {
    // Two lookups must give the same object, so this is a shared registration.
    expect(serviceLocator.get(ILanguageListRepository)).toBe(serviceLocator.get(ILanguageListRepository));
  });
});
