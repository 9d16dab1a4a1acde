// The basket of a transit purchase on the ticketing back end: its opening, its products, the services
// and proposals of its cities, and its distribution, which buys it.
import { asObject } from '../../records';
import {
  BasketCreateResponseDTO,
  TransitProductProposalResponseDTO,
  TransitProductsResponseDTO,
  type BasketCreateResponse,
  type TransitProductProposalResponse,
  type TransitProductsResponse,
} from './records/basket-records';
import { productJsonForBackEnd, type TransitProduct } from './records/transit-product-records';
import {
  fixedTransitOperator,
  postTransitRecord,
  sendTransit,
  transitContext,
  transitHeaders,
  transitUrl,
  type TransitRequest,
} from './transit-calls';

/** A position of the device for the services near it. */
export interface TransitPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A basket as the back end sends it and takes it back. */
export type BasketJson = Record<string, unknown>;

/** Opens a basket for the active medium. */
export async function requestBasketCreation({
  apiClient,
  ids,
  now,
}: TransitRequest): Promise<BasketCreateResponse> {
  const media = {
    datablocks: [],
    mediaId: ids.mediaId,
    mediaType: ids.mediaType,
    operatorId: ids.operator,
  };
  const answer = await sendTransit(
    apiClient,
    transitUrl('/v1/basket/create'),
    'POST_V1',
    transitHeaders(ids),
    {
      data: { media, context: transitContext(ids.operator, now) },
    },
  );
  return BasketCreateResponseDTO.fromJson(asObject(answer)).toModel();
}

/** Puts one configured product into the basket. */
export async function requestBasketAddition(
  request: TransitRequest,
  basket: BasketJson,
  product: TransitProduct,
): Promise<BasketCreateResponse> {
  const body = {
    basket,
    productToAdd: productJsonForBackEnd(product),
    context: transitContext(fixedTransitOperator, request.now),
  };
  return postTransitRecord(request, transitUrl('/v1/basket/product/add'), BasketCreateResponseDTO, {
    data: body,
  });
}

/** The transit services (cities) of the basket near a position; 0, 0 without one. */
export async function requestBasketServices(
  request: TransitRequest,
  basket: BasketJson,
  position: TransitPosition | null,
): Promise<TransitProductsResponse> {
  const context = {
    ...transitContext(request.ids.operator, request.now),
    localization: { type: 'GPS', lat: position?.latitude ?? 0, lon: position?.longitude ?? 0 },
    isMaasActive: true,
  };
  return postTransitRecord(request, transitUrl('/v1/basket/services'), TransitProductsResponseDTO, {
    data: { basket, context },
  });
}

/** The proposals of a city for the basket. */
export async function requestBasketProposals(
  request: TransitRequest,
  basket: BasketJson,
  operatorId: string,
  thirdPartyAdapterId: string,
): Promise<TransitProductProposalResponse> {
  const url = transitUrl('/v1/basket/proposal?thirdParty={thirdParty}&operatorId={operatorId}', {
    thirdParty: thirdPartyAdapterId,
    operatorId,
  });
  return postTransitRecord(request, url, TransitProductProposalResponseDTO, {
    data: { basket, context: transitContext(request.ids.operator, request.now) },
  });
}

/** Buys the basket with the payment account of `accountUid`. */
export async function requestBasketDistribution(
  { apiClient, ids, now }: TransitRequest,
  basket: BasketJson,
  accountUid: string,
  product: TransitProduct | null,
): Promise<void> {
  const context = {
    ...transitContext(ids.operator, now),
    payment: { accountUid },
  };
  await sendTransit(apiClient, transitUrl('/v2/basket/distribute'), 'POST_V1', transitHeaders(ids), {
    bearerOnly: true,
    data: {
      basket,
      productToAdd: product === null ? null : productJsonForBackEnd(product),
      context,
    },
  });
}
