// Test support: the kit's services as plain objects, with the analytics calls recorded.
import type { AnalyticsService } from '../../core/analytics/analytics-service';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { NavigationService } from '../navigation/navigation-service';
import type { NavigatorObserver } from '../../core/navigation/navigator-observer';
import { TranslationService } from '../../core/translations/translation-service';
import type { DeploymentCountryService } from '../../data/customer/deployment-country/deployment-country-service';
import { DialogService } from '../dialogs/dialog-service';
import { provideKitServices, type KitServices } from '../kit-services';
import { RecordingLogger } from '../../test/recording-logger';

/** One analytics call: the operation's name and its arguments. */
export type AnalyticsCall = readonly [operation: string, ...args: unknown[]];

/**
 * What a test gets back: the services as provided, plus the two recorders it can read afterwards.
 */
export interface TestKitServices extends KitServices {
  readonly analyticsCalls: AnalyticsCall[];
  readonly rootLogger: RecordingLogger;
}

export interface TestKitOptions extends Partial<Omit<KitServices, 'translationService'>> {
  /** The translation content; a key without a text gives "". */
  readonly texts?: Readonly<Record<string, string>>;
  /**
   * The answer of the default `deploymentCountryService`; false when left out, and without effect
   * when a test passes that service itself.
   */
  readonly outSmsActive?: boolean;
}

/** Provides kit services for one test; after it the test set-up hands the kit back to the container. */
export function provideTestKitServices(options: TestKitOptions = {}): TestKitServices {
  const calls: AnalyticsCall[] = [];
  // Makes a method that stores its own name before its arguments: `logEvent('a', 1)` adds
  // ['logEvent', 'a', 1]. Of the four, `logScreenView` alone returns a promise, so a caller can
  // await or chain on it.
  const record =
    (operation: string) =>
    (...args: unknown[]) => {
      calls.push([operation, ...args]);
      return operation === 'logScreenView' ? Promise.resolve() : undefined;
    };
  const analytics = {
    logScreenView: record('logScreenView'),
    logEvent: record('logEvent'),
    logScreenEvent: record('logScreenEvent'),
    logSanitizedEvent: record('logSanitizedEvent'),
  } as unknown as AnalyticsService;
  const content = JSON.stringify(options.texts ?? {});
  const rootLogger = new RecordingLogger();
  const observer: NavigatorObserver = {};
  // Order matters: the options come after the defaults and replace them, even with an explicit
  // undefined, while the two recorders come last so that no option displaces them. With an
  // `analyticsService` option the calls go there and `analyticsCalls` stays empty.
  const services: TestKitServices = {
    translationService: new TranslationService(
      { getString: (key) => (key === 'CONTENT_UPDATE_CONTENT' ? content : undefined) },
      { logSanitizedEvent: () => undefined },
    ),
    dialogService: new DialogService(),
    navigationService: new NavigationService(rootLogger),
    analyticsService: analytics,
    preferencesService: undefined,
    // Tagged loggers are built on `rootLogger`, even when a test passes its own `appLogger`.
    logger: (tag) => createTaggedLogger(rootLogger, tag),
    appLogger: rootLogger,
    analyticsNavigatorObserver: observer,
    deploymentCountryService: {
      // Looked up at each call, not when the services are made.
      isOutSmsActive: () => options.outSmsActive ?? false,
    } as unknown as DeploymentCountryService,
    countryDisplayName: (_code, fallback) => fallback ?? '',
    history: undefined,
    cartScreen: undefined,
    ...options,
    analyticsCalls: calls,
    rootLogger,
  };
  provideKitServices(services);
  return services;
}
