// The customer's past transit products, as the history reply and the bought-products lists give them.
import { f, sentWhenSet, text, truncatedWhole, twinRecords } from '../../../records';
import { TransitResult, TransitResultDTO } from './transit-result';

export const { transport: TransitHistoryDatablockDataDTO, domain: TransitHistoryDatablockData } = twinRecords(
  'TransitHistoryDatablockData',
  {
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
    mediaId: text(),
    startDate: text(),
    endDate: text(),
    activationDate: text(),
    imageSmall: text(),
    imageBig: text(),
    descriptionSmall: text(),
    descriptionBig: text(),
  },
);
export type TransitHistoryDatablockData = InstanceType<typeof TransitHistoryDatablockData>;

const historyFields = <D extends object>(data: Parameters<typeof f.record<D>>[0]) => ({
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
  historyFields(TransitHistoryDatablockDataDTO),
  { domainFields: historyFields(TransitHistoryDatablockData) },
);
export type TransitHistoryDatablock = InstanceType<typeof TransitHistoryDatablock>;

export const { transport: TransitHistoryDataDTO, domain: TransitHistoryData } = twinRecords(
  'TransitHistoryData',
  { history: sentWhenSet(f.list(f.record(TransitHistoryDatablockDTO))) },
  { domainFields: { history: sentWhenSet(f.list(f.record(TransitHistoryDatablock))) } },
);
export type TransitHistoryData = InstanceType<typeof TransitHistoryData>;

export const { transport: TransitHistoryResponseDTO, domain: TransitHistoryResponse } = twinRecords(
  'TransitHistoryResponse',
  { data: sentWhenSet(f.record(TransitHistoryDataDTO)), result: sentWhenSet(f.record(TransitResultDTO)) },
  {
    domainFields: {
      data: sentWhenSet(f.record(TransitHistoryData)),
      result: sentWhenSet(f.record(TransitResult)),
    },
  },
);
export type TransitHistoryResponse = InstanceType<typeof TransitHistoryResponse>;
