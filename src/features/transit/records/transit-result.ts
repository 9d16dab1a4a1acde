// The "result" part of every reply of the ticketing back end.
import { text, twinRecords } from '../../../records';

export const { transport: TransitResultDTO, domain: TransitResult } = twinRecords('TransitResult', {
  code: text(),
  message: text(),
});
export type TransitResultDTO = InstanceType<typeof TransitResultDTO>;
export type TransitResult = InstanceType<typeof TransitResult>;
