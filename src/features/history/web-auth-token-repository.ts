// The web token of the receipt downloads after a social sign-in, asked for with the user's token; the
// answer's cookies are kept for the downloads. Neither the token nor a cookie reaches a log line.
import { headerValues } from '../../api/http-body';
import type { RequestSender } from '../../api/request-kinds';
import type { AppSettingsValues } from '../../core/environment/app-settings';
import { decodeJson } from '../../core/json/json-decode';
import { readRecord } from '../../records';
import { WebAuthToken } from './web-auth-token';

/** Where the web side hands out its web tokens, on the web base URL. */
export const WEB_TOKEN_PATH = '/api/webtoken';

export class WebAuthTokenRepository {
  /** The "set-cookie" values of the last web-token answer, sent with every later download. */
  cookies: string[] = [];
  /** The last web token obtained. */
  webToken: WebAuthToken | undefined;

  constructor(
    private readonly sender: RequestSender,
    private readonly settings: Pick<AppSettingsValues, 'webBaseUrl'>,
    private readonly preferences: { getString(key: string): string | null | undefined },
    private readonly logger: { error(message: string, error?: unknown): void },
  ) {}

  /**
   * A web token, asked for with the user's token in "X-QTV-Public-AccessToken" (an Apple sign-in's
   * access id instead). A browser hides "set-cookie" from the page and sends its cookies itself, so an
   * answer without one is no failure.
   */
  async getWebAuthToken(): Promise<WebAuthToken> {
    try {
      const apple = (this.preferences.getString('LOGIN_TYPE') ?? '').toLowerCase() === 'apple';
      const accessToken = this.preferences.getString(apple ? 'appleTokenAccessId' : 'accessToken') ?? '';
      const answer = await this.sender.request(`${this.settings.webBaseUrl}${WEB_TOKEN_PATH}`, 'POST', {
        accept: 'application/json',
        headers: { 'X-QTV-Public-AccessToken': accessToken },
      });
      this.cookies = headerValues(answer.headers, 'set-cookie');
      this.webToken = readRecord(WebAuthToken, decodeJson(answer.body));
      return this.webToken;
    } catch (error) {
      this.logger.error('Error: getWebAuthToken', error);
      throw error;
    }
  }
}
