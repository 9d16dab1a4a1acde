// The sign-in side of the platform's customer and token resources: the grants, the account checks and
// the hand-over of a former guest's orders.
import { headerValues, readAnswer, type RequestSender } from '../../../api/api-client';
import { AppFailure, HttpFailure } from '../../../api/failures';
import { platformUrl } from '../../../api/platform-url';
import { postSignInGrant, type SignInTokenClient } from '../../../api/sign-in-grants';
import { decodeUtf8 } from '../../../api/answer-shapes';
import { AppSettings } from '../../../core/environment/app-settings';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { PreferencesService } from '../../../core/storage/preferences-service';
import type { SecureStorageService } from '../../../core/storage/secure-storage-service';
import { decodeJson } from '../../../records';
import type { Customer } from '../../../records/customer/customer';
import { CustomerDTO } from '../../../records/customer/customer';
import { AccessTokenReply } from '../../../records/customer/sign-up/access-token-reply';
import type { SignUpAddress } from '../../../records/customer/sign-up/sign-up-address';
import { LoginType, MfaVerificationOtpType, type UserExistenceCheckResponse } from '../../../records/enums';
import { MfaSendOtpResultDto, type MfaSendOtpResult } from '../verification/mfa-send-otp-result';
import { Base64Helper } from './base64-helper';
import type { GuestConversionData } from './guest-conversion-data';
import type { SignUpPersonalData } from './sign-up-bodies';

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
    private readonly preferences: Pick<PreferencesService, 'setBool' | 'getString' | 'setString'>,
    private readonly logger: AppLogger,
    private readonly secureStorage?: Pick<SecureStorageService, 'write'>,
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

  /**
   * The sign-up's phone check: as `isIdentifierTaken` with the Bearer kept for a social sign-in;
   * failures are raised, the caller reads their text.
   */
  async isPhoneIdentifierTaken(identifier: string): Promise<boolean> {
    return (await this.headIdentifier(identifier, true)) !== 204;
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

  /**
   * Creates the customer of a registration with the app's default token (and, for a social sign-up,
   * the provider's token beside it). The password travels only in its header, in base64.
   */
  async signup(
    address: SignUpAddress,
    postPayment: boolean,
    country: string | null,
    form: SignUpPersonalData,
  ): Promise<Customer> {
    try {
      const { preferences } = this;
      const stored = preferences.getString('LOGIN_TYPE');
      const loginType = LoginType.is(stored) ? stored : LoginType.normal;
      // The bodies load with the first registration, not with the sign-in at start.
      const { signUpBody } = await import('./sign-up-bodies');
      const body = signUpBody(
        {
          loginType,
          favouriteCountry: country ?? preferences.getString('COUNTRY_CODE') ?? 'FR',
          language: preferences.getString('CONTENT_UPDATE_DEVICE_LOCALE') ?? 'en',
          firstName: preferences.getString('UserFirstName') ?? '',
          lastName: preferences.getString('UserLastName') ?? '',
          socialUserId: preferences.getString('socialUserID') ?? '',
          postPayment,
          address,
        },
        form,
      );
      const url = platformUrl(AppSettings, 'europe', ['customer', 'v2']);
      const reply = await this.apiClient.request(url, 'PUT', {
        accept: 'application/json',
        contentType: 'application/json',
        headers: { 'X-QTV-New-Password': Base64Helper.encode(form.password) },
        useDefaultToken: true,
        data: body.toJson(),
      });
      const dto = readAnswer(
        () => CustomerDTO.fromJson(decodeJson(decodeUtf8(reply.bodyBytes))),
        this.logger,
      );
      const email = dto.person?.email;
      if (loginType !== LoginType.normal && email) {
        await this.secureStorage?.write('S_SOCIAL_USERNAME_IDENTIFIER', email);
      }
      return dto.toModel();
    } catch (error) {
      this.logger.error('Error: signup', error);
      throw error;
    }
  }

  /**
   * Creates a guest account with the app's default token; its password travels only in its header,
   * in base64, and is never logged.
   */
  async createGuestAccount(password: string): Promise<Customer> {
    const platform = AppSettings.regionApiUrls.europe ?? '';
    const language = this.preferences.getString('CONTENT_UPDATE_DEVICE_LOCALE') ?? 'en';
    const country = this.preferences.getString('COUNTRY_CODE') ?? 'FR';
    this.logger.error(
      `Creating Guest Account with language ${language} and favouriteCountry (based on device locale) ${country}`,
    );
    // The creation's records load with the first guest account, not with the sign-in at start.
    const { buildGuestSignUpRequest } = await import('./guest-sign-up');
    const url = platformUrl(AppSettings, 'europe', ['customer', 'v2']);
    const reply = await this.apiClient.request(url, 'PUT', {
      accept: 'application/json',
      contentType: 'application/json',
      headers: { 'X-QTV-New-Password': Base64Helper.encode(password) },
      useDefaultToken: true,
      data: buildGuestSignUpRequest(country, language, platform).toJson(),
    });
    const customer = readAnswer(
      () => CustomerDTO.fromJson(decodeJson(decodeUtf8(reply.bodyBytes))),
      this.logger,
    ).toModel();
    this.logger.error('Guest account has been created');
    return customer;
  }

  /**
   * Turns the stored guest into the account of the form, with the user's own token; the old and the
   * new password travel only in their headers. The log lines name the customer, never its data.
   */
  async convertGuestAccount(data: GuestConversionData): Promise<Customer> {
    const guest = data.guestCustomer;
    this.logger.error(`Guest user to convert: ${guest.title ?? ''}`);
    const { convertedGuestCustomer } = await import('./sign-up-bodies');
    const converted = convertedGuestCustomer(data);
    this.logger.error(`Converting guest account to ${data.accountType} account: ${guest.title ?? ''}`);
    const url = platformUrl(AppSettings, 'europe', ['customer', 'v2', guest.title ?? ''], {
      action: 'convertGuest',
    });
    const answer = await this.apiClient.request(url, 'PUT_V1', {
      accept: 'application/json',
      contentType: 'application/json; charset=utf-8',
      headers: {
        'X-QTV-Old-Password': Base64Helper.encode(data.oldPassword),
        'X-QTV-New-Password': Base64Helper.encode(data.newPassword),
      },
      data: converted.toDto().toJson(),
    });
    return CustomerDTO.fromJson(answer).toModel();
  }

  /** Trades the provider's token for the platform's access token of an Apple user, which is kept. */
  async exchangeSocialToken(clientId: string): Promise<AccessTokenReply> {
    const url = platformUrl(AppSettings, 'api', ['auth', 'token']);
    const reply = await this.apiClient.request(url, 'POST', {
      accept: 'application/json',
      contentType: 'application/x-www-form-urlencoded',
      data: { client_id: clientId, providerToken: this.preferences.getString('SOCIAL_ACCESS_TOKEN') ?? '' },
    });
    const token = readAnswer(() => AccessTokenReply.fromJson(decodeJson(reply.body)), this.logger);
    if (token.access_token !== null && token.access_token !== '') {
      await this.preferences.setString('appleTokenAccessId', token.access_token);
    }
    return token;
  }

  /** The identifier is a query value: "+" and "&" must reach the server as typed. */
  private async headIdentifier(identifier: string, bearerOnly = false): Promise<number> {
    const url = platformUrl(AppSettings, 'api', ['customer', 'v2', '*'], { identifier });
    return this.apiClient.request(url, 'HEAD', {
      accept: 'application/xml',
      useDefaultToken: true,
      ...(bearerOnly ? { bearerOnly } : {}),
    });
  }
}
