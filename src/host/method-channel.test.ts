/*
 * Exercises MethodChannel over three hosts: the default one on the web, CapacitorChannelHost
 * around a fake plugin, and ScriptedChannelHost. Outgoing calls run from invokeMethod to the host
 * and come back as a promise. Native calls run the other way: they enter through the plugin's
 * listener, reach the handler set for that channel name and end in an answer with the same callId.
 * A channel takes its host when constructed, so setChannelHost has to come before new
 * MethodChannel(name).
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  CapacitorChannelHost,
  qtvChannelsWeb,
  type NativeMethodCall,
  type QtvChannelsPlugin,
} from './capacitor-channel-host';
import { ChannelUnavailableError, MethodChannel, setChannelHost } from './method-channel';
import { ScriptedChannelHost } from './test/scripted-channel-host';

const common = 'com.talvento.qtv/common';

// Clearing the shared host makes the next channelHost() build a new CapacitorChannelHost, so a
// scripted host cannot leak into a later test.
afterEach(() => setChannelHost(undefined));

describe('MethodChannel on the web', () => {
  it('fails at once with a clear error for a method the browser cannot serve', async () => {
    const channel = new MethodChannel(common);
    // The promise is kept and awaited twice: a rejection stays with it, so type and text are
    // checked on the same error from a single call.
    const call = channel.invokeMethod('migrateNativeAppLocalDataToCorvane', { table: {} });
    await expect(call).rejects.toBeInstanceOf(ChannelUnavailableError);
    await expect(call).rejects.toThrow(
      'not available on the web: com.talvento.qtv/common migrateNativeAppLocalDataToCorvane',
    );
  });

  it('answers a method the browser serves, with the call arguments', async () => {
    // No host is passed or set here, so the default host has to find the function registered
    // through qtvChannelsWeb().
    qtvChannelsWeb().serve('com.talvento.qtv/web-test', 'echo', (args) => ({ echoed: args }));
    const channel = new MethodChannel('com.talvento.qtv/web-test');
    await expect(channel.invokeMethod('echo', [1, 2])).resolves.toEqual({ echoed: [1, 2] });
  });
});

/** A stand-in for the native plugin: records answers and lets the test fire native calls. */
class NativePluginDouble implements QtvChannelsPlugin {
  readonly answers: { callId: string; result?: unknown; error?: string }[] = [];
  private listener: ((call: NativeMethodCall) => void) | undefined;
  listenerCount = 0;

  async invoke(options: { channel: string; method: string; arguments?: unknown }) {
    return { result: `${options.channel}:${options.method}` };
  }

  async answer(options: { callId: string; result?: unknown; error?: string }) {
    this.answers.push(options);
  }

  async addListener(
    _event: 'methodCall',
    listener: (call: NativeMethodCall) => void,
  ): Promise<PluginListenerHandle> {
    // A second registration would replace the listener unnoticed; the count is what exposes it.
    this.listenerCount += 1;
    this.listener = listener;
    return { remove: async () => undefined };
  }

  async removeAllListeners() {}

  async fire(call: NativeMethodCall): Promise<void> {
    this.listener?.(call);
    // The zero timeout runs after pending promise callbacks, so an answer that needs no timer or
    // I/O is recorded before fire returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('CapacitorChannelHost', () => {
  it('passes calls to the plugin and answers every native call, also without a handler', async () => {
    const plugin = new NativePluginDouble();
    const host = new CapacitorChannelHost(plugin);
    const channel = new MethodChannel(common, host);
    await expect(channel.invokeMethod('ping')).resolves.toBe(`${common}:ping`);

    channel.setMethodCallHandler(({ method, arguments: args }) => `${method}(${String(args)})`);
    new MethodChannel('com.talvento.qtv/batch', host).setMethodCallHandler(() => {
      throw new Error('handler broke');
    });
    await plugin.fire({ callId: '1', channel: common, method: 'open', arguments: 7 });
    await plugin.fire({ callId: '2', channel: 'com.talvento.qtv/batch', method: 'setupBatch' });
    // No handler exists for this channel, yet an error answer is expected, so the native caller is
    // not left waiting.
    await plugin.fire({ callId: '3', channel: 'com.talvento.qtv/siri', method: 'shortcut' });

    // Two channels have handlers by now, but both must share one plugin listener.
    expect(plugin.listenerCount).toBe(1);
    expect(plugin.answers).toEqual([
      { callId: '1', result: 'open(7)' },
      { callId: '2', error: 'handler broke' },
      { callId: '3', error: 'no handler installed: com.talvento.qtv/siri shortcut' },
    ]);
  });
});

describe('ScriptedChannelHost', () => {
  it('answers what is scripted, records calls and refuses the rest', async () => {
    const host = new ScriptedChannelHost()
      .answer(common, 'getDownloadsPath', '/downloads')
      .answer(common, 'double', (n: unknown) => Number(n) * 2)
      .fail(common, 'broken', new Error('host failed'));
    setChannelHost(host);
    const channel = new MethodChannel(common);

    await expect(channel.invokeMethod('getDownloadsPath')).resolves.toBe('/downloads');
    // A scripted function receives the call's argument: Number(21) * 2 gives 42.
    await expect(channel.invokeMethod('double', 21)).resolves.toBe(42);
    await expect(channel.invokeMethod('broken')).rejects.toThrow('host failed');
    await expect(channel.invokeMethod('other')).rejects.toThrow(
      'not scripted: com.talvento.qtv/common other',
    );
    // Failed and unscripted calls are recorded too, in call order.
    expect(host.calls.map((call) => call.method)).toEqual(['getDownloadsPath', 'double', 'broken', 'other']);
  });

  it('plays the host calling into the app', async () => {
    const host = new ScriptedChannelHost();
    const channel = new MethodChannel(common, host);
    channel.setMethodCallHandler(({ method }) => `handled ${method}`);
    await expect(host.callFromHost(common, 'refresh')).resolves.toBe('handled refresh');
    channel.setMethodCallHandler(undefined);
    expect(host.hasCallHandler(common)).toBe(false);
  });
});
