// The contact screen's state: the support addresses of the customer's country, and the customer's and
// the device's lines that go into a message to support.
import { AppFailure } from '../../../core/failures/app-failure';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import type { TranslateModel } from '../../../records/customer/country-contact/translate-model';

export interface PerformanceTrace {
  start(): void;
  stop(): void;
}

export interface ContactUsServices {
  readonly translate: (key: string) => string;
  readonly readLinks: () => Promise<readonly TranslateModel[] | null>;
  readonly customer: () => Promise<{ readonly email: string; readonly phone: string } | null>;
  readonly appVersion: () => Promise<{ readonly version: string; readonly buildNumber: string }>;
  readonly device: () => Promise<{
    readonly manufacturer: string;
    readonly model: string;
    readonly release: string;
  }>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => void;
  readonly logger: { error(message: string, error?: unknown): void };
}

export class ContactUsViewModel extends ChangeNotifier {
  links: readonly TranslateModel[] = [];
  phone = '';
  email = '';
  facebook = '';
  twitter = '';
  whatsapp = '';
  userInfo = '';
  appVersion = '';
  deviceLine = '';

  constructor(private readonly services: ContactUsServices) {
    super();
  }

  /** The links, then the customer's lines, then the device's, each waited for. */
  async start(trace: PerformanceTrace | null): Promise<void> {
    await this.loadLinks(trace);
    await this.loadUserInfo();
    await this.loadDeviceInfo();
  }

  async loadLinks(trace: PerformanceTrace | null): Promise<void> {
    const { services } = this;
    await Promise.resolve();
    services.showLoader();
    try {
      trace?.start();
      const links = await services.readLinks();
      trace?.stop();
      this.links = links ?? [];
      this.applyLinks(links);
      services.hideLoader();
    } catch (error) {
      services.hideLoader();
      if (!(error instanceof AppFailure)) services.logger.error('Error: translate', error);
      services.showApiErrorDialog(error instanceof AppFailure ? error.message : String(error));
    }
  }

  /** The last record decides all five values, its empty ones included. */
  applyLinks(links: readonly TranslateModel[] | null): void {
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
    const customer = await this.services.customer().catch(() => null);
    const email = customer?.email ?? '';
    const phone = customer?.phone ?? '';
    this.userInfo =
      `${translate('authent.authent.login_button_label')}: ${email}\n` +
      `${translate('account.phone_number.label')}: ${phone}`;
    this.notifyListeners();
  }

  async loadDeviceInfo(): Promise<void> {
    try {
      const { version, buildNumber } = await this.services.appVersion();
      this.appVersion = `${version} (${buildNumber})`;
      const device = await this.services.device();
      this.deviceLine = `${device.manufacturer} ${device.model} ${device.release}`.trim();
    } catch (error) {
      this.services.logger.error('Error: loadDeviceInfo', error);
    }
    this.notifyListeners();
  }
}
