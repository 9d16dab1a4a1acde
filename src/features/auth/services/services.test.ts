/*
 * Runs the small services around sign-in against hand-made fakes: text helpers, the guest
 * hand-over, a dialog, the closing navigation and the set-up before the dashboard. The fakes write
 * what they are asked to do into arrays, maps or spies, and the tests compare those records, often
 * as one ordered list. In the last group `kept` also holds each read open until the test answers
 * it, so the order of sending and the order of taking answers can be checked apart. A step moved
 * in the dashboard set-up therefore shows up here as a changed list, even when the end result is
 * the same.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import type { ShowDialogOptions } from '../../../ui_kit/dialogs/dialog-service';
import { ErrorMessageMapper } from '../../fines/error-message-mapper';
import { Base64Helper } from './base64-helper';
import { DashboardSetupService } from './dashboard-setup-service';
import { GuestDialogService } from './guest-dialog-service';
import { LoginService } from './login-service';
import { isPasswordPwned, ResetPasswordReplyDTO } from './reset-password-reply';
import { SignInSteps } from './sign-in-steps';
import { RecordingLogger } from '../../../test/recording-logger';
import type { DashboardTab } from '../../../locator/map-reload-token';
import type { Customer } from '../../../records/customer/customer';

describe('the small sign-in helpers', () => {
  // The last row separates UTF-8 from one byte per character: "pässwörd" has 8 characters but 10
  // bytes, as ä and ö take two each. Ten bytes make 16 base64 characters, the last two of them
  // padding.
  it.each([
    ['', ''],
    ['abc', 'YWJj'],
    ['pässwörd', 'cMOkc3N3w7ZyZA=='],
  ])('Base64Helper.encode(%j) is the base64 of the UTF-8 bytes', (text, expected) => {
    expect(Base64Helper.encode(text)).toBe(expected);
  });

  // The check lower-cases the text and looks for the two words side by side, so capitals and
  // surrounding text do not matter. The third row has both words with "has been" between them and
  // does not count.
  it.each([
    ['Password Pawned: choose another', true],
    ['the PASSWORD PAWNED check failed', true],
    ['password has been pawned', false],
  ])('isPasswordPwned(%j) is %s', (text, expected) => {
    expect(isPasswordPwned(text)).toBe(expected);
  });

  it('reads a reset reply with missing keys, writes all three, and keeps the e-mail only', () => {
    const reply = ResetPasswordReplyDTO.fromJson({ email: 'a@b.example' });
    // Keys absent from the reply are written back as explicit nulls; `toEqual` would not accept
    // them left out here.
    expect(reply.toJson()).toEqual({ email: 'a@b.example', platform: null, channel: null });
    expect(reply.toModel().email).toBe('a@b.example');
    // A missing key is tolerated but a wrong type is not: a number where text belongs throws
    // instead of being converted.
    expect(() => ResetPasswordReplyDTO.fromJson({ channel: 3 })).toThrow();
  });
});

describe('ErrorMessageMapper', () => {
  const mapper = new ErrorMessageMapper({ translate: (key) => key ?? '' });
  // A known text has to match as a whole. "unauthorized" gets its own message, while "unauthorized
  // access" merely contains it and falls to the general API error, as does a text the mapper does
  // not know.
  it.each([
    ['Blocked', 'authent.login.admin_blocked_account.error_popup_text'],
    ['unauthorized', 'authent.authent.authent_failed_message_text'],
    ['No Internet connection', 'general.network_error_message_text'],
    ['Several accounts found', 'duplicate_credentials_found.error.text'],
    ['MFA error: OTP expired or too many attempts', 'mfa_usage.limit.exceeded_error.text'],
    ['unauthorized access', 'general.api_error_message_text'],
    ['badpassword', 'general.api_error_message_text'],
  ])('maps %j', (text, key) => {
    expect(mapper.errorTextToMessageKey(text)).toBe(key);
  });
});

describe('the guest account of the device', () => {
  // A real map lies behind the fake, so a deleted key reads as undefined afterwards. The map is
  // handed out as `values` to let a test count what is left.
  function guestStore(initial: Record<string, string>) {
    const values = new Map(Object.entries(initial));
    return {
      values,
      read: async (key: string) => values.get(key),
      delete: vi.fn(async (key: string) => void values.delete(key)),
    };
  }

  it('hands the orders over and then forgets the guest credentials', async () => {
    const store = guestStore({ S_GuestUserId: 'G-1', S_GuestUserPassword: 'pw' });
    const orders = { reassignCustomerOrders: vi.fn(async () => true) };
    const logger = new RecordingLogger();
    const service = new LoginService(
      { checkAccountAvailability: async () => 'registered', isIdentifierTakenQuiet: async () => true },
      orders,
      store,
      logger,
    );
    await service.transferGuestOrders('CUS-1');
    // The guest's password goes before the guest's id. All three arguments here are strings, so a
    // swapped pair would be caught by this line and not by their types.
    expect(orders.reassignCustomerOrders).toHaveBeenCalledWith('CUS-1', 'pw', 'G-1');
    // Polls until the map is empty, so the check holds whether or not `transferGuestOrders` waits
    // for the deletions before it resolves.
    await vi.waitFor(() => expect(store.values.size).toBe(0));
    // The exact list fixes the order, password before id, and shows that the messages name the
    // entries without their values.
    expect(logger.messages).toEqual(['Deleting Guest User account password...', 'Deleting Guest User id...']);
  });

  // Two ways to keep the guest's credentials: half a pair is not enough to ask the server, and a
  // failed request must not delete what a later attempt would need.
  it('without both guest keys sends nothing, and a failed hand-over keeps them', async () => {
    const orders = { reassignCustomerOrders: vi.fn(async () => true) };
    const onlyId = guestStore({ S_GuestUserId: 'G-1' });
    const loginRepository = {
      checkAccountAvailability: async () => 'available' as const,
      isIdentifierTakenQuiet: async () => false,
    };
    await new LoginService(loginRepository, orders, onlyId, new RecordingLogger()).transferGuestOrders(
      'CUS-1',
    );
    expect(orders.reassignCustomerOrders).not.toHaveBeenCalled();

    const both = guestStore({ S_GuestUserId: 'G-1', S_GuestUserPassword: 'pw' });
    // Rejects for one call, in place of the default `true`. The hand-over below is awaited without
    // a catch, so the test also fails if `transferGuestOrders` passes the error on to its caller.
    orders.reassignCustomerOrders.mockRejectedValueOnce(new Error('offline'));
    await new LoginService(loginRepository, orders, both, new RecordingLogger()).transferGuestOrders('CUS-1');
    expect(both.values.size).toBe(2);
  });
});

describe('the guest dialogs', () => {
  it('ask a former guest with sessions whether to link them, not dismissible', () => {
    const shown: ShowDialogOptions[] = [];
    const dialogs = new GuestDialogService(
      { showDialog: (_text, options = {}) => void shown.push(options) },
      { translate: (key) => key ?? '' },
      new RecordingLogger(),
    );
    const onLink = vi.fn();
    dialogs.showOngoingParkingSessionLoginConfirmationDialog(() => undefined, onLink);
    expect(shown[0].isBarrierDismissible).toBe(false);
    // The order of the buttons matters to the press below, which picks the linking one by its
    // index 1.
    expect(shown[0].actionBtn?.map((button) => button.label)).toEqual([
      'guest.not_link_session.button.label',
      'guest.link_session.button.label',
    ]);
    // The optional calls do nothing when the button or its handler is absent; the expectation
    // after them then fails, so a missing handler does not go unnoticed.
    shown[0].actionBtn?.[1].onPressed?.();
    expect(onLink).toHaveBeenCalledOnce();
  });
});

describe('navigateAfterSignIn', () => {
  function steps() {
    const navigationService = { clearStackAndNavigateTo: vi.fn(async () => undefined), screen: null };
    // Stands for the map's view-model with one flag. It starts true and is cleared when the
    // dashboard opens on another tab, which lets the test see from outside which tab was
    // announced.
    const map = {
      loadOnOpen: true,
      dashboardOpening(tab: DashboardTab) {
        if (tab === 'anotherTab') this.loadOnOpen = false;
      },
    };
    const made = new SignInSteps({
      navigationService: navigationService as unknown as NavigationService,
      dialogService: { showDialog: vi.fn() },
      preferences: { setBool: async () => true },
      secureStorage: { write: async () => undefined },
      analytics: {
        logEvent: vi.fn(),
        logScreenView: vi.fn(async () => undefined),
        logNotificationShown: vi.fn(async () => undefined),
      },
      translate: (key) => key,
      biometrics: { canUseBiometrics: async () => false, questionText: '' },
      // Passed as a function because the services look the map up at the moment of navigation. It
      // returns the same object the test holds, so the changed flag is visible there.
      map: () => map,
    });
    return { made, navigationService, map };
  }

  // The sessions tab is chosen by `activeSessionCount !== 0`, so an unknown count behaves like 2
  // and clears `loadOnOpen`; 0 opens the plain dashboard and leaves it true. The e-mail route
  // carries the argument `true`, and an unknown route opens nothing.
  it.each([
    [0, 'DashboardView', ['DashboardView'], true],
    [2, 'DashboardView', ['DashboardView', 'sessions tab'], false],
    [undefined, 'DashboardView', ['DashboardView', 'sessions tab'], false],
    [0, 'VerifyEmailAddressRoute', ['VerifyEmailAddressRoute', true], true],
    [0, 'SomewhereElse', [], true],
  ])('with %s sessions and %s opens %j', async (count, route, expected, loadOnOpen) => {
    const s = steps();
    await s.made.navigateAfterSignIn(count, route);
    const calls = s.navigationService.clearStackAndNavigateTo.mock.calls as unknown as unknown[][];
    // Flattens each call to its name and, if given, its argument. An object argument is replaced
    // by the words "sessions tab", so two sessions give ["DashboardView", "sessions tab"] without
    // comparing the argument's fields.
    const opened = calls.flatMap(([name, args]) =>
      args === undefined ? [name] : [name, typeof args === 'object' ? 'sessions tab' : args],
    );
    expect(opened).toEqual(expected);
    expect(s.map.loadOnOpen).toBe(loadOnOpen);
  });
});

describe('updateDeploymentCountry', () => {
  it("finds the customer's lower-case favourite country among the upper-case ids", async () => {
    const countrySelection = { updateDeploymentCountry: vi.fn(async () => undefined) };
    const service = new DashboardSetupService({
      logger: new RecordingLogger(),
      preferences: { setBool: async () => true },
      customers: { getCustomer: async () => null },
      countrySelection,
      deploymentCountry: { currentCountryId: null },
      marketing: { batchUserUpdate: async () => undefined },
      paymentAccounts: { fetchPaymentMethods: async () => [] },
      sessions: () => undefined,
      bookmarks: { loadAfterLogin: async () => undefined },
      brazeSetup: async () => ({ brazeSetupCall: async () => undefined }),
      requestSent: () => new Promise<void>(() => undefined),
      prepareFormats: () => undefined,
      prepareDashboard: async () => undefined,
    });
    // "fr" has to come out as "FR", the form of the known country ids, and the option reaches the
    // country selection under its other name, `storeCountryCode`.
    await service.updateDeploymentCountry('fr', { storeAsDeviceCountry: true });
    expect(countrySelection.updateDeploymentCountry).toHaveBeenCalledWith('FR', { storeCountryCode: true });
  });
});

describe('the dashboard of a kept sign-in', () => {
  it("sets the marketing SDK up with the customer's country, a new set-up each time", async () => {
    const steps: string[] = [];
    const service = new DashboardSetupService({
      logger: new RecordingLogger(),
      preferences: { setBool: async () => true },
      customers: { getCustomer: async () => null },
      countrySelection: {
        updateDeploymentCountry: async (id) => void steps.push(`country ${id}`),
      },
      deploymentCountry: { currentCountryId: null },
      marketing: { batchUserUpdate: async () => undefined },
      paymentAccounts: { fetchPaymentMethods: async () => [] },
      sessions: () => undefined,
      bookmarks: { loadAfterLogin: async () => undefined },
      // Numbers each set-up by those already run: none recorded gives 1, one recorded gives 2. If
      // the service kept the first object for the second sign-in, the list would show "set-up 1"
      // twice.
      brazeSetup: async () => {
        const made = steps.filter((step) => step.startsWith('set-up')).length + 1;
        return { brazeSetupCall: async () => void steps.push(`set-up ${made}`) };
      },
      // This signal does not come at all, so both runs can end only if the set-up does not depend
      // on it alone.
      requestSent: () => new Promise<void>(() => undefined),
      prepareFormats: () => undefined,
      prepareDashboard: async () => undefined,
    });
    await service.setupDataBeforeShowingDashboard();
    await service.setupDataBeforeShowingDashboard();
    // No customer and no current country are known here, and the country is still set, to FR,
    // before each marketing set-up.
    expect(steps).toEqual(['country FR', 'set-up 1', 'country FR', 'set-up 2']);
  });

  // The platform as the set-up's reads find it: each read's request leaves when it is called, and its
  // answer comes when the test gives it.
  function kept(failing?: string) {
    const steps: string[] = [];
    const waiters: (() => void)[] = [];
    const answers = new Map<string, () => void>();
    // Records the sending, releases whoever waits for a request to leave, and returns a promise
    // that settles when the test calls the stored answer. `splice(0)` empties the list while
    // reading it, so a waiter is released once.
    const read = <T>(name: string, value: T) => {
      steps.push(`send ${name}`);
      for (const leave of waiters.splice(0)) leave();
      return new Promise<T>((done, fail) =>
        answers.set(name, () => {
          // Recorded before the outcome is decided, so a refused read leaves its "answer" step in
          // the list too.
          steps.push(`answer ${name}`);
          if (name === failing) fail(new Error(`${name} refused`));
          else done(value);
        }),
      );
    };
    const customer = { id: 'c-1', title: 'CUS-1', person: { favouriteCountry: 'fr' } } as Customer;
    const service = new DashboardSetupService({
      logger: new RecordingLogger(),
      preferences: { setBool: async (key) => (steps.push(key), true) },
      customers: {
        // A refresh counts as a read that the test must answer; without it the customer is
        // returned at once and leaves no step.
        getCustomer: async (options?: { refresh?: boolean }) =>
          options?.refresh ? read('customer', customer) : customer,
      },
      countrySelection: { updateDeploymentCountry: async (id) => void steps.push(`country ${id}`) },
      deploymentCountry: { currentCountryId: 'FR' },
      marketing: { batchUserUpdate: async () => undefined },
      paymentAccounts: { fetchPaymentMethods: () => read('payment methods', []) },
      sessions: () => ({ getParkingSessions: () => read('sessions', []) }),
      bookmarks: { loadAfterLogin: () => read('bookmarks', undefined) },
      brazeSetup: async () => ({ brazeSetupCall: async () => void steps.push('set-up') }),
      // Settles when the next read is sent or when the signal is aborted, whichever comes first;
      // the later call of `done` has no effect.
      requestSent: (signal) =>
        new Promise<void>((done) => {
          waiters.push(done);
          signal.addEventListener('abort', () => done());
        }),
      prepareFormats: () => void steps.push('formats made'),
      prepareDashboard: () =>
        new Promise<void>((done) => {
          steps.push('home loading');
          answers.set('home code', () => (steps.push('home loaded'), done()));
        }),
    });
    // The timer turn after the answer lets the pending promise callbacks run, so the steps that
    // follow from one answer are recorded before the next is given. A name with no stored answer
    // does nothing.
    const answer = async (name: string) => {
      answers.get(name)?.();
      await new Promise((done) => setTimeout(done, 0));
    };
    return { service, steps, answer, read };
  }

  it("sends its four reads together in its order, loads the home's code and makes its formats while they are on their way, and takes each answer at its own step", async () => {
    const { service, steps, answer } = kept();
    const done = service.setupDataBeforeShowingDashboard();
    await new Promise((settle) => setTimeout(settle, 0));
    // Answered last first: each step still waits for its own read, in the set-up's order.
    for (const name of ['customer', 'payment methods', 'bookmarks', 'sessions']) await answer(name);
    // Its data all in, it still waits for the home's code, which opens next.
    let ended = false;
    // A flag instead of an await, because awaiting `done` here would hang: the home's code has not
    // been answered yet.
    void done.then(() => (ended = true));
    await new Promise((settle) => setTimeout(settle, 0));
    expect(ended).toBe(false);
    await answer('home code');
    await done;
    // The first six entries precede every answer, so the reads leave together. "country FR" comes
    // after the sessions, the read sent first and answered last, and "ShowInvoicePendingDialog" is
    // the preference key written by `setBool`.
    expect(steps).toEqual([
      'send sessions',
      'send bookmarks',
      'send payment methods',
      'send customer',
      'home loading',
      'formats made',
      'answer customer',
      'answer payment methods',
      'answer bookmarks',
      'answer sessions',
      'country FR',
      'set-up',
      'ShowInvoicePendingDialog',
      'home loaded',
    ]);
  });

  it('hands a refused bookmark read on only once the reads after it have ended', async () => {
    const { service, steps, answer } = kept('bookmarks');
    let failure: unknown;
    // The catch is attached at once, so the refusal is handled when it comes, and `failure` stays
    // undefined until the set-up itself rejects.
    const done = service.setupDataBeforeShowingDashboard().catch((error: unknown) => (failure = error));
    await new Promise((settle) => setTimeout(settle, 0));
    await answer('sessions');
    await answer('bookmarks');
    await answer('payment methods');
    // The bookmarks have been refused by now, but the customer's read is still open, so the error
    // is held back.
    expect(failure).toBeUndefined();
    await answer('customer');
    // The home's code is not answered in this test, so this await also shows that a failed set-up
    // does not wait for it.
    await done;
    expect(failure).toEqual(new Error('bookmarks refused'));
    expect(steps).not.toContain('country FR');
    expect(steps.at(-1)).toBe('answer customer');
  });

  it("sends the steps before it (a kept sign-in's vehicles and language) first, and takes their answers first", async () => {
    const { service, steps, answer, read } = kept();
    const done = service.setupDataBeforeShowingDashboard({
      before: [() => read('vehicles', undefined), () => read('language', undefined)],
    });
    await new Promise((settle) => setTimeout(settle, 0));
    // Leaves out the vehicles, the first read sent. The other five answers are in, and the country
    // step still may not run.
    for (const name of ['customer', 'payment methods', 'bookmarks', 'sessions', 'language'])
      await answer(name);
    expect(steps.slice(0, 6)).toEqual([
      'send vehicles',
      'send language',
      'send sessions',
      'send bookmarks',
      'send payment methods',
      'send customer',
    ]);
    expect(steps).not.toContain('country FR');
    await answer('vehicles');
    await answer('home code');
    await done;
    // The vehicles' answer alone sets the remaining steps going, in the same order as without the
    // extra reads.
    expect(steps.slice(-5)).toEqual([
      'answer vehicles',
      'country FR',
      'set-up',
      'ShowInvoicePendingDialog',
      'home loaded',
    ]);
  });
});
