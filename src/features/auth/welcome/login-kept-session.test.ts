/*
 * Checks how a kept sign-in is resumed at start, from the first customer read to the screen that
 * opens. Each case prepares the fixture's fakes through `setup`, calls `autoLoginFromKeptSession`
 * and then inspects the recorded calls. Together the cases pin down the order of the reads, the
 * choice between map and sessions tab, and which failures wipe local data. Texts in square
 * brackets are translation keys as the fixture's translator returns them.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure, HttpFailure } from '../../../api/failures';
import { ActiveSessionArgument } from '../../../records/arguments/active-session-argument';
import { Customer } from '../../../records/customer/customer';
import { CustomerPerson } from '../../../records/customer/customer-person';
import type { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { personal, setup } from './test/login-fixture';

describe('the kept sign-in', () => {
  it('opens the sessions tab when sessions are stored', async () => {
    // One stored session gives a count of 1, and any count other than 0 makes the dashboard open
    // with the sessions-tab argument.
    const s = setup({ sessions: [{ id: 's1' }] });
    await s.viewModel.autoLoginFromKeptSession({ social: false });
    expect(s.navigationService.clearStackAndNavigateTo).toHaveBeenCalledWith(
      'DashboardView',
      new ActiveSessionArgument({ isSessionActive: 1, isTransitTab: 0, isFromEv: false, shortId: '' }),
    );
  });

  // Only the set-up's read from the server fills the sessions' store: a start that does not read the
  // running sessions again opens on the map whatever runs.
  it.each([
    ['no list', null, 'park_active_list', 'sessions tab'],
    ['an empty list', [], 'park_overview_map_view', 'map'],
    ['running sessions', [{ id: 's1' }, { id: 's2' }], 'park_active_list', 'sessions tab'],
  ])(
    'with %s of running sessions from the server, logs %s and opens the %s',
    async (_case, server, view, tab) => {
      // The null row is the subtle one: without a list the count is undefined, which is not 0, so
      // the sessions tab opens. An empty list counts 0 and opens the map.
      const s = setup({ serverSessions: server });
      await s.viewModel.autoLoginFromKeptSession({ social: false });
      expect(s.sessionReads[0]).toEqual({ status: 'active', refresh: true });
      expect(s.logger.messages).toContain('setupDataBeforeShowingDashboard');
      // Comparing the whole call list also proves that a single screen view was logged.
      expect(s.analytics.logScreenView.mock.calls).toEqual([[view]]);
      const sessionsTab = new ActiveSessionArgument({
        isSessionActive: 1,
        isTransitTab: 0,
        isFromEv: false,
        shortId: '',
      });
      // The map is opened with the route name alone, so a stray second argument would fail here
      // just as a second opening would.
      expect(s.navigationService.clearStackAndNavigateTo.mock.calls).toEqual(
        tab === 'map' ? [['DashboardView']] : [['DashboardView', sessionsTab]],
      );
      expect(s.dialogService.hideLoader).toHaveBeenCalled();
    },
  );

  it.each([
    ['the dashboard', personal, 'DashboardView'],
    [
      'the fleet terms',
      new Customer({
        title: 'CUS-2',
        id: 'id-2',
        category: 'employee',
        person: new CustomerPerson({ language: 'nl' }),
      }),
      'fleetTermsConditionsScreen',
    ],
  ])(
    "reads the customer, then its vehicles and its language's content, before %s opens",
    async (_case, customer, route) => {
      const s = setup({ customer, serverSessions: [] });
      // Openings go into the same list as the reads, so one comparison covers their relative
      // order. The promise resolves to undefined rather than true, so the fleet terms count as not
      // accepted and no dashboard opens after them.
      const open = async () => void s.reads.push(`opened ${route}`);
      s.navigationService.navigateTo.mockImplementation(open);
      s.navigationService.clearStackAndNavigateTo.mockImplementation(open);
      const language = customer.person?.language ?? 'en';
      await s.viewModel.autoLoginFromKeptSession({ social: false });
      expect(s.preferences.values.get('deviceLocale')).toBe(language);
      // The fleet terms come before the dashboard's set-up, which reads the running sessions.
      const dashboard = route === 'DashboardView' ? ['sessions'] : [];
      // For the employee this is customer, vehicles of CUS-2, content nl, opened
      // fleetTermsConditionsScreen. A step moved behind the opening would change the list.
      expect(s.reads).toEqual([
        'customer',
        `vehicles of ${customer.title}`,
        `content ${language}`,
        ...dashboard,
        `opened ${route}`,
      ]);
    },
  );

  it('reloads the customer of a social sign-in with the provider token', async () => {
    const s = setup();
    await s.viewModel.autoLoginFromKeptSession({ social: true });
    expect(s.loginRepository.completeLogin).toHaveBeenCalledWith({ social: true });
    // `completeLogin` takes the place of this read on the social path; running both would load the
    // customer twice.
    expect(s.customers.refreshCustomer).not.toHaveBeenCalled();
  });

  it('reloads the customer and opens the dashboard', async () => {
    const s = setup();
    await s.viewModel.autoLoginFromKeptSession({ social: false });
    expect(s.customers.refreshCustomer).toHaveBeenCalled();
    expect(s.dashboardSetup.setupDataBeforeShowingDashboard).toHaveBeenCalled();
    expect(s.navigationService.clearStackAndNavigateTo).toHaveBeenCalledWith('DashboardView');
  });

  // Refusals (401 and 403) show the failure's own message in the API error dialog. The other rows
  // show a translated text in the dialog that offers a retry, and keep the sign-in.
  it.each<[string, unknown, string, boolean]>([
    ['a refused sign-in (401)', new HttpFailure('unauthorized', 401, ''), 'unauthorized', true],
    ['a refused sign-in (403)', new HttpFailure('Forbidden', 403, ''), 'Forbidden', true],
    ['a server error', new HttpFailure('Internal error', 500, ''), '[general.api_error_message_text]', false],
    [
      'an unreadable answer',
      new SyntaxError('Unexpected token <'),
      '[general.api_error_message_text]',
      false,
    ],
    ['no answer', new AppFailure('No Internet connection'), '[general.network_error_message_text]', false],
  ])(
    'when the customer cannot be read after %s, says why and signs out only on a refusal',
    async (_case, failure, shown, signsOut) => {
      const s = setup();
      // Only the first read fails; later ones fall back to the fixture's answer.
      s.customers.refreshCustomer.mockRejectedValueOnce(failure);
      await s.viewModel.autoLoginFromKeptSession({ social: false });
      expect(s.preferences.clearLocalDataKeepingDeviceSettings).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      if (signsOut) expect(s.showApiErrorDialog).toHaveBeenCalledWith(shown);
      else expect(s.dialogService.showDialog).toHaveBeenCalledWith(shown, expect.anything());
      expect(s.dialogService.hideLoader).toHaveBeenCalled();
      // Whether or not the user was signed out, a failed resume must not reach the dashboard.
      expect(s.navigationService.clearStackAndNavigateTo).not.toHaveBeenCalled();
    },
  );

  it('offers to try a failed resume again, kept: once per tap, a double tap once, then the dashboard', async () => {
    const s = setup();
    s.customers.refreshCustomer.mockRejectedValueOnce(new HttpFailure('Internal error', 500, ''));
    await s.viewModel.autoLoginFromKeptSession({ social: false });
    const [, options] = s.dialogService.showDialog.mock.calls[0] as [string, { actionBtn: DialogButton[] }];
    expect(options.actionBtn.map((button) => button.label)).toEqual(['[general.ok]', '[general.retry]']);
    const retry = options.actionBtn[1]!.onPressed!;
    // Neither tap is awaited, so the second arrives while the first resume is still running and is
    // dropped by the single flight.
    retry();
    retry();
    // The button's handler returns nothing to await, so the test polls until the dashboard opens.
    await vi.waitFor(() =>
      expect(s.navigationService.clearStackAndNavigateTo).toHaveBeenCalledWith('DashboardView'),
    );
    // Two reads are the failed one plus one retry; a third would mean that the double tap started
    // a resume of its own.
    expect(s.customers.refreshCustomer).toHaveBeenCalledTimes(2);
    expect(s.preferences.clearLocalDataKeepingDeviceSettings).not.toHaveBeenCalled();
  });
});
