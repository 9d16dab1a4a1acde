// How the app's own channels take the host's calls: by exact method name, never answering with a
// value, and keeping the expected failures away from the host while programming errors reach it.
import { CapacitorException } from '@capacitor/core';
import { AppFailure } from '../core/failures/app-failure';
import { FormatException } from '../core/failures/runtime-errors';
import { JsonFormatError } from '../core/json/json-format-error';
import type { AppLogger } from '../core/logging/app-logger';
import { ChannelUnavailableError, type MethodCall, type MethodCallHandler } from '../host/method-channel';

/** One method a channel knows, with the work its call runs. */
export type ChannelMethod = readonly [name: string, run: (args: unknown) => unknown];

/** An error answer of the host, or a method it does not serve. */
export function isPlatformError(error: unknown): boolean {
  return error instanceof ChannelUnavailableError || error instanceof CapacitorException;
}

/**
 * Whether a failure is one the app expects (a platform error, a format error, an app or HTTP failure)
 * rather than a programming error.
 */
export function isAppException(error: unknown): boolean {
  return (
    error instanceof AppFailure ||
    error instanceof FormatException ||
    error instanceof JsonFormatError ||
    isPlatformError(error)
  );
}

export interface ChannelDispatchOptions {
  /** Where an expected failure is logged; without it such a failure is dropped silently. */
  readonly logger?: Pick<AppLogger, 'error'>;
  /** The log text of an expected failure. */
  readonly errorText?: string;
  /** Runs for a name the channel does not know (the call still completes with no value). */
  readonly onUnknown?: (method: string) => void;
}

/**
 * The incoming-call handler of a channel: the first method whose name equals the call's runs. An
 * expected failure is logged (when a logger and text are given) and the call completes normally; any
 * other error is raised again, so the host receives an error answer.
 */
export function channelDispatcher(
  methods: readonly ChannelMethod[],
  { logger, errorText, onUnknown }: ChannelDispatchOptions = {},
): MethodCallHandler {
  return async (call: MethodCall): Promise<undefined> => {
    const method = methods.find(([name]) => name === call.method);
    if (method === undefined) {
      onUnknown?.(call.method);
      return undefined;
    }
    try {
      await method[1](call.arguments);
    } catch (error) {
      if (!isAppException(error)) throw error;
      if (logger !== undefined && errorText !== undefined) logger.error(errorText, error);
    }
    return undefined;
  };
}
