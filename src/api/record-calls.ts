// The usual server call of a repository: one request for JSON, its answer read through the record's
// DTO, and the failure handling the repository promises its callers.
import type { AppLogger } from '../core/logging/app-logger';
import { AppFailure } from './failures';
import type { RequestKind, RequestOptions, RequestSender } from './request-kinds';

/** A DTO class: `fromJson(json).toModel()` reads an answer into the model. */
export interface RecordReader<M> {
  fromJson(json: unknown): { toModel(): M };
}

/** What the caller does with a failure before it is raised again. */
export interface RecordCallHandling {
  /** A failure of the family comes back as a plain `AppFailure` with its message (status and body stay here). */
  readonly plainFailure?: boolean;
  /**
   * Logged as "Error: " + operation with the error; with `outsideFamilyOnly` only an error that is not
   * an `AppFailure` (the family's failures are the caller's to show).
   */
  readonly log?: {
    readonly logger: AppLogger;
    readonly operation: string;
    readonly outsideFamilyOnly?: boolean;
  };
  /** Sees the decoded answer before it is read (a repository's own log line of it). */
  readonly onAnswer?: (json: unknown) => void;
}

export type GetRecordOptions = RecordCallHandling & Pick<RequestOptions, 'useDefaultToken'>;

/** The kinds that send a body and answer JSON (or, with `decodeBody` false, the text). */
export type SendKind = Extract<
  RequestKind,
  'POST_V1' | 'POST_V2' | 'PUT_V1' | 'PUT_V2' | 'PATCH' | 'PATCH_v1' | 'PATCH_v2'
>;

export type SendRecordOptions = RecordCallHandling & Omit<RequestOptions, 'accept'>;

/**
 * GETs a JSON answer and reads it as the record. `record` may still be loading (a module imported on
 * first use, or a reading held back): it is awaited once the answer is in.
 */
export function getRecord<M>(
  sender: RequestSender,
  url: string,
  record: RecordReader<M> | Promise<RecordReader<M>>,
  { useDefaultToken, ...handling }: GetRecordOptions = {},
): Promise<M> {
  const reader = Promise.resolve(record);
  // A reader that fails to load is reported when the answer has come, as a reading failure.
  reader.catch(() => undefined);
  const request = useDefaultToken ? { useDefaultToken } : {};
  return call(
    handling,
    () => sender.request(url, 'GET', { accept: 'application/json', ...request }),
    async (json) => (await reader).fromJson(json).toModel(),
  );
}

/** Sends a body, reads the JSON answer as the record; with `record` null the answer is not read. */
export function sendRecord<M>(
  sender: RequestSender,
  url: string,
  kind: SendKind,
  record: RecordReader<M>,
  options: SendRecordOptions,
): Promise<M>;
export function sendRecord(
  sender: RequestSender,
  url: string,
  kind: SendKind,
  record: null,
  options: SendRecordOptions,
): Promise<void>;
export function sendRecord<M>(
  sender: RequestSender,
  url: string,
  kind: SendKind,
  record: RecordReader<M> | null,
  { plainFailure, log, onAnswer, ...request }: SendRecordOptions,
): Promise<M | void> {
  return call(
    { plainFailure, log, onAnswer },
    () => sender.request(url, kind, { accept: 'application/json', ...request }),
    (json) => (record === null ? undefined : record.fromJson(json).toModel()),
  );
}

async function call<R>(
  handling: RecordCallHandling,
  send: () => Promise<unknown>,
  read: (json: unknown) => R | Promise<R>,
): Promise<R> {
  try {
    const json = await send();
    handling.onAnswer?.(json);
    return await read(json);
  } catch (error) {
    const { log } = handling;
    if (log && !(log.outsideFamilyOnly && error instanceof AppFailure)) {
      log.logger.error(`Error: ${log.operation}`, error);
    }
    if (handling.plainFailure && error instanceof AppFailure) throw new AppFailure(error.message);
    throw error;
  }
}
