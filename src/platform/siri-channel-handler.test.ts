/*
 * Plays the host's "sheet closed" call into the Siri handler and compares what its result stream
 * emits. Each test builds its own rig, because a handler keeps its listener and its queue of early
 * results between calls. The handler hands results over in a later microtask, so a test
 * subscribes, calls, settles and only then looks.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel } from '../host/method-channel';
import { ScriptedChannelHost } from '../host/test/scripted-channel-host';
import { RecordingLogger } from '../test/recording-logger';
import {
  SiriChannelHandler,
  siriChannelName,
  siriStatusOf,
  type SiriShortcutResult,
} from './siri-channel-handler';

const dismiss = 'siri.dismissAddVoiceShortcutViewController';

/**
 * The handler registers itself on the channel when constructed, so it has to exist before `call`
 * is used. `call` rejects when reading the arguments throws.
 */
function rig() {
  const host = new ScriptedChannelHost();
  const logger = new RecordingLogger();
  const siri = new SiriChannelHandler(new MethodChannel(siriChannelName, host), logger);
  const call = (args: unknown) => host.callFromHost(siriChannelName, dismiss, args);
  return { host, logger, siri, call };
}

/**
 * A zero timeout fires after the pending microtasks, so results queued before it have arrived once
 * it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('siriStatusOf', () => {
  // Code 7 lies past the four-entry table and falls back to notDetermined.
  it.each([
    [0, 'notDetermined'],
    [1, 'restricted'],
    [2, 'denied'],
    [3, 'authorized'],
    [7, 'notDetermined'],
  ])('reads code %i as %s', (code, status) => expect(siriStatusOf(code)).toBe(status));

  // As an index '3' would find authorized, so only the type check stops it.
  it('fails on an answer that is no integer', () => expect(() => siriStatusOf('3')).toThrow());
});

describe('SiriChannelHandler', () => {
  it.each([
    ['start', 'start'],
    ['extend', 'extend'],
    ['stop', 'stop'],
    ['STOP', 'start'],
    ['anything', 'start'],
  ])('reads the shortcut "%s" as %s', async (text, type) => {
    const { siri, call } = rig();
    const results: SiriShortcutResult[] = [];
    siri.shortcutResults.subscribe((result) => results.push(result));
    await call({ shortcutType: text, isCanceled: null });
    await settle();
    expect(results).toEqual([{ shortcutType: type, isCanceled: null }]);
  });

  it.each([
    ['a shortcut that is no text', { shortcutType: 3 }],
    ['a cancel flag that is no bool', { shortcutType: 'stop', isCanceled: 'yes' }],
  ])('raises %s to the host, logging and adding nothing', async (_name, args) => {
    const { siri, call, logger } = rig();
    const results: SiriShortcutResult[] = [];
    siri.shortcutResults.subscribe((result) => results.push(result));
    await expect(call(args)).rejects.toThrow(TypeError);
    await settle();
    expect([results, logger.lines]).toEqual([[], []]);
  });

  it('hands results that came before the first listener to it, and a reopened screen gets the later ones', async () => {
    const { siri, call } = rig();
    await call({ shortcutType: 'start', isCanceled: false });
    const first: string[] = [];
    const opened = siri.shortcutResults.subscribe((result) => first.push(result.shortcutType));
    // Without this wait the unsubscribe would close the subscriber before its queued result
    // arrived, and `first` would stay empty.
    await settle();
    opened.unsubscribe();
    await call({ shortcutType: 'extend', isCanceled: false });
    const second: string[] = [];
    siri.shortcutResults.subscribe((result) => second.push(result.shortcutType));
    await call({ shortcutType: 'stop', isCanceled: false });
    await settle();
    // The extend result came while nobody listened: dropped.
    expect([first, second]).toEqual([['start'], ['stop']]);
  });
});
