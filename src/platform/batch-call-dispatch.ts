// The marketing channel's calls from the host, by name. It comes with the host's first call, so the
// start carries none of it.
import type { MethodCallHandler } from '../host/method-channel';
import { channelDispatcher } from './channel-dispatch';

/** What each call of the host hands the channel's streams. */
export interface BatchCalls {
  registered(token: string): void;
  failedToRegister(): void;
  messageOpened(args: unknown): void;
}

/**
 * The opened message as the host hands it: a value that is there but no text is the host's fault,
 * which goes back to it as the call's error, and nothing reaches the stream.
 */
function checkedMessage(args: unknown): unknown {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  for (const key of ['title', 'msg', 'order_id']) {
    const value = map[key];
    if (value !== null && value !== undefined && typeof value !== 'string')
      throw new TypeError(`The opened message's ${key} is no text`);
  }
  return args;
}

export function batchCallDispatcher(
  calls: BatchCalls,
  logger: { error(message: string, error?: unknown): void },
): MethodCallHandler {
  return channelDispatcher(
    [
      ['batch.RegisterDeviceToken', (token) => calls.registered(String(token))],
      ['batch.FailToRegisterDeviceToken', () => calls.failedToRegister()],
      ['batch.onMessageOpenedApp', (args) => calls.messageOpened(checkedMessage(args))],
    ],
    {
      logger,
      errorText: 'Unexpected error,',
      onUnknown: (method) => logger.error(`Unexpected error: ${method}`),
    },
  );
}
