/*
 * Checks the migration calls through a sender whose answers the tests supply: the address, request
 * kind and body sent, the records built from the answers, and what happens to failures. The `api`
 * helper collects every request in `sent` and every log message in `logger`, and each test chooses
 * the answer by returning a value or throwing. A fresh set is built per test, so nothing recorded
 * carries over to the next one.
 */
import { describe, expect, it } from 'vitest';
import { fakeSender } from '../../api/test/api-test-fixture';
import type { RequestKind, RequestOptions } from '../../api/request-kinds';
import { HttpFailure } from '../../core/failures/app-failure';
import { RecordingLogger } from '../../test/recording-logger';
import {
  CustomerMigrationStatusDTO,
  MigrationCustomerDetailsDTO,
} from '../../features/migration/migration-records';
import { CustomerMigrationApi } from './customer-migration-calls';

const settings = { storeDomain: 'store', regionApiUrls: { europe: 'https://eu.platform.example/' } };

function api(answer: (url: string) => unknown) {
  const sent: { url: string; kind: RequestKind; options?: RequestOptions }[] = [];
  const logger = new RecordingLogger();
  const calls = new CustomerMigrationApi(
    fakeSender((url, kind, options) => {
      sent.push({ url, kind, options });
      return answer(url);
    }),
    settings,
    logger,
  );
  return { calls, sent, logger };
}

/**
 * Stops before the slash in front of the id, so each row below starts with it. A null id leaves an
 * empty segment, which is why that row reads "//migrate/status/".
 */
const base = 'https://eu.platform.example/tm/store/customer/v2';

describe('the customer migration calls', () => {
  it.each<[string, (calls: CustomerMigrationApi) => Promise<unknown>, string, RequestKind]>([
    [
      'details',
      (c) => c.gerMigrationDetails('CUS-1', MigrationCustomerDetailsDTO),
      '/CUS-1/migrate/details/',
      'GET',
    ],
    [
      'status',
      (c) => c.getCustomerMigrationStatus('CUS-1', CustomerMigrationStatusDTO),
      '/CUS-1/migrate/status/',
      'GET',
    ],
    ['perform', (c) => c.performMigration('CUS-1'), '/CUS-1/migrate/perform/', 'POST_V2'],
    ['an id with a slash', (c) => c.performMigration('a/../b'), '/a%2F..%2Fb/migrate/perform/', 'POST_V2'],
    [
      'no id',
      (c) => c.getCustomerMigrationStatus(null, CustomerMigrationStatusDTO),
      '//migrate/status/',
      'GET',
    ],
  ])('%s goes to its own address', async (_name, call, path, kind) => {
    // One answer serves all rows: the status read needs a status text it knows, and the perform
    // call passes no reader.
    const { calls, sent } = api(() => ({ status: 'soft_migration' }));
    await call(calls);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe(base + path);
    expect(sent[0]?.kind).toBe(kind);
  });

  it('sets the status as a JSON body', async () => {
    const { calls, sent } = api(() => '');
    await calls.setCustomerMigrationStatus('CUS-1', 'self_migrated');
    // A partial match, because the call also hands over its log entry beside the content type and
    // data.
    expect(sent[0]).toMatchObject({
      url: `${base}/CUS-1/migrate/status/`,
      kind: 'POST_V2',
      options: { contentType: 'application/json', data: { status: 'self_migrated' } },
    });
  });

  it('reads the answers into their records', async () => {
    // Each reader takes its own field from this shared answer; the wire text "hard_migration"
    // becomes "hardMigration" in the record.
    const { calls } = api(() => ({ status: 'hard_migration', totalVehicles: 2.0 }));
    expect((await calls.getCustomerMigrationStatus('C', CustomerMigrationStatusDTO)).status).toBe(
      'hardMigration',
    );
    expect((await calls.gerMigrationDetails('C', MigrationCustomerDetailsDTO)).totalVehicles).toBe(2);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a server failure, passed on untouched',
      () => {
        throw new HttpFailure('Telephone status is unverified', 400, '');
      },
      'Telephone status is unverified',
    ],
    ['an unreadable status', () => ({ status: 'moved' }), 'Unsupported value'],
  ])('%s is logged under the operation and raised again', async (_name, answer, message) => {
    const { calls, logger } = api(answer);
    await expect(calls.getCustomerMigrationStatus('C', CustomerMigrationStatusDTO)).rejects.toThrow(message);
    // Comparing the whole list also proves that one failure is logged once, under the method's
    // name.
    expect(logger.messages).toEqual(['Error: getCustomerMigrationStatus']);
  });
});
