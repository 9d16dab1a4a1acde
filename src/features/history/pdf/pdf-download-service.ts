// The receipts and reports the platform's web side writes as PDF: one GET of "/order/pdf" on the web
// base's host, with the user's bearer token or, after a social sign-in, a web token asked for first;
// the answer kept as a named file. Tokens and cookies go in headers only: no log line carries them.
import { AppFailure } from '../../../api/failures';
import { platformUrl } from '../../../api/platform-url';
import type { AppSettingsValues } from '../../../core/environment/app-settings';
import type { HeaderPair, HttpTransport } from '../../../host/http-transport';
import type { Customer } from '../../../records/customer/customer';
import type { WebAuthToken } from '../web-auth-token';
import type { WebAuthTokenRepository } from '../web-auth-token-repository';
import { formatIsoDate } from '../../../core/formats/date-time-text';
import { twoDigits } from '../../../core/formats/two-digits';

/** The page and count of the PDF query: the whole history of the filter in one document. */
const PDF_PAGE = '1';
const PDF_COUNT = '1000';
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

export interface PdfDownloadServices {
  readonly settings: Pick<AppSettingsValues, 'webBaseUrl'> &
    Partial<Pick<AppSettingsValues, 'apiBaseUrl' | 'storeDomain'>>;
  readonly transport: HttpTransport;
  /** The web token of a social sign-in, with the cookies its answer set. */
  readonly webAuth: Pick<WebAuthTokenRepository, 'getWebAuthToken' | 'cookies'>;
  /** Whether the user signed in through a social account: the PDF then goes by a web token. */
  readonly isSocialLogin: () => boolean;
  readonly preferences: { getString(key: string): string | null | undefined };
  readonly customers: { getCustomer(): Promise<Customer | null> };
  readonly dialogs: { showLoader(message: string): void; hideLoader(): void };
  readonly translate: (key: string) => string;
  readonly showApiErrorDialog: (message: string) => unknown;
  readonly logger: { info(message: string): void; error(message: string, error?: unknown): void };
  /** The device's offset from UTC in minutes east (UTC+1 is 60). */
  readonly utcOffsetMinutes?: () => number;
  readonly now?: () => Date;
}

/** The offset as a sign and four digits: "+" only when the whole hours are above zero, so UTC is "-0000". */
export function formatUtcOffset(offsetMinutes: number): string {
  const hours = Math.trunc(offsetMinutes / 60);
  const minutes = Math.abs(offsetMinutes % 60);
  return `${hours > 0 ? '+' : '-'}${twoDigits(Math.abs(hours))}${twoDigits(minutes)}`;
}

/**
 * The file name of a download: the stem and the local date and time, without any blank; month, day,
 * hour and minute take two digits, the year and the seconds as many as they have. The stem is a
 * server's ticket id or a translated text: its "/", "\\" and ".." go, so it names no other folder.
 */
export function pdfFileName(stem: string, at: Date): string {
  const date = formatIsoDate(at);
  const time = `${twoDigits(at.getHours())}-${twoDigits(at.getMinutes())}-${at.getSeconds()}`;
  const safeStem = stem.replace(/[/\\]/g, '').replace(/\.{2,}/g, '');
  return `${safeStem} ${date} ${time}.pdf`.replace(/\s/g, '');
}

function isPdf(body: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, index) => body[index] === byte);
}

/** How a download authenticates: the user's bearer token, or a web token of a social sign-in. */
export interface PdfCredentials {
  readonly webToken?: string;
  readonly useBearer?: boolean;
}

export class PdfDownloadService {
  /** The query of the last download. */
  query: Record<string, string> = {};

  /** The invoice written last; never answered for a later download that failed. */
  lastFile: File | null = null;

  constructor(private readonly services: PdfDownloadServices) {}

  /** The base query: the customer's brand, language, offset, country and platform. */
  async buildPdfQueryParameters(): Promise<Record<string, string>> {
    const customer = await this.services.customers.getCustomer();
    const person = customer?.person;
    if (person === null || person === undefined) throw new AppFailure('No customer to ask a PDF for');
    const platform = person.platform;
    if (platform === null || platform === undefined) throw new AppFailure('The customer has no platform');
    const offset = formatUtcOffset(this.services.utcOffsetMinutes?.() ?? -new Date().getTimezoneOffset());
    this.query = {
      tab: 'history',
      sort: offset,
      page: PDF_PAGE,
      count: PDF_COUNT,
      brand: person.brand ?? 'talvento',
      // Without a stored language the web side gets English rather than the text "null".
      lang: this.services.preferences.getString('deviceLocale') ?? 'en',
      tz: offset,
      favCountry: person.favouriteCountry ?? 'FR',
      platform,
      external: 'true',
    };
    return this.query;
  }

  /** The PDF named `name` for the extra query; absent when it failed, which is shown. */
  async getPdf(name: string, extra: Readonly<Record<string, string>>): Promise<File | null> {
    const { logger, dialogs, translate, showApiErrorDialog, isSocialLogin } = this.services;
    if (!isSocialLogin()) {
      logger.info('Social login is inactive. Using BO token.');
      return this.downloadPdf(name, extra, { useBearer: true });
    }
    logger.info('Social login is active. Using legacy flow.');
    dialogs.showLoader(translate('general.loading'));
    let token: string | null | undefined;
    try {
      token = (await this.getWebAuthToken()).token;
    } catch (error) {
      // The failure is shown once, with its own text.
      dialogs.hideLoader();
      await showApiErrorDialog(String(error));
      return null;
    }
    dialogs.hideLoader();
    if (token === null || token === undefined || token === '') {
      logger.error('Unable to get required WebToken');
      await showApiErrorDialog('');
      return null;
    }
    logger.info('A web token was obtained.');
    return this.downloadPdf(name, extra, { webToken: token });
  }

  /** A web token for the PDF; its answer's cookies go with the later downloads. */
  getWebAuthToken(): Promise<WebAuthToken> {
    return this.services.webAuth.getWebAuthToken();
  }

  private pdfHeaders({ webToken, useBearer = false }: PdfCredentials): HeaderPair[] {
    const headers: HeaderPair[] = [['Accept', 'application/pdf']];
    if (webToken !== undefined) headers.push(['x-authorization-token', webToken]);
    if (useBearer) {
      headers.push(['Authorization', `Bearer ${this.services.preferences.getString('accessToken') ?? ''}`]);
    }
    for (const cookie of this.services.webAuth.cookies) headers.push(['Cookie', cookie]);
    return headers;
  }

  private pdfUri(query: Readonly<Record<string, string>>): URL {
    const host = this.services.settings.webBaseUrl.replace(/^[a-z]+:\/\//i, '').split('/')[0] ?? '';
    const url = new URL(`https://${host}/order/pdf`);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    return url;
  }

  async downloadPdf(
    name: string,
    extra: Readonly<Record<string, string>>,
    credentials: PdfCredentials = { useBearer: true },
  ): Promise<File | null> {
    const { dialogs, logger } = this.services;
    const client = this.services.transport.createClient({ kind: 'platform' });
    dialogs.showLoader(this.services.translate('general.loading'));
    let loaderShown = true;
    const hideLoader = () => {
      if (loaderShown) dialogs.hideLoader();
      loaderShown = false;
    };
    try {
      const query = { ...(await this.buildPdfQueryParameters()), ...extra };
      const answer = await client.send({
        method: 'GET',
        url: this.pdfUri(query),
        headers: this.pdfHeaders(credentials),
      });
      const body = await answer.readBody();
      logger.info(`PDF response: ${answer.status}`);
      hideLoader();
      if (answer.status !== 200) {
        const text = new TextDecoder().decode(body);
        throw new AppFailure(text === '' ? `HTTP ${answer.status}` : text);
      }
      // A 200 that is no PDF (a login page, an error page) is not kept as one.
      if (!isPdf(body)) {
        logger.error('The PDF answer is not a PDF');
        throw new AppFailure('');
      }
      const fileName = pdfFileName(name, this.services.now?.() ?? new Date());
      const file = new File([body as BlobPart], fileName, { type: 'application/pdf' });
      logger.info(`PDF saved to ${fileName}`);
      return file;
    } catch (error) {
      hideLoader();
      if (error instanceof AppFailure) {
        logger.error('Failure: downloadPdf', error);
        await this.services.showApiErrorDialog(error.message);
      } else {
        logger.error('Error: downloadPdf', error);
        await this.services.showApiErrorDialog(String(error));
      }
      return null;
    } finally {
      client.close();
    }
  }

  /**
   * The invoice `id` as a PDF file, with the user's bearer token. Every failure is raised as an
   * `AppFailure` (an answer other than 200 with the empty text): an earlier invoice is never answered
   * in place of this one.
   */
  async downloadPdfWithAuth(id: string): Promise<File> {
    const { dialogs, logger, settings } = this.services;
    dialogs.showLoader(this.services.translate('general.loading'));
    let loaderShown = true;
    const hideLoader = () => {
      if (loaderShown) dialogs.hideLoader();
      loaderShown = false;
    };
    const client = this.services.transport.createClient({ kind: 'platform' });
    try {
      const customer = await this.services.customers.getCustomer();
      if (customer === null) throw new AppFailure('');
      const url = platformUrl(
        { apiBaseUrl: settings.apiBaseUrl, storeDomain: settings.storeDomain ?? '' },
        'api',
        ['billing', 'invoice', 'v1', id, 'pdf'],
      );
      const token = this.services.preferences.getString('accessToken') ?? '';
      const answer = await client.send({
        method: 'GET',
        url: new URL(url),
        headers: [['Authorization', `Bearer ${token}`]],
      });
      const body = await answer.readBody();
      hideLoader();
      if (answer.status !== 200) throw new AppFailure('');
      // An empty or broken answer is not kept as the invoice: it would be shown, saved and shared as one.
      if (!isPdf(body)) throw new AppFailure('');
      const file = new File([body as BlobPart], pdfFileName(id, this.services.now?.() ?? new Date()), {
        type: 'application/pdf',
      });
      this.lastFile = file;
      return file;
    } catch (error) {
      hideLoader();
      if (error instanceof AppFailure) {
        logger.error('Failure: downloadPdfWithAuth', error);
        throw error;
      }
      logger.error('Error: downloadPdfWithAuth', error);
      throw new AppFailure(String(error));
    } finally {
      client.close();
    }
  }
}
