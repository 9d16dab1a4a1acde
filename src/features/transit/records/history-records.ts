// The customer's past transit products, as the history reply and the bought-products lists give them.
import { f, sentWhenSet, text, truncatedWhole, twinRecords } from '../../../records';
import { replyRecords } from './transit-result';

/** The first fields of a bought product's data, the same in the history and in the datablocks. */
export const productDataHead = () => ({
  qr: text(),
  qrCode: text(),
  abt: text(),
  thirdPartyAdapterId: text(),
  code: text(),
  formattedPrice: text(),
  currency: text(),
  price: truncatedWhole(),
  nfc: text(),
  category: text(),
  barCodeType: text(),
  operatorId: text(),
  issuingDate: text(),
});

/** The pictures and descriptions of a bought product's data. */
export const productPictureFields = () => ({
  imageSmall: text(),
  imageBig: text(),
  descriptionSmall: text(),
  descriptionBig: text(),
});

export const { transport: TransitHistoryDatablockDataDTO, domain: TransitHistoryDatablockData } = twinRecords(
  'TransitHistoryDatablockData',
  {
    ...productDataHead(),
    mediaId: text(),
    startDate: text(),
    endDate: text(),
    activationDate: text(),
    ...productPictureFields(),
  },
);
export type TransitHistoryDatablockData = InstanceType<typeof TransitHistoryDatablockData>;

/** A bought product's fields around its data, the same in the history and in the datablocks. */
export const productFields = <D extends object>(data: Parameters<typeof f.record<D>>[0]) => ({
  datablockData: sentWhenSet(f.record(data)),
  datablockStatus: text(),
  label: text(),
  type: text(),
  category: text(),
  operatorId: text(),
  thirdPartyAdapterId: text(),
  id: text(),
  layoutType: text(),
});

export const { transport: TransitHistoryDatablockDTO, domain: TransitHistoryDatablock } = twinRecords(
  'TransitHistoryDatablock',
  productFields(TransitHistoryDatablockDataDTO),
  { domainFields: productFields(TransitHistoryDatablockData) },
);
export type TransitHistoryDatablock = InstanceType<typeof TransitHistoryDatablock>;

export const { transport: TransitHistoryDataDTO, domain: TransitHistoryData } = twinRecords(
  'TransitHistoryData',
  { history: sentWhenSet(f.list(f.record(TransitHistoryDatablockDTO))) },
  { domainFields: { history: sentWhenSet(f.list(f.record(TransitHistoryDatablock))) } },
);
export type TransitHistoryData = InstanceType<typeof TransitHistoryData>;

export const { transport: TransitHistoryResponseDTO, domain: TransitHistoryResponse } = replyRecords(
  'TransitHistoryResponse',
  { transport: TransitHistoryDataDTO, domain: TransitHistoryData },
);
export type TransitHistoryResponse = InstanceType<typeof TransitHistoryResponse>;
