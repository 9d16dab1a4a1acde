// The payment apps: Swish and Vipps are asked to start the payment, the app (or the Vipps page) is
// opened, and the customer's return to the app is followed by the status polling; Apple Pay is the
// host shell's sheet on its own channel.
import { openableServerAddress } from '../../core/addresses/server-address';
import { ArgumentError } from '../../core/failures/runtime-errors';
import type { AppLogger } from '../../core/logging/app-logger';
import { platformUrl, type PlatformUrlSettings } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import { InstalledAppsPlatformError, type InstalledAppChecker } from '../../host/installed-apps';
import { MethodChannel } from '../../host/method-channel';
import { isJsonObject } from '../../core/json/json-value';

export const swishStorePackage = 'se.bankgirot.swish';
/** The address of an app's page in the Android app store, its package id following it. */
export const androidStorePagePrefix = 'https://play.google.com/store/apps/details?id=';
/** The public page of Vipps, opened in the browser when the app is missing. */
export const vippsPublicPage = 'https://vipps.no/';
export const vippsProviderName = 'systemVippsOslo';
export const applePayChannelName = 'com.talvento.qtv/applePay';

export function swishPackageId(isProd: boolean): string {
  return isProd ? swishStorePackage : 'se.bankgirot.swish.sandbox';
}

export function vippsPackageId(isProd: boolean): string {
  return isProd ? 'no.dnb.vipps' : 'no.dnb.vipps.mt';
}

/** "tlvswish://{host of the web base}/payment/swish". */
export function swishCallbackUrl(webBaseUrl: string): string {
  let host = webBaseUrl;
  if (host.startsWith('https')) host = host.replaceAll('https://', '');
  if (host.includes('http')) host = host.replaceAll('http://', '');
  return `tlvswish://${host}/payment/swish`;
}

/**
 * The Swish payment request. The token is the platform's and is encoded as one query value ("a+b/c="
 * would reach the app as "a b/c="); the return address is the app's own and goes as the app expects it.
 */
export function swishPaymentRequestUrl(token: string, callbackUrl: string): string {
  return `swish://paymentrequest?token=${encodeURIComponent(token)}&callbackurl=${callbackUrl}`;
}

export interface PaymentAppServices {
  readonly apiClient: RequestSender;
  readonly settings: PlatformUrlSettings & { readonly webBaseUrl: string };
  readonly isProd: () => boolean;
  readonly installedApps: InstalledAppChecker;
  /** Opens an address outside the app; fails when it cannot. */
  readonly launch: (url: string) => Promise<void>;
  readonly vippsFallbackUrl: () => string;
  readonly logger: AppLogger;
}

const answerText = (answer: unknown, key: string): string => {
  const value = isJsonObject(answer) ? answer[key] : undefined;
  return typeof value === 'string' ? value : '';
};

export class PaymentApps {
  constructor(private readonly services: PaymentAppServices) {}

  async isSwishInstalled(): Promise<boolean> {
    try {
      const details = await this.services.installedApps.getAppInfo(swishPackageId(this.services.isProd()));
      this.services.logger.info(`App details are: ${JSON.stringify(details)}`);
      return true;
    } catch (error) {
      if (!(error instanceof InstalledAppsPlatformError)) throw error;
      this.services.logger.error('Error: checkIfSwishAppInstalled', error);
      return false;
    }
  }

  /** Opens the Swish app's store page (the same app in every environment); a failure is only logged. */
  async openSwishStorePage(): Promise<void> {
    const address = `${androidStorePagePrefix}${swishStorePackage}`;
    try {
      await this.services.launch(address);
    } catch (error) {
      this.services.logger.error(`Could not launch ${address}`, error);
    }
  }

  async isVippsInstalled(): Promise<boolean> {
    try {
      await this.services.installedApps.getAppInfo(vippsPackageId(this.services.isProd()));
      return true;
    } catch (error) {
      this.services.logger.error('Error: App Not Found', error);
      return false;
    }
  }

  /** Confirms the order for Swish; answers the payment token the app is opened with. */
  async confirmOrderForSwish(
    orderId: string,
    pspName: string,
    sms: { readonly confirmation: boolean; readonly reminder: boolean },
  ): Promise<string> {
    if (pspName === '') throw new ArgumentError('pspName', 'The pspName argument cannot be empty');
    if (orderId === '') throw new ArgumentError('id', 'The id argument cannot be empty');
    const url = platformUrl(this.services.settings, 'europe', ['order', 'v2', orderId], {
      action: 'confirm',
      force: 'yes',
      psp: pspName,
    });
    const answer = await this.services.apiClient.request(url, 'POST_V1', {
      accept: 'application/json',
      contentType: 'application/json; charset=utf-8',
      data: { alerts: { SMS: { confirmation: sms.confirmation, reminder: sms.reminder } } },
    });
    return answerText(answer, 'paymentToken');
  }

  /** Asks for the Vipps address of the order: the app's when installed, else the browser page's. */
  async getVippsPaymentUrl(orderId: string, installed: boolean): Promise<string> {
    const fallbackUrl = installed ? this.services.vippsFallbackUrl() : vippsPublicPage;
    const url = platformUrl(this.services.settings, 'europe', ['order', 'v1', orderId], {
      action: 'confirm',
      psp: vippsProviderName,
      fallbackUrl,
      ...(installed ? { isApp: 'true' } : {}),
    });
    const answer = await this.services.apiClient.request(url, 'POST_V1', {
      accept: 'application/json',
      contentType: 'application/x-www-form-urlencoded',
    });
    return answerText(answer, 'url');
  }

  /** Opens the Swish app for `token`; fails with "Could not launch ..." when it cannot be opened. */
  async launchSwish(token: string): Promise<void> {
    const address = swishPaymentRequestUrl(token, swishCallbackUrl(this.services.settings.webBaseUrl));
    try {
      await this.services.launch(address);
    } catch {
      throw new Error(`Could not launch ${address}`);
    }
  }

  /** Opens the Vipps address of the platform's answer; false (logged) when it is no web page or cannot be opened. */
  async launchVipps(address: string): Promise<boolean> {
    try {
      const page = openableServerAddress(address);
      if (page === null) throw new Error('Not a page of the web');
      await this.services.launch(page.href);
      return true;
    } catch {
      this.services.logger.info(`Could Not Launch Urls: ${address}`);
      return false;
    }
  }
}

/** The Apple Pay sheet of the host shell; a browser has none ("not available"). */
export class ApplePayChannelHandler {
  private callback: ((authorization: ApplePayAuthorization) => void) | undefined;

  constructor(private readonly channel: MethodChannel = new MethodChannel(applePayChannelName)) {
    channel.setMethodCallHandler((call) => {
      this.onApplePayNativeCall(call.method, call.arguments);
      return null;
    });
  }

  async present(
    request: Record<string, unknown>,
    callback: (a: ApplePayAuthorization) => void,
  ): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.callback = callback;
    await this.channel.invokeMethod('openApplePaymentView', request);
  }

  /** The step of the opening runs for its first authorisation only: one opening, one confirmation. */
  onApplePayNativeCall(method: string, args: unknown): void {
    const callback = this.callback;
    if (method !== 'applePay.afterApplePayAuthorized' || callback === undefined) return;
    const map = isJsonObject(args) ? args : {};
    const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
    if (typeof map.paymentToken !== 'string') return;
    this.callback = undefined;
    callback({
      paymentToken: map.paymentToken,
      paymentCardType: text('paymentCardType'),
      maskedPANNumber: text('maskedPANNumber'),
    });
  }

  confirmApplePayFromBackOffice(confirmed: boolean): Promise<boolean> {
    return this.channel.invokeMethod<boolean>('applePayAuthorizedConfirmFromBO', confirmed);
  }
}

export interface ApplePayAuthorization {
  readonly paymentToken: string;
  readonly paymentCardType: string;
  readonly maskedPANNumber: string;
}

/** What the Apple Pay sheet shows of the order: its first request and its current ticket. */
export interface ApplePayOrderFacts {
  readonly ticketOrder: {
    readonly country?: string | null;
    readonly vehicle?: { readonly label?: string | null; readonly plate?: string | null } | null;
    readonly posLabel?: string | null;
    readonly posNumber?: string | null;
  };
  readonly ticket: {
    readonly currency?: string | null;
    readonly paidAndFreeDuration?: string | null;
    readonly endTime?: string | null;
    readonly timezone?: string | null;
    /** In minor units. */
    readonly totalAmount?: string | null;
  };
}

export interface ApplePayTexts {
  /** The payment block's amount text; none without a block. */
  readonly formattedBottomAmount: string | null;
  readonly durationLabel: (isoDuration: string) => string;
  /** The translated label of the end of the ticket. */
  readonly maxIntervalLabel: string;
  readonly formatTime: (dateTime: string) => string;
  readonly formatDate: (dateTime: string) => string;
}

/** The request of "openApplePaymentView", its keys in the order the shell reads them. */
export function applePayRequestMap(
  method: {
    readonly merchantId?: string | null;
    readonly merchantCapability?: string | null;
    readonly cardTypeAccepted?: readonly string[] | null;
  },
  { ticketOrder: order, ticket }: ApplePayOrderFacts,
  texts: ApplePayTexts,
): Record<string, unknown> {
  const map: Record<string, unknown> = {
    merchantId: method.merchantId ?? '',
    merchantCapability: method.merchantCapability ?? '',
    supportNetworkList: [...(method.cardTypeAccepted ?? [])],
    countryCode: order.country ?? '',
    currencyCode: ticket.currency ?? '',
  };
  if (order.vehicle) map.carDetails = `${order.vehicle.label ?? ''} ${order.vehicle.plate ?? ''}`;
  const posLabel = order.posLabel ?? '';
  map.posDetails = order.posNumber ? `${posLabel} ${order.posNumber}` : posLabel;
  if (ticket.paidAndFreeDuration) map.durationInfo = texts.durationLabel(ticket.paidAndFreeDuration);
  if (ticket.endTime && ticket.timezone) {
    const end = ticket.endTime;
    map.maxIntervalInfo = `${texts.maxIntervalLabel} ${texts.formatTime(end)} ${texts.formatDate(end)}`;
  }
  map.totalAmountForParking =
    texts.formattedBottomAmount === null
      ? (Number(ticket.totalAmount ?? '0') / 100).toFixed(2)
      : String(Number(texts.formattedBottomAmount.replace(/[^0-9.]/g, '') || '0'));
  return map;
}
