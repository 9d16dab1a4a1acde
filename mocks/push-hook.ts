// The marketing channel as the browser tests play the host: calls into the app, and the app's calls
// on the channel as they were sent.

export interface BatchHook {
  /** The host calls `method` on the marketing channel, as its SDK does with a new token. */
  deliver(method: string, args?: unknown): Promise<void>;
  /** The methods the app sent on the marketing channel, in order. */
  sent(): string[];
}

declare global {
  interface Window {
    __batch?: BatchHook;
  }
}

const batchChannel = 'com.talvento.qtv/batch';

/** The `window.__batch` hook of the browser tests. Demo build only. */
export function installBatchHook(): void {
  const sent: string[] = [];
  const loaded = import('../src/host/capacitor-channel-host').then(({ qtvChannelsWeb }) => {
    const channels = qtvChannelsWeb();
    const invoke = channels.invoke.bind(channels);
    channels.invoke = (options) => {
      if (options.channel === batchChannel) sent.push(options.method);
      return invoke(options);
    };
    return channels;
  });
  window.__batch = {
    deliver: async (method, args) => (await loaded).deliverCall(batchChannel, method, args),
    sent: () => [...sent],
  };
}
