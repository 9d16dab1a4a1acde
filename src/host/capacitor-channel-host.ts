import { registerPlugin, WebPlugin, type Plugin, type PluginListenerHandle } from '@capacitor/core';
import { ChannelUnavailableError, type ChannelHost, type MethodCallHandler } from './channel-host';

/** A call from the native side, answered through `answer` with the same id. */
export interface NativeMethodCall {
  readonly callId: string;
  readonly channel: string;
  readonly method: string;
  readonly arguments?: unknown;
}

/** The one custom plugin that carries every "com.talvento.qtv/..." channel. */
export interface QtvChannelsPlugin extends Plugin {
  invoke(options: { channel: string; method: string; arguments?: unknown }): Promise<{ result?: unknown }>;
  answer(options: { callId: string; result?: unknown; error?: string }): Promise<void>;
  addListener(
    eventName: 'methodCall',
    listener: (call: NativeMethodCall) => void,
  ): Promise<PluginListenerHandle>;
}

export type WebChannelMethod = (args: unknown) => unknown;

/** The browser's side of the plugin: serves the methods a browser can answer and refuses the rest at
 * once, so no call waits for a host that is not there. */
export class QtvChannelsWeb extends WebPlugin implements QtvChannelsPlugin {
  private readonly methods = new Map<string, WebChannelMethod>();

  private readonly serving: Promise<unknown>[] = [];

  serve(channel: string, method: string, implementation: WebChannelMethod): void {
    this.methods.set(methodKey(channel, method), implementation);
  }

  /** Serves what `loading` serves once its code is in; calls made meanwhile wait for it. */
  serveLater(loading: Promise<(channels: QtvChannelsWeb) => void>): void {
    // A failed load serves nothing: its calls fail as unserved ones.
    this.serving.push(loading.then((serve) => serve(this)).catch(() => undefined));
  }

  async invoke(options: {
    channel: string;
    method: string;
    arguments?: unknown;
  }): Promise<{ result?: unknown }> {
    await Promise.all(this.serving);
    const implementation = this.methods.get(methodKey(options.channel, options.method));
    if (!implementation) throw new ChannelUnavailableError(options.channel, options.method);
    return { result: await implementation(options.arguments) };
  }

  // The browser never calls into the app, so there is nothing to answer.
  async answer(): Promise<void> {}

  private delivered = 0;

  /** A call into the app from a stand-in of the host (the demo's hooks), as a native shell sends one. */
  deliverCall(channel: string, method: string, args?: unknown): void {
    this.delivered += 1;
    this.notifyListeners('methodCall', { callId: `web-${this.delivered}`, channel, method, arguments: args });
  }
}

function methodKey(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}

let webChannels: QtvChannelsWeb | undefined;
let plugin: QtvChannelsPlugin | undefined;

/** The browser's implementation, where web answers for single methods are added. */
export function qtvChannelsWeb(): QtvChannelsWeb {
  webChannels ??= new QtvChannelsWeb();
  return webChannels;
}

function qtvChannelsPlugin(): QtvChannelsPlugin {
  plugin ??= registerPlugin<QtvChannelsPlugin>('QtvChannels', { web: qtvChannelsWeb() });
  return plugin;
}

export class CapacitorChannelHost implements ChannelHost {
  private readonly handlers = new Map<string, MethodCallHandler>();
  private listening: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly channels: QtvChannelsPlugin = qtvChannelsPlugin()) {}

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const { result } = await this.channels.invoke({ channel, method, arguments: args });
    return result;
  }

  setCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
    this.listening ??= this.channels.addListener('methodCall', (call) => void this.dispatch(call));
  }

  // Every native call gets an answer, an error one when no handler is installed or the handler fails.
  private async dispatch(call: NativeMethodCall): Promise<void> {
    try {
      const handler = this.handlers.get(call.channel);
      if (!handler) throw new ChannelUnavailableError(call.channel, call.method, 'no handler installed');
      const result = await handler({ method: call.method, arguments: call.arguments });
      await this.channels.answer({ callId: call.callId, result });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      await this.channels.answer({ callId: call.callId, error: message }).catch(() => undefined);
    }
  }
}
