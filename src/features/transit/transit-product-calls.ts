// The products on the ticketing back end: the bought ones of the medium (datablocks) with their
// contents, their validation and history, and the price and information of a proposal.
import { readTokenContent } from './datablock-contents';
import {
  TransitDatablockResponseDTO,
  type DatablockContent,
  type TransitDatablockResponse,
} from './records/datablock-records';
import { TransitHistoryResponseDTO, type TransitHistoryResponse } from './records/history-records';
import {
  PriceResponseDTO,
  productJsonForBackEnd,
  TransitSingleProductResponseDTO,
  type PriceResponse,
  type TransitProduct,
  type TransitProductValues,
  type TransitSingleProductResponse,
} from './records/transit-product-records';
import {
  fixedTransitOperator,
  postTransitRecord,
  requireMediaId,
  sendTransit,
  transitContext,
  transitHeaders,
  transitUrl,
  type TransitRequest,
} from './transit-calls';

/** The bought products of the active medium, as the back end answers them (their contents unread). */
export async function requestDatablocks(request: TransitRequest): Promise<TransitDatablockResponse> {
  const { ids, now } = request;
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
  return postTransitRecord(request, url, TransitDatablockResponseDTO, {
    data: { media, context: transitContext(ids.operator, now) },
  });
}

/**
 * The reply with each datablock's content read from its token, each token handed to `keepToken` first.
 * A token that does not read leaves its product without content; the other products keep theirs.
 */
export async function withTokenContents(
  response: TransitDatablockResponse,
  keepToken: (token: string) => Promise<void>,
): Promise<TransitDatablockResponse> {
  const elements = response.data?.datablocks;
  if (response.data === null || elements === null || elements === undefined) throw new Error('No datablocks');
  const contents: (DatablockContent | null)[] = [];
  for (const element of elements) {
    const token = element.datablock?.token ?? null;
    if (token !== null) await keepToken(token);
    contents.push(readableContent(token));
  }
  const datablocks = elements.map((element, index) =>
    element.datablock === null
      ? element
      : element.copyWith({ datablock: element.datablock.copyWith({ content: contents[index] }) }),
  );
  return response.copyWith({ data: response.data.copyWith({ datablocks }) });
}

/** A token's content, or none when the token does not read. */
function readableContent(token: string | null): DatablockContent | null {
  try {
    return readTokenContent(token);
  } catch {
    return null;
  }
}

export async function requestProductValidation(
  { apiClient, ids, now }: TransitRequest,
  token: string,
): Promise<void> {
  await sendTransit(apiClient, transitUrl('/v1/product/validate/'), 'POST_V1', transitHeaders(ids), {
    bearerOnly: true,
    usePostErrorPath: true,
    data: { product: token, context: transitContext(ids.operator, now) },
  });
}

/** The price of a product with the given values. */
export async function requestProductPrice(
  request: TransitRequest,
  product: TransitProduct,
  values: TransitProductValues,
): Promise<PriceResponse> {
  const proposal = productJsonForBackEnd(product.copyWith({ values }));
  return postTransitRecord(request, transitUrl('/v1/proposals/price'), PriceResponseDTO, {
    data: { proposal, context: transitContext(fixedTransitOperator, request.now) },
  });
}

/** The product information of a bought product's proposal. */
export async function requestProposalInfo(
  request: TransitRequest,
  productToken: string,
): Promise<TransitSingleProductResponse> {
  return postTransitRecord(request, transitUrl('/v1/proposals/info'), TransitSingleProductResponseDTO, {
    data: { product: productToken, context: transitContext(request.ids.operator, request.now) },
  });
}

/** The customer's past products of the active medium. */
export async function requestTransitHistory(request: TransitRequest): Promise<TransitHistoryResponse> {
  const { ids, now } = request;
  return postTransitRecord(request, transitUrl('/v1/thirdParty/actionsHistory'), TransitHistoryResponseDTO, {
    usePostErrorPath: true,
    data: { mediaId: ids.mediaId, action: 'PRODUCT', context: transitContext(ids.operator, now) },
  });
}
