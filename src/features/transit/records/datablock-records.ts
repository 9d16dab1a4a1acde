// The bought products of the phone's medium: the datablocks reply and what each product's token carries.
import { f, recordOf, sentWhenSet, text, truncatedWhole, twinRecords } from '../../../records';
import { productDataHead, productFields, productPictureFields } from './history-records';
import { replyRecords } from './transit-result';

/**
 * Texts only, so both forms share this table.
 */
export const { transport: DatablockContentLightVersionDataDTO, domain: DatablockContentLightVersionData } =
  twinRecords('DatablockContentLightVersionData', { id: text(), op: text(), media: text(), code: text() });
export type DatablockContentLightVersionData = InstanceType<typeof DatablockContentLightVersionData>;

/**
 * The signed part is a nested record and needs its own class in each form; sign is a text and is
 * merely repeated.
 */
export const { transport: DatablockContentLightVersionDTO, domain: DatablockContentLightVersion } =
  twinRecords(
    'DatablockContentLightVersion',
    { data: sentWhenSet(f.record(DatablockContentLightVersionDataDTO)), sign: text() },
    { domainFields: { data: sentWhenSet(f.record(DatablockContentLightVersionData)), sign: text() } },
  );
export type DatablockContentLightVersion = InstanceType<typeof DatablockContentLightVersion>;

// The options' content is not kept: only that the key held an object.
export const { transport: DatablockContentOptionsDTO, domain: DatablockContentOptions } = twinRecords(
  'DatablockContentOptions',
  {},
);

/**
 * Built anew for each form, since only the class behind options differs. The spread builders bring
 * the fields shared with the history, price among them, which is cut to a whole number. The names
 * spread in and those listed here do not overlap; if one did, the later entry would win.
 */
const contentDataFields = <O extends object>(options: Parameters<typeof f.record<O>>[0]) => ({
  ...productDataHead(),
  activationDate: text(),
  mediaId: text(),
  startDate: text(),
  endDate: text(),
  options: sentWhenSet(f.record(options)),
  ...productPictureFields(),
  label: text(),
  type: text(),
  id: text(),
  layoutType: text(),
  datablockStatus: text(),
});

export const { transport: DatablockContentDataDTO, domain: DatablockContentData } = twinRecords(
  'DatablockContentData',
  contentDataFields(DatablockContentOptionsDTO),
  { domainFields: contentDataFields(DatablockContentOptions) },
);
export type DatablockContentData = InstanceType<typeof DatablockContentData>;

/**
 * The product's data lands under datablockData through productFields, next to the list of media
 * ids and the light version. iat and exp are cut to whole numbers, so 1700.9 is kept as 1700,
 * while iss and sub stay texts.
 */
const contentFields = <D extends object, L extends object>(
  data: Parameters<typeof f.record<D>>[0],
  light: Parameters<typeof f.record<L>>[0],
) => ({
  ...productFields(data),
  mediaIds: sentWhenSet(f.list(f.text())),
  lightVersion: sentWhenSet(f.record(light)),
  iat: truncatedWhole(),
  exp: truncatedWhole(),
  iss: text(),
  sub: text(),
});

/**
 * Data and light version are passed in the same order and the same form in both calls; the two
 * type parameters are independent, so keep the forms matched by hand.
 */
export const { transport: DatablockContentDTO, domain: DatablockContent } = twinRecords(
  'DatablockContent',
  contentFields(DatablockContentDataDTO, DatablockContentLightVersionDTO),
  { domainFields: contentFields(DatablockContentData, DatablockContentLightVersion) },
);
export type DatablockContentDTO = InstanceType<typeof DatablockContentDTO>;
export type DatablockContent = InstanceType<typeof DatablockContent>;

/**
 * The record's content is read from and written to the JSON key "json", in both forms. The token
 * next to it is kept as plain text and is not taken apart here.
 */
const datablockFields = <C extends object>(content: Parameters<typeof f.record<C>>[0]) => ({
  id: text(),
  type: text(),
  operatorId: text(),
  category: text(),
  content: recordOf(content).key('json'),
  token: text(),
});

export const { transport: DatablockDTO, domain: Datablock } = twinRecords(
  'Datablock',
  datablockFields(DatablockContentDTO),
  { domainFields: datablockFields(DatablockContent) },
);
export type Datablock = InstanceType<typeof Datablock>;

/**
 * Pairs a datablock with the action the reply gives for it; a missing datablock is possible, so
 * readers have to allow for null.
 */
export const { transport: DatablockWithActionDTO, domain: DatablockWithAction } = twinRecords(
  'DatablockWithAction',
  { action: text(), datablock: sentWhenSet(f.record(DatablockDTO)) },
  { domainFields: { action: text(), datablock: sentWhenSet(f.record(Datablock)) } },
);
export type DatablockWithAction = InstanceType<typeof DatablockWithAction>;

/**
 * The errors have no record class, so both forms declare them as plain values and nothing here
 * fixes their shape. The products are reached through data.datablocks, then datablock, then
 * content, then datablockData.
 */
export const { transport: TransitDatablockDataDTO, domain: TransitDatablockData } = twinRecords(
  'TransitDatablockData',
  {
    datablocks: sentWhenSet(f.list(f.record(DatablockWithActionDTO))),
    errors: sentWhenSet(f.list(f.value())),
  },
  {
    domainFields: {
      datablocks: sentWhenSet(f.list(f.record(DatablockWithAction))),
      errors: sentWhenSet(f.list(f.value())),
    },
  },
);
export type TransitDatablockData = InstanceType<typeof TransitDatablockData>;

/**
 * Adds the common result next to the data; either may be unset, as both are left out of the JSON
 * when they hold nothing.
 */
export const { transport: TransitDatablockResponseDTO, domain: TransitDatablockResponse } = replyRecords(
  'TransitDatablockResponse',
  { transport: TransitDatablockDataDTO, domain: TransitDatablockData },
);
export type TransitDatablockResponse = InstanceType<typeof TransitDatablockResponse>;
