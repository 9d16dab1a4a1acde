// The sign-in side of the platform's customer and token resources: the grants, the account checks and
// the hand-over of a former guest's orders.
import { headerValues, readAnswer, type RequestSender } from '../../../api/api-client';
import { AppFailure, HttpFailure } from '../../../api/failures';
import { platformUrl } from '../../../api/platform-url';
import { postSignInGrant, type SignInTokenClient } from '../../../api/sign-in-grants';
import { AppSettings } from '../../../core/environment/app-settings';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { PreferencesService } from '../../../core/storage/preferences-service';
import { decodeJson } from '../../../records';
import { MfaVerificationOtpType, type UserExistenceCheckResponse } from '../../../records/enums';
import { MfaSendOtpResultDto, type MfaSendOtpResult } from '../verification/mfa-send-otp-result';
import { Base64Helper } from './base64-helper';

export type AuthApiClient = RequestSender & SignInTokenClient;

/** The platform refused a social sign-in: the message is its status text ("badpassword", "blocked"). */
export class CustomerStatusFailure extends AppFailure {
  override name = 'CustomerStatusFailure';
}

const refusedCustomerStatuses = new Set(['badpassword', 'blocked']);

const availabilityByStatus: Readonly<Record<number, UserExistenceCheckResponse>> = {
  200: 'registered',
  204: 'available',
  205: 'deleted',
  406: 'invalid',
  409: 'conflict',
};

export class AuthRepository {
  constructor(
    private readonly apiClient: AuthApiClient,
    private readonly preferences: Pick<PreferencesService, 'setBool'>,
    private readonly logger: AppLogger,
  ) {}

  /**
   * Sends one grant to the token endpoint. A reply asking for a second factor raises
   * `MfaRequiredException` and stores nothing; otherwise the tokens are stored.
   */
  requestToken(form: Readonly<Record<string, string>>): Promise<void> {
    return postSignInGrant(this.apiClient, form);
  }

  /** The password grant; the client id and secret travel in the form, never in the URL. */
  loginWithPassword(username: string, password: string): Promise<void> {
    return this.requestToken({
      grant_type: 'password',
      client_id: AppSettings.clientId,
      client_secret: AppSettings.clientSecret,
      username,
      password,
    });
  }

  /** The multi-factor grant with the session of the first answer and the code the user typed. */
  loginWithMfa(mfaSession: string, otp: string): Promise<void> {
    return this.requestToken({
      grant_type: 'mfa',
      client_id: AppSettings.clientId,
      client_secret: AppSettings.clientSecret,
      mfa_session: mfaSession,
      otp,
    });
  }

  /**
   * Asks the platform to send a code of the multi-factor session by e-mail or SMS; answers where it
   * went. Sent with the app's default token: the user has none yet.
   */
  async initiateMfa(method: MfaVerificationOtpType, mfaSession: string): Promise<MfaSendOtpResult> {
    const url = platformUrl(AppSettings, 'api', ['auth', 'token', 'mfa', 'initiate']);
    const reply = await this.apiClient.request(url, 'POST', {
      accept: 'application/json',
      contentType: 'application/x-www-form-urlencoded',
      headers: { 'X-QTV-API-Version': 'V2' },
      useDefaultToken: true,
      data: { mfa_session_token: mfaSession, mfa_method: MfaVerificationOtpType.toWire(method) },
    });
    return readAnswer(() => MfaSendOtpResultDto.fromJson(decodeJson(reply.body)).toModel(), this.logger);
  }

  async markAppLogin(): Promise<void> {
    await this.preferences.setBool('IsAppLogin', true);
  }

  /** Whether an e-mail or phone has an account, asked anonymously; a network failure is raised. */
  async checkAccountAvailability(identifier: string): Promise<UserExistenceCheckResponse> {
    let status: number;
    try {
      status = await this.headIdentifier(identifier);
    } catch (error) {
      // The request function reports 406 and 409 as failures; they are answers here.
      if (error instanceof HttpFailure && (error.statusCode === 406 || error.statusCode === 409)) {
        return availabilityByStatus[error.statusCode];
      }
      throw error;
    }
    return availabilityByStatus[status] ?? 'unknownResponse';
  }

  /** True unless the identifier is free (204); failures are raised. */
  async isIdentifierTaken(identifier: string): Promise<boolean> {
    return (await this.headIdentifier(identifier)) !== 204;
  }

  /** As `isIdentifierTaken`, but a failed request counts as taken instead of being raised. */
  async isIdentifierTakenQuiet(identifier: string): Promise<boolean> {
    try {
      return await this.isIdentifierTaken(identifier);
    } catch (error) {
      this.logger.info(
        `Identifier check failed: ${error instanceof HttpFailure ? error.statusCode : 'error'}`,
      );
      return true;
    }
  }

  /**
   * Whether the platform wants the Google user identified by e-mail (true) or already knows the
   * account (false, status 200). The provider's token travels in its header: "LOGIN_TYPE" and
   * "SOCIAL_ACCESS_TOKEN" are stored before the call. A refused account raises `CustomerStatusFailure`.
   */
  async checkSocialCustomerStatus(): Promise<boolean> {
    const answer = await this.apiClient.request(
      platformUrl(AppSettings, 'api', ['customer', 'v2']),
      'HEAD_V1',
      {
        accept: 'application/xml',
        useDefaultToken: true,
      },
    );
    if (answer === 200) return false;
    if (typeof answer === 'number') return true;
    const [status = ''] = headerValues(answer, 'x-qtv-customer-status');
    if (refusedCustomerStatuses.has(status)) throw new CustomerStatusFailure(status);
    return true;
  }

  /**
   * Sets the new password of the account a reset link was mailed for. The link's token is one query
   * value (encoded as such); the password travels only in its header, in base64.
   */
  async changePasswordByDeepLink(newPassword: string, token: string): Promise<boolean> {
    try {
      const url = platformUrl(AppSettings, 'europe', ['customer', 'v2', '*', 'password', 'reset'], { token });
      await this.apiClient.request(url, 'POST_V1', {
        accept: 'application/json',
        contentType: 'application/x-www-form-urlencoded',
        useDefaultToken: true,
        // Only the status counts: an empty answer is a success too.
        decodeBody: false,
        headers: { 'X-QTV-New-Password': Base64Helper.encode(newPassword) },
      });
      return true;
    } catch (error) {
      this.logger.error('Error: changePasswordByDeepLink', error);
      throw error;
    }
  }

  /** Hands the orders of the guest account this device used to the account that signed in. */
  async reassignCustomerOrders(
    destinationCustomerId: string,
    guestPassword: string,
    originCustomerId: string,
  ): Promise<boolean> {
    this.logger.info(`Reassigning ${originCustomerId} orders to ${destinationCustomerId}`);
    try {
      const url = platformUrl(AppSettings, 'europe', ['order', 'v2', 'reassignCustomerOrders']);
      await this.apiClient.request(url, 'POST_V1', {
        accept: 'application/json',
        contentType: 'application/json',
        headers: { 'X-QTV-Origin-Password': Base64Helper.encode(guestPassword) },
        data: { originCustomer: originCustomerId, destinationCustomer: destinationCustomerId },
      });
      return true;
    } catch (error) {
      this.logger.error('Error: reassignCustomerOrders', error);
      throw error;
    }
  }

  /** The identifier is a query value: "+" and "&" must reach the server as typed. */
  private async headIdentifier(identifier: string): Promise<number> {
    const url = platformUrl(AppSettings, 'api', ['customer', 'v2', '*'], { identifier });
    return this.apiClient.request(url, 'HEAD', { accept: 'application/xml', useDefaultToken: true });
  }
}
