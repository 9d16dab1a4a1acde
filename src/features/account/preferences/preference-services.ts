// What the preference screens' state holders use, as plain functions so their tests pass plain
// objects; `preferences-from-locator.ts` wires them to the app's services.
import type { Observable } from 'rxjs';
import type { Customer } from '../../../records/customer/customer';
import type { DialogButton } from '../../../ui_kit/dialogs/dialog-button';

export interface PreferenceDialogs {
  showLoader(text: string): void;
  hideLoader(): void;
  showDialog(
    message: string,
    options: { title?: string; actionBtn: readonly DialogButton[]; isBarrierDismissible?: boolean },
  ): void;
}

export interface PreferenceAnalytics {
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): void;
  logSanitizedEvent(name: string): void;
  logScreenView(name: string): void;
  logNotificationShown(text: string, screen: string): void;
}

/** The event of a notification switch or delay changed, with the option chosen. */
export function logPreferenceSubmit(analytics: Pick<PreferenceAnalytics, 'logEvent'>, option: string): void {
  analytics.logEvent('account_preferences_notify_submit', { option_selected: option });
}

export interface PreferenceLogger {
  info(message: string): void;
  error(message: string, error?: unknown): void;
}

/** What every preference screen's state holder shares. */
export interface CommonPreferenceServices {
  readonly translate: (key: string) => string;
  readonly dialogs: PreferenceDialogs;
  readonly analytics: PreferenceAnalytics;
  readonly logger: PreferenceLogger;
  /** The API error dialog, with the failure's message or the error's text. */
  readonly showApiErrorDialog: (message: string) => void | Promise<void>;
  /** A message dialog with one "general.ok" button. */
  readonly showMessageDialog: (message: string) => void;
  /** True when the account is blocked: its dialog was shown and the change stops there. */
  readonly warnOfBlockedAccount: () => Promise<boolean>;
  /** The stored customer; with `refresh`, read from the server first. */
  readonly getCustomer: (options?: { readonly refresh?: boolean }) => Promise<Customer | null>;
}

export interface CustomerPreferenceWrites {
  updateEmailCommunication(consent: boolean): Promise<boolean>;
  updateMaasActive(active: boolean): Promise<boolean>;
  updateParkingPreference(category: string | null): Promise<boolean>;
}

export interface UserPreferencesServices extends CommonPreferenceServices {
  /** The edition's dynamic-feature record is set (start-up sets it). */
  readonly hasOptionalAppModule: () => boolean;
  readonly watchCurrentCustomer: () => Observable<Customer | null>;
  readonly getBool: (key: string) => boolean;
  readonly setBool: (key: string, value: boolean) => Promise<void>;
  readonly repository: Pick<CustomerPreferenceWrites, 'updateMaasActive'>;
  /** Opens its screen and settles when it closes. */
  readonly openNotificationPreferences: () => Promise<unknown>;
  readonly openOnboardScreen: () => Promise<unknown>;
  /** "DashboardView" on an emptied stack. */
  readonly openDashboardOnEmptyStack: () => Promise<unknown>;
  /** The bottom tabs rebuilt, the selected one kept. */
  readonly refreshTabs: () => void;
  readonly wait: (ms: number) => Promise<void>;
}

/**
 * The menu's two pages, each opened on the navigator nearest to the menu, which only its screen knows;
 * each settles when its page closes.
 */
export interface MenuPages {
  readonly openMarketingPreferences: () => Promise<unknown>;
  readonly openParkingUserType: () => Promise<unknown>;
}
