import {
  convertTwin,
  readRecord,
  record,
  twinRecords,
  writeRecord,
  text,
  flag,
  recordOf,
  listOf,
} from '../../index';
import type { JsonObject } from '../../index';
import { DeploymentCountry, DeploymentCountryDTO } from '../deployment-country/deployment-country';

/** A point-of-sale data server of the trademark; its access key is carried, never read, never printed. */
export const { transport: PosDataSyncServersDTO, domain: PosDataSyncServers } = twinRecords(
  'PosDataSyncServers',
  {
    id: text(),
    isDefault: flag(),
    connector: text(),
    vendor: text(),
    url: text(),
    apiKey: text().secret(),
  },
);
export type PosDataSyncServersDTO = InstanceType<typeof PosDataSyncServersDTO>;
export type PosDataSyncServers = InstanceType<typeof PosDataSyncServers>;

export const { transport: ServiceConditionsDTO, domain: ServiceConditions } = twinRecords(
  'ServiceConditions',
  {
    defaultLanguage: text(),
    min: text(),
    last: text(),
  },
);
export type ServiceConditionsDTO = InstanceType<typeof ServiceConditionsDTO>;
export type ServiceConditions = InstanceType<typeof ServiceConditions>;

// The app reads only the deployment countries; the rest is carried as sent and shows in the text form,
// except the trademark's credential.
const headFields = {
  title: text(),
  author: text(),
  id: text(),
  /** A text here, not the contact record of a country. */
  contact: text(),
};
const tailFields = {
  identifier: text(),
  certificateType: text(),
  password: text().secret(),
};

/** The tenant of the platform: the answer of the store root. A wrong type anywhere fails the whole reading. */
export class TrademarkModelDTO extends record('TrademarkModelDTO', {
  ...headFields,
  deploymentCountries: listOf(DeploymentCountryDTO),
  posDataSyncServers: listOf(PosDataSyncServersDTO),
  ...tailFields,
  serviceConditions: recordOf(ServiceConditionsDTO),
  updated: text(),
}) {
  static fromJson(json: unknown): TrademarkModelDTO {
    return readRecord(TrademarkModelDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): TrademarkModel {
    return convertTwin(TrademarkModel, this, 'toModel', {}, { convertAnyObject: false });
  }
}

export class TrademarkModel extends record('TrademarkModel', {
  ...headFields,
  deploymentCountries: listOf(DeploymentCountry),
  posDataSyncServers: listOf(PosDataSyncServers),
  ...tailFields,
  serviceConditions: recordOf(ServiceConditions),
  updated: text(),
}) {}
