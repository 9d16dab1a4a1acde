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

export function batchCallDispatcher(
  calls: BatchCalls,
  logger: { error(message: string, error?: unknown): void },
): MethodCallHandler {
  return channelDispatcher(
    [
      ['batch.RegisterDeviceToken', (token) => calls.registered(String(token))],
      ['batch.FailToRegisterDeviceToken', () => calls.failedToRegister()],
      ['batch.onMessageOpenedApp', (args) => calls.messageOpened(args)],
    ],
    {
      logger,
      errorText: 'Unexpected error,',
      onUnknown: (method) => logger.error(`Unexpected error: ${method}`),
    },
  );
}
