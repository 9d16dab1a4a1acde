/*
 * Checks how getRecord and sendRecord ask, read the answer and pass failures on. Each test builds
 * a fake client from a function that returns or throws the answer, and some look at the recorded
 * requests afterwards. NameDTO does the reading: it upper-cases the name, so a result in capitals
 * proves that toModel ran. The failure tests tell errors of the AppFailure family from others,
 * because plainFailure and outsideFamilyOnly treat the two differently.
 */
import { describe, expect, it } from 'vitest';
import { fakeSender } from './test/api-test-fixture';
import { RecordingLogger } from '../test/recording-logger';
import { AppFailure, HttpFailure } from './failures';
import { getRecord, sendRecord, type RecordCallHandling, type RecordReader } from './record-calls';
import type { RequestKind, RequestOptions } from './request-kinds';

interface Sent {
  readonly url: string;
  readonly kind: RequestKind;
  readonly options?: RequestOptions;
}

/** A record whose model is the answer's "name"; an answer without a text name fails the reading. */
const NameDTO: RecordReader<string> = {
  fromJson(json) {
    // The optional chaining lets a null answer reach the type check below and fail with the same
    // TypeError as a wrong name.
    const name = (json as { name?: unknown } | null)?.name;
    if (typeof name !== 'string') throw new TypeError('"name" is not a text');
    return { toModel: () => name.toUpperCase() };
  },
};

/**
 * The answer is a function so that a test can throw from it or note when it is called. Every call
 * to sender starts its own list of requests.
 */
function sender(answer: () => unknown) {
  const sent: Sent[] = [];
  return {
    sent,
    client: fakeSender((url, kind, options) => {
      // The request is recorded before the answer is made, so one that fails is still in the list.
      sent.push({ url, kind, options });
      return answer();
    }),
  };
}

const url = 'https://api.example/tm/store/thing/';
/**
 * One shared instance, so that toBe can prove the very same error object comes back.
 */
const refused = new HttpFailure('Customer not found', 404, '{"error":"Customer not found"}');

describe('getRecord', () => {
  it('GETs JSON, with the default token only when asked, and reads the answer into the model', async () => {
    const { client, sent } = sender(() => ({ name: 'paris' }));
    expect(await getRecord(client, url, NameDTO)).toBe('PARIS');
    expect(await getRecord(client, url, NameDTO, { useDefaultToken: true })).toBe('PARIS');
    expect(sent).toEqual([
      { url, kind: 'GET', options: { accept: 'application/json' } },
      { url, kind: 'GET', options: { accept: 'application/json', useDefaultToken: true } },
    ]);
  });

  // A row gives the error the client throws, or null to let the request succeed with a name of 7,
  // which NameDTO refuses. The last function judges what getRecord rejected with.
  it.each<[string, Error | null, RecordCallHandling, (failure: unknown) => void]>([
    [
      'a family failure comes back plain, with its message, when asked',
      refused,
      { plainFailure: true },
      (failure) => {
        // HttpFailure belongs to the AppFailure family, so a check for AppFailure alone would
        // accept the original too; this line shows it was replaced.
        expect(failure).not.toBeInstanceOf(HttpFailure);
        expect(failure).toEqual(new AppFailure('Customer not found'));
      },
    ],
    ['a family failure passes unchanged otherwise', refused, {}, (failure) => expect(failure).toBe(refused)],
    [
      'a reading error passes unchanged even when asked for plain failures',
      null,
      { plainFailure: true },
      (failure) => expect(failure).toEqual(new TypeError('"name" is not a text')),
    ],
  ])('%s', async (_case, failure, handling, check) => {
    const { client } = sender(() => {
      if (failure) throw failure;
      return { name: 7 };
    });
    // The catch turns the rejection into a value for check. Should the call succeed, the model
    // goes to check instead and fails there.
    check(await getRecord(client, url, NameDTO, handling).catch((error: unknown) => error));
  });

  // The flag is outsideFamilyOnly: it silences the log for the refused request but not for the
  // TypeError. The list holds the expected log messages.
  it.each<[string, Error, boolean, string[]]>([
    ['logs a family failure', refused, false, ['Error: getThing']],
    ['logs any other error', new TypeError('broken'), false, ['Error: getThing']],
    ['leaves a family failure to the caller when asked', refused, true, []],
    ['still logs any other error then', new TypeError('broken'), true, ['Error: getThing']],
  ])('%s, then raises it again', async (_case, failure, outsideFamilyOnly, lines) => {
    const logger = new RecordingLogger();
    const { client } = sender(() => {
      throw failure;
    });
    const log = { logger, operation: 'getThing', outsideFamilyOnly };
    // Logging must not wrap or copy the error, hence the comparison by identity.
    await expect(getRecord(client, url, NameDTO, { log })).rejects.toBe(failure);
    expect(logger.messages).toEqual(lines);
    // Maps each expected message to the same error, so the row without messages also expects no
    // logged errors.
    expect(logger.lines.map((line) => line.error)).toEqual(lines.map(() => failure));
  });

  it('asks before a loading reader has come, and reports its failure once the answer is in', async () => {
    const order: string[] = [];
    const { client } = sender(() => (order.push('asked'), { name: 'x' }));
    // The promise runs its function at once, so load is assigned before it is used below; the "!"
    // tells the type checker so.
    let load!: (reader: RecordReader<string>) => void;
    const loading = new Promise<RecordReader<string>>((resolve) => (load = resolve));
    const reading = getRecord(client, url, loading);
    // Gives pending promise steps one turn. The reader is still unresolved then, so "asked" in the
    // list proves the request did not wait for it.
    await Promise.resolve();
    expect(order).toEqual(['asked']);
    load(NameDTO);
    expect(await reading).toBe('X');

    const missing = Promise.reject(new TypeError('Failed to fetch the module'));
    // getRecord puts an empty catch on the reader, so its early rejection does not count as
    // unhandled while the request runs. The error surfaces when the reader is awaited, and
    // plainFailure leaves a TypeError alone.
    const failure = getRecord(client, url, missing, { plainFailure: true });
    await expect(failure).rejects.toEqual(new TypeError('Failed to fetch the module'));
  });

  it('hands the decoded answer to onAnswer before reading it, also when the reading fails', async () => {
    const seen: unknown[] = [];
    const { client } = sender(() => ({ name: null }));
    // The null name makes NameDTO throw after onAnswer has run, so the answer is seen although no
    // model results.
    const reading = getRecord(client, url, NameDTO, { onAnswer: (json) => seen.push(json) });
    await expect(reading).rejects.toBeInstanceOf(TypeError);
    expect(seen).toEqual([{ name: null }]);
  });
});

describe('sendRecord', () => {
  it('sends the body options with the JSON accept header and reads the answer', async () => {
    const { client, sent } = sender(() => ({ name: 'lyon' }));
    const rawBody = [{ op: 'replace', path: '/person/language', value: 'fr' }];
    expect(await sendRecord(client, url, 'PATCH_v2', NameDTO, { rawBody, plainFailure: true })).toBe('LYON');
    // plainFailure is missing from the expected options: sendRecord takes its handling settings
    // out before passing the rest to the client.
    expect(sent).toEqual([{ url, kind: 'PATCH_v2', options: { accept: 'application/json', rawBody } }]);
  });

  it('does not read the answer without a record: an empty text is accepted', async () => {
    const { client, sent } = sender(() => '');
    const options = { contentType: 'application/x-www-form-urlencoded', data: {}, decodeBody: false };
    // With null for the record the reading step returns undefined whatever the answer was, so
    // NameDTO has no part here.
    await expect(sendRecord(client, url, 'POST_V1', null, options)).resolves.toBeUndefined();
    // The caller's options arrive unchanged beside the accept header, decodeBody included.
    expect(sent[0].options).toEqual({ accept: 'application/json', ...options });
  });
});
