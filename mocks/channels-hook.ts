// The `window.__channels` and `window.__widget` hooks of the browser tests: the host shell calling into
// the app's native channels, the app's calls to the host, and the home-screen widget's side of its
// storage and buttons. Demo only.
import type { QtvChannelsWeb } from '../src/host/capacitor-channel-host';

/** The app's answer to a call of the host: a result, or an error text. */
export interface ChannelAnswer {
  readonly result?: unknown;
  readonly error?: string;
}

export interface OutgoingCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
}

export interface ChannelsHook {
  /** Plays the host calling `method` on `channel`; completes with the app's answer. */
  call(channel: string, method: string, args?: unknown): Promise<ChannelAnswer>;
  /** The app's calls to the host so far, on `channel` or on every channel. */
  outgoing(channel?: string): Promise<readonly OutgoingCall[]>;
}

export interface WidgetHook {
  /** The text the widget storage holds under `key`, or null. */
  read(key: string): Promise<string | null>;
  /** Writes a key as the native widget does ("all_orders", the shown order of a widget). */
  write(key: string, value: string | null): Promise<void>;
  /** Presses a widget button with this link; answers the failure's text, or null when it went through. */
  press(link: string): Promise<string | null>;
}

declare global {
  interface Window {
    __channels?: ChannelsHook;
    __widget?: WidgetHook;
  }
}

const watchAnswers = [
  'sessionExtension',
  'sessionGetTariffError',
  'sessionExtensionSuccess',
  'sessionExtensionNoCardError',
  'sessionExtensionError',
  'getStopTicketResponse',
  'getSessionStopError',
  'getSessionPostStopSuccess',
  'getSessionPostStopError',
];

const outgoing: OutgoingCall[] = [];
const waiting = new Map<string, (answer: ChannelAnswer) => void>();
let played = 0;

/** Records the app's calls to the browser's host and takes the app's answers to the played calls. */
function watch(channels: QtvChannelsWeb): QtvChannelsWeb {
  if (!Object.hasOwn(channels, 'answer')) {
    const invoke = channels.invoke.bind(channels);
    channels.invoke = (options) => {
      outgoing.push({ channel: options.channel, method: options.method, arguments: options.arguments });
      return invoke(options);
    };
    const answer = async ({ callId, ...given }: { callId: string } & ChannelAnswer) => {
      waiting.get(callId)?.(given);
      waiting.delete(callId);
    };
    channels.answer = answer as QtvChannelsWeb['answer'];
    // The watch's relay takes every answer the app sends it.
    for (const method of watchAnswers) channels.serve('com.talvento.qtv/iWatch', method, () => null);
  }
  return channels;
}

// Installed as the page starts: the host's code is the app's, and loads with it.
const channels = async () => watch((await import('../src/host/capacitor-channel-host')).qtvChannelsWeb());
const storage = async () => (await import('../src/platform/widget-storage')).widgetStorage();

export function installChannelsHooks(): void {
  void channels();
  window.__channels ??= {
    call: async (channel, method, args) => {
      const web = await channels();
      played += 1;
      const callId = `played-${played}`;
      const answered = new Promise<ChannelAnswer>((resolve) => waiting.set(callId, resolve));
      // The plugin's listeners get the call as a native shell sends one.
      (web as unknown as { notifyListeners(event: string, data: unknown): void }).notifyListeners(
        'methodCall',
        { callId, channel, method, arguments: args },
      );
      return answered;
    },
    outgoing: async (channel) => outgoing.filter((call) => channel === undefined || call.channel === channel),
  };
  window.__widget ??= {
    read: async (key) => (await storage()).getWidgetData(key),
    write: async (key, value) => (await storage()).saveWidgetData(key, value),
    press: async (link) => {
      const { homeWidgetBridge, WebHomeWidgetBridge } = await import('../src/host/home-widget');
      const bridge = homeWidgetBridge();
      if (!(bridge instanceof WebHomeWidgetBridge) || bridge.callback === undefined)
        return 'No widget callback';
      try {
        await bridge.callback(new URL(link));
        return null;
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    },
  };
}
