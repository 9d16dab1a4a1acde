// The customer's payment accounts on the server, and the payment providers' details: one object for
// the run answers both roles (the payment flows hand each other values through it).
import { AppFailure } from '../../api/failures';
import { platformUrl } from '../../api/platform-url';
import { getRecord } from '../../api/record-calls';
import type { RequestSender } from '../../api/request-kinds';
import { AppSettings } from '../../core/environment/app-settings';
import { ArgumentError } from '../../core/failures/runtime-errors';
import type { AppLogger } from '../../core/logging/app-logger';
import { asJsonValue, asList, type JsonObject } from '../../records';
import type { PatchModel } from '../../records/customer/update/patch-model';
import type { PaymentMethod } from '../../records/orders/payment-method';
// Types only: the providers' records load with the first provider request, not with this feature.
import type {
  CreatedSmartCodeAccount,
  FavoriteCountryPreferences,
  GetPSPDetailsResponse,
  PspDetailsRepository,
  SmartCodeAccountRequest,
} from '../checkout';
import type { AddCardPaymentRequestModel } from './add-card-payment-request';
import type { AfterPayDetailModel, CreatePaymentMethodRequestModel } from './after-pay-records';
import type { PatchCardUpdateRequest, ThirdPartyPaymentSource } from './payment-account-changes';
import { isCardExpired, isDefaultNonHyperswitchAccount } from './payment-account-rules';
import type { PaymentListingModel } from './payment-listing-model';
import { AfterPayNoticeState } from './after-pay-notice';

// Loaded with the first call: the start, which loads this feature with the sign-in, needs none.
const checkoutRecords = () => import('../checkout');
const accountRecords = () => import('./payment-account-records');

const account = (uuid: string) => ['paymentAccount', 'v1', uuid];

/** The same request, while one is in flight, gets the answer of the first: one account per creation. */
class SharedRequests<T> {
  private readonly running = new Map<string, Promise<T>>();

  run(key: string, send: () => Promise<T>): Promise<T> {
    const known = this.running.get(key);
    if (known) return known;
    const sent = send().finally(() => this.running.delete(key));
    this.running.set(key, sent);
    return sent;
  }
}

export class PaymentAccountRepository implements PspDetailsRepository {
  /** The accounts of the last load; absent before the first. */
  cachedPaymentMethods: readonly PaymentListingModel[] | null = null;
  /** The methods the e-wallet dashboard requires; empty when never set. */
  requiredPaymentMethods: readonly PaymentMethod[] = [];
  /** The account created last, taken by the payment flows. */
  lastCreatedPaymentAccount: PaymentListingModel | null = null;
  /** The notice the next purchase confirmation tells about an AfterPay account just created. */
  readonly afterPayNotice = new AfterPayNoticeState();

  private readonly creations = new SharedRequests<PaymentListingModel>();
  private readonly walletCreations = new SharedRequests<boolean>();

  constructor(
    private readonly apiClient: RequestSender,
    private readonly preferences: FavoriteCountryPreferences,
    private readonly logger: AppLogger,
  ) {}

  /**
   * GETs the customer's accounts (the customer's title) and keeps them as the cached list. Failures
   * reach the caller and keep the previous list; an account the records refuse fails the read.
   */
  async fetchPaymentMethods(customerId: string): Promise<readonly PaymentListingModel[]> {
    const url = platformUrl(AppSettings, 'api', ['paymentAccount', 'v1'], { customerId });
    // The records' code loads while the read is out; a failed read is the one reported.
    const records = accountRecords();
    records.catch(() => undefined);
    const answer = await this.apiClient.request(url, 'GET', { accept: 'application/json' });
    const { PaymentListingModel } = await records;
    const accounts = asList(PaymentListingModel.fromJson)(asJsonValue(answer));
    this.cachedPaymentMethods = accounts;
    this.logger.info(`Loaded ${accounts.length} payment accounts`);
    return accounts;
  }

  hasNoCachedPaymentMethods(): boolean {
    return (this.cachedPaymentMethods?.length ?? 0) === 0;
  }

  /** The first default account that is not a Hyperswitch card has expired (false without one). */
  isDefaultCardExpired(today: Date = new Date()): boolean {
    const card = this.cachedPaymentMethods?.find(isDefaultNonHyperswitchAccount);
    return card !== undefined && isCardExpired(card.data.expiryDate, today);
  }

  /**
   * DELETEs the account: true when the platform answers 200, false for another success (204: it did
   * not say that it removed it). A refusal (409 with its text) reaches the caller.
   */
  async deletePaymentAccount(force: boolean, uuid: string): Promise<boolean> {
    const url = platformUrl(AppSettings, 'api', account(uuid), { force: force ? 'true' : 'false' });
    const status = await this.apiClient.request(url, 'DELETE', { accept: 'application/json' });
    return status === 200;
  }

  async updateLabel(uuid: string, label: string): Promise<void> {
    this.logger.info(`Updating label for uuid=${uuid}. New label="${label}"`);
    const { PatchCardUpdateRequest } = await accountRecords();
    await this.patchPaymentAccount(uuid, [
      new PatchCardUpdateRequest({ op: 'replace', path: '/label', value: label }),
    ]);
    this.logger.info('The card label has been successfully updated.');
  }

  /**
   * Sends the changes as one JSON array text ("PATCH_v1"). An empty list is refused before anything is
   * sent; a failure comes back as an `AppFailure` with its message, any other error as "Internal error".
   */
  async patchPaymentAccount(uuid: string, changes: readonly PatchCardUpdateRequest[]): Promise<void> {
    if (changes.length === 0) {
      throw new ArgumentError('changes', 'The list of changes must not be empty.', changes);
    }
    try {
      await this.sendPatch(
        uuid,
        changes.map((change) => change.toDto().toJson()),
      );
    } catch (error) {
      if (error instanceof AppFailure) {
        this.logger.error('Error while updating card data.', error);
        throw new AppFailure(error.message);
      }
      this.logger.error('Unknown error while updating card data.', error);
      throw new AppFailure('Internal error');
    }
  }

  async setDefault(uuid: string): Promise<void> {
    const { PatchModel } = await accountRecords();
    return this.patchFlag(uuid, new PatchModel({ op: 'replace', path: '/isDefault', value: true }));
  }

  /** Makes the account the default method of the monthly invoice. */
  async setBillingDefault(uuid: string): Promise<void> {
    const { PatchModel } = await accountRecords();
    return this.patchFlag(uuid, new PatchModel({ op: 'add', path: '/data/isBillingDefault', value: true }));
  }

  /**
   * Creates the account of a wallet or payment app the customer just paid with ("wallet", or
   * "nativeWallet" for Apple Pay); the answer is not read. The same account asked for again while the
   * first request runs is sent once.
   */
  async createThirdPartyPaymentAccount(
    isDefault: boolean,
    argument: ThirdPartyPaymentSource | null | undefined,
    customerId: string,
  ): Promise<boolean> {
    const body = (await accountRecords()).thirdPartyAccountBody(argument, isDefault, customerId);
    return this.walletCreations.run(JSON.stringify(body), async () => {
      const url = platformUrl(AppSettings, 'api', ['paymentAccount', 'v1']);
      try {
        await this.apiClient.request(url, 'POST_V1', {
          accept: 'application/json',
          contentType: 'application/json',
          data: body,
        });
      } catch (error) {
        throw error instanceof AppFailure ? new AppFailure(error.message) : error;
      }
      return true;
    });
  }

  /**
   * POSTs a new account and keeps the answered one as the account created last. The same request
   * asked for again while the first runs is sent once; failures reach the caller unchanged.
   */
  async createPaymentAccount(request: AddCardPaymentRequestModel): Promise<PaymentListingModel> {
    const { AddCardPaymentRequestModelDTO, PaymentListingModel } = await accountRecords();
    const body = AddCardPaymentRequestModelDTO.fromModel(request).toJson();
    return this.creations.run(JSON.stringify(body), async () => {
      const url = platformUrl(AppSettings, 'api', ['paymentAccount', 'v1']);
      const answer = await this.apiClient.request(url, 'POST_V1', {
        accept: 'application/json',
        contentType: 'application/json; charset=utf-8',
        data: body,
      });
      const created = PaymentListingModel.fromJson(answer);
      this.lastCreatedPaymentAccount = created;
      return created;
    });
  }

  /** A smart code's account ("smartCode", not default, no label nor order). */
  async createSmartCodeAccount(request: SmartCodeAccountRequest): Promise<CreatedSmartCodeAccount> {
    const { AddCardPaymentRequestModel, SelectedCard } = await accountRecords();
    const { customerId, ...card } = request;
    const created = await this.createPaymentAccount(
      new AddCardPaymentRequestModel({
        customerId,
        data: new SelectedCard.smartCode(card),
        classType: 'smartCode',
        isDefault: false,
      }),
    );
    return {
      isValid: created.isValid,
      uid: created.uid,
      balance: created.data?.balance ?? '',
      code: created.data?.code ?? null,
    };
  }

  /**
   * Creates a wallet ("wallet") or e-wallet ("ePurse") account of a provider on offer. The same account
   * asked for again while the first request runs is sent once.
   */
  async createWalletAccount(wallet: {
    readonly classType: 'wallet' | 'ePurse';
    readonly currency: string;
    readonly psp: string;
    readonly pspId: string;
    readonly recipient: string;
    readonly type: string;
    readonly customerId: string;
  }): Promise<boolean> {
    const body = {
      data: {
        currency: wallet.currency,
        isAutoRechargeable: false,
        isDeletable: false,
        psp: wallet.psp,
        pspId: wallet.pspId,
        type: wallet.type,
        recipient: wallet.recipient === '' ? null : wallet.recipient,
      },
      class: wallet.classType,
      isValid: true,
      customerId: wallet.customerId,
      isDefault: false,
    };
    return this.walletCreations.run(JSON.stringify(body), async () => {
      const url = platformUrl(AppSettings, 'europe', ['paymentAccount', 'v1']);
      await this.apiClient.request(url, 'POST_V1', {
        accept: 'application/json',
        contentType: 'application/json',
        data: body,
      });
      return true;
    });
  }

  /** Creates the AfterPay account; the same body asked for again while the first runs is sent once. */
  async createAfterPayAccount(request: CreatePaymentMethodRequestModel): Promise<PaymentListingModel> {
    const { CreatePaymentMethodRequestModelDTO } = await import('./after-pay-records');
    const { PaymentListingModel } = await accountRecords();
    const body = CreatePaymentMethodRequestModelDTO.fromModel(request).toJson();
    return this.creations.run(JSON.stringify(body), async () => {
      const url = platformUrl(AppSettings, 'europe', ['paymentAccount', 'v1']);
      const answer = await this.apiClient.request(url, 'POST_V1', {
        accept: 'application/json',
        contentType: 'application/json',
        data: body,
      });
      const created = PaymentListingModel.fromJson(answer);
      this.afterPayNotice.noteAccountCreated(request.data ?? {});
      return created;
    });
  }

  /** The AfterPay account `uid` with its invoice delivery options ("?fields=deliveryMethods"). */
  async getAfterPayAccount(uid: string): Promise<AfterPayDetailModel> {
    const url = platformUrl(AppSettings, 'api', account(uid), { fields: 'deliveryMethods' });
    const answer = await this.apiClient.request(url, 'GET', { accept: 'application/json' });
    const { AfterPayDetailModelDTO } = await import('./after-pay-records');
    return AfterPayDetailModelDTO.fromJson(asJsonValue(answer)).toModel();
  }

  /** Changes the AfterPay account by a JSON patch ("PATCH_v2", the list as JSON). */
  async patchAfterPayAccount(uuid: string, changes: readonly JsonObject[]): Promise<void> {
    const url = platformUrl(AppSettings, 'api', account(uuid));
    await this.apiClient.request(url, 'PATCH_v2', {
      accept: 'application/json',
      contentType: 'application/json',
      rawBody: changes,
    });
  }

  /** The details of one provider, asked with the app's own token ("/PSP/{pspName}/"). */
  async getPspDetails(pspName: string): Promise<GetPSPDetailsResponse> {
    const url = platformUrl(AppSettings, 'api', ['PSP', pspName]);
    const reader = checkoutRecords().then((records) => records.GetPSPDetailsResponseDTO);
    return getRecord(this.apiClient, url, reader, { useDefaultToken: true });
  }

  /** The details of the favourite country's default provider for this brand and account category. */
  async getDefaultPspDetails(brand: string, accountCategory: string): Promise<GetPSPDetailsResponse> {
    const { resolveDefaultPspReference } = await checkoutRecords();
    return this.getPspDetails(resolveDefaultPspReference(accountCategory, brand, this.preferences));
  }

  /** The providers on offer (one or several references, comma-separated); an empty list on any error. */
  async getPspDetailList(brand: string, accountCategory: string): Promise<readonly GetPSPDetailsResponse[]> {
    try {
      const records = await checkoutRecords();
      const pspIds = records.resolveDefaultPspReference(accountCategory, brand, this.preferences);
      const url = platformUrl(AppSettings, 'europe', ['PSP'], { pspIds });
      const answer = await this.apiClient.request(url, 'GET', {
        accept: 'application/json',
        useDefaultToken: true,
      });
      return asList((json) => records.GetPSPDetailsResponse.fromJson(json))(asJsonValue(answer));
    } catch (error) {
      this.logger.info(`Could not load the payment providers: ${String(error)}`);
      return [];
    }
  }

  private async sendPatch(uuid: string, changes: readonly JsonObject[]): Promise<void> {
    const url = platformUrl(AppSettings, 'api', account(uuid));
    // "PATCH_v1" sends its body text as it is: the compact JSON array.
    await this.apiClient.request(url, 'PATCH_v1', {
      accept: 'application/json',
      data: { body: JSON.stringify(changes) },
    });
  }

  private async patchFlag(uuid: string, change: PatchModel): Promise<void> {
    try {
      await this.sendPatch(uuid, [change.toJson()]);
    } catch (error) {
      throw new AppFailure(error instanceof AppFailure ? error.message : 'Internal error');
    }
  }
}
