import { CapacitorChannelHost } from './capacitor-channel-host';
import type { ChannelHost, MethodCallHandler } from './channel-host';

export {
  ChannelUnavailableError,
  type ChannelHost,
  type MethodCall,
  type MethodCallHandler,
} from './channel-host';

/** A named native channel such as "com.talvento.qtv/common". */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly host: ChannelHost = channelHost(),
  ) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return (await this.host.invoke(this.name, method, args)) as T;
  }

  /** Installs (or, with `undefined`, removes) the handler of the host's calls on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.host.setCallHandler(this.name, handler);
  }
}

let current: ChannelHost | undefined;

/** The process's channel host, made on first use. */
export function channelHost(): ChannelHost {
  current ??= new CapacitorChannelHost();
  return current;
}

/** Replaces the process's channel host (a test's scripted host); `undefined` returns to the default. */
export function setChannelHost(host: ChannelHost | undefined): void {
  current = host;
}
