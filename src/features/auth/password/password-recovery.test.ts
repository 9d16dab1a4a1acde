/*
 * Follows password recovery from the request form through the link-sent screen to the pages it
 * returns to. Most tests drive a real ResetPasswordViewModel whose repository, dialogs, navigation
 * and mail apps are mocks, so the outcome shows in their calls. The lifecycle test adds the
 * screen's hooks and a real AppLifecycle, and the last group runs the pop helpers on a real
 * navigator stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../api/failures';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { NavigatorState } from '../../../core/navigation/navigator-state';
import { PageRoute } from '../../../core/navigation/app-route';
import { AppLifecycle } from '../../../core/lifecycle/app-lifecycle';
import { ScreenLifecycle } from '../../../ui_kit/lifecycle/screen-lifecycle';
import { resetLinkSentScreenHooks } from './reset-link-sent-screen';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { ResetPasswordReply, ResetPasswordReplyDTO } from '../services/reset-password-reply';
import { popToLoginOrWelcome, popTwoPages } from './navigation-helpers';
import { ResetPasswordViewModel } from './reset-password-view-model';
import { RecordingLogger } from '../../../test/recording-logger';

afterEach(() => {
  // Two tests switch to fake timers; without this reset the tests after them would wait on a clock
  // that nobody advances.
  vi.useRealTimers();
});

/**
 * The defaults describe a mailed link and a device with no listed mail app; a test overrides just
 * the part it is about.
 */
function setup({ reply = new ResetPasswordReply({ email: 'me@mail.example' }), apps = [] as string[] } = {}) {
  // lastReply carries a masked address that differs from the one in the reply, so a test can tell
  // which of the two the view-model exposes.
  const repository = {
    requestResetPassword: vi.fn(async () => reply),
    lastReply: new ResetPasswordReplyDTO({ email: 'm***@mail.example' }) as ResetPasswordReplyDTO | null,
  };
  const dialogService = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const navigationService = { navigateTo: vi.fn(async () => undefined), goBack: vi.fn() };
  const analytics = {
    logScreenView: vi.fn(async () => undefined),
    logNotificationShown: vi.fn(async () => undefined),
    logEvent: vi.fn(),
    logSanitizedEvent: vi.fn(),
  };
  // The view-model reads this map when asked, so a test can fill it after setup and before
  // prefillIdentifier.
  const secure = new Map<string, string>();
  const showErrorDialog = vi.fn();
  const showApiErrorDialog = vi.fn(async () => undefined);
  const showMailAppChooser = vi.fn();
  const closeTopPage = vi.fn();
  const logger = new RecordingLogger();
  const viewModel = new ResetPasswordViewModel(
    dialogService as unknown as DialogService,
    navigationService as unknown as NavigationService,
    {
      repository,
      secureStorage: { read: async (key) => secure.get(key) },
      // The brackets show that a text went through translation, and the key inside shows which one
      // was asked for.
      translate: (key) => `[${key}]`,
      analytics,
      showErrorDialog,
      showApiErrorDialog,
      mailApps: {
        // didOpen is false for each test, so what happens next depends on the listed apps and on
        // whether the screen is shown.
        openMailApp: async () => ({ didOpen: false, options: apps.map((name) => ({ name, id: name })) }),
        openSpecificMailApp: async () => true,
      },
      showMailAppChooser,
      closeTopPage,
      logger,
    },
  );
  return {
    viewModel,
    repository,
    dialogService,
    navigationService,
    analytics,
    secure,
    showErrorDialog,
    showApiErrorDialog,
    showMailAppChooser,
    closeTopPage,
    logger,
  };
}

describe('the request form of a reset link', () => {
  it('takes the login text the login screen handed over and enables its button', async () => {
    const s = setup();
    s.secure.set('USER_EMAIL_IDENTIFIER', 'me@mail.example');
    await s.viewModel.prefillIdentifier();
    expect([s.viewModel.identifierController.text, s.viewModel.sendEnabled]).toEqual([
      'me@mail.example',
      true,
    ]);
    // Emptying the field has to disable the button again, even though the text before it came from
    // storage and not from typing.
    s.viewModel.onIdentifierChanged('');
    expect(s.viewModel.sendEnabled).toBe(false);
  });

  it('opens the link-sent screen for a mailed link, with the identifier as typed', async () => {
    const s = setup();
    s.viewModel.identifierController.text = 'me@mail.example';
    await s.viewModel.confirm();
    expect(s.analytics.logSanitizedEvent).toHaveBeenCalledWith('reset_password');
    expect(s.analytics.logEvent).toHaveBeenCalledWith('account_reset_password_overview_submit');
    expect(s.navigationService.navigateTo).toHaveBeenCalledWith('ResetPasswordConfirmationRoute', {
      email: 'me@mail.example',
      isPwdPawned: false,
    });
  });

  // A missing address and an empty one count the same: without an address there is no mailed link
  // to confirm, so the link-sent screen must not open.
  it.each([
    ['without "email"', new ResetPasswordReply({})],
    ['with an empty "email"', new ResetPasswordReply({ email: '' })],
  ])('closes the form and tells of the SMS for a reply %s', async (_case, reply) => {
    const s = setup({ reply });
    await s.viewModel.resetPassword('(33)698765432');
    expect(s.navigationService.goBack).toHaveBeenCalledOnce();
    expect(s.navigationService.navigateTo).not.toHaveBeenCalled();
    expect(s.showErrorDialog).toHaveBeenCalledWith(
      '[authent.forget_password.phone_login.confirmation_check_label]',
    );
    // The loader has to go on this branch too, otherwise it would cover the form's closing and the
    // message.
    expect(s.dialogService.hideLoader).toHaveBeenCalled();
  });

  it("shows the platform's message of a refused request", async () => {
    const s = setup();
    // Rejects the next request only; the failure's message must reach the dialog unchanged,
    // without passing through translate, which would add brackets.
    s.repository.requestResetPassword.mockRejectedValueOnce(new HttpFailure('Customer not found', 404, ''));
    await s.viewModel.resetPassword('nobody@mail.example');
    expect(s.showApiErrorDialog).toHaveBeenCalledWith('Customer not found');
  });
});

describe('the link-sent screen', () => {
  it('resends the link under the loader for three seconds, then closes the chooser and the screen', async () => {
    vi.useFakeTimers();
    const s = setup({ apps: ['Apple Mail'] });
    // Opens the chooser first, because the resend closes it only if it is marked as shown. The
    // function passed in tells whether the screen is still shown.
    await s.viewModel.openMailApp(() => true);
    expect(s.viewModel.chooserShown).toBe(true);
    // Kept as a promise and not awaited yet: under fake timers it cannot finish until the test
    // moves the clock.
    const resend = s.viewModel.resendResetPasswordLink('me@mail.example', () => true);
    // One millisecond short of the three seconds, the loader must still be up; the next step
    // brings the clock to 3000. The async form also lets pending promises settle while the clock
    // moves.
    await vi.advanceTimersByTimeAsync(2999);
    expect(s.dialogService.hideLoader).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await resend;
    // The two closings go different ways: the chooser through closeTopPage, the screen through
    // goBack, once each. Mixing them up or repeating one would close a page too many.
    expect(s.closeTopPage).toHaveBeenCalledOnce();
    expect([s.viewModel.chooserShown, s.navigationService.goBack.mock.calls.length]).toEqual([false, 1]);
  });

  it('does nothing more after the resend when the screen has closed meanwhile', async () => {
    vi.useFakeTimers();
    const s = setup();
    const resend = s.viewModel.resendResetPasswordLink('me@mail.example', () => false);
    // Disposed while the resend is still waiting, as when the user leaves early; the rest of the
    // work must then neither go back, which would close some other page, nor log a screen view.
    s.viewModel.dispose();
    await vi.runAllTimersAsync();
    await resend;
    expect(s.navigationService.goBack).not.toHaveBeenCalled();
    expect(s.analytics.logScreenView).not.toHaveBeenCalled();
  });

  it('offers the chooser only when no mail app opened but some are listed, and the screen is shown', async () => {
    const none = setup();
    await none.viewModel.openMailApp(() => true);
    const hidden = setup({ apps: ['Gmail'] });
    await hidden.viewModel.openMailApp(() => false);
    const listed = setup({ apps: ['Gmail'] });
    await listed.viewModel.openMailApp(() => true);
    // The counts stand for no listed apps, an app listed on a hidden screen, and an app listed on
    // a shown screen; only the last meets both conditions.
    expect([none, hidden, listed].map((s) => s.showMailAppChooser.mock.calls.length)).toEqual([0, 0, 1]);
    expect(listed.analytics.logEvent).toHaveBeenCalledWith('account_reset_password_sent_submit', {
      parameters: { option_selected: 'open app' },
    });
  });

  it('reads the address the server named last', () => {
    expect(setup().viewModel.lastReply?.email).toBe('m***@mail.example');
  });
});

describe("the link-sent screen's lifecycle", () => {
  it('closes an open chooser when a mail app comes to the front, and stops observing at close', async () => {
    const s = setup({ apps: ['Gmail'] });
    const lifecycle = new AppLifecycle();
    const hooks = resetLinkSentScreenHooks(() => s.viewModel, lifecycle);
    const state = hooks.create();
    const screen = new ScreenLifecycle();
    // Starting the hooks registers the lifecycle observer, so it has to come before the move to
    // 'inactive'.
    screen.start([], () => hooks.start?.(state, screen));
    await s.viewModel.openMailApp(() => true);
    // The app turns inactive when another app takes the front, which is the signal that the
    // chooser has done its job.
    lifecycle.moveTo('inactive');
    expect([s.viewModel.chooserShown, s.closeTopPage.mock.calls.length]).toEqual([false, 1]);
    screen.close(() => hooks.close?.(state, screen));
    // The log names what the screen released at close; a missing entry would mean the observer
    // outlived the screen and still acted on a disposed view-model.
    expect(screen.releaseLog).toEqual(['app-lifecycle observer']);
    expect(s.viewModel.isDisposed).toBe(true);
  });
});

describe('the ways back', () => {
  // Names run from the bottom page to the top one: the first becomes the initial route and the
  // others are pushed over it.
  function stack(...names: string[]) {
    const navigator = new NavigatorState();
    names.forEach((name, index) => {
      const route = new PageRoute({ builder: () => null, settings: { name } });
      if (index === 0) navigator.setInitialRoute(route);
      else void navigator.push(route);
    });
    return navigator;
  }

  // In the first row ResetPasswordScreen is tested first and logs 'welcome', since any name but
  // LoginView does; it is closed, then LoginView logs 'account_login_overview' and stops the
  // search.
  it.each([
    [
      'from the login page',
      ['onboardScreen', 'LoginView', 'ResetPasswordScreen'],
      'LoginView',
      ['welcome', 'account_login_overview'],
    ],
    ['from the welcome screen', ['onboardScreen', 'ResetPasswordScreen'], 'onboardScreen', ['welcome']],
  ])('the request form returns %s, logging each page it tests', (_case, names, top, views) => {
    const navigator = stack(...names);
    const analytics = { logScreenView: vi.fn(async (_view: string) => undefined) };
    popToLoginOrWelcome(navigator, analytics);
    expect(navigator.currentRoute?.settings.name).toBe(top);
    expect(analytics.logScreenView.mock.calls.map(([view]) => view)).toEqual(views);
  });

  it('back to sign-in closes exactly two pages', () => {
    const navigator = stack(
      'onboardScreen',
      'LoginView',
      'ResetPasswordScreen',
      'ResetPasswordConfirmationRoute',
    );
    // The counter lets the tests numbered 0 and 1 fail, which closes the confirmation and the
    // request form; the third test sees 2 and stops at LoginView. The page names play no part, so
    // the helper relies on being called with those two pages on top.
    popTwoPages(navigator);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['onboardScreen', 'LoginView']);
  });
});
