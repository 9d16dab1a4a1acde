// The transit back end's repository: the medium of this phone, the sign-in, the bought products and
// their activation, the prices and product information, and the accounts of the transit checkout.
import { platformUrl } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import { AppSettings } from '../../core/environment/app-settings';
import { AppFailure } from '../../core/failures/app-failure';
import { asJsonValue, asList, asObject } from '../../records';
import type { CustomerMedia } from '../../records/customer/customer-media';
import { ChannelUnavailableError } from '../../host/method-channel';
import { PaymentListingModelDTO, type PaymentListingModel } from '../payment_methods';
import { readTokenContent } from './datablock-contents';
import {
  BasketCreateResponseDTO,
  SupportedPSPResponseDTO,
  TransitProductProposalResponseDTO,
  TransitProductsResponseDTO,
  type BasketCreateResponse,
  type SupportedPSPResponse,
  type TransitProductProposalResponse,
  type TransitProductsResponse,
} from './records/basket-records';
import { TransitHistoryResponseDTO, type TransitHistoryResponse } from './records/history-records';
import {
  TransitDatablockResponseDTO,
  type DatablockContent,
  type TransitDatablockResponse,
} from './records/datablock-records';
import {
  PriceResponseDTO,
  productJsonForBackEnd,
  TransitSingleProductResponseDTO,
  type TransitProductValues,
  type PriceResponse,
  type TransitProduct,
  type TransitSingleProductResponse,
} from './records/transit-product-records';
import {
  fixedTransitOperator,
  guardedTransitCall,
  requireMediaId,
  sendTransit,
  transitContext,
  transitHeaders,
  transitUrl,
  type TransitCustomerSource,
  type TransitIds,
} from './transit-calls';

export type { TransitCustomerSource } from './transit-calls';

/** The classes of accounts a transit purchase may be paid with. */
const transitAccountClasses = [
  'afterPay',
  'nativeWallet',
  'bankCard',
  'wallet',
  'ePurse',
  'pCard',
  'directDebit',
].join(',');

/** The fixed park facility of transit purchases. */
const transitParkFacilityId = '99999';

/** A position of the device for the services near it. */
export interface TransitPosition {
  readonly latitude: number;
  readonly longitude: number;
}

const keys = {
  createBasket: 'transit.general.create_basket.error_popup.message',
  addProducts: 'transit.general.add_products.error_popup.message',
  services: 'transit.general.get_service.error_popup.message',
  checkMedia: 'transit.general.check_media.error_popup.message',
  issueMedia: 'transit.general.issue_media.error_popup.message',
  common: 'transit.general.common.error_popup.message',
  products: 'transit.general.get_products.error_popup.message',
  validate: 'transit.general.validate_product.error_popup.message',
  price: 'transit.general.get_product_price.error_popup.message',
  productInfo: 'transit.general.get_product_info.error_popup.message',
} as const;

/** The phone's medium id and the customer's medium for it. */
export interface TransitMediaIds {
  getSystemMediaId(): Promise<string>;
  findCustomerMedium(id: string): Promise<CustomerMedia | null>;
}

/** What the repository keeps beside the server: the sign-in flag, the ticketing ids and tokens. */
export interface TransitRepositoryServices {
  readonly preferences: {
    getBool(key: string): boolean | undefined;
    setString(key: string, value: string): Promise<boolean>;
  };
  readonly secureStorage: { write(key: string, value: string): Promise<void> };
  readonly mediaIds: TransitMediaIds;
  /** The host shell's transit channel. */
  readonly channel: { invokeMethod(method: string, args?: unknown): Promise<unknown> };
  readonly now?: () => Date;
}

/** The issued medium's fixed validity, as the back end expects it. */
const issuedMediumValidity = '2052-09-30 05:11:33';

export class TransitRepository {
  /** The accounts of the last load; absent before the first. */
  paymentAccounts: readonly PaymentListingModel[] | null = null;
  /** The customer's medium that stands for this phone. */
  activeMedium: CustomerMedia | null = null;
  datablockResponse: TransitDatablockResponse | null = null;
  priceResponse: PriceResponse | null = null;
  productInfo: TransitSingleProductResponse | null = null;
  basket: BasketCreateResponse | null = null;
  addProductsResponse: BasketCreateResponse | null = null;
  servicesResponse: TransitProductsResponse | null = null;
  supportedPspResponse: SupportedPSPResponse | null = null;
  proposalResponse: TransitProductProposalResponse | null = null;
  historyResponse: TransitHistoryResponse | null = null;

  private readonly now: () => Date;

  constructor(
    private readonly apiClient: RequestSender,
    private readonly customers: TransitCustomerSource,
    private readonly services: TransitRepositoryServices,
  ) {
    this.now = services.now ?? (() => new Date());
  }

  private isSignedIn(): boolean {
    return this.services.preferences.getBool('IsAppLogin') === true;
  }

  /** The customer's id and the active medium's values, each empty when absent. */
  private async ids(): Promise<TransitIds> {
    const customer = await this.customers.getCustomer();
    const medium = this.activeMedium;
    return {
      customerId: customer?.title ?? '',
      operator: medium?.operator ?? '',
      mediaId: medium?.id ?? '',
      mediaType: medium?.mClass ?? '',
    };
  }

  /** The headers of the two medium calls: the fixed operator and the phone's id. */
  private async mediumHeaders(mediaId: string): Promise<Record<string, string>> {
    const customer = await this.customers.getCustomer();
    return transitHeaders({ customerId: customer?.title ?? '', operator: fixedTransitOperator, mediaId });
  }

  /**
   * Whether the phone's medium exists: a 404 says it does not, a 2xx or 3xx that it does; any other
   * status fails, so a server error never passes for an existing medium.
   */
  transitMediaExists(mediaId: string): Promise<boolean> {
    return guardedTransitCall(keys.checkMedia, async () => {
      const headers = await this.mediumHeaders(mediaId);
      const url = transitUrl('/v1/media/{mediaId}/', { mediaId: requireMediaId(mediaId) });
      const status = await sendTransit(this.apiClient, url, 'HEAD', headers, {
        accept: 'application/xml',
        withAuthorization: false,
      });
      if (status === 404) return false;
      if (status >= 200 && status < 400) return true;
      throw new Error(`Medium check answered ${status}`);
    });
  }

  issueTransitMedia(mediaId: string): Promise<boolean> {
    return guardedTransitCall(keys.issueMedia, async () => {
      const headers = await this.mediumHeaders(requireMediaId(mediaId));
      const media = {
        id: mediaId,
        mediaStatus: 'ACTIVE',
        type: 'mobilePhone',
        validityEndDate: issuedMediumValidity,
        validDate: issuedMediumValidity,
        operatorId: fixedTransitOperator,
        mediaData: {},
      };
      await sendTransit(this.apiClient, transitUrl('/v1/media/issue/'), 'POST_V1', headers, {
        withAuthorization: false,
        data: { media, context: transitContext(fixedTransitOperator, this.now()) },
      });
      return true;
    });
  }

  /** The customer's medium of this phone, or none. */
  async loadActiveMedium(): Promise<void> {
    const id = await this.services.mediaIds.getSystemMediaId();
    this.activeMedium = await this.services.mediaIds.findCustomerMedium(id);
  }

  /** Signs the customer in to the ticketing back end and hands the profile token to the host shell. */
  async transitSignIn(): Promise<boolean | undefined> {
    if (!this.isSignedIn()) return undefined;
    return guardedTransitCall(keys.common, async () => {
      const ids = await this.ids();
      const url = transitUrl('/v1/auth/signin/{mediaId}/{custId}', {
        mediaId: requireMediaId(ids.mediaId),
        custId: ids.customerId,
      });
      const answer = await sendTransit(this.apiClient, url, 'GET', transitHeaders(ids), {});
      const data = asObject(asObject(answer).data);
      const token = typeof data.profileToken === 'string' ? data.profileToken : null;
      if (token !== null) await this.services.secureStorage.write('ProfileToken', token);
      await this.services.preferences.setString('CUSTOMERID', ids.customerId);
      await this.services.preferences.setString('MEDIAID', ids.mediaId);
      await this.sendTransitProfileToken(token);
      return true;
    });
  }

  /** A browser has no host shell to take the token. */
  async sendTransitProfileToken(token: string | null): Promise<void> {
    try {
      await this.services.channel.invokeMethod('profileToken', { profileToken: token });
    } catch (error) {
      if (!(error instanceof ChannelUnavailableError)) throw error;
    }
  }

  /** The bought products of the phone's medium, each with the content its token carries. */
  async fetchTransitDatablocks(): Promise<TransitDatablockResponse> {
    if (!this.isSignedIn()) return TransitDatablockResponseDTO.fromJson({}).toModel();
    return guardedTransitCall(keys.products, async () => {
      const ids = await this.ids();
      const url = transitUrl('/v2/media/{mediaId}/datablocks?transfer={transfer}', {
        mediaId: requireMediaId(ids.mediaId),
        transfer: 'false',
      });
      const media = {
        mediaId: ids.mediaId,
        mediaType: ids.mediaType,
        operatorId: ids.operator,
        datablocks: [],
      };
      const answer = await sendTransit(this.apiClient, url, 'POST_V1', transitHeaders(ids), {
        bearerOnly: true,
        data: { media, context: transitContext(ids.operator, this.now()) },
      });
      const response = TransitDatablockResponseDTO.fromJson(asObject(answer)).toModel();
      this.datablockResponse = await this.withTokenContents(response);
      return this.datablockResponse;
    });
  }

  /** Reads again the content of every stored datablock from its token. */
  async decodeDatablockContents(): Promise<void> {
    if (this.datablockResponse === null) throw new Error('No datablocks');
    this.datablockResponse = await this.withTokenContents(this.datablockResponse);
  }

  /**
   * The reply with each datablock's content read from its token. A token that does not read leaves its
   * product without content; the other products keep theirs.
   */
  private async withTokenContents(response: TransitDatablockResponse): Promise<TransitDatablockResponse> {
    const elements = response.data?.datablocks;
    if (response.data === null || elements === null || elements === undefined)
      throw new Error('No datablocks');
    const contents: (DatablockContent | null)[] = [];
    for (const element of elements) {
      const token = element.datablock?.token ?? null;
      if (token !== null) await this.services.secureStorage.write('DataBlockToken', token);
      contents.push(readableContent(token));
    }
    const datablocks = elements.map((element, index) =>
      element.datablock === null
        ? element
        : element.copyWith({ datablock: element.datablock.copyWith({ content: contents[index] }) }),
    );
    return response.copyWith({ data: response.data.copyWith({ datablocks }) });
  }

  validateTransitProduct(token: string): Promise<boolean> {
    return guardedTransitCall(keys.validate, async () => {
      const ids = await this.ids();
      await sendTransit(this.apiClient, transitUrl('/v1/product/validate/'), 'POST_V1', transitHeaders(ids), {
        bearerOnly: true,
        usePostErrorPath: true,
        data: { product: token, context: transitContext(ids.operator, this.now()) },
      });
      return true;
    });
  }

  /** Prices a product with the given values; the reply is kept as the last price. */
  fetchTransitPrice(product: TransitProduct, values: TransitProductValues): Promise<boolean> {
    return guardedTransitCall(keys.price, async () => {
      const ids = await this.ids();
      const proposal = productJsonForBackEnd(product.copyWith({ values }));
      const answer = await sendTransit(
        this.apiClient,
        transitUrl('/v1/proposals/price'),
        'POST_V1',
        transitHeaders(ids),
        {
          bearerOnly: true,
          data: { proposal, context: transitContext(fixedTransitOperator, this.now()) },
        },
      );
      this.priceResponse = PriceResponseDTO.fromJson(asObject(answer)).toModel();
      return true;
    });
  }

  /** The product information of a bought product's proposal. */
  fetchProposalInfo(productToken: string): Promise<TransitSingleProductResponse> {
    return guardedTransitCall(keys.productInfo, async () => {
      const ids = await this.ids();
      const answer = await sendTransit(
        this.apiClient,
        transitUrl('/v1/proposals/info'),
        'POST_V1',
        transitHeaders(ids),
        {
          bearerOnly: true,
          data: { product: productToken, context: transitContext(ids.operator, this.now()) },
        },
      );
      const info = TransitSingleProductResponseDTO.fromJson(asObject(answer)).toModel();
      this.productInfo = info;
      return info;
    });
  }

  /** The basket in use: the one the last creation opened. */
  private basketInUse(): Record<string, unknown> {
    const basket = this.basket?.data?.basket ?? null;
    if (basket === null) throw new Error('No basket');
    return basket.toDto().toJson();
  }

  /** Opens a basket for the active medium, which is loaded first when none is. */
  createTransitBasket(): Promise<boolean> {
    return guardedTransitCall(keys.createBasket, async () => {
      if (this.activeMedium === null) await this.loadActiveMedium();
      const ids = await this.ids();
      const media = {
        datablocks: [],
        mediaId: ids.mediaId,
        mediaType: ids.mediaType,
        operatorId: ids.operator,
      };
      const answer = await sendTransit(
        this.apiClient,
        transitUrl('/v1/basket/create'),
        'POST_V1',
        transitHeaders(ids),
        {
          data: { media, context: transitContext(ids.operator, this.now()) },
        },
      );
      this.basket = BasketCreateResponseDTO.fromJson(asObject(answer)).toModel();
      return true;
    });
  }

  /** Puts one configured product into the basket in use. */
  addProductsToBasket(product: TransitProduct): Promise<boolean> {
    return guardedTransitCall(keys.addProducts, async () => {
      const ids = await this.ids();
      const body = {
        basket: this.basketInUse(),
        productToAdd: productJsonForBackEnd(product),
        context: transitContext(fixedTransitOperator, this.now()),
      };
      const url = transitUrl('/v1/basket/product/add');
      const answer = await sendTransit(this.apiClient, url, 'POST_V1', transitHeaders(ids), {
        bearerOnly: true,
        data: body,
      });
      this.addProductsResponse = BasketCreateResponseDTO.fromJson(asObject(answer)).toModel();
      return true;
    });
  }

  /** The transit services (cities) of the basket in use near a position; 0, 0 without one. */
  fetchTransitServices(position: TransitPosition | null): Promise<boolean> {
    return guardedTransitCall(keys.services, async () => {
      const ids = await this.ids();
      const context = {
        ...transitContext(ids.operator, this.now()),
        localization: { type: 'GPS', lat: position?.latitude ?? 0, lon: position?.longitude ?? 0 },
        isMaasActive: true,
      };
      const url = transitUrl('/v1/basket/services');
      const answer = await sendTransit(this.apiClient, url, 'POST_V1', transitHeaders(ids), {
        bearerOnly: true,
        data: { basket: this.basketInUse(), context },
      });
      this.servicesResponse = TransitProductsResponseDTO.fromJson(asObject(answer)).toModel();
      return true;
    });
  }

  /** The payment service providers of transit payments, for the fixed park facility. */
  fetchSupportedPsp(): Promise<boolean> {
    return guardedTransitCall(keys.common, async () => {
      const ids = await this.ids();
      const url = transitUrl('/v1/parkFacility/{parkFacilityId}/psp', {
        parkFacilityId: transitParkFacilityId,
      });
      const answer = await sendTransit(this.apiClient, url, 'POST_V1', transitHeaders(ids), {
        bearerOnly: true,
      });
      this.supportedPspResponse = SupportedPSPResponseDTO.fromJson(asObject(answer)).toModel();
      return true;
    });
  }

  /**
   * Buys the basket of the last checkout with the payment method. Without such a basket nothing is
   * sent: a distribution must never buy a basket other than the one shown.
   */
  distributeBasket(method: { readonly uid?: string | null }, product: TransitProduct | null): Promise<void> {
    return guardedTransitCall(keys.common, async () => {
      const basket = this.addProductsResponse?.data?.basket ?? null;
      if (basket === null) throw new Error('No basket to distribute');
      const ids = await this.ids();
      const context = {
        ...transitContext(ids.operator, this.now()),
        payment: { accountUid: method.uid ?? '' },
      };
      await sendTransit(this.apiClient, transitUrl('/v2/basket/distribute'), 'POST_V1', transitHeaders(ids), {
        bearerOnly: true,
        data: {
          basket: basket.toDto().toJson(),
          productToAdd: product === null ? null : productJsonForBackEnd(product),
          context,
        },
      });
    });
  }

  /** The proposals of a city for the basket in use, which is opened first when there is none. */
  fetchTransitProposals(operatorId: string, thirdPartyAdapterId: string): Promise<boolean> {
    return guardedTransitCall(keys.products, async () => {
      if (this.basket === null) await this.createTransitBasket();
      const ids = await this.ids();
      const url = transitUrl('/v1/basket/proposal?thirdParty={thirdParty}&operatorId={operatorId}', {
        thirdParty: thirdPartyAdapterId,
        operatorId,
      });
      const answer = await sendTransit(this.apiClient, url, 'POST_V1', transitHeaders(ids), {
        bearerOnly: true,
        data: { basket: this.basketInUse(), context: transitContext(ids.operator, this.now()) },
      });
      this.proposalResponse = TransitProductProposalResponseDTO.fromJson(asObject(answer)).toModel();
      return true;
    });
  }

  /** The customer's past products, for the medium loaded again first. */
  fetchTransitHistory(): Promise<TransitHistoryResponse> {
    return guardedTransitCall(keys.products, async () => {
      await this.loadActiveMedium();
      const ids = await this.ids();
      const url = transitUrl('/v1/thirdParty/actionsHistory');
      const answer = await sendTransit(this.apiClient, url, 'POST_V1', transitHeaders(ids), {
        bearerOnly: true,
        usePostErrorPath: true,
        data: { mediaId: ids.mediaId, action: 'PRODUCT', context: transitContext(ids.operator, this.now()) },
      });
      this.historyResponse = TransitHistoryResponseDTO.fromJson(asObject(answer)).toModel();
      return this.historyResponse;
    });
  }

  /**
   * Loads the customer's accounts of the transit classes for the transit park facility (the customer id
   * is empty when nobody is signed in). Any failure comes back with the translation key of the transit
   * error message, and the accounts loaded before stay.
   */
  async getAllPaymentMethod(): Promise<boolean> {
    try {
      const customer = await this.customers.getCustomer();
      const recipient = platformUrl(AppSettings, 'api', ['parkFacility', 'v1', transitParkFacilityId]);
      const url = platformUrl(AppSettings, 'api', ['paymentAccount', 'v1'], {
        customerId: customer?.title ?? '',
        class: transitAccountClasses,
        recipient,
      });
      const answer = await this.apiClient.request(url, 'GET', { accept: 'application/json' });
      this.paymentAccounts = asList((json) => PaymentListingModelDTO.fromJson(json).toModel())(
        asJsonValue(answer),
      );
      return true;
    } catch {
      throw new AppFailure(keys.common);
    }
  }
}

/** A token's content, or none when the token does not read. */
function readableContent(token: string | null): DatablockContent | null {
  try {
    return readTokenContent(token);
  } catch {
    return null;
  }
}
