import type { Subscription } from 'rxjs';
import { SocketError } from '../../host/http-transport';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import type { ConnectivityMonitor } from './connectivity-monitor';

/** A public host that answers from anywhere; its lookup tells whether the network is reachable. */
export const REACHABILITY_HOST = 'example.com';

function isSocketError(error: unknown): boolean {
  // Also in the request client's form: the socket error as the cause of another error.
  let current = error;
  for (let depth = 0; depth < 5 && current instanceof Error; depth++) {
    if (current instanceof SocketError) return true;
    current = current.cause;
  }
  return false;
}

/** Tells when the network has become unreachable. */
export class ConnectivityService {
  constructor(
    private readonly monitor: ConnectivityMonitor,
    private readonly options: {
      readonly hostName?: string;
      /** Where failures other than socket errors go (the app's uncaught-error handlers). */
      readonly onUncaughtError?: (error: unknown) => void;
    } = {},
  ) {}

  /**
   * Calls `onLost` after every connectivity change (its kinds are not read: a change to the same kinds
   * is checked too) when the reachability lookup finds no address or fails with a socket error.
   */
  listenForLostConnection(onLost: () => void): Subscription {
    return this.monitor.onConnectivityChanged.subscribe(() => void this.check(onLost));
  }

  private async check(onLost: () => void): Promise<void> {
    try {
      const addresses = await this.monitor.lookup(this.options.hostName ?? REACHABILITY_HOST);
      if (addresses.length === 0 || addresses[0] === '') onLost();
    } catch (error) {
      if (isSocketError(error)) onLost();
      else (this.options.onUncaughtError ?? reportUncaughtError)(error);
    }
  }
}
