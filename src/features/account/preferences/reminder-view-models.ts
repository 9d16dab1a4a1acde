// The three channels of the parking-session reminders (push, e-mail, SMS): the reminder switch, the
// summary switch of e-mail and SMS, and the hourly and long-term delays, each change patched at once.
// A change on its way makes another wait for it; a failed one is shown and its switch stays where the
// user put it.
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import type { Observable, Subscription } from 'rxjs';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import type { Customer } from '../../../records/customer/customer';
import { DurationParts, readIsoDuration } from '../../../records/iso-duration-text';
import {
  afterLongTermChange,
  hourlyReminderMinutes,
  indexOfMatchingValue,
  reminderDays,
  reminderHours,
  wheelIndex,
} from '../../../ui_kit/pickers/reminder-wheels';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type {
  EmailSettingsChange,
  PushReminderSettings,
  SmsNotificationSettings,
} from '../../../data/customer/customer-settings-calls';
import type { GuestContactServices } from '../../profile';
import { GuestEmailField, GuestPhoneField } from './guest-contact-fields';
import { failureText } from '../../../ui_kit/dialogs/failure-text';
import { logPreferenceSubmit, type CommonPreferenceServices } from './preference-services';

export type ReminderSettingsChange = PushReminderSettings & EmailSettingsChange & SmsNotificationSettings;

export interface ReminderServices extends CommonPreferenceServices {
  readonly isGuest: () => Promise<boolean>;
  readonly watchCurrentCustomer: () => Observable<Customer | null>;
  readonly updateCustomerSettings: (change: ReminderSettingsChange) => Promise<void>;
  /** Asks the device for push authorisation, then remembers it was asked. */
  readonly requestPushPermission: () => Promise<void>;
  /** The fleet lets the user set SMS reminders (everyone outside a fleet may). */
  readonly hasSmsRight: () => Promise<boolean>;
  /** "5 min", "2 days 3 hours": the parts with the app's unit labels. */
  readonly joinDurationParts: (parts: DurationParts) => string;
  readonly openOnboardScreen: () => Promise<unknown>;
  /** A guest's e-mail and phone fields. */
  readonly guestContact: GuestContactServices;
}

const REMINDER_INFO =
  'my_account.preferences.parking_session_notification.reminder_during_active_parking.clarification_text';
const SUMMARY_INFO =
  'my_account_preferences_parking_session_notification.summary_of_parking_at_start.clarification_text';

/** "PT{m}M". */
export function hourlyIso(minutes: number): string {
  return `PT${minutes}M`;
}

/** "P{d}D" without hours, "PT{h}H" without days, else "P{d}DT{h}H". */
export function longTermIso(days: number, hours: number): string {
  if (days !== 0 && hours === 0) return `P${days}D`;
  if (days === 0 && hours !== 0) return `PT${hours}H`;
  return `P${days}DT${hours}H`;
}

interface ChannelKeys {
  readonly reminder: 'isReminderPush' | 'isReminderEmail' | 'isReminderSMS';
  readonly hourly: 'reminderDelayHourlyPush' | 'reminderDelayHourlyEmail' | 'reminderDelayHourlySMS';
  readonly longTerm: 'reminderDelayLongTermPush' | 'reminderDelayLongTermEmail' | 'reminderDelayLongTermSMS';
  readonly summary?: 'isConfirmationEmail' | 'isAcceptOffersSMS';
  /** The option texts' channel ("push", "email", "sms") and the info dialogs' screen. */
  readonly channel: 'push' | 'email' | 'sms';
}

abstract class ReminderChannelViewModel extends ChangeNotifier {
  reminderOn = false;
  summaryOn = false;
  delayRowsShown = false;
  isGuest = false;
  /** Set once the start has read the customer. */
  loaded = false;
  hourlyDelayText = '';
  longTermDelayText = '';
  /** Where the wheels open: a stored delay outside them opens on their first entry. */
  hourlyIndex = 0;
  dayIndex = 0;
  hourIndex = reminderHours.indexOf('1');
  /** A change on its way. */
  isSaving = false;
  private subscription: Subscription | undefined;

  protected constructor(
    protected readonly services: ReminderServices,
    private readonly keys: ChannelKeys,
  ) {
    super();
  }

  get screenName(): string {
    return `account_preferences_notify_${this.keys.channel}`;
  }

  /** The start; a failed read closes nothing it did not open and is shown. */
  async initialise(): Promise<void> {
    try {
      this.subscribeToCustomer();
      await this.start(await this.services.getCustomer());
    } catch (error) {
      this.services.logger.error('Error: initialise', error);
      await this.services.showApiErrorDialog(failureText(error));
    } finally {
      this.loaded = true;
      this.notifyListeners();
    }
  }

  protected abstract start(customer: Customer | null): Promise<void>;

  protected storedFlag(
    customer: Customer | null,
    key: NonNullable<ChannelKeys['summary']> | ChannelKeys['reminder'],
  ): boolean {
    return customer?.qtv?.[key] ?? false;
  }

  loadReminderDelays(customer: Customer | null): void {
    const hourly = readIsoDuration(customer?.qtv?.[this.keys.hourly] ?? '');
    const minutes = hourly?.minutes ?? 0;
    this.hourlyDelayText =
      minutes === 0 ? '' : this.services.joinDurationParts(new DurationParts({ minutes }));
    this.hourlyIndex = wheelIndex(indexOfMatchingValue(hourlyReminderMinutes, minutes));
    const longTerm = readIsoDuration(customer?.qtv?.[this.keys.longTerm] ?? '');
    const days = longTerm?.days ?? 0;
    const hours = longTerm?.hours ?? 0;
    this.longTermDelayText =
      days === 0 && hours === 0 ? '' : this.services.joinDurationParts(new DurationParts({ days, hours }));
    if (this.longTermDelayText !== '') {
      this.dayIndex = wheelIndex(indexOfMatchingValue(reminderDays, days));
      this.hourIndex = wheelIndex(indexOfMatchingValue(reminderHours, hours));
    }
  }

  /** The reminder switch; the delay rows follow it once the platform took it. */
  onReminderSwitched(value: boolean): Promise<void> {
    return this.change(
      `${this.keys.channel}_reminder_before_expiry_switch_${value ? 'on' : 'off'}`,
      async () => {
        this.reminderOn = value;
        if (value) this.afterReminderOn();
        this.notifyListeners();
        await this.saveReminder(value);
        if (value) this.loadReminderDelays(await this.services.getCustomer());
        this.delayRowsShown = value;
      },
    );
  }

  onSummarySwitched(value: boolean): Promise<void> {
    const summary = this.keys.summary;
    if (summary === undefined) return Promise.resolve();
    return this.change(
      `${this.keys.channel}_summary_of_parking_actions_switch_${value ? 'on' : 'off'}`,
      async () => {
        this.summaryOn = value;
        this.notifyListeners();
        await this.saveSummary(value);
      },
    );
  }

  /** The hourly delay chosen on its wheel (an index of `hourlyReminderMinutes`). */
  saveHourlyDelay(index: number): Promise<void> {
    const minutes = Number(hourlyReminderMinutes[wheelIndex(index)]);
    return this.change(null, async () => {
      this.hourlyIndex = wheelIndex(index);
      this.hourlyDelayText = this.services.joinDurationParts(new DurationParts({ minutes }));
      this.notifyListeners();
      await this.services.updateCustomerSettings({ [this.keys.hourly]: hourlyIso(minutes) });
    });
  }

  /** The long-term delay chosen on its two wheels; 0 days and 0 hours is moved to 1 hour. */
  saveLongTermDelay(dayIndex: number, hourIndex: number): Promise<void> {
    const wheels = afterLongTermChange({ dayIndex, hourIndex });
    const days = Number(reminderDays[wheels.dayIndex]);
    const hours = Number(reminderHours[wheels.hourIndex]);
    return this.change(null, async () => {
      this.dayIndex = wheels.dayIndex;
      this.hourIndex = wheels.hourIndex;
      this.longTermDelayText = this.services.joinDurationParts(new DurationParts({ days, hours }));
      this.notifyListeners();
      await this.services.updateCustomerSettings({ [this.keys.longTerm]: longTermIso(days, hours) });
    });
  }

  showReminderInfo(): void {
    this.showInfo(REMINDER_INFO);
  }

  showSummaryInfo(): void {
    this.showInfo(SUMMARY_INFO);
  }

  /** A guest's delay rows lead to sign-in instead. */
  showGuestNotificationPreferenceDialog(): void {
    const { services } = this;
    services.logger.error('showing GuestNotificationPreferenceDialog...');
    services.dialogs.showDialog(services.translate('guest.preferences.warning.text'), {
      title: services.translate('general.warning'),
      actionBtn: [
        new DialogButton({ label: services.translate('general.cancel') }),
        new DialogButton({
          label: services.translate('guest.login_signup.button.label'),
          onPressed: () => void services.openOnboardScreen(),
        }),
      ],
    });
  }

  /** The guest banner's way to sign in. */
  openOnboarding(): void {
    void this.services.openOnboardScreen();
  }

  /** The switch rows; the e-mail and SMS pages wait for a guest's address or number. */
  get sectionsShown(): boolean {
    return true;
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.dispose();
  }

  /** Sends the channel's reminder flag alone. */
  protected abstract saveReminder(value: boolean): Promise<void>;

  /** Sends the channel's summary flag alone; the push channel has none to send. */
  protected saveSummary(_value: boolean): Promise<void> {
    return Promise.resolve();
  }

  protected afterReminderOn(): void {}

  private subscribeToCustomer(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.services.watchCurrentCustomer().subscribe(() => this.notifyListeners());
  }

  private showInfo(key: string): void {
    const { services } = this;
    const text = services.translate(key);
    services.analytics.logNotificationShown(text, this.screenName);
    services.showMessageDialog(text);
  }

  /** What the page shows of the platform's settings, to put back after a refused change. */
  private shownSettings() {
    const { reminderOn, summaryOn, delayRowsShown, hourlyDelayText, longTermDelayText } = this;
    const { hourlyIndex, dayIndex, hourIndex } = this;
    return {
      reminderOn,
      summaryOn,
      delayRowsShown,
      hourlyDelayText,
      longTermDelayText,
      hourlyIndex,
      dayIndex,
      hourIndex,
    };
  }

  /**
   * One change at a time: the blocked-account check, its event, then `body` under the loader. Every
   * outcome closes the loader; a failure is shown, and the page shows again what the platform holds.
   */
  private async change(option: string | null, body: () => Promise<void>): Promise<void> {
    if (this.isSaving) return;
    const { services } = this;
    this.isSaving = true;
    try {
      if (await services.warnOfBlockedAccount()) return;
      if (option !== null) logPreferenceSubmit(services.analytics, option);
      services.dialogs.showLoader(services.translate('general.loading'));
      const before = this.shownSettings();
      try {
        await body();
        services.dialogs.hideLoader();
      } catch (error) {
        Object.assign(this, before);
        services.dialogs.hideLoader();
        services.logger.error(`Error: ${option ?? 'saveDelay'}`, error);
        await services.showApiErrorDialog(failureText(error));
      }
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }
}

/** The push channel; saving the reminder as on asks for push authorisation again. */
export class NotificationPreferencesViewModel extends ReminderChannelViewModel {
  constructor(services: ReminderServices) {
    super(services, {
      reminder: 'isReminderPush',
      hourly: 'reminderDelayHourlyPush',
      longTerm: 'reminderDelayLongTermPush',
      channel: 'push',
    });
  }

  protected async start(customer: Customer | null): Promise<void> {
    this.isGuest = await this.services.isGuest();
    const stored = this.storedFlag(customer, 'isReminderPush');
    this.delayRowsShown = stored;
    this.reminderOn = stored;
    if (stored) this.afterReminderOn();
    await this.savePushReminder(stored);
    this.loadReminderDelays(customer);
  }

  /** The switch's work runs on the next turn; the caller does not wait for it. */
  override onReminderSwitched(value: boolean): Promise<void> {
    setTimeout(() => void super.onReminderSwitched(value).catch(reportUncaughtError), 0);
    return Promise.resolve();
  }

  protected override afterReminderOn(): void {
    this.services.analytics.logSanitizedEvent('update_notification');
  }

  /** Switched on, the reminder asks for push authorisation again. */
  async savePushReminder(value: boolean): Promise<void> {
    await this.services.updateCustomerSettings({ isReminderPush: value });
    if (value) await this.services.requestPushPermission();
  }

  protected saveReminder(value: boolean): Promise<void> {
    return this.savePushReminder(value);
  }
}

export class EmailPreferencesViewModel extends ReminderChannelViewModel {
  readonly emailField: GuestEmailField;

  constructor(services: ReminderServices) {
    super(services, {
      reminder: 'isReminderEmail',
      hourly: 'reminderDelayHourlyEmail',
      longTerm: 'reminderDelayLongTermEmail',
      summary: 'isConfirmationEmail',
      channel: 'email',
    });
    this.emailField = new GuestEmailField(services, services.guestContact, () => this.notifyListeners());
  }

  override get sectionsShown(): boolean {
    return !this.isGuest || this.emailField.ready;
  }

  override openOnboarding(): void {
    void this.emailField.openOnboarding();
  }

  protected async start(customer: Customer | null): Promise<void> {
    await this.loadGuestState(customer);
    this.summaryOn = this.storedFlag(customer, 'isConfirmationEmail');
    await this.saveEmailSummary(this.summaryOn);
    const stored = this.storedFlag(customer, 'isReminderEmail');
    this.delayRowsShown = stored;
    this.reminderOn = stored;
    await this.saveEmailReminder(stored);
    if (stored) this.loadReminderDelays(customer);
  }

  /** The guest flag; a guest's e-mail field takes the stored address. */
  async loadGuestState(customer: Customer | null): Promise<void> {
    this.isGuest = await this.services.isGuest();
    if (this.isGuest) this.emailField.load(customer);
  }

  async saveEmailReminder(value: boolean): Promise<void> {
    await this.services.updateCustomerSettings({ isReminderEmail: value });
  }

  async saveEmailSummary(value: boolean): Promise<void> {
    await this.services.updateCustomerSettings({ isConfirmationEmail: value });
  }

  protected saveReminder(value: boolean): Promise<void> {
    return this.saveEmailReminder(value);
  }

  protected override saveSummary(value: boolean): Promise<void> {
    return this.saveEmailSummary(value);
  }
}

export class SmsPreferencesViewModel extends ReminderChannelViewModel {
  hasSmsRight = false;
  readonly phoneField: GuestPhoneField;

  constructor(services: ReminderServices) {
    super(services, {
      reminder: 'isReminderSMS',
      hourly: 'reminderDelayHourlySMS',
      longTerm: 'reminderDelayLongTermSMS',
      summary: 'isAcceptOffersSMS',
      channel: 'sms',
    });
    this.phoneField = new GuestPhoneField(services, services.guestContact, () => this.notifyListeners());
  }

  override get sectionsShown(): boolean {
    return !this.isGuest || this.phoneField.ready;
  }

  override openOnboarding(): void {
    void this.phoneField.openOnboarding();
  }

  protected async start(customer: Customer | null): Promise<void> {
    this.hasSmsRight = await this.services.hasSmsRight();
    const stored = this.storedFlag(customer, 'isReminderSMS');
    this.delayRowsShown = stored;
    this.reminderOn = stored;
    this.summaryOn = this.storedFlag(customer, 'isAcceptOffersSMS');
    await Promise.all([this.saveSmsReminder(stored), this.saveSmsSummary(this.summaryOn)]);
    if (stored) this.loadReminderDelays(customer);
    this.isGuest = await this.services.isGuest();
    if (this.isGuest) await this.phoneField.loadGuestPhone(customer);
  }

  async saveSmsReminder(value: boolean): Promise<void> {
    await this.services.updateCustomerSettings({ isReminderSMS: value });
  }

  async saveSmsSummary(value: boolean): Promise<void> {
    await this.services.updateCustomerSettings({ isAcceptOffersSMS: value });
  }

  protected saveReminder(value: boolean): Promise<void> {
    return this.saveSmsReminder(value);
  }

  protected override saveSummary(value: boolean): Promise<void> {
    return this.saveSmsSummary(value);
  }
}
