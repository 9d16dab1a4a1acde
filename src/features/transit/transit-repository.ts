// The transit back end's repository: the medium of this phone, the sign-in, the bought products and
// their activation, the prices and product information, and the accounts of the transit checkout.
// It keeps the last answers and turns every failure into the call's message key; the requests
// themselves are built beside it, one module for each part of the back end.
import type { RequestSender } from '../../api/request-kinds';
import { AppFailure } from '../../core/failures/app-failure';
import type { CustomerMedia } from '../../records/customer/customer-media';
import { ChannelUnavailableError } from '../../host/method-channel';
import type { PaymentListingModel } from '../payment_methods';
import type {
  BasketCreateResponse,
  SupportedPSPResponse,
  TransitProductProposalResponse,
  TransitProductsResponse,
} from './records/basket-records';
import { TransitDatablockResponseDTO, type TransitDatablockResponse } from './records/datablock-records';
import type { TransitHistoryResponse } from './records/history-records';
import type {
  PriceResponse,
  TransitProduct,
  TransitProductValues,
  TransitSingleProductResponse,
} from './records/transit-product-records';
import {
  requestBasketAddition,
  requestBasketCreation,
  requestBasketDistribution,
  requestBasketProposals,
  requestBasketServices,
  type BasketJson,
  type TransitPosition,
} from './transit-basket-calls';
import {
  fixedTransitOperator,
  guardedTransitCall,
  requireMediaId,
  transitHeaders,
  type TransitCustomerSource,
  type TransitIds,
  type TransitRequest,
} from './transit-calls';
import { requestMediumExists, requestMediumIssue, requestTransitSignIn } from './transit-medium-calls';
import { requestSupportedPsp, requestTransitPaymentAccounts } from './transit-payment-calls';
import {
  requestDatablocks,
  requestProductPrice,
  requestProductValidation,
  requestProposalInfo,
  requestTransitHistory,
  withTokenContents,
} from './transit-product-calls';

export type { TransitCustomerSource } from './transit-calls';
export type { TransitPosition } from './transit-basket-calls';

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

  /** A request with the ids of now. */
  private async request(): Promise<TransitRequest> {
    const ids = await this.ids();
    return { apiClient: this.apiClient, ids, now: this.now() };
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
    return guardedTransitCall(keys.checkMedia, async () =>
      requestMediumExists(this.apiClient, await this.mediumHeaders(mediaId), mediaId),
    );
  }

  issueTransitMedia(mediaId: string): Promise<boolean> {
    return guardedTransitCall(keys.issueMedia, async () => {
      const headers = await this.mediumHeaders(requireMediaId(mediaId));
      await requestMediumIssue(this.apiClient, headers, mediaId, this.now());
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
      const request = await this.request();
      const token = await requestTransitSignIn(request);
      if (token !== null) await this.services.secureStorage.write('ProfileToken', token);
      await this.services.preferences.setString('CUSTOMERID', request.ids.customerId);
      await this.services.preferences.setString('MEDIAID', request.ids.mediaId);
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
      const response = await requestDatablocks(await this.request());
      this.datablockResponse = await this.withTokenContents(response);
      return this.datablockResponse;
    });
  }

  /** Reads again the content of every stored datablock from its token. */
  async decodeDatablockContents(): Promise<void> {
    if (this.datablockResponse === null) throw new Error('No datablocks');
    this.datablockResponse = await this.withTokenContents(this.datablockResponse);
  }

  private withTokenContents(response: TransitDatablockResponse): Promise<TransitDatablockResponse> {
    return withTokenContents(response, (token) => this.services.secureStorage.write('DataBlockToken', token));
  }

  validateTransitProduct(token: string): Promise<boolean> {
    return guardedTransitCall(keys.validate, async () => {
      await requestProductValidation(await this.request(), token);
      return true;
    });
  }

  /** Prices a product with the given values; the reply is kept as the last price. */
  fetchTransitPrice(product: TransitProduct, values: TransitProductValues): Promise<boolean> {
    return guardedTransitCall(keys.price, async () => {
      this.priceResponse = await requestProductPrice(await this.request(), product, values);
      return true;
    });
  }

  /** The product information of a bought product's proposal. */
  fetchProposalInfo(productToken: string): Promise<TransitSingleProductResponse> {
    return guardedTransitCall(keys.productInfo, async () => {
      const info = await requestProposalInfo(await this.request(), productToken);
      this.productInfo = info;
      return info;
    });
  }

  /** The basket in use: the one the last creation opened. */
  private basketInUse(): BasketJson {
    const basket = this.basket?.data?.basket ?? null;
    if (basket === null) throw new Error('No basket');
    return basket.toDto().toJson();
  }

  /** Opens a basket for the active medium, which is loaded first when none is. */
  createTransitBasket(): Promise<boolean> {
    return guardedTransitCall(keys.createBasket, async () => {
      if (this.activeMedium === null) await this.loadActiveMedium();
      this.basket = await requestBasketCreation(await this.request());
      return true;
    });
  }

  /** Puts one configured product into the basket in use. */
  addProductsToBasket(product: TransitProduct): Promise<boolean> {
    return guardedTransitCall(keys.addProducts, async () => {
      const request = await this.request();
      this.addProductsResponse = await requestBasketAddition(request, this.basketInUse(), product);
      return true;
    });
  }

  /** The transit services (cities) of the basket in use near a position; 0, 0 without one. */
  fetchTransitServices(position: TransitPosition | null): Promise<boolean> {
    return guardedTransitCall(keys.services, async () => {
      const request = await this.request();
      this.servicesResponse = await requestBasketServices(request, this.basketInUse(), position);
      return true;
    });
  }

  /** The payment service providers of transit payments, for the fixed park facility. */
  fetchSupportedPsp(): Promise<boolean> {
    return guardedTransitCall(keys.common, async () => {
      this.supportedPspResponse = await requestSupportedPsp(await this.request());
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
      const request = await this.request();
      await requestBasketDistribution(request, basket.toDto().toJson(), method.uid ?? '', product);
    });
  }

  /** The proposals of a city for the basket in use, which is opened first when there is none. */
  fetchTransitProposals(operatorId: string, thirdPartyAdapterId: string): Promise<boolean> {
    return guardedTransitCall(keys.products, async () => {
      if (this.basket === null) await this.createTransitBasket();
      const request = await this.request();
      this.proposalResponse = await requestBasketProposals(
        request,
        this.basketInUse(),
        operatorId,
        thirdPartyAdapterId,
      );
      return true;
    });
  }

  /** The customer's past products, for the medium loaded again first. */
  fetchTransitHistory(): Promise<TransitHistoryResponse> {
    return guardedTransitCall(keys.products, async () => {
      await this.loadActiveMedium();
      this.historyResponse = await requestTransitHistory(await this.request());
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
      this.paymentAccounts = await requestTransitPaymentAccounts(this.apiClient, customer?.title ?? '');
      return true;
    } catch {
      throw new AppFailure(keys.common);
    }
  }
}
