import type {
  AnalyticsBackend,
  AnalyticsParameters,
  AnalyticsParameterValue,
} from '../../host/analytics-backend';
import type { CrashReporter } from '../../host/crash-reporter';
import { DynamicFeatures } from '../edition/dynamic-features';
import { AppSettings } from '../environment/app-settings';
import { runtimeText } from '../formats/runtime-text';
import { deviceLanguageParameter, type PreferenceReader } from '../locale/device-language';
import { AppLogger, LateInitializationError } from '../logging/app-logger';
import type { AnalyticsCustomer, CachedCustomerSource } from './analytics-customer';
import { forgetOnFreshWorker } from '../../host/worker-lifetime';

/** The "screen_class" of the screen views: the UI toolkit. */
export const screenClass = 'React';

const maxTextLength = 100;

/**
 * What the facade reads besides its switch. Each is asked for only when an event is sent, so with
 * collection off nothing is read (not even the customer store).
 */
export interface AnalyticsCollaborators {
  readonly backend: AnalyticsBackend;
  readonly crashReporter: CrashReporter;
  readonly customers: CachedCustomerSource;
  readonly preferences: PreferenceReader;
  deviceCountryCode(): string;
  appVersion(): Promise<string>;
  buildNumber(): Promise<string>;
}

type Parameters = Record<string, AnalyticsParameterValue>;

export interface EventOptions {
  readonly parameters?: AnalyticsParameters;
  readonly includeUserType?: boolean;
}

export interface ConfigureOptions {
  /** Defaults to the environment's switch and the feature record, as the start sets them. */
  readonly collectionEnabled?: boolean;
  /** The services the facade reads, handed over by the start (the container's, in the app). */
  readonly collaborators?: () => AnalyticsCollaborators;
}

export interface FormErrorOptions {
  readonly includeAppVersion?: boolean;
  readonly includeUserId?: boolean;
}

/**
 * The one analytics facade: named events with parameter maps, silent while its collection switch is
 * off. It is also a logger that copies every line to the crash reporter's log before handing it to the
 * root logger. The switch and the inner logger are set once at start by `configure`; until then every
 * operation fails.
 */
export class AnalyticsService extends AppLogger {
  private static shared: AnalyticsService | undefined;

  /** The process-wide instance, made at first use. */
  static get instance(): AnalyticsService {
    AnalyticsService.shared ??= new AnalyticsService();
    return AnalyticsService.shared;
  }

  static {
    forgetOnFreshWorker(() => (AnalyticsService.shared = undefined));
  }

  private collectionEnabled: boolean | undefined;
  private innerLogger: AppLogger | undefined;
  private collaborators: (() => AnalyticsCollaborators) | undefined;

  /**
   * Sets the switch and the inner logger, once. Collection is on exactly when the environment's
   * analytics switch is on and the edition's feature record is set (the back end is then present).
   */
  configure(innerLogger: AppLogger, options: ConfigureOptions = {}): void {
    if (this.collectionEnabled !== undefined) throw new LateInitializationError('collectionEnabled', true);
    this.collectionEnabled =
      options.collectionEnabled ?? (AppSettings.analyticsEnabled && DynamicFeatures.isSet);
    this.innerLogger = innerLogger;
    this.collaborators = options.collaborators;
  }

  log(message: string, error?: unknown): void {
    const inner = this.innerLogger;
    if (this.switchValue()) {
      // Fire and forget: a crash log that cannot be written never stops a log line.
      this.deps()
        .crashReporter.log(`${message}, ${runtimeText(error)}`)
        .catch(() => undefined);
    }
    inner!.log(message, error);
  }

  override get writes(): boolean {
    return this.switchValue() || this.innerLogger!.writes;
  }

  /** Sends the event with the default parameters, the given ones and (when asked) the user type. */
  logEvent(name: string, options: EventOptions = {}): void {
    if (!this.switchValue()) return;
    this.fireAndForget(async () => {
      const parameters: Parameters = { ...(await this.readDefaultParameters()), ...options.parameters };
      if (options.includeUserType === true) await this.addUserType(parameters);
      await this.deps().backend.logEvent(name, parameters);
    });
  }

  /** Whether events and user properties are sent (the environment's switch and the feature record). */
  isCollectionEnabled(): boolean {
    return this.switchValue();
  }

  /** Sets an analytics user property while collection is on; nobody waits for it. */
  setUserProperty(name: string, value: string): void {
    if (!this.switchValue()) return;
    this.fireAndForget(() => this.deps().backend.setUserProperty(name, value));
  }

  async logScreenView(screenName: string, options: EventOptions = {}): Promise<void> {
    if (!this.switchValue()) return;
    const parameters: Parameters = { screen_name: screenName, screen_class: screenClass };
    Object.assign(parameters, await this.readDefaultParameters());
    if (options.parameters && Object.keys(options.parameters).length > 0) {
      Object.assign(parameters, options.parameters);
    }
    if (options.includeUserType === true) await this.addUserType(parameters);
    await this.deps().backend.logEvent('screen_view', parameters);
  }

  /** The sanitised event name with the given parameters and "screen_name"; no default parameters. */
  logScreenEvent(
    eventName: string,
    screenName: string,
    options: { parameters?: AnalyticsParameters } = {},
  ): void {
    if (!this.switchValue()) return;
    const parameters: Parameters = { ...options.parameters, screen_name: screenName };
    this.fireAndForget(() => this.deps().backend.logEvent(sanitizeEventName(eventName), parameters));
  }

  logSanitizedEvent(name: string, options: { parameters?: AnalyticsParameters } = {}): void {
    if (!this.switchValue()) return;
    const parameters: Parameters = { ...options.parameters };
    this.fireAndForget(() => this.deps().backend.logEvent(sanitizeEventName(name), parameters));
  }

  async logNotificationShown(textShown: string, currentScreen: string): Promise<void> {
    if (!this.switchValue()) return;
    const parameters: Parameters = {
      notification_name: cut(textShown),
      current_screen: currentScreen,
      ...(await this.readDefaultParameters()),
    };
    await this.deps().backend.logEvent('notification_shown', parameters);
  }

  async logFormError(
    fieldName: string,
    errorMessage: string,
    currentScreen: string,
    options: FormErrorOptions = {},
  ): Promise<void> {
    if (!this.switchValue()) return;
    const parameters: Parameters = {
      error_name: cut(errorMessage),
      error_code: '',
      error_form: fieldName,
      current_screen: currentScreen,
      ...(await this.readDefaultParameters()),
    };
    const deps = this.deps();
    if (options.includeUserId === true) {
      parameters.user_report_id_event = (await deps.customers.getCachedCustomer())?.person?.hashedId ?? '';
    }
    if (options.includeAppVersion === true) {
      parameters.app_version = await deps.appVersion();
      parameters.app_buildNumber = await deps.buildNumber();
    }
    await deps.backend.logEvent('error_message', parameters);
  }

  /**
   * {"country", "language"}: the customer's favourite country and language, or the device's. With
   * collection off nothing is read and both are empty.
   */
  async defaultParameters(): Promise<{ country: string; language: string }> {
    if (!this.switchValue()) return { country: '', language: '' };
    return this.readDefaultParameters();
  }

  private async readDefaultParameters(): Promise<{ country: string; language: string }> {
    const { customers, preferences, deviceCountryCode } = this.deps();
    const customer = await customers.getCachedCustomer();
    if (customer) {
      return {
        country: customer.person?.favouriteCountry ?? '',
        language: preferences.getString('deviceLocale') ?? '',
      };
    }
    const country = preferences.getString('COUNTRY_CODE') ?? deviceCountryCode();
    return { country, language: deviceLanguageParameter(preferences, country) };
  }

  private async addUserType(parameters: Parameters): Promise<void> {
    const customer: AnalyticsCustomer | null | undefined = await this.deps().customers.getCachedCustomer();
    if (!customer) return;
    const category = customer.category;
    parameters.register_type = category === 'personal' ? 'private' : (category ?? '');
  }

  private switchValue(): boolean {
    if (this.collectionEnabled === undefined) throw new LateInitializationError('collectionEnabled', false);
    return this.collectionEnabled;
  }

  private deps(): AnalyticsCollaborators {
    if (this.collaborators === undefined) throw new LateInitializationError('collaborators', false);
    return this.collaborators();
  }

  // The back end's failures do not reach callers of the fire-and-forget operations.
  private fireAndForget(send: () => Promise<void>): void {
    send().catch(() => undefined);
  }
}

/** Removes every run of characters that are not ASCII letters, digits, "_" or white space. */
export function sanitizeEventName(name: string): string {
  return name.replace(/[^\w\s]+/g, '');
}

function cut(text: string): string {
  return text.length > maxTextLength ? text.substring(0, maxTextLength) : text;
}
