import { describe, expect, it } from 'vitest';
import { FailingAnalyticsBackend } from '../../host/test/failing-analytics-backend';
import { createTaggedLogger } from '../logging/app-logger';
import { AnalyticsRepository } from './analytics-repository';
import { FirebaseAnalyticsProvider } from './firebase-analytics-provider';
import { RecordingLogger } from '../../test/recording-logger';

function setup() {
  const root = new RecordingLogger();
  const backend = new FailingAnalyticsBackend();
  const provider = new FirebaseAnalyticsProvider(
    createTaggedLogger(root, 'FirebaseAnalyticsProvider'),
    backend,
  );
  const repository = new AnalyticsRepository(createTaggedLogger(root, 'AnalyticsRepository'), provider);
  return { root, backend, repository };
}

describe('AnalyticsRepository', () => {
  it('logs each event with its parameters and sends it unchanged', async () => {
    const { root, backend, repository } = setup();
    await repository.logEvent('get_verification_code', { parameters: { step: 2, kind: 'sms' } });
    await repository.logEvent('payment_form_open');
    expect(root.texts).toEqual([
      '[AnalyticsRepository] Logging event: "get_verification_code" with parameters: {step: 2, kind: sms}',
      '[AnalyticsRepository] Logging event: "payment_form_open" with parameters: null',
    ]);
    expect(backend.events).toEqual([
      { name: 'get_verification_code', parameters: { step: 2, kind: 'sms' } },
      { name: 'payment_form_open', parameters: undefined },
    ]);
  });

  it('sends a screen view named after the route, without a screen class', async () => {
    const { root, backend, repository } = setup();
    await repository.logScreenView('DashboardView');
    expect(root.texts).toEqual([
      '[FirebaseAnalyticsProvider] Logging screen view: "DashboardView" with parameters: null',
    ]);
    expect(backend.events).toEqual([{ name: 'screen_view', parameters: { screen_name: 'DashboardView' } }]);
  });

  it('sends the user identifier with each value under its own name', async () => {
    const { root, backend, repository } = setup();
    await repository.sendUserIdentifier('fr', '4.2.0', 'FR', 'business');
    expect(backend.events).toEqual([
      {
        name: 'user_identifier',
        parameters: {
          app_language: 'fr',
          app_version: '4.2.0',
          user_country: 'FR',
          user_category: 'business',
        },
      },
    ]);
    expect([...backend.userProperties]).toEqual([
      ['user_category', 'business'],
      ['user_country', 'FR'],
    ]);
    expect(root.texts.slice(-2)).toEqual([
      '[FirebaseAnalyticsProvider] Setting user property "user_category"=business',
      '[FirebaseAnalyticsProvider] Setting user property "user_country"=FR',
    ]);
  });

  it('sends absent identifier values as empty texts', async () => {
    const { backend, repository } = setup();
    await repository.sendUserIdentifier(null, undefined, null, null);
    expect(backend.events[0].parameters).toEqual({
      app_language: '',
      app_version: '',
      user_country: '',
      user_category: '',
    });
  });

  it('logs a back-end failure of the identifier instead of passing it on, but lets programming errors through', async () => {
    const { root, backend, repository } = setup();
    backend.failure = new Error('offline');
    await repository.sendUserIdentifier('fr', '1', 'FR', 'personal');
    expect(root.texts.at(-1)).toBe(
      '[AnalyticsRepository] Error while sending analytics for user identifier. | Error: offline',
    );
    backend.failure = new TypeError('not a function');
    await expect(repository.sendUserIdentifier('fr', '1', 'FR', 'personal')).rejects.toThrow(TypeError);
  });
});
