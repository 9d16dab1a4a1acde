// The basket of the transit shop, the replies read around it: the services (cities), the payment
// service providers and the proposals of the basket.
import { f, sentWhenSet, text, twinRecords } from '../../../records';
import { TransitProduct, TransitProductDTO } from './transit-product-records';
import { replyRecords, TransitResult, TransitResultDTO } from './transit-result';

/**
 * The argument type of f.record, taken from f itself, so the field builder below accepts just the
 * record classes that f.record accepts.
 */
type RecordType<R extends object> = Parameters<typeof f.record<R>>[0];

/**
 * One field table serves both forms, because no field holds a nested record. An unset datablocks
 * is left out of the JSON, while unset texts are written as null.
 */
export const { transport: TransitMediaDTO, domain: TransitMedia } = twinRecords('TransitMedia', {
  mediaId: text(),
  mediaType: text(),
  operatorId: text(),
  mediaData: text(),
  issueDate: text(),
  validDate: text(),
  mediaStatus: text(),
  datablocks: sentWhenSet(f.list(f.text())),
});

/**
 * Called once per form, with the nested classes of that form, so a field added here reaches both
 * baskets. Passing a transport class together with a domain class would mix the two forms inside
 * one basket.
 */
const basketFields = <M extends object, P extends object>(media: RecordType<M>, product: RecordType<P>) => ({
  media: sentWhenSet(f.record(media)),
  basketStatus: text(),
  products: sentWhenSet(f.list(f.record(product))),
  signature: text(),
  id: text(),
});

/**
 * The nested media and products differ by form, so the domain fields are given separately; without
 * them the domain basket would be declared with transport records inside.
 */
export const { transport: TransitBasketDTO, domain: TransitBasket } = twinRecords(
  'TransitBasket',
  basketFields(TransitMediaDTO, TransitProductDTO),
  { domainFields: basketFields(TransitMedia, TransitProduct) },
);
/**
 * Shares its name with the class constant, so one import serves both as the class and as the type
 * of its instances.
 */
export type TransitBasket = InstanceType<typeof TransitBasket>;

export const { transport: BasketCreateDataDTO, domain: BasketCreateData } = twinRecords(
  'BasketCreateData',
  { basket: sentWhenSet(f.record(TransitBasketDTO)) },
  { domainFields: { basket: sentWhenSet(f.record(TransitBasket)) } },
);

/** The reply of the basket creation and of the product addition. */
export const { transport: BasketCreateResponseDTO, domain: BasketCreateResponse } = replyRecords(
  'BasketCreateResponse',
  { transport: BasketCreateDataDTO, domain: BasketCreateData },
);
export type BasketCreateResponse = InstanceType<typeof BasketCreateResponse>;

/**
 * Every field is text, so the same table does for both forms.
 */
export const { transport: SupportedPSPDataDTO, domain: SupportedPSPData } = twinRecords('SupportedPSPData', {
  parkFacilityId: text(),
  code: text(),
  type: text(),
  currency: text(),
});

/**
 * Spelled out here because data is a list of records; replyRecords wraps data in a single record
 * and could not describe it.
 */
export const { transport: SupportedPSPResponseDTO, domain: SupportedPSPResponse } = twinRecords(
  'SupportedPSPResponse',
  {
    data: sentWhenSet(f.list(f.record(SupportedPSPDataDTO))),
    result: sentWhenSet(f.record(TransitResultDTO)),
  },
  {
    domainFields: {
      data: sentWhenSet(f.list(f.record(SupportedPSPData))),
      result: sentWhenSet(f.record(TransitResult)),
    },
  },
);
export type SupportedPSPResponse = InstanceType<typeof SupportedPSPResponse>;

// The services reply lists its products under "services".
export const { transport: TransitProductsDataDTO, domain: TransitProductsData } = twinRecords(
  'TransitProductsData',
  { products: sentWhenSet(f.list(f.record(TransitProductDTO))).key('services') },
  { domainFields: { products: sentWhenSet(f.list(f.record(TransitProduct))) } },
);

/**
 * The product list sits one level below the reply: data.services in the JSON becomes data.products
 * on the record.
 */
export const { transport: TransitProductsResponseDTO, domain: TransitProductsResponse } = replyRecords(
  'TransitProductsResponse',
  { transport: TransitProductsDataDTO, domain: TransitProductsData },
);
export type TransitProductsResponse = InstanceType<typeof TransitProductsResponse>;

/**
 * The entries are whole products, so their nested options follow the same rules for concession
 * labels and whole numbers as in the services reply.
 */
export const { transport: TransitProductProposalDataDTO, domain: TransitProductProposalData } = twinRecords(
  'TransitProductProposalData',
  { proposals: sentWhenSet(f.list(f.record(TransitProductDTO))) },
  { domainFields: { proposals: sentWhenSet(f.list(f.record(TransitProduct))) } },
);

export const { transport: TransitProductProposalResponseDTO, domain: TransitProductProposalResponse } =
  replyRecords('TransitProductProposalResponse', {
    transport: TransitProductProposalDataDTO,
    domain: TransitProductProposalData,
  });
export type TransitProductProposalResponse = InstanceType<typeof TransitProductProposalResponse>;
