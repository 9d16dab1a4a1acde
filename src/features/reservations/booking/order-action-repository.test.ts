/*
 * Checks the requests that extend, cancel and refund a reservation against a fake sender that
 * records each one and answers from a function given by the test. The repository and its order
 * reader share that sender, so a read back after a lost cancellation shows up in the same list,
 * after the cancellation itself. The cases cover the exact URLs and bodies, the sharing of one run
 * by a double tap, and the outcome of a cancellation whose answer was lost, unreadable or a
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import { fakeSender } from '../../../api/test/api-test-fixture';
import { AppFailure, HttpFailure } from '../../../core/failures/app-failure';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import { ParkingHistoryDetailRepository } from '../../../data/orders/parking-history-detail-repository';
import { RecordingLogger } from '../../../test/recording-logger';
import { OrderActionRepository, orderCancelDocument } from './order-action-repository';

/**
 * Every item is cancelled, which is what the read back accepts as done. The two uids differ so
 * that a test can tell the last item's methods from the first one's.
 */
const cancelled = {
  shortId: 'R1',
  orders: [
    { status: 'cancelled', parkingTicketResponse: { paymentMethods: [{ psp: 'adyen', uid: 'old' }] } },
    { status: 'cancelled', parkingTicketResponse: { paymentMethods: [{ psp: 'adyen', uid: 'pa-1' }] } },
  ],
};

/**
 * Builds a fresh repository per test, so no running action or cancelled order carries over.
 */
function repository(answer: () => unknown = () => cancelled) {
  const sent: { url: string; kind: string; contentType?: string; data?: unknown }[] = [];
  const logger = new RecordingLogger();
  const apiClient = fakeSender(async (url, kind, options) => {
    // Recorded before the answer is produced, so failed requests are listed too and sent.length is
    // already 1 while the first one is being answered.
    sent.push({ url, kind, contentType: options?.contentType, data: options?.data });
    return answer();
  });
  // The two hosts differ on purpose: the actions must go to the regional one, the read back to the
  // base one.
  const settings = {
    apiBaseUrl: 'https://api.platform.example',
    regionApiUrls: { europe: 'https://europe.platform.example' },
    storeDomain: 'store',
  };
  const tagged = createTaggedLogger(logger, 'OrderActionRepository');
  const repo = new OrderActionRepository({
    apiClient,
    settings,
    logger: tagged,
    orders: new ParkingHistoryDetailRepository(apiClient, settings, tagged),
  });
  return { repo, sent, logger };
}

describe('the reservation actions', () => {
  it('extend by an ISO 8601 duration on the regional order resource', async () => {
    const { repo, sent } = repository();
    const order = await repo.getExtendReservationResponse('R1', 'PT1H30M');
    expect(sent).toEqual([
      {
        url: 'https://europe.platform.example/tm/store/order/v1/R1/?action=extend',
        kind: 'POST_V1',
        contentType: 'application/json',
        data: { duration: 'PT1H30M' },
      },
    ]);
    expect(order.shortId).toBe('R1');
  });

  it('cancel with the XML document as the "order" value, once for a double tap, and keep its methods', async () => {
    const { repo, sent } = repository();
    // The first call enters its promise in the map of running actions before it returns, so the
    // second finds it and sends nothing.
    await Promise.all([repo.cancelReservation('R1'), repo.cancelReservation('R1')]);
    expect(sent).toHaveLength(1);
    // Parsing the URL decodes the query, so the document is compared as it was before encoding.
    const url = new URL(sent[0].url);
    expect(url.searchParams.get('order')).toBe(orderCancelDocument);
    expect(url.searchParams.get('action')).toBe('cancel');
    expect(sent[0].contentType).toBe('application/xml');
    expect(orderCancelDocument).toMatch(
      /^<\?xml version='1\.0' encoding='UTF-8'\?><div xmlns='http:\/\/www\.w3\.org\/1999\/xhtml'>/,
    );
    expect(repo.cancelledOrderPaymentMethods.map((method) => method.uid)).toEqual(['pa-1']);
  });

  // A confirmed item fails the check for a cancelled order, so the original error is raised again.
  const confirmed = { shortId: 'R1', orders: [{ status: 'confirmed' }] };
  it.each([
    ['timed out, read back cancelled', new AppFailure('TimeoutException'), cancelled, 'cancelled'],
    ['unreadable, read back cancelled', { orders: 'none' }, cancelled, 'cancelled'],
    ['timed out, read back not cancelled', new AppFailure('TimeoutException'), confirmed, 'failed'],
    [
      'timed out, the read back failing',
      new AppFailure('TimeoutException'),
      new AppFailure('No Internet'),
      'failed',
    ],
    ['refused', new HttpFailure('Too late to cancel', 400, ''), cancelled, 'failed'],
  ])('cancel whose answer was %s: the outcome the order tells', async (_, answer, readBack, outcome) => {
    const { repo, sent } = repository(() => {
      // The first request is the cancellation; any later one is the read back. Errors are thrown
      // and other values returned, so one table column can hold both.
      const next = sent.length === 1 ? answer : readBack;
      if (next instanceof Error) throw next;
      return next;
    });
    const cancelling = repo.cancelReservation('R1');
    if (outcome === 'failed') {
      await expect(cancelling).rejects.toThrow();
      // The field is set only once an order is known to be cancelled, so a failure leaves it at
      // null.
      expect(repo.cancelledOrder).toBeNull();
    } else {
      expect((await cancelling).shortId).toBe('R1');
      expect(repo.cancelledOrderPaymentMethods.map((method) => method.uid)).toEqual(['pa-1']);
    }
    // A refusal is an answer: nothing is read back.
    const reads =
      answer instanceof HttpFailure ? [] : ['GET https://api.platform.example/tm/store/order/v1/R1/'];
    expect(sent.slice(1).map((request) => `${request.kind} ${request.url}`)).toEqual(reads);
  });

  it('refund with the body in its order, and log a failure before raising it', async () => {
    const { repo, sent, logger } = repository(() => {
      throw new AppFailure('Refund refused');
    });
    const refund = repo.refundCancelledReservation({
      force: 'no',
      maskedPANNumber: '****4242',
      orderId: 'R1',
      paymentAccountUid: 'pa-1',
      paymentCardType: 'visa',
      paymentToken: 't',
      psp: 'adyen',
    });
    await expect(refund).rejects.toThrow('Refund refused');
    expect(sent[0].url).toBe('https://europe.platform.example/tm/store/order/v2/R1/?action=confirm');
    // Comparing the list of keys checks their order, which comparing objects would not. The order
    // id is missing here because it goes into the URL.
    expect(Object.keys(sent[0].data as object)).toEqual([
      'paymentCardType',
      'force',
      'maskedPANNumber',
      'paymentAccountUid',
      'psp',
      'paymentToken',
    ]);
    expect(logger.messages).toEqual(['[OrderActionRepository] Error: refundCancelledReservation']);
  });
});
