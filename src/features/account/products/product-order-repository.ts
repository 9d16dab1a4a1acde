// The products-and-services section's requests: the billing catalogue, the customer's cart and its
// changes, the limit of ongoing parking sessions, the product order history, and the order made from
// the cart and its confirmation. The carts it keeps are shared by every screen of the section.
import { headerValues, type HttpHeaders } from '../../../api/answer-shapes';
import { AppFailure } from '../../../api/failures';
import { platformUrl, type PlatformBase, type PlatformUrlSettings } from '../../../api/platform-url';
import type { RequestSender } from '../../../api/request-kinds';
import type { AppLogger } from '../../../core/logging/app-logger';
import { isJsonObject } from '../../../records';
import {
  CartDTO,
  CreateOrderResponseDTO,
  OrderHistoryDTO,
  OrderHistoryResponseHeadersDTO,
  ProductOrderConfirmResponseDTO,
  SelectProductDTO,
  type Cart,
  type CreateOrderResponse,
  type OrderHistory,
  type ProductOrderConfirmResponse,
  type SelectProduct,
} from '../../../records/orders/shop';

/** The customer's cart resource, after the customer's path. */
export const cartSegment = 'cart/v1';
/** The action and the body key of a reduction of the ongoing-sessions limit. */
export const limitReductionAction = 'removeOngoingParkingSessions';
export const limitReductionKey = 'ongoingParkingSessionsToRemove';
/** Orders per history page. */
export const orderHistoryPageSize = 10;

export interface ProductOrderRepositoryServices {
  readonly apiClient: RequestSender;
  readonly settings: PlatformUrlSettings & { readonly channel: string };
  readonly preferences: { getString(key: string): string | undefined };
  readonly customers: { getCustomer(): Promise<{ readonly title: string | null } | null> };
  readonly logger: Pick<AppLogger, 'error'>;
}

export interface OrderHistoryPage {
  readonly body: readonly OrderHistory[];
  readonly headers: OrderHistoryResponseHeadersDTO;
}

const json = { accept: 'application/json' };

/** A cart's path segment: its id as a whole number (a real one is cut toward zero). */
function cartIdSegment(id: number): string {
  return String(Math.trunc(id));
}

export class ProductOrderRepository {
  /** The customer's carts as last read or written; none until the first read. */
  carts: readonly Cart[] | null = null;
  lastHistoryPage: readonly OrderHistory[] = [];
  lastConfirmation: ProductOrderConfirmResponse | null = null;

  constructor(private readonly services: ProductOrderRepositoryServices) {}

  async getProductList(): Promise<SelectProduct> {
    const { services } = this;
    try {
      const language = services.preferences.getString('deviceLocale') ?? 'en';
      const url = platformUrl(services.settings, 'api', ['billing', 'catalog', 'v1'], { language });
      const body = await services.apiClient.request(url, 'GET', json);
      return SelectProductDTO.fromJson(body).toModel();
    } catch (error) {
      services.logger.error('Error: getProductList', error);
      throw error;
    }
  }

  /** A list answer replaces the carts; any other answer leaves them. */
  async getCarts(): Promise<void> {
    const body = await this.services.apiClient.request(await this.cartUrl(), 'GET', json);
    if (Array.isArray(body)) this.carts = body.map((item) => CartDTO.fromJson(item).toModel());
  }

  async createCart(): Promise<void> {
    const body = await this.services.apiClient.request(await this.cartUrl(), 'POST_V1', json);
    this.carts = [CartDTO.fromJson(body).toModel()];
  }

  /** "add", "update" or "delete"; a delete names the article only. */
  async updateCart(
    action: string,
    cartId: number,
    quantity: number,
    reference: number | null,
  ): Promise<void> {
    const url = await this.cartUrl([cartIdSegment(cartId)], { action });
    const data = action === 'delete' ? { reference } : { reference, quantity };
    const body = await this.services.apiClient.request(url, 'POST_V1', { ...json, data });
    this.carts = [CartDTO.fromJson(body).toModel()];
  }

  /** The new limit as text; "" when the answer has none. */
  async reduceOngoingSessionsLimit(count: number): Promise<string> {
    const url = await this.customerUrl('europe', [], { action: limitReductionAction });
    const body = await this.services.apiClient.request(url, 'POST_V1', {
      ...json,
      data: { [limitReductionKey]: count },
    });
    const limit = isJsonObject(body) ? body.ongoingParkingSessionsLimit : undefined;
    return limit === undefined || limit === null ? '' : String(limit);
  }

  async getOrderHistory(page: number): Promise<OrderHistoryPage> {
    const { services } = this;
    try {
      const url = platformUrl(services.settings, 'api', ['search', 'order'], {
        page,
        tab: 'history',
        itemType: 'billingCatalog',
        count: orderHistoryPageSize,
      });
      const answer = await services.apiClient.request(url, 'GET_V2', json);
      if (Array.isArray(answer.body)) {
        this.lastHistoryPage = answer.body.map((item) => OrderHistoryDTO.fromJson(item).toModel());
      }
      return { body: this.lastHistoryPage, headers: pagingHeaders(answer.headers) };
    } catch (error) {
      services.logger.error('Error: getOrderHistory', error);
      throw error;
    }
  }

  /** Orders the cart; without a cart there is nothing to order. */
  async createProductOrder(cart: Cart | null): Promise<CreateOrderResponse> {
    if (cart === null || cart.id === null) throw new AppFailure('There is no cart to order');
    // The platform names the cart by its plain-http address: only the scheme changes.
    const link = (await this.cartUrl([cartIdSegment(cart.id)])).replace(/^https:/, 'http:');
    const url = platformUrl(this.services.settings, 'europe', ['order', 'v1'], { action: 'create' });
    const body = await this.services.apiClient.request(url, 'POST_V1', {
      ...json,
      contentType: 'application/json',
      data: { cart: link, class: 'billingCatalog', channel: this.services.settings.channel },
    });
    return CreateOrderResponseDTO.fromJson(body).toModel();
  }

  async confirmProductOrder(billingAccountId: string | null, shortId: string): Promise<void> {
    const url = platformUrl(this.services.settings, 'europe', ['order', 'v1', shortId], {
      action: 'confirm',
    });
    const body = await this.services.apiClient.request(url, 'POST_V1', {
      ...json,
      data: { billingAccountId },
    });
    this.lastConfirmation = ProductOrderConfirmResponseDTO.fromJson(body).toModel();
  }

  private cartUrl(rest: readonly string[] = [], query: Record<string, string> = {}): Promise<string> {
    return this.customerUrl('europe', [cartSegment, ...rest], query);
  }

  private async customerUrl(
    base: PlatformBase,
    rest: readonly string[],
    query: Record<string, string>,
  ): Promise<string> {
    const title = (await this.services.customers.getCustomer())?.title;
    if (!title) throw new AppFailure('No customer is signed in');
    const segments = ['customer', 'v2', title, ...rest.flatMap((segment) => segment.split('/'))];
    return platformUrl(this.services.settings, base, segments, query);
  }
}

/** The three paging headers, "0" each when missing; all empty when there is no header set. */
function pagingHeaders(headers: unknown): OrderHistoryResponseHeadersDTO {
  if (!Array.isArray(headers)) return new OrderHistoryResponseHeadersDTO({});
  const value = (name: string) => headerValues(headers as HttpHeaders, name)[0] ?? '0';
  return new OrderHistoryResponseHeadersDTO({
    totalPageCount: value('x-pagination-pages-count'),
    totalItemCount: value('x-pagination-total-count'),
    itemPerPage: value('x-pagination-per-page'),
  });
}
