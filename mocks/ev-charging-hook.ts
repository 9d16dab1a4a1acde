// The charging screens' hook of the browser tests (demo build only): its code loads when a test calls it.
import { pageStandInModule } from './hold-platform-requests';
/** The `window.__evCharging` hook of the browser tests: a running charge stopped at its charger. */
export interface EvChargingHook {
  /** The next reads of the order find it stopped (a stop item), as after a stop at the charger. */
  stopAtCharger(shortId: string): Promise<void>;
}

declare global {
  interface Window {
    __evCharging?: EvChargingHook;
  }
}

export function installEvChargingHook(): void {
  window.__evCharging = {
    stopAtCharger: async (shortId) =>
      (await pageStandInModule(() => import('./ev-charging'))).stopAtCharger(shortId),
  };
}
