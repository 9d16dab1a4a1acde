// The `window.__navigationApps` hook of the browser tests: the navigation apps the device is said to
// have, and the directions handed to them. Demo build only.
import { pageStandInModule } from './hold-platform-requests';
import type { DirectionsRequest, NavigationApp } from '../src/host/navigation-apps';

export interface NavigationAppsHook {
  /** From now on the device has these apps. */
  install(apps: readonly NavigationApp[]): Promise<void>;
  /** The directions handed to the apps so far. */
  launches(): Promise<readonly DirectionsRequest[]>;
}

/** The pay road's stand-in: which card the next orders offer, and what the platform was sent. */
export interface PayRoadHook {
  offerThreeDSecureCard(): Promise<void>;
  /** The next orders offer the Vipps app; with `held`, its payments stay pending until released. */
  offerVipps(options?: { readonly held?: boolean }): Promise<void>;
  /** The personal demo account gets a second stored card, and the next orders offer both. */
  offerDemoStoredCards(): Promise<void>;
  /** The held payment-app payments are made, and the next ones at once. */
  releaseAppPayments(): Promise<void>;
  /** The next orders offer only the ogone card form, for a card used once. */
  offerCardForm(): Promise<void>;
  /** The next orders also offer Swish, which the customer has not set up yet. */
  offerSwishToSetUp(): Promise<void>;
  /** The booked reservation's extension payments are refused by the bank until switched back. */
  refuseBookingPayments(refuse: boolean): Promise<void>;
  /** How many last-transaction-status requests the platform answered. */
  statusRequests(): Promise<number>;
  /** The addresses guests' confirmations were mailed to, by order. */
  alertRequests(): Promise<readonly { readonly orderId: string; readonly body: Record<string, unknown> }[]>;
  confirmations(): Promise<number>;
  transactionUpdates(): Promise<readonly string[]>;
}

declare global {
  interface Window {
    __navigationApps?: NavigationAppsHook;
    __payRoad?: PayRoadHook;
  }
}

export function installPayRoadHook(): void {
  const standIn = async () => (await pageStandInModule(() => import('./purchase'))).purchaseStandIn;
  window.__payRoad = {
    offerThreeDSecureCard: async () => {
      (await standIn()).offeredCard = 'threeDSecure';
    },
    offerVipps: async ({ held = false } = {}) => {
      const state = await standIn();
      state.offeredCard = 'vipps';
      state.appPaymentsHeld = held;
    },
    offerDemoStoredCards: async () => {
      (await standIn()).offeredCard = 'demoStoredCards';
    },
    releaseAppPayments: async () =>
      (await pageStandInModule(() => import('./purchase'))).releaseAppPayments(),
    offerCardForm: async () => {
      (await standIn()).offeredCard = 'cardForm';
    },
    offerSwishToSetUp: async () => {
      (await standIn()).offersSwishToSetUp = true;
    },
    refuseBookingPayments: async (refuse) => {
      const { bookedReservationStandIn } = await pageStandInModule(() => import('./booked-reservation'));
      bookedReservationStandIn.refusePayments = refuse;
    },
    statusRequests: async () => (await standIn()).statusRequests,
    alertRequests: async () => [...(await standIn()).alertRequests],
    confirmations: async () => (await standIn()).confirmBodies.length,
    transactionUpdates: async () => [...(await standIn()).transactionUpdates],
  };
}

export function installNavigationAppsHook(): void {
  let launches: readonly DirectionsRequest[] = [];
  window.__navigationApps = {
    install: async (apps) => {
      const { StandInNavigationAppLauncher, setNavigationAppLauncher } =
        await import('../src/host/navigation-apps');
      const launcher = new StandInNavigationAppLauncher(apps);
      launches = launcher.launches;
      setNavigationAppLauncher(launcher);
    },
    launches: async () => launches,
  };
}
