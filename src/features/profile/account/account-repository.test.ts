/*
 * Runs the repository over a sender that records each request and gives one fixed answer, so a
 * case can check the boolean result together with the exact verb and URL. Of the deletion answers
 * tried, 200 alone counts as deleted.
 */
import { describe, expect, it } from 'vitest';
import type { RequestSender } from '../../../api/request-kinds';
import { RecordingLogger } from '../../../test/recording-logger';
import { AccountRepository } from './account-repository';

/**
 * The hosts differ so that the expected URLs prove which base a call takes: the order query uses
 * apiBaseUrl, the deletion the europe entry.
 */
const settings = {
  apiBaseUrl: 'https://api.test',
  regionApiUrls: { europe: 'https://europe.test' },
  storeDomain: 'store',
};

function repository(answer: unknown) {
  const sent: string[] = [];
  const api = {
    request: async (url: string, kind: string) => {
      sent.push(`${kind} ${url}`);
      return answer;
    },
  } as RequestSender;
  return { sent, accounts: new AccountRepository(api, settings, new RecordingLogger()) };
}

describe('AccountRepository', () => {
  it.each([
    [200, true],
    [204, false],
    [202, false],
  ])('a deletion answered %s deletes: %s', async (status, deleted) => {
    const { sent, accounts } = repository(status);
    expect(await accounts.deleteAccount('CUS-1')).toBe(deleted);
    expect(sent).toEqual(['DELETE https://europe.test/tm/store/customer/v2/CUS-1/']);
  });

  it('sends no deletion without a customer id', async () => {
    const { sent, accounts } = repository(200);
    expect(await accounts.deleteAccount('')).toBe(false);
    expect(sent).toEqual([]);
  });

  // The last answer is an object that holds a list, not a list itself, so it counts as no session.
  it.each([
    [[{ shortId: 'R-1' }], true],
    [[], false],
    [{ items: [1] }, false],
  ])('the first valid order of %j: a session %s', async (answer, found) => {
    const { sent, accounts } = repository(answer);
    expect(await accounts.getActiveUpcomingParking()).toBe(found);
    expect(sent).toEqual([
      'GET https://api.test/tm/store/order/v1/?validOnly=true&withRemainingTime=yes&startIndex=0&sort=asc&count=1',
    ]);
  });
});
