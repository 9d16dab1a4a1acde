import { ChannelUnavailableError, type ChannelHost, type MethodCallHandler } from '../channel-host';

export interface RecordedChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
}

type Script = (args: unknown) => unknown;

/** A host for tests: answers only what the test scripted, records every call, and lets the test play
 * the host calling into the app. An unscripted call fails at once. */
export class ScriptedChannelHost implements ChannelHost {
  readonly calls: RecordedChannelCall[] = [];
  private readonly scripts = new Map<string, Script>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  /** Answers `channel`/`method` with `result`, or with what `result` returns for the call's arguments. */
  answer(channel: string, method: string, result: unknown): this {
    const script: Script = typeof result === 'function' ? (result as Script) : () => result;
    this.scripts.set(key(channel, method), script);
    return this;
  }

  fail(channel: string, method: string, error: Error): this {
    this.scripts.set(key(channel, method), () => {
      throw error;
    });
    return this;
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, arguments: args });
    const script = this.scripts.get(key(channel, method));
    if (!script) throw new ChannelUnavailableError(channel, method, 'not scripted');
    return script(args);
  }

  setCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasCallHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  async callFromHost(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new ChannelUnavailableError(channel, method, 'no handler installed');
    return handler({ method, arguments: args });
  }
}

function key(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}
