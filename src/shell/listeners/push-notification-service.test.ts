/*
 * Drives the notification service through its two message streams and checks which prompts,
 * loaders and screens follow. setUp replaces the services around it with recorders: prompts land
 * in dialogs, while loader calls, navigation, screen views and error dialogs share the one events
 * list, so a test can assert their relative order. Prompts appear synchronously on delivery, but
 * an extension starts from a timer, so those tests settle before reading events.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/failures/app-failure';
import { WebPushMessaging } from '../../host/push-messaging';
import type { ActiveParkingModel } from '../../records/orders/session-list/active-parking';
import type { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { BatchMessage } from '../../platform/batch-channel-handler';
import type { ActiveSessionSource } from './push-notification-service';
import { PushNotificationService } from './push-notification-service';
import { RecordingLogger } from '../../test/recording-logger';

/**
 * Holds only the fields the service reads from a session, hence the cast. The null note lets a
 * test see it arrive as an empty noteText.
 */
function session(shortId: string): ActiveParkingModel {
  return {
    shortId,
    note: null,
    isBookmarked: true,
    toUpcomingParkingModel: () => ({ shortId }),
  } as unknown as ActiveParkingModel;
}

/**
 * Sessions '111' and '222' are running unless a test passes its own source. keepMeLogin left out
 * reads as undefined, like a preference that was not stored.
 */
async function setUp(options: { keepMeLogin?: boolean; sessions?: ActiveSessionSource } = {}) {
  const messaging = new WebPushMessaging();
  const opened = new Subject<BatchMessage>();
  const dialogs: { description: string; title: string; buttons: DialogButton[] }[] = [];
  const events: string[] = [];
  const getParkingSessions = vi.fn(async () => [session('111'), session('222')]);
  const service = new PushNotificationService({
    messaging,
    openedMessages: opened,
    sessions: () => options.sessions ?? { getParkingSessions },
    dialogs: {
      showDialog: (description, { title, actionBtn }) =>
        dialogs.push({ description, title, buttons: actionBtn }),
      showLoader: () => events.push('showLoader'),
      hideLoader: () => events.push('hideLoader'),
    },
    navigation: {
      // The arguments are recorded as JSON, so one string comparison covers the whole navigation
      // payload.
      navigateTo: async (name, ...args) => {
        events.push(`navigateTo ${name} ${JSON.stringify(args[0])}`);
        return undefined;
      },
      replaceWith: async (name, ..._args) => {
        events.push(`replaceWith ${name}`);
        return undefined;
      },
    },
    // The angle brackets show that a label came through translate and was not a raw key.
    translate: (key) => `<${key}>`,
    preferences: { getBool: (key) => (key === 'KEEP_ME_LOGIN' ? options.keepMeLogin : undefined) },
    analytics: { logScreenView: async (name) => void events.push(`screen ${name}`) },
    showApiErrorDialog: async (message) => void events.push(`apiError ${message}`),
    logger: new RecordingLogger(),
  });
  // The service subscribes only after the presentation options are set, and a Subject does not
  // replay, so a message sent before this await ends would be lost.
  await service.initLocalNotifications();
  return { service, messaging, opened, dialogs, events, getParkingSessions };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushNotificationService, foreground messages', () => {
  // A prompt needs an order id and a "com.batch" that parses to a plain object without "l". A
  // missing "com.batch" is parsed as '' and fails in JSON.parse; '[1]' parses but is rejected as
  // an array. Both end without a prompt.
  it.each([
    ['a "com.batch" object without "l"', { order_id: '222', 'com.batch': '{"i":"x"}' }, 1],
    ['a "com.batch" object with "l" (a deep link)', { order_id: '222', 'com.batch': '{"l":"app://x"}' }, 0],
    ['no order id', { 'com.batch': '{}' }, 0],
    ['no "com.batch"', { order_id: '222' }, 0],
    ['a "com.batch" that is not an object', { order_id: '222', 'com.batch': '[1]' }, 0],
  ])('%s: %i prompt(s)', async (_name, data, prompts) => {
    // The rows with a missing or non-object "com.batch" write to console.debug; the spy keeps that
    // out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { messaging, dialogs } = await setUp();
    messaging.deliver({ data });
    expect(dialogs).toHaveLength(prompts);
    debug.mockRestore();
  });

  it('asks with the message texts and never with the former sample text', async () => {
    const { messaging, dialogs } = await setUp();
    messaging.deliver({ data: { order_id: '222', 'com.batch': '{}' } });
    expect(dialogs[0].title).toBe('Talvento - Parking time expiration');
    expect(dialogs[0].description).toBe('');
    // The order matters to the code that presses a button by index: cancel is 0 and extend is 1.
    expect(dialogs[0].buttons.map((button) => button.label)).toEqual([
      '<general.cancel>',
      '<parking.extend.button_label>',
    ]);
    // Title and text are fields of the service that each foreground message overwrites, so this
    // second message must show its own and not the defaults of the first.
    messaging.deliver({ data: { order_id: '7', title: 'T', msg: 'M', 'com.batch': '{}' } });
    expect(dialogs[1]).toMatchObject({ title: 'T', description: 'M' });
  });

  it('extends the named session from the prompt when the user stays signed in', async () => {
    const { messaging, dialogs, events } = await setUp({ keepMeLogin: true });
    messaging.deliver({ data: { order_id: '222', 'com.batch': '{}' } });
    // The press only schedules the load with a zero timer; the two settles let that timer fire and
    // the load's promises resolve.
    dialogs[0].buttons[1].onPressed!();
    await settle();
    await settle();
    // Of the two sessions only '222' matches the message, so there is one navigation, and it comes
    // after the loader is hidden.
    expect(events).toEqual([
      'showLoader',
      'hideLoader',
      'navigateTo ExtendConfirmParkingView {"parkingModel":{"shortId":"222"},"shortId":"222","noteText":"","isBookmarked":true}',
    ]);
  });
});

describe('PushNotificationService, opened marketing messages', () => {
  it('ignores a message without order id', async () => {
    const { opened, events, getParkingSessions } = await setUp({ keepMeLogin: true });
    opened.next({ title: 'T', msg: 'M', order_id: null });
    await settle();
    expect(events).toEqual([]);
    expect(getParkingSessions).not.toHaveBeenCalled();
  });

  // Anything but a stored true counts as not signed in, so an unset preference behaves like false.
  it.each([false, undefined])('with "KEEP_ME_LOGIN" %s opens the sign-in and loads nothing', async (keep) => {
    const { opened, events, getParkingSessions } = await setUp({ keepMeLogin: keep });
    opened.next({ title: null, msg: null, order_id: '111' });
    await settle();
    expect(events).toEqual(['screen account_login_overview', 'replaceWith LoginView']);
    expect(getParkingSessions).not.toHaveBeenCalled();
  });

  // '999' matches neither '111' nor '222'. The loader is hidden once the list is in, before the
  // search, so a miss leaves nothing on the screen.
  it('shows and hides the loader and opens nothing when no session has the short id', async () => {
    const { opened, events } = await setUp({ keepMeLogin: true });
    opened.next({ title: null, msg: null, order_id: '999' });
    await settle();
    await settle();
    expect(events).toEqual(['showLoader', 'hideLoader']);
  });

  it('hands a failed load to the server-error dialog', async () => {
    const failing = {
      getParkingSessions: async () => Promise.reject(new HttpFailure('Order not found', 404, '')),
    };
    const { opened, events } = await setUp({ keepMeLogin: true, sessions: failing });
    opened.next({ title: null, msg: null, order_id: '111' });
    await settle();
    await settle();
    // The dialog gets the failure's message alone, without the status code.
    expect(events).toEqual(['showLoader', 'apiError Order not found']);
  });
});
