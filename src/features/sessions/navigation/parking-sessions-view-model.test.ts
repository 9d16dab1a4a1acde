/*
 * Drives the running-sessions view-model through fake services and checks what it asks of them, in
 * which order, and what state it is left with. Each test builds its own view-model with the
 * actions helper. The fakes write what they are asked into a shared list of text lines, so the
 * order of loader, navigation and error dialog can be compared as plain strings. Dialogs are
 * collected with their buttons instead of drawn, and a test continues a flow by pressing a button
 * by its key. Handlers behind those buttons are not awaited by the dialog, so their outcome has to
 * be polled for.
 */
import { BehaviorSubject, NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppFailure, HttpFailure } from '../../../api/failures';
import { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import { ParkingHistoryDetailDTO } from '../../../records/orders/order-details';
import {
  ActiveParkingDTO,
  type ActiveParkingModel,
} from '../../../records/orders/session-list/active-parking';
import { RecordingLogger } from '../../../test/recording-logger';
import type { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import activeSessions from '../../../../mocks/fixtures/sessions/active-sessions.json';
import stopProposal from '../../../../mocks/fixtures/sessions/stop-proposal.json';
import { sessionsViewModel, type SessionsFakeOptions } from '../test/sessions-fakes';
import type { SessionNavigationServices } from './session-navigation-view-model';

/**
 * Taken by position, so the order of the fixture's first three entries matters. Tests rely on
 * their ids too: ST0P42, NP0L8T and PC4S8G.
 */
const [onStreet, noPlate, parkAndCharge] = activeSessions.map((json) =>
  ActiveParkingDTO.fromJson(json).toModel(),
);

/** The view-model over fakes; the dialogs keep their buttons, which a test presses by key. */
function actions(options: SessionsFakeOptions = {}) {
  // Dialogs in the order they were opened. An entry is not removed when a button is pressed, so
  // the same dialog can be pressed twice, as a double tap would.
  const dialogs: { text: string; buttons: readonly DialogButton[] }[] = [];
  const base: SessionNavigationServices = {
    navigationApps: { installedApps: async () => [], showDirections: async () => undefined },
    location: {
      hasLocationPermission: async () => true,
      getCurrentPosition: async () => ({ latitude: 48.85, longitude: 2.35, accuracy: 5 }),
    },
    analytics: { logNotificationShown: async () => undefined },
    dialogs: {
      showDialog: (text, options) =>
        void dialogs.push({ text: text ?? '', buttons: options?.actionBtn ?? [] }),
      closeOpenDialog: () => undefined,
      dialogShownChanges: NEVER,
    },
    backButton: { addInterceptor: () => undefined, removeInterceptor: () => undefined },
    // Texts come back as their keys, which is why expectations read "general.loading" and do not
    // depend on a language.
    translate: (key) => key,
    logger: new RecordingLogger(),
  };
  const made = sessionsViewModel(base, options);
  // Presses a button of the latest dialog. An unknown key throws, so a renamed button fails the
  // test instead of quietly doing nothing; a button without a handler, such as cancel, is accepted
  // and has no effect.
  const press = (key: string) => {
    const button = dialogs.at(-1)?.buttons.find((candidate) => candidate.key === key);
    if (button === undefined) throw new Error(`No button ${key}`);
    button.onPressed?.();
  };
  return { ...made, dialogs, press, logger: base.logger as RecordingLogger };
}

/**
 * An order whose stop is pending. Given as an option, it is what the read-back finds after a lost
 * answer.
 */
const details = ParkingHistoryDetailDTO.fromJson(stopProposal).toModel();

describe('the stop of a running session', () => {
  it('asks the proposal once for a double tap and opens the summary with the note', async () => {
    const { viewModel, services, calls, navigations } = actions();
    // The second call starts while the first is still waiting for its answer. Both use the key
    // "stop:ST0P42", so one request, one loader and one navigation must come out of the two.
    await Promise.all([viewModel.stopFromCard(onStreet), viewModel.stopFromCard(onStreet)]);
    expect(services.orders.stopParking).toHaveBeenCalledTimes(1);
    expect(services.orders.stopParking).toHaveBeenCalledWith('ST0P42', 'hourly');
    expect(calls.filter((line) => line.includes('loader'))).toEqual([
      'show loader general.loading',
      'hide loader',
    ]);
    expect(navigations).toEqual([
      {
        name: 'StopActiveParkingDetailsViewRoute',
        argument: { shortId: 'ST0P42', isActiveSessionSummary: true, noteText: 'Near the bakery' },
      },
    ]);
  });

  it('sends a park-and-charge session to its charging stop without a proposal', async () => {
    const { viewModel, services, calls } = actions();
    await viewModel.stopFromCard(parkAndCharge);
    expect(services.orders.stopParking).not.toHaveBeenCalled();
    // The whole list is compared, since this branch returns before the card's analytics. The
    // loaded order is cleared before the loader shows, and the stop screen opens only after the
    // loader is hidden.
    expect(calls).toEqual([
      'ev clear loaded',
      'show loader general.loading',
      'ev refresh PC4S8G',
      'hide loader',
      'ev stop screen',
    ]);
  });

  // Columns are the case, the rejection, the fakes' options and the expected outcome. The first
  // row also supplies an order with a pending stop: a refusal must still lead to the email page,
  // so only a lost answer may be settled by reading back.
  it.each([
    [
      '"emailStatus is not verified"',
      new HttpFailure('emailStatus is not verified', 403, ''),
      { details: details },
      ['navigate VerifyEmailAddressRoute'],
    ],
    ['another refusal', new HttpFailure('Not stoppable', 409, ''), {}, ['error dialog Not stoppable']],
    // A lost answer is settled by reading the order back: its pending stop is shown.
    [
      'a lost answer the order shows done',
      new AppFailure('No Internet connection'),
      { details },
      ['navigate StopActiveParkingDetailsViewRoute'],
    ],
    [
      'a lost answer the order cannot tell',
      new AppFailure('No Internet connection'),
      {},
      ['error dialog No Internet connection'],
    ],
    ['a fault', new TypeError('boom'), {}, ['error dialog TypeError: boom']],
  ])('after %s closes the loader first, then shows the outcome', async (_c, failure, options, shown) => {
    const { viewModel, services, calls, navigations } = actions(options);
    services.orders.stopParking.mockRejectedValueOnce(failure);
    await viewModel.navigateToOnStreetSummaryFromStopButton('ST0P42', 'hourly', '');
    // Cuts at the first hide. After a successful read-back the loader is hidden a second time, and
    // the filter below drops that line.
    const afterLoader = calls.slice(calls.indexOf('hide loader') + 1);
    // Also guards the cut: without any hide, indexOf gives -1, the slice would start at 0, and
    // this comparison fails.
    expect(calls.indexOf('hide loader')).toBeGreaterThan(calls.indexOf('show loader general.loading'));
    expect(afterLoader.filter((line) => line.startsWith('navigate') || line.startsWith('error'))).toEqual(
      shown,
    );
    if (shown[0] === 'navigate VerifyEmailAddressRoute') expect(navigations[0].argument).toBe(false);
  });

  it('stops nothing for a session without its ticket class', async () => {
    const { viewModel, services } = actions();
    await viewModel.stopFromCard(onStreet.copyWith({ parkingTicketClass: null }));
    expect(services.orders.stopParking).not.toHaveBeenCalled();
  });
});

describe('the vehicle and renewal changes', () => {
  const chosen = new AccountVehicle({ plate: 'EF-456-GH', countryPlate: 'FR', category: 'car' });

  it('confirms the vehicle chosen in the list once, then opens the confirmation', async () => {
    const { viewModel, services, routeResults, press, navigations } = actions({ vehicle: chosen });
    // The vehicle list closes with a bare true. The vehicle itself is then read from the
    // selected-vehicle service, here the one passed as an option.
    routeResults.set('VehicleViewRoute', true);
    await viewModel.changeVehicleFromCard(onStreet);
    expect(viewModel.newVehicle?.plate).toBe('EF-456-GH');
    // Both presses reach the same dialog, and the second arrives while the first change still runs
    // under "modify:ST0P42".
    press('vehicle_change_confirm');
    press('vehicle_change_confirm');
    await vi.waitFor(() => expect(navigations.at(-1)?.name).toBe('ConfirmTransactionView'));
    expect(services.modifications.updatePlate).toHaveBeenCalledTimes(1);
    const [orderId, sent] = services.modifications.updatePlate.mock.calls[0] as unknown as [
      string,
      AccountVehicle,
    ];
    expect(orderId).toBe('ST0P42');
    // The chosen vehicle was made without label and region; they must be sent as empty texts.
    expect([sent.plate, sent.countryPlate, sent.label, sent.regionPlate, sent.category]).toEqual([
      'EF-456-GH',
      'FR',
      '',
      '',
      'car',
    ]);
    expect(services.orders.keepModifiedOrder).toHaveBeenCalledTimes(1);
  });

  // Only a strict true counts as a choice, so a dismissed list without a result neither sets a
  // vehicle nor opens the confirmation.
  it.each([false, undefined, null])('leaves all as it was when the list closes with %s', async (result) => {
    const { viewModel, routeResults, dialogs } = actions({ vehicle: chosen });
    routeResults.set('VehicleViewRoute', result);
    await viewModel.changeVehicleFromCard(onStreet);
    expect(viewModel.newVehicle).toBeNull();
    expect(dialogs).toEqual([]);
  });

  it('sends nothing on cancel, and a confirmed renewal updates the selected session alone', async () => {
    const { viewModel, services, press } = actions();
    viewModel.activeSessions = [onStreet];
    viewModel.setAutoRenewalFromCard(onStreet, true);
    press('auto_renewal_cancel');
    expect(services.modifications.setAutoRenewal).not.toHaveBeenCalled();
    viewModel.setAutoRenewalFromCard(onStreet, true);
    press('auto_renewal_confirm');
    await vi.waitFor(() => expect(viewModel.selectedSession?.autoRenewal).toBe(true));
    expect(services.modifications.setAutoRenewal).toHaveBeenCalledWith(true, 'ST0P42');
    // Putting the old renewal value back must give an equal session, which proves no other field
    // changed.
    expect(viewModel.selectedSession!.copyWith({ autoRenewal: onStreet.autoRenewal })).toEqual(onStreet);
    // Identity, not equality: the selected session is replaced by a copy, while the list keeps its
    // own object until a reload.
    expect(viewModel.activeSessions[0]).toBe(onStreet);
  });

  it('shows a refused renewal and keeps the selected session', async () => {
    const { viewModel, services, calls } = actions();
    services.modifications.setAutoRenewal.mockRejectedValueOnce(new HttpFailure('Not renewable', 409, ''));
    viewModel.selectSession(noPlate);
    await viewModel.setAutoRenewal('NP0L8T', true);
    // The loader must be gone before the error dialog opens.
    expect(calls.slice(-2)).toEqual(['hide loader', 'error dialog Not renewable']);
    expect(viewModel.selectedSession).toBe(noPlate);
  });
  it.each([
    ['the order shows it', true, []],
    ['the order does not', false, ['error dialog No Internet connection']],
  ])('after a lost renewal answer reads the order back: %s', async (_c, renewed, errors) => {
    // Cloned because the imported fixture is shared with the other tests and rows, and the next
    // line changes it.
    const json = structuredClone(stopProposal);
    json.orders[0].parkingTicketResponse.autoRenewal = renewed;
    const { viewModel, services, calls } = actions({
      details: ParkingHistoryDetailDTO.fromJson(json).toModel(),
    });
    services.modifications.setAutoRenewal.mockRejectedValueOnce(new AppFailure('No Internet connection'));
    viewModel.selectSession(onStreet);
    await viewModel.setAutoRenewal('ST0P42', true);
    expect(calls.filter((line) => line.startsWith('error'))).toEqual(errors);
    // With true read back, the change counts as done and the selected session gets the new value
    // without an error. With false, the error is shown and the session keeps its former value.
    expect(viewModel.selectedSession?.autoRenewal).toBe(renewed ? true : onStreet.autoRenewal);
  });
});

describe('the reloads of the running sessions', () => {
  const sessions: ActiveParkingModel[] = [noPlate, onStreet];

  // An empty answer takes the longer way: the full tab reload runs as well, which adds the widget
  // server step before count 0. Two sessions only set count 2.
  it.each([
    ['sessions', sessions, ['history reload', 'history notify', 'count 2']],
    ['none', [], ['history reload', 'history notify', 'widget server', 'count 0']],
  ])('the timer reload with %s', async (_c, answer, expected) => {
    const { viewModel, calls } = actions({ sessions: answer });
    expect(await viewModel.refreshActiveSessionTime()).toBe(true);
    expect(calls.filter((line) => !line.startsWith('event'))).toEqual(expected);
    expect(viewModel.activeSessions.map((item) => item.shortId)).toEqual(
      answer.length === 0 ? [] : ['NP0L8T', 'ST0P42'],
    );
  });

  it.each([
    ['a failure of the family, unlogged', new AppFailure('No Internet connection'), []],
    ['a fault, logged', new TypeError('boom'), ['Error: refreshActiveSessionTime']],
  ])('the timer reload answers false after %s, the list emptied', async (_c, failure, logged) => {
    const { viewModel, logger } = actions({ sessions: failure });
    // Filled beforehand to show that the list is emptied before the request and is not restored
    // when it fails.
    viewModel.activeSessions = [onStreet];
    expect(await viewModel.refreshActiveSessionTime()).toBe(false);
    expect(viewModel.activeSessions).toEqual([]);
    expect(logger.messages).toEqual(logged);
  });
});

describe('ParkingSessionsViewModel.listenToCustomer', () => {
  it("keeps each customer's type and reloads the sessions; listening again drops the first stream", async () => {
    const customers = new BehaviorSubject<{ category?: string | null } | null>(null);
    const { viewModel, calls } = actions({ customers, sessions: [onStreet!] });
    // Setting the tab's count is the last service call of a reload, so one count line stands for
    // one finished reload.
    const reloads = () => calls.filter((line) => line.startsWith('count')).length;
    await viewModel.listenToCustomer();
    await vi.waitFor(() => expect(reloads()).toBe(1));
    expect(viewModel.userType).toBeUndefined();
    expect(viewModel.isGuestOrUnknown).toBe(true);
    customers.next({ category: 'guest' });
    // Needs no polling: the type is set as the customer arrives, before the reload starts.
    expect(viewModel.userType).toBe('guest');
    expect(viewModel.isGuestOrUnknown).toBe(true);
    customers.next({ category: 'personal' });
    expect(viewModel.isGuestOrUnknown).toBe(false);
    // Three customers so far: the initial null, the guest and the personal one. Listening again
    // replays the personal one as the fourth reload, and business makes the fifth.
    await vi.waitFor(() => expect(reloads()).toBe(3));
    await viewModel.listenToCustomer();
    customers.next({ category: 'business' });
    // One reload for the new stream's current customer and one for the change: none from the old stream.
    await vi.waitFor(() => expect(reloads()).toBe(5));
    expect(viewModel.userType).toBe('business');
  });
});
