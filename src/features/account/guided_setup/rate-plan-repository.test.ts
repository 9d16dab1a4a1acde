/*
 * Runs the real repository against a fake sender that records what is sent and answers from a
 * callback. The cases check the address, request kind and body, then what the repository keeps
 * from the reply. The failure cases depend on the order inside the repository: a reply is stored
 * after it has been read, and the customer is reloaded after that.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../api/failures';
import type { RequestKind, RequestOptions } from '../../../api/request-kinds';
import { fakeSender } from '../../../api/test/api-test-fixture';
import { RecordingLogger } from '../../../test/recording-logger';
import { RatePlanRepository } from './rate-plan-repository';

interface Sent {
  readonly url: string;
  readonly kind: RequestKind;
  readonly options: RequestOptions;
}

const settings = { apiBaseUrl: 'https://api.test', storeDomain: 'shop' };

/**
 * Builds a repository around one answer callback, which gets the recorded request and may throw to
 * stand for a failed call. Without a locale the preference is undefined, which leads to the "en"
 * fallback.
 */
function recorded(answer: (sent: Sent) => unknown, locale?: string) {
  const sent: Sent[] = [];
  const logger = new RecordingLogger();
  const getCustomer = vi.fn(async () => null);
  const repository = new RatePlanRepository({
    apiClient: fakeSender((url, kind, options = {}) => {
      // Recorded before the answer is made, so a request whose answer throws is still in the list.
      const request = { url, kind, options };
      sent.push(request);
      return answer(request);
    }),
    settings,
    preferences: { getString: (key) => (key === 'deviceLocale' ? locale : undefined) },
    customers: { getCustomer },
    logger,
  });
  return { sent, logger, repository, getCustomer };
}

describe('the rate-plan requests', () => {
  it.each([
    [undefined, 'https://api.test/tm/shop/billing/rateplan/v1/?language=en'],
    ['de', 'https://api.test/tm/shop/billing/rateplan/v1/?language=de'],
  ])('asks the offer in the language %s', async (locale, url) => {
    const { sent, repository } = recorded(() => ({ ratePlans: [{ id: 1 }] }), locale);
    const offer = await repository.getRatePlanDetails();
    expect(sent.map(({ url: sentUrl, kind }) => [sentUrl, kind])).toEqual([[url, 'GET']]);
    // Compares by identity: the caller and the cache share one offer object.
    expect(repository.cachedRatePlans).toBe(offer);
  });

  // The text '12' goes out as the plan id, while the reply carries the number 12, so the two
  // expectations differ in type on purpose.
  it('subscribes with the plan id as a text, keeps the reply and reloads the customer', async () => {
    const { sent, repository, getCustomer } = recorded(() => ({ id: 345, productRatePlanId: 12 }));
    await repository.selectRatePlan('12');
    expect(sent[0]?.kind).toBe('POST_V1');
    expect(sent[0]?.url).toBe('https://api.test/tm/shop/billing/subscription/v1/');
    expect(sent[0]?.options.data).toEqual({ ratePlanId: '12' });
    expect(repository.lastSubscribedPlan?.productRatePlanId).toBe(12);
    expect(getCustomer).toHaveBeenCalledWith({ refresh: true });
  });

  it('changes subscription 345 by one replace under its own path', async () => {
    const { sent, repository } = recorded(() => ({ id: 345, productRatePlanId: 12 }));
    await repository.patchSelectRatePlan('12', '345');
    expect(sent[0]?.kind).toBe('PATCH_v2');
    expect(sent[0]?.url).toBe('https://api.test/tm/shop/billing/subscription/v1/345/');
    // A JSON patch is a list of operations, hence the array around the single replace. The
    // subscription id is in the path of the address and not in the body.
    expect(sent[0]?.options.rawBody).toEqual([{ op: 'replace', path: '/ratePlanId', value: '12' }]);
  });

  // Both caches are filled first, then the sender starts to throw. The stored values must survive,
  // and the single log line shows that the two successful calls before it logged nothing.
  it.each([
    ['getRatePlanDetails', (repository: RatePlanRepository) => repository.getRatePlanDetails()],
    ['selectRatePlan', (repository: RatePlanRepository) => repository.selectRatePlan('12')],
    ['patchSelectRatePlan', (repository: RatePlanRepository) => repository.patchSelectRatePlan('12', '3')],
  ])('keeps the cache when %s fails, logs and raises', async (operation, call) => {
    let failing = false;
    const { repository, logger } = recorded(() => {
      if (failing) throw new HttpFailure('Internal error', 500, '');
      // One reply serves both readers: the offer takes ratePlans from it and the subscription
      // takes id.
      return { ratePlans: [], id: 1 };
    });
    await repository.getRatePlanDetails();
    await repository.selectRatePlan('1');
    const [offer, subscription] = [repository.cachedRatePlans, repository.lastSubscribedPlan];
    failing = true;
    await expect(call(repository)).rejects.toBeInstanceOf(HttpFailure);
    expect([repository.cachedRatePlans, repository.lastSubscribedPlan]).toEqual([offer, subscription]);
    expect(logger.messages).toEqual([`Error: ${operation}`]);
  });

  // The reply is stored before the reload starts, so id 9 stays although the call rejects. A
  // rejection from selectRatePlan therefore does not prove that no subscription was made.
  it('keeps the new subscription when the customer reload after it fails', async () => {
    const { repository, getCustomer } = recorded(() => ({ id: 9 }));
    getCustomer.mockRejectedValueOnce(new Error('offline'));
    await expect(repository.selectRatePlan('1')).rejects.toThrow('offline');
    expect(repository.lastSubscribedPlan?.id).toBe(9);
  });
});
