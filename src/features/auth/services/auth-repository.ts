// The sign-in side of the platform's customer and token resources: the grants, the account checks and
// the hand-over of a former guest's orders.
import type { ApiClient } from '../../../api/api-client';
import { HttpFailure } from '../../../api/failures';
import { postSignInGrant } from '../../../api/sign-in-grants';
import { AppSettings } from '../../../app/environment/app-settings';
import type { AppLogger } from '../../../app/logging/app-logger';
import type { PreferencesService } from '../../../app/storage/preferences-service';
import type { UserExistenceCheckResponse } from '../../../records/enums';
import { Base64Helper } from './base64-helper';

export type AuthApiClient = Pick<ApiClient, 'request' | 'sendTokenGrant' | 'storeUserTokens'>;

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

  /** Hands the orders of the guest account this device used to the account that signed in. */
  async reassignCustomerOrders(
    destinationCustomerId: string,
    guestPassword: string,
    originCustomerId: string,
  ): Promise<boolean> {
    this.logger.info(`Reassigning ${originCustomerId} orders to ${destinationCustomerId}`);
    try {
      await this.apiClient.request(
        `${europeBase()}/tm/${AppSettings.storeDomain}/order/v2/reassignCustomerOrders/`,
        'POST_V1',
        {
          accept: 'application/json',
          contentType: 'application/json',
          headers: { 'X-QTV-Origin-Password': Base64Helper.encode(guestPassword) },
          data: { originCustomer: originCustomerId, destinationCustomer: destinationCustomerId },
        },
      );
      return true;
    } catch (error) {
      this.logger.error('Error: reassignCustomerOrders', error);
      throw error;
    }
  }

  /** The identifier is a query value: "+" and "&" must reach the server as typed. */
  private async headIdentifier(identifier: string): Promise<number> {
    const url =
      `${AppSettings.apiBaseUrl}/tm/${AppSettings.storeDomain}/customer/v2/*/` +
      `?identifier=${encodeURIComponent(identifier)}`;
    return (await this.apiClient.request(url, 'HEAD', {
      accept: 'application/xml',
      useDefaultToken: true,
    })) as number;
  }
}

function europeBase(): string {
  const europe = AppSettings.regionApiUrls['europe'];
  if (europe === undefined) throw new Error('No "europe" regional API base is configured');
  return europe;
}
