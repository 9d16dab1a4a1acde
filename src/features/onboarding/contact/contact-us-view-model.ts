// The contact screen's state: the support addresses of the customer's country, and the customer's and
// the device's lines that go into a message to support.
import type { DeviceSummary } from '../../../core/environment/device-summary';
import { AppFailure } from '../../../core/failures/app-failure';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { mailtoUrl } from '../../../host/email-composer';
import type { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

/**
 * Only what the load needs from a trace, so that any timer with these two methods fits; `start`
 * also accepts null, which leaves the read untimed.
 */
export interface PerformanceTrace {
  start(): void;
  stop(): void;
}

/**
 * Everything the view-model needs from outside, passed as functions so that it can run without a
 * locator or browser. Null from `readLinks` counts as no records, and null from `customer` as a
 * customer with empty details.
 */
export interface ContactUsServices {
  readonly translate: (key: string) => string;
  readonly readLinks: () => Promise<readonly TranslateModel[] | null>;
  readonly customer: () => Promise<{ readonly email: string; readonly phone: string } | null>;
  readonly appVersion: () => Promise<{ readonly version: string; readonly buildNumber: string }>;
  readonly device: () => Promise<DeviceSummary>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => void;
  readonly showErrorDialog: (message: string) => void;
  /** The preference "lastParkUsedStr", which the transaction confirmation writes. */
  readonly lastParkUsed: () => string;
  /** Whether the platform can open the address (a browser: web, mail and phone addresses only). */
  readonly canLaunch: (address: string) => Promise<boolean>;
  readonly launch: (address: string) => Promise<void>;
  readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
  readonly logSanitizedEvent: (name: string) => void;
  readonly logNotificationShown: (message: string, screen: string) => void;
  readonly logger: { info(message: string): void; error(message: string, error?: unknown): void };
}

/**
 * Joins the entries of the message body; the blanks around the line break are part of the text
 * sent.
 */
const separator = ' \n ';

/**
 * Holds plain strings that start empty and are filled by `start`; views learn of changes through
 * `notifyListeners`. The two message actions build their body from whatever has been loaded by
 * then, so one used early sends labels with missing values instead of failing.
 */
export class ContactUsViewModel extends ChangeNotifier {
  links: readonly TranslateModel[] = [];
  phone = '';
  email = '';
  facebook = '';
  twitter = '';
  whatsapp = '';
  userInfo = '';
  appVersion = '';
  manufacturer = '';
  deviceModel = '';
  deviceLine = '';
  parkUsedLine = '';

  constructor(private readonly services: ContactUsServices) {
    super();
  }

  /** The links, then the customer's lines, then the device's, each waited for. */
  async start(trace: PerformanceTrace | null): Promise<void> {
    // The steps run one after another, and each catches the failures of its own reads, so a failed
    // link read does not keep the later lines from loading.
    await this.loadLinks(trace);
    await this.loadUserInfo();
    await this.loadDeviceInfo();
  }

  async loadLinks(trace: PerformanceTrace | null): Promise<void> {
    const { services } = this;
    // Yields once, so the loader is shown after the caller's synchronous code has finished; the
    // screen calls `start` from an effect.
    await Promise.resolve();
    services.showLoader();
    try {
      trace?.start();
      const links = await services.readLinks();
      // Stopped before the records are applied, so the time covers the read and not the listeners'
      // work.
      trace?.stop();
      this.links = links ?? [];
      // Gets the raw result, null included, and notifies listeners before the loader goes, so the
      // tiles' values are set by the time it hides.
      this.applyLinks(links);
      services.hideLoader();
    } catch (error) {
      services.hideLoader();
      // An AppFailure is an expected kind of failure and is only shown to the user; anything else
      // is also logged with its error.
      if (!(error instanceof AppFailure)) services.logger.error('Error: translate', error);
      services.showApiErrorDialog(failureText(error));
    }
  }

  /** The last record decides all five values, its empty ones included. */
  applyLinks(links: readonly TranslateModel[] | null): void {
    // Each pass overwrites all five fields. With records {email, phone} and then {phone}, the
    // e-mail ends as ''. Null or an empty list runs no pass and leaves the fields as they were.
    for (const link of links ?? []) {
      this.phone = link.phone ?? '';
      this.email = link.email ?? '';
      this.facebook = link.facebook ?? '';
      this.twitter = link.twitter ?? '';
      this.whatsapp = link.whatsapp ?? '';
    }
    this.notifyListeners();
  }

  async loadUserInfo(): Promise<void> {
    const { translate } = this.services;
    // A failed customer read is treated like a missing customer: the labels stay and their values
    // are empty, so a message can still be written.
    const customer = await this.services.customer().catch(() => null);
    const email = customer?.email ?? '';
    const phone = customer?.phone ?? '';
    this.userInfo =
      `${translate('authent.authent.login_button_label')}: ${email}\n` +
      `${translate('account.phone_number.label')}: ${phone}`;
    this.notifyListeners();
  }

  /**
   * The version is stored before the device is read, so if the device read fails the version still
   * reaches the message while the device line keeps its earlier value.
   */
  async loadDeviceInfo(): Promise<void> {
    try {
      const { version, buildNumber } = await this.services.appVersion();
      this.appVersion = `${version} (${buildNumber})`;
      const device = await this.services.device();
      this.manufacturer = device.manufacturer;
      // Model and release are joined without checking for blanks: when both are empty this is a
      // single blank, and with manufacturer "web" the device line becomes "web" followed by two
      // blanks.
      this.deviceModel = `${device.model} ${device.release}`;
      this.deviceLine = `${this.manufacturer} ${this.deviceModel}`;
    } catch (error) {
      this.services.logger.error('Error: loadDeviceInfo', error);
    }
    // Outside the `try`, so listeners also hear of a partly filled result.
    this.notifyListeners();
  }

  /**
   * Reads the preference at each call, so the line reflects the last park at the moment a message
   * is written. An empty string means no park, which `buildSupportEmailBody` uses to drop the
   * entry.
   */
  buildParkUsedLine(): string {
    const value = this.services.lastParkUsed();
    this.parkUsedLine = value === '' ? '' : `${this.services.translate('more.email.park_used')}: ${value}`;
    return this.parkUsedLine;
  }

  /** The body of a message to support: the user's, the app's and the device's lines, then the question. */
  buildSupportEmailBody(): string {
    const { translate } = this.services;
    const parkUsed = this.buildParkUsedLine();
    return [
      translate('more.email.information.about.user_title'),
      this.userInfo,
      ...(parkUsed === '' ? [] : [parkUsed]),
      `${translate('more.email.app_version.field_title')}: ${this.appVersion}`,
      `${translate('more.email.smartphone.model.field_title')}: ${this.deviceLine}`,
      '',
      translate('more.email.problem_description_title'),
    ].join(separator);
  }

  async sendSupportEmail(): Promise<void> {
    const { services } = this;
    // Logged before the address is tried, so the event counts the choice and not a successful
    // launch.
    services.logEvent('account_contact_overview_select', { option_selected: 'email us' });
    const address = mailtoUrl({
      recipients: [this.email],
      subject: services.translate('more.email.subject'),
      body: this.buildSupportEmailBody(),
    });
    // The address holds the user's e-mail and phone: it stays out of the log.
    if (await services.canLaunch(address)) await services.launch(address);
    else services.logger.info('Could not launch the mail app');
    this.notifyListeners();
  }

  async callSupport(): Promise<void> {
    this.services.logEvent('account_contact_overview_select', { option_selected: 'call support' });
    // `encodeURI` keeps the leading plus and escapes blanks: "+33 6 12" becomes tel:+33%206%2012.
    // A failed launch rejects to the caller, where the tile reports it.
    await this.services.launch(`tel:${encodeURI(this.phone)}`);
  }

  async openWhatsAppSupport(): Promise<void> {
    const { services } = this;
    services.logSanitizedEvent('open_whatsapp');
    services.logEvent('account_contact_overview_select', { option_selected: 'whatsapp support' });
    // Number and text are query values, so they need `encodeURIComponent`: `encodeURI` would leave
    // "+" and "&" as they are, and an "&" in the text would end the value early.
    const phone = encodeURIComponent(this.whatsapp);
    const text = encodeURIComponent(this.buildSupportEmailBody());
    const address = `whatsapp://send?phone=${phone}&text=${text}`;
    if (await services.canLaunch(address)) {
      await services.launch(address);
      return;
    }
    // Reached only when the address cannot be opened. The same translated message is logged and
    // shown, so the analytics hold the wording the user saw.
    const message = services.translate('more.call_support.whatsapp_not_installed_message');
    services.logNotificationShown(message, 'account_contact_overview');
    services.showErrorDialog(message);
  }
}
