// The sessions tab's view-model over fakes that keep what they were asked, for its tests.
import { BehaviorSubject, type Observable } from 'rxjs';
import { vi } from 'vitest';
import { AppFailure } from '../../../api/failures';
import type { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import { ParkingConfirmModelDTO } from '../../../records/orders/order';
import type { ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import { emptyPaymentMethod } from '../../../records/orders/payment-method';
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import confirmReply from '../../../../mocks/fixtures/orders/confirm-reply.json';
import type { ParkingSessionsServices } from '../actions/parking-sessions-services';
import type { SessionNavigationServices } from '../navigation/session-navigation-view-model';
import { ParkingSessionsViewModel } from '../navigation/parking-sessions-view-model';

/**
 * What a test may decide about the answers of the fakes. An Error given for the sessions or the
 * details makes that read reject instead of resolve.
 */
export interface SessionsFakeOptions {
  readonly sessions?: readonly ActiveParkingModel[] | Error;
  readonly details?: ParkingHistoryDetailModel | Error;
  /**
   * Left out, the customer counts as verified; only an explicit false takes the restricted path.
   */
  readonly verified?: boolean;
  readonly vehicle?: AccountVehicle | null;
  /** The customer stream; a stream of no customer by default. */
  readonly customers?: Observable<{ readonly category?: string | null } | null>;
}

/** The services of the base with fakes for every other one; the calls are in `calls`. */
export function sessionsServices(base: SessionNavigationServices, options: SessionsFakeOptions = {}) {
  // One list for all fakes, in the order of the calls, so a test can check the sequence across
  // services, such as a loader closing before a navigation.
  const calls: string[] = [];
  // Keeps the arguments too, since the line in `calls` holds only the route name.
  const navigations: { name: string; argument: unknown }[] = [];
  /** What a route answers when it closes, by its name. */
  const routeResults = new Map<string, unknown>();
  const record = (line: string) => void calls.push(line);
  const evSession = {
    clearLoaded: vi.fn(() => record('ev clear loaded')),
    restoreLoaded: vi.fn(() => record('ev restore loaded')),
    refreshOrder: vi.fn(async (shortId: string) => {
      record(`ev refresh ${shortId}`);
      // A new model is built from the fixture on each call, so no two calls hand out the same
      // model object.
      return ParkingConfirmModelDTO.fromJson(confirmReply).toModel();
    }),
    openStopScreen: vi.fn(async () => record('ev stop screen')),
  };
  const homeTabs = { setActiveSessionCount: vi.fn(async (count: number) => record(`count ${count}`)) };
  const history = {
    loadHistory: vi.fn(async () => record('history reload')),
    notifySafely: vi.fn(() => record('history notify')),
  };
  // The base is spread first, so the fakes below replace its entries of the same name. `satisfies`
  // checks the result against the service type without widening it, which leaves the mock methods
  // of the spies available to tests.
  const services = {
    ...base,
    analytics: {
      logEvent: vi.fn((name: string) => record(`event ${name}`)),
      logScreenView: vi.fn(async (name: string) => record(`screen view ${name}`)),
      logScreenEvent: vi.fn((name: string, screen: string) => record(`screen event ${name} ${screen}`)),
      logSanitizedEvent: vi.fn((name: string) => record(`sanitized ${name}`)),
      logNotificationShown: vi.fn(async (text: string, screen: string) => record(`shown ${text} ${screen}`)),
    },
    dialogs: {
      showLoader: vi.fn((message: string) => record(`show loader ${message}`)),
      hideLoader: vi.fn(() => record('hide loader')),
      showDialog: vi.fn((...args: Parameters<typeof base.dialogs.showDialog>) =>
        base.dialogs.showDialog(...args),
      ),
      // Closing and the "shown" changes go straight to the dialogs of the base, as does the spy
      // above, so a dialog is recorded there and not in `calls`.
      closeOpenDialog: () => base.dialogs.closeOpenDialog(),
      // A getter reads the stream of the base at the moment of use rather than copying it when the
      // fakes are made.
      get dialogShownChanges() {
        return base.dialogs.dialogShownChanges;
      },
    },
    sessions: {
      getParkingSessions: vi.fn(async () => {
        const answer = options.sessions ?? [];
        if (answer instanceof Error) throw answer;
        // A copy of the list, so sorting or removing entries in the view-model leaves the test's
        // own array as it was. The entries themselves are shared.
        return [...answer];
      }),
    },
    modifications: {
      updatePlate: vi.fn(async () => structuredClone(confirmReply)),
      setAutoRenewal: vi.fn(async () => structuredClone(confirmReply)),
    },
    orders: {
      stopParking: vi.fn(async () => ParkingConfirmModelDTO.fromJson(confirmReply).toModel()),
      keepModifiedOrder: vi.fn(() => ParkingConfirmModelDTO.fromJson(confirmReply).toModel()),
    },
    defaultPaymentMethod: () => emptyPaymentMethod,
    details: {
      getParkingHistoryDetail: vi.fn(async () => {
        // Without details the read fails as if offline, so a test that needs an order must supply
        // one.
        const answer = options.details ?? new AppFailure('No Internet connection');
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    },
    navigator: {
      navigateTo: vi.fn(async (name: string, argument?: unknown) => {
        // Both records are written before the answer is given, so a navigation is visible even
        // when its route has no result set.
        navigations.push({ name, argument });
        record(`navigate ${name}`);
        // Looked up when the route is called, so a test can still fill `routeResults` after
        // building the services. A name without an entry answers undefined.
        return routeResults.get(name);
      }) as unknown as ParkingSessionsServices['navigator']['navigateTo'],
    },
    showApiErrorDialog: vi.fn(async (message: string) => record(`error dialog ${message}`)),
    // Returns the same object each time, so the spy returned to the test is the one the view-model
    // calls.
    homeTabs: () => homeTabs,
    saveWidgetServerConfig: vi.fn(async () => record('widget server')),
    history: () => history,
    // The default stream emits null as soon as it is subscribed to, so a subscriber learns at once
    // that there is no customer.
    watchCurrentCustomer: () => options.customers ?? new BehaviorSubject(null),
    evSession: () => evSession,
    canParkWithoutVerification: async () => options.verified ?? true,
    openRestrictScreen: vi.fn(async () => record('restrict screen')),
    selectedVehicle: () => options.vehicle ?? null,
    wait: async () => undefined,
  } satisfies ParkingSessionsServices;
  return { services, calls, navigations, routeResults, evSession, homeTabs, history };
}

/**
 * Builds the view-model on the same fakes it returns. It calls no method on it, so the test starts
 * the loading itself.
 */
export function sessionsViewModel(base: SessionNavigationServices, options: SessionsFakeOptions = {}) {
  const fakes = sessionsServices(base, options);
  return { ...fakes, viewModel: new ParkingSessionsViewModel(fakes.services) };
}
