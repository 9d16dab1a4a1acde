// The cities in which fines can be paid, as the fines search lists them.
import { numberAsSent, text, truncatedWhole, twinRecords } from '../../records';

export const { transport: FinesDataDTO, domain: FinesData } = twinRecords('FinesData', {
  country: text(),
  name: text(),
  timezone: text(),
  finePrefixId: text(),
  fpsPaymentExternalLink: text(),
  theme: text(),
  id: text(),
  latitude: numberAsSent(),
  longitude: numberAsSent(),
  radius: truncatedWhole(),
});
export type FinesDataDTO = InstanceType<typeof FinesDataDTO>;
export type FinesData = InstanceType<typeof FinesData>;

/** One city of the fines city list, read from its JSON object. */
export function readFinesCity(json: unknown): FinesData {
  return FinesDataDTO.fromJson(json).toModel();
}
