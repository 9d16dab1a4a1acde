/*
 * Starts the listener with a given customer and checks what reaches the analytics backend. The
 * repository and the Firebase provider are the real classes, so the expectations cover the path
 * from the customer stream to the backend's recorded events and user properties. Sending is
 * asynchronous and start() returns no promise for it, so a test settles before it reads the
 * backend.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { WebAnalyticsBackend } from '../../host/analytics-backend';
import { AnalyticsRepository } from '../../core/analytics/analytics-repository';
import { FirebaseAnalyticsProvider } from '../../core/analytics/firebase-analytics-provider';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { AnalyticsCustomerListener, type IdentifiedCustomer } from './analytics-customer-listener';
import { RecordingLogger } from '../../test/recording-logger';

function setUp(customer: IdentifiedCustomer | null) {
  const backend = new WebAnalyticsBackend();
  const logger = new RecordingLogger();
  const repository = new AnalyticsRepository(
    createTaggedLogger(logger, 'AnalyticsRepository'),
    new FirebaseAnalyticsProvider(createTaggedLogger(logger, 'FirebaseAnalyticsProvider'), backend),
  );
  // A BehaviorSubject replays its current value to a new subscriber, so start() alone triggers one
  // send and no test has to push a customer.
  const customers = new BehaviorSubject<IdentifiedCustomer | null>(customer);
  const listener = new AnalyticsCustomerListener(
    createTaggedLogger(logger, 'AnalyticsCustomerListener'),
    { getAppVersion: async () => '2.10.0' },
    repository,
    { watchCurrentCustomer: () => customers },
  );
  return { backend, listener, logger };
}

/**
 * A zero timer fires after the pending promise callbacks, so the version lookup and the send can
 * finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AnalyticsCustomerListener', () => {
  it('sends the favourite country as "user_country" and the category as "user_category"', async () => {
    const { backend, listener, logger } = setUp({
      category: 'business',
      person: { favouriteCountry: 'BE', language: 'nl' },
    });
    listener.start();
    await settle();
    expect(logger.texts[0]).toBe('[AnalyticsCustomerListener] Subscribing to customer updates.');
    expect(backend.events).toEqual([
      {
        name: 'user_identifier',
        parameters: {
          app_language: 'nl',
          app_version: '2.10.0',
          user_country: 'BE',
          user_category: 'business',
        },
      },
    ]);
    // Only the category and the country become user properties; the language and the version
    // travel in the event alone.
    expect([...backend.userProperties]).toEqual([
      ['user_category', 'business'],
      ['user_country', 'BE'],
    ]);
  });

  // Optional chaining turns both null and {} into undefined fields, which reach the backend as ''
  // while the version is still sent.
  it.each([
    ['no customer', null],
    ['a customer without person or category', {}],
  ])('sends empty texts for %s', async (_name, customer) => {
    const { backend, listener } = setUp(customer);
    listener.start();
    await settle();
    expect(backend.events[0].parameters).toEqual({
      app_language: '',
      app_version: '2.10.0',
      user_country: '',
      user_category: '',
    });
  });

  // The second start throws synchronously, so nothing has to settle here.
  it('refuses a second start', () => {
    const { listener } = setUp(null);
    listener.start();
    expect(() => listener.start()).toThrow('AnalyticsCustomerListener was already started.');
  });
});
