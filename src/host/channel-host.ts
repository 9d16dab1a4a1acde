/** A call the host makes into the app on a channel. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** The road between the app and the host shell, shared by every named channel. */
export interface ChannelHost {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  setCallHandler(channel: string, handler: MethodCallHandler | undefined): void;
}

/** A call the host cannot serve: on the web it fails at once instead of waiting for an answer. */
export class ChannelUnavailableError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
    reason = 'not available on the web',
  ) {
    super(`${reason}: ${channel} ${method}`);
    this.name = 'ChannelUnavailableError';
  }
}
