import { convertTwin, f, readRecord, record, twinRecords, writeRecord } from '../../index';
import type { JsonObject } from '../../index';
import { DeploymentCountry, DeploymentCountryDTO } from '../deployment-country/deployment-country';

/** A point-of-sale data server of the trademark; its access key is carried, never read, never printed. */
export const { transport: PosDataSyncServersDTO, domain: PosDataSyncServers } = twinRecords(
  'PosDataSyncServers',
  {
    id: f.text().optional(),
    isDefault: f.flag().optional(),
    connector: f.text().optional(),
    vendor: f.text().optional(),
    url: f.text().optional(),
    apiKey: f.text().optional().secret(),
  },
);
export type PosDataSyncServersDTO = InstanceType<typeof PosDataSyncServersDTO>;
export type PosDataSyncServers = InstanceType<typeof PosDataSyncServers>;

export const { transport: ServiceConditionsDTO, domain: ServiceConditions } = twinRecords(
  'ServiceConditions',
  {
    defaultLanguage: f.text().optional(),
    min: f.text().optional(),
    last: f.text().optional(),
  },
);
export type ServiceConditionsDTO = InstanceType<typeof ServiceConditionsDTO>;
export type ServiceConditions = InstanceType<typeof ServiceConditions>;

// The app reads only the deployment countries; the rest is carried as sent and shows in the text form,
// except the trademark's credential.
const headFields = {
  title: f.text().optional(),
  author: f.text().optional(),
  id: f.text().optional(),
  /** A text here, not the contact record of a country. */
  contact: f.text().optional(),
};
const tailFields = {
  identifier: f.text().optional(),
  certificateType: f.text().optional(),
  password: f.text().optional().secret(),
};

/** The tenant of the platform: the answer of the store root. A wrong type anywhere fails the whole reading. */
export class TrademarkModelDTO extends record('TrademarkModelDTO', {
  ...headFields,
  deploymentCountries: f.list(f.record(DeploymentCountryDTO)).optional(),
  posDataSyncServers: f.list(f.record(PosDataSyncServersDTO)).optional(),
  ...tailFields,
  serviceConditions: f.record(ServiceConditionsDTO).optional(),
  updated: f.text().optional(),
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
  deploymentCountries: f.list(f.record(DeploymentCountry)).optional(),
  posDataSyncServers: f.list(f.record(PosDataSyncServers)).optional(),
  ...tailFields,
  serviceConditions: f.record(ServiceConditions).optional(),
  updated: f.text().optional(),
}) {}
