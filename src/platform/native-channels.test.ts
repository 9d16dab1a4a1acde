/*
 * Exercises the channel code in both directions against scripted hosts. The dispatcher is called
 * directly to show how it picks a method and which errors it lets through. The common channel is
 * then driven from the host's side and from the app's side over one ScriptedChannelHost. Last, the
 * two iOS widget channels run the same sends with the platform switched off and on, and the host's
 * recorded calls show what went out.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure, HttpFailure } from '../core/failures/app-failure';
import { FormatException } from '../core/failures/runtime-errors';
import { ChannelUnavailableError, MethodChannel } from '../host/method-channel';
import { ScriptedChannelHost } from '../host/test/scripted-channel-host';
import { RecordingLogger } from '../test/recording-logger';
import { channelDispatcher } from './channel-dispatch';
import { commonChannelName, CommonChannelService } from './common-channel-service';
import { LiveActivityChannel, liveActivityChannelName } from './live-activity-channel';
import { HostNotificationWidgetChannel, notificationWidgetChannelName } from './notification-widget-channel';
import type { PreferencesService } from '../core/storage/preferences-service';

/**
 * Gives a method body that throws `error` itself, so the tests can compare the very object that
 * reaches the log.
 */
const failing = (error: unknown) => () => {
  throw error;
};

describe('channelDispatcher', () => {
  it('runs the first method of that exact name only', async () => {
    const ran: string[] = [];
    const dispatch = channelDispatcher([
      ['a', () => ran.push('first a')],
      ['a', () => ran.push('second a')],
      ['b', (args) => ran.push(`b ${String(args)}`)],
    ]);
    await dispatch({ method: 'a', arguments: null });
    await dispatch({ method: 'b', arguments: 2 });
    // Names are compared with strict equality, so "A" matches neither "a" entry; with no onUnknown
    // given, the call just completes and leaves no trace in `ran`.
    await dispatch({ method: 'A', arguments: null });
    expect(ran).toEqual(['first a', 'b 2']);
  });

  // Each row must satisfy isAppException. HttpFailure is not named there, so it passes only by
  // being an instance of a class that is; a change to its parent class would show up here.
  it.each([
    ['a platform error', new ChannelUnavailableError('c', 'm')],
    ['an HTTP failure', new HttpFailure('refused', 500, '')],
    ['an app failure', new AppFailure('failed')],
    ['a format error', new FormatException('bad', 'x')],
  ])('logs %s once and completes with no value', async (_name, error) => {
    const logger = new RecordingLogger();
    const dispatch = channelDispatcher([['m', failing(error)]], {
      logger,
      errorText: 'Error: platformCallHandler',
    });
    // The failure is swallowed after logging, so the host sees an ordinary completion with no
    // value.
    await expect(dispatch({ method: 'm', arguments: null })).resolves.toBeUndefined();
    expect(logger.lines).toEqual([{ message: 'Error: platformCallHandler', error }]);
  });

  it('raises a programming error again, so it reaches the host', async () => {
    const logger = new RecordingLogger();
    // TypeError is outside isAppException, so the dispatcher throws it again before reaching the
    // logger; that is why the log stays empty even though a logger and a text are given.
    const dispatch = channelDispatcher([['m', failing(new TypeError('bug'))]], { logger, errorText: 'x' });
    await expect(dispatch({ method: 'm', arguments: null })).rejects.toThrow('bug');
    expect(logger.lines).toEqual([]);
  });
});

describe('the common channel', () => {
  // Builds the service through its constructor, not `instance`, so no test shares the worker's one
  // copy. The constructor installs the call handler on the channel, which is what lets
  // callFromHost reach it, and it only stores the preferences, so an empty object is enough.
  function common() {
    const host = new ScriptedChannelHost();
    const logger = new RecordingLogger();
    const service = new CommonChannelService(
      {} as PreferencesService,
      logger,
      new MethodChannel(commonChannelName, host),
    );
    return { host, logger, service };
  }

  it('takes any call of the host, completing with no value and no log line', async () => {
    const { host, logger } = common();
    await expect(host.callFromHost(commonChannelName, 'anything', { a: 1 })).resolves.toBeUndefined();
    expect(logger.lines).toEqual([]);
  });

  it('sends the digests and reads the downloads folder, none when the host answers none', async () => {
    const { host, service } = common();
    // The scripted answer echoes its arguments, which proves that the input travels as an object
    // with the key "input" and not as a bare string.
    host.answer(commonChannelName, 'sha1Encryption', (args: unknown) => `sha1 of ${JSON.stringify(args)}`);
    host.answer(commonChannelName, 'md5Encryption', 'abc');
    host.answer(commonChannelName, 'getDownloadsDirectory', null);
    await expect(service.sha1Encryption('x')).resolves.toBe('sha1 of {"input":"x"}');
    await expect(service.md5Encryption('x')).resolves.toBe('abc');
    await expect(service.requestDownloadsDirectory()).resolves.toBeNull();
    expect(service.appGroup).toBe('group.talvento.qtv');
  });
});

describe('the iOS-only channels', () => {
  // Functions instead of started calls, so each test supplies its own host and platform. Their
  // order is the order of the method names expected on iOS below.
  const sends = [
    (host: ScriptedChannelHost, ios: boolean) =>
      new LiveActivityChannel(
        () => ios,
        new MethodChannel(liveActivityChannelName, host),
      ).updateLiveActivity(),
    (host: ScriptedChannelHost, ios: boolean) =>
      new LiveActivityChannel(() => ios, new MethodChannel(liveActivityChannelName, host)).endLiveActivity(),
    (host: ScriptedChannelHost, ios: boolean) =>
      new HostNotificationWidgetChannel(
        () => ios,
        new MethodChannel(notificationWidgetChannelName, host),
      ).updateNotificationWidgetData(),
    (host: ScriptedChannelHost, ios: boolean) =>
      new HostNotificationWidgetChannel(
        () => ios,
        new MethodChannel(notificationWidgetChannelName, host),
      ).removeNotificationWidgetData(),
  ];

  it('send nothing off iOS', async () => {
    const host = new ScriptedChannelHost();
    for (const send of sends) await send(host, false);
    expect(host.calls).toEqual([]);
  });

  it('send their four methods on iOS', async () => {
    const host = new ScriptedChannelHost();
    for (const [channel, method] of [
      [liveActivityChannelName, 'updateWidgetActivity'],
      [liveActivityChannelName, 'endWidgetActivity'],
      [notificationWidgetChannelName, 'update_notification_data'],
      [notificationWidgetChannelName, 'removeNotficationWidgetData'],
    ] as const)
      host.answer(channel, method, null);
    for (const send of sends) await send(host, true);
    // The sends are awaited one after another, so the recorded order is fixed and can be compared
    // as a whole list.
    expect(host.calls.map((call) => call.method)).toEqual([
      'updateWidgetActivity',
      'endWidgetActivity',
      'update_notification_data',
      'removeNotficationWidgetData',
    ]);
  });
});
