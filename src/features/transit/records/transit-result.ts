// The "result" part of every reply of the ticketing back end, and the reply records built around it.
import { f, sentWhenSet, text, twinRecords } from '../../../records';

export const { transport: TransitResultDTO, domain: TransitResult } = twinRecords('TransitResult', {
  code: text(),
  message: text(),
});
export type TransitResultDTO = InstanceType<typeof TransitResultDTO>;
export type TransitResult = InstanceType<typeof TransitResult>;

type RecordClass<R extends object> = Parameters<typeof f.record<R>>[0];

/** A reply of the ticketing back end: its data, of the record given in both forms, and its result. */
export function replyRecords<T extends object, D extends object>(
  name: string,
  data: { readonly transport: RecordClass<T>; readonly domain: RecordClass<D> },
) {
  return twinRecords(
    name,
    { data: sentWhenSet(f.record(data.transport)), result: sentWhenSet(f.record(TransitResultDTO)) },
    {
      domainFields: {
        data: sentWhenSet(f.record(data.domain)),
        result: sentWhenSet(f.record(TransitResult)),
      },
    },
  );
}
