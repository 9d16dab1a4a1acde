import { describe, expect, it } from 'vitest';
import { FailingAnalyticsBackend } from '../../host/test/failing-analytics-backend';
import { WebCrashReporter } from '../../host/crash-reporter';
import { LateInitializationError, RootLogger } from '../logging/app-logger';
import type { AnalyticsCustomer } from './analytics-customer';
import { AnalyticsService, sanitizeEventName } from './analytics-service';
import { RecordingLogger } from '../../test/recording-logger';
import { memoryPreferences } from '../../test/memory-stores';

interface Setup {
  readonly service: AnalyticsService;
  readonly backend: FailingAnalyticsBackend;
  readonly crash: WebCrashReporter;
  readonly inner: RecordingLogger;
  customerReads: number;
}

async function setup(
  options: { enabled?: boolean; customer?: AnalyticsCustomer; texts?: Record<string, string> } = {},
): Promise<Setup> {
  const preferences = await memoryPreferences(options.texts);
  const backend = new FailingAnalyticsBackend();
  const crash = new WebCrashReporter();
  const inner = new RecordingLogger();
  const service = new AnalyticsService();
  const result: Setup = { service, backend, crash, inner, customerReads: 0 };
  service.configure(inner, {
    collectionEnabled: options.enabled ?? true,
    collaborators: () => ({
      backend,
      crashReporter: crash,
      preferences,
      customers: {
        getCachedCustomer: async () => {
          result.customerReads += 1;
          return options.customer ?? null;
        },
      },
      deviceCountryCode: () => 'BE',
      appVersion: async () => '4.2.0',
      buildNumber: async () => '420',
    }),
  });
  return result;
}

/** Lets the fire-and-forget sends finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const customer: AnalyticsCustomer = {
  category: 'personal',
  person: { favouriteCountry: 'FR', hashedId: 'h-1' },
};

describe('AnalyticsService before start', () => {
  it('fails every operation until configured, and refuses a second configuration', async () => {
    const service = new AnalyticsService();
    expect(() => service.logEvent('x')).toThrow(LateInitializationError);
    expect(() => service.info('line')).toThrow(LateInitializationError);
    await expect(service.logScreenView('Home')).rejects.toThrow(LateInitializationError);
    service.configure(new RecordingLogger(), { collectionEnabled: false });
    expect(() => service.configure(new RecordingLogger(), { collectionEnabled: true })).toThrow(
      LateInitializationError,
    );
  });

  it('is one process-wide instance', () => {
    expect(AnalyticsService.instance).toBe(AnalyticsService.instance);
  });
});

describe('AnalyticsService with collection off', () => {
  it('sends nothing and reads no customer, whatever is asked', async () => {
    const s = await setup({ enabled: false, customer });
    s.service.logEvent('e', { includeUserType: true });
    s.service.logScreenEvent('e', 'S');
    s.service.logSanitizedEvent('e');
    await s.service.logScreenView('S', { includeUserType: true });
    await s.service.logNotificationShown('text', 'S');
    await s.service.logFormError('field', 'message', 'S', { includeUserId: true, includeAppVersion: true });
    expect(await s.service.defaultParameters()).toEqual({ country: '', language: '' });
    s.service.error('a line', new Error('boom'));
    await settle();
    expect(s.backend.events).toEqual([]);
    expect(s.customerReads).toBe(0);
    expect(s.crash.lines).toEqual([]);
    expect(s.inner.texts).toEqual(['a line | Error: boom']);
  });
});

describe('AnalyticsService events', () => {
  it('puts the default parameters first, the given ones over them, then the user type', async () => {
    const s = await setup({ customer, texts: { deviceLocale: 'fr' } });
    s.service.logEvent('park_start', { parameters: { country: 'DE', zone: 12 }, includeUserType: true });
    await settle();
    expect(s.backend.events).toEqual([
      {
        name: 'park_start',
        parameters: { country: 'DE', language: 'fr', zone: 12, register_type: 'private' },
      },
    ]);
    expect(Object.keys(s.backend.events[0].parameters!)).toEqual([
      'country',
      'language',
      'zone',
      'register_type',
    ]);
  });

  it.each([
    ['business', 'business'],
    ['guest', 'guest'],
    [null, ''],
  ])('sends the user type %s as "%s"', async (category, expected) => {
    const s = await setup({ customer: { category, person: null } });
    await s.service.logScreenView('MapView', { includeUserType: true });
    expect(s.backend.events[0].parameters?.register_type).toBe(expected);
  });

  it('sends no user type while no customer is stored', async () => {
    const s = await setup();
    await s.service.logScreenView('MapView', { includeUserType: true });
    expect(s.backend.events[0].parameters).not.toHaveProperty('register_type');
  });

  it('builds a screen view from the screen, the defaults and the given parameters', async () => {
    const s = await setup({ customer, texts: { deviceLocale: 'nl' } });
    await s.service.logScreenView('DashboardView', { parameters: { from: 'push' }, includeUserType: true });
    expect(s.backend.events).toEqual([
      {
        name: 'screen_view',
        parameters: {
          screen_name: 'DashboardView',
          screen_class: 'React',
          country: 'FR',
          language: 'nl',
          from: 'push',
          register_type: 'private',
        },
      },
    ]);
  });

  it('adds no user type when nobody is signed in', async () => {
    const s = await setup();
    await s.service.logScreenView('LoginView', { includeUserType: true });
    expect(s.backend.events[0].parameters).not.toHaveProperty('register_type');
  });

  it('sends screen events sanitised, with the screen name over a given one and no defaults', async () => {
    const s = await setup({ customer });
    s.service.logScreenEvent('history-parking.session_screen', 'SearchHistoryParkingScreen', {
      parameters: { screen_name: 'old', page: 2 },
    });
    s.service.logScreenEvent('history_parking_session_screen', 'SearchHistoryParkingScreen');
    await settle();
    expect(s.backend.events).toEqual([
      {
        name: 'historyparkingsession_screen',
        parameters: { screen_name: 'SearchHistoryParkingScreen', page: 2 },
      },
      { name: 'history_parking_session_screen', parameters: { screen_name: 'SearchHistoryParkingScreen' } },
    ]);
    expect(s.customerReads).toBe(0);
  });

  it('cuts a shown notification text after 100 characters', async () => {
    const s = await setup();
    await s.service.logNotificationShown('x'.repeat(100), 'MapView');
    await s.service.logNotificationShown(`${'y'.repeat(100)}z`, 'MapView');
    expect(s.backend.events.map((event) => event.parameters?.notification_name)).toEqual([
      'x'.repeat(100),
      'y'.repeat(100),
    ]);
    expect(s.backend.events[0].parameters).toMatchObject({ current_screen: 'MapView', country: 'BE' });
  });

  it('reports a form error with the optional user id and app version', async () => {
    const s = await setup({ customer, texts: { deviceLocale: 'en' } });
    await s.service.logFormError('password_textfield', 'e'.repeat(120), 'account_register_personal_details', {
      includeUserId: true,
      includeAppVersion: true,
    });
    await s.service.logFormError('email', 'Invalid', 'login');
    expect(s.backend.events).toEqual([
      {
        name: 'error_message',
        parameters: {
          error_name: 'e'.repeat(100),
          error_code: '',
          error_form: 'password_textfield',
          current_screen: 'account_register_personal_details',
          country: 'FR',
          language: 'en',
          user_report_id_event: 'h-1',
          app_version: '4.2.0',
          app_buildNumber: '420',
        },
      },
      {
        name: 'error_message',
        parameters: {
          error_name: 'Invalid',
          error_code: '',
          error_form: 'email',
          current_screen: 'login',
          country: 'FR',
          language: 'en',
        },
      },
    ]);
  });

  it('keeps back-end failures from the fire-and-forget callers and hands them to the awaiting ones', async () => {
    const s = await setup();
    s.backend.failure = new Error('offline');
    expect(() => s.service.logEvent('e')).not.toThrow();
    s.service.logSanitizedEvent('e');
    await settle();
    await expect(s.service.logScreenView('S')).rejects.toThrow('offline');
  });
});

describe('AnalyticsService.defaultParameters', () => {
  it.each([
    ['a customer without a favourite country', { customer: { person: null } }, { country: '', language: '' }],
    [
      'a customer',
      { customer, texts: { deviceLocale: 'de', COUNTRY_CODE: 'NL' } },
      { country: 'FR', language: 'de' },
    ],
    [
      'no customer, a stored country code',
      { texts: { COUNTRY_CODE: 'NL', CONTENT_UPDATE_DEVICE_LOCALE: 'nl' } },
      { country: 'NL', language: 'nl_NL' },
    ],
    ['no customer and no stored country code', {}, { country: 'BE', language: 'en_BE' }],
  ])('with %s', async (_case, options, expected) => {
    const s = await setup(options);
    expect(await s.service.defaultParameters()).toEqual(expected);
  });
});

describe('AnalyticsService as a logger', () => {
  it('copies each line with its error to the crash log, then hands it on unchanged', async () => {
    const s = await setup();
    s.service.info('Splash started');
    s.service.error('Request failed', new TypeError('bad'));
    expect(s.crash.lines).toEqual(['Splash started, null', 'Request failed, TypeError: bad']);
    expect(s.inner.texts).toEqual(['Splash started', 'Request failed | TypeError: bad']);
  });

  it.each([
    ['copied to the crash log', true, ['made, null']],
    ['handed only to a root logger that writes nowhere', false, []],
  ])('makes a line given as a maker only when it is written: %s', (_case, enabled, copied) => {
    const crash = new WebCrashReporter();
    const quiet = new RootLogger();
    quiet.configure({ console: { enabled: false }, file: { enabled: false } });
    const service = new AnalyticsService();
    service.configure(quiet, {
      collectionEnabled: enabled,
      collaborators: () => ({ crashReporter: crash }) as never,
    });
    let made = 0;
    service.infoMade(() => ((made += 1), 'made'));
    expect(made).toBe(copied.length);
    expect(crash.lines).toEqual(copied);
  });
});

describe('sanitizeEventName', () => {
  it.each([
    ['open_contact_us_info_page', 'open_contact_us_info_page'],
    ['stop__1_payment_screen', 'stop__1_payment_screen'],
    ['park-extend.submit', 'parkextendsubmit'],
    ['localisation_action ', 'localisation_action '],
    ['zone (€) code', 'zone  code'],
  ])('%j gives %j', (name, expected) => {
    expect(sanitizeEventName(name)).toBe(expected);
  });
});
