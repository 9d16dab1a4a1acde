import { describe, expect, it } from 'vitest';
import { fakeSender } from '../../api/test/api-test-fixture';
import type { RequestKind, RequestOptions } from '../../api/request-kinds';
import { AppFailure } from '../../core/failures/app-failure';
import { JsonFormatError } from '../../core/json/json-format-error';
import { RecordingLogger } from '../../test/recording-logger';
import type { HistoryFilter } from './history-filter';
import { HistoryRepository } from './history-repository';

const settings = { apiBaseUrl: 'https://api.example/', storeDomain: 'store' };
const search = 'https://api.example/tm/store/search/order/';

function repositoryAnswering(body: unknown, urlSettings: typeof settings = settings) {
  const sent: { url: string; kind: RequestKind; options?: RequestOptions }[] = [];
  const sender = fakeSender((url, kind, options) => {
    sent.push({ url, kind, options });
    return { body, headers: [] };
  });
  const logger = new RecordingLogger();
  return { repository: new HistoryRepository(sender, urlSettings, 'All', logger), sent, logger };
}

describe('HistoryRepository', () => {
  it.each<[string, number, HistoryFilter | undefined, string]>([
    ['the first page, no filter', 1, undefined, '?page=1&tab=history&sort=asc'],
    [
      'a later page, a filter of "All" only',
      3,
      { vehicle: 'All', location: '' },
      '?page=3&tab=history&sort=asc',
    ],
    [
      'every filter value, in the server order, encoded',
      2,
      {
        invoiceExternalNumber: 'F/7',
        purpose: 'Work',
        type: 'fine',
        paymentMethodUid: 'pa-1',
        paymentMethod: 'card',
        location: 'Saint-Cloud',
        vehicle: 'AB 1&2',
        endTime: '2025-04-30',
        startTime: '2025-04-01',
      },
      '?page=2&tab=history&sort=asc&startTimeFrom=2025-04-01&startTimeTo=2025-04-30&plate=AB%201%262' +
        '&city=Saint-Cloud&paymentAccountUid=pa-1&itemType=fine&note=work&invoiceExternalNumber=F%2F7',
    ],
    [
      'a smart code',
      1,
      { paymentMethodUid: 'smartcode' },
      '?page=1&tab=history&sort=asc&paymentMethod=smartcode',
    ],
  ])('asks the order search for %s', async (_name, page, filter, query) => {
    const { repository, sent } = repositoryAnswering([]);
    await repository.getParkingHistory(page, filter);
    expect(sent).toEqual([{ url: search + query, kind: 'GET_V2', options: { accept: 'application/json' } }]);
  });

  it('reads the sessions in the server order, and an answer without a body as an empty page', async () => {
    const sessions = [
      { shortId: 'H2', startTime: '2025-04-02T08:00:00Z', class: 'hourly' },
      { shortId: 'H1', startTime: '2025-04-01T08:00:00Z', class: 'arrive' },
    ];
    const read = await repositoryAnswering(sessions).repository.getParkingHistory(1);
    expect(read.map((session) => [session.shortId, session.parkingClass])).toEqual([
      ['H2', 'hourly'],
      ['H1', 'arrive'],
    ]);
    expect(await repositoryAnswering(null).repository.getParkingHistory(1)).toEqual([]);
  });

  it.each([
    ['a body that is not a list', { shortId: 'H1' }, JsonFormatError],
    ['a session of a wrong type', [{ shortId: 123 }], JsonFormatError],
    ['no API base, before anything is sent', [], AppFailure, { storeDomain: 'store', apiBaseUrl: '' }],
  ])('logs and raises %s', async (_name, body, failure, urlSettings = settings) => {
    const { repository, sent, logger } = repositoryAnswering(body, urlSettings);
    await expect(repository.getParkingHistory(1)).rejects.toBeInstanceOf(failure);
    expect(logger.messages).toEqual(['Error: getParkingHistory']);
    if (urlSettings !== settings) expect(sent).toEqual([]);
  });
});
