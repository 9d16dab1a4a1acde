/*
 * Runs the sign-up frame as a route pushed onto a test app's navigator, because its back handling
 * acts on the route it sits in. `open` registers a fake analytics service, pushes the screen and
 * hands back the navigator, view-model and log mock that the cases assert on. The cases cover the
 * values passed to `initForm`, the order and flags of the sections, and both ways back: the arrow
 * in the bar and the system back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsService } from '../../core/analytics/analytics-service';
import { PageRoute } from '../../core/navigation/app-route';
import { backButtonDispatcher } from '../../core/navigation/back-button-dispatcher';
import { ChangeNotifier } from '../../core/state/change-notifier';
import { serviceLocator } from '../../locator/service-locator';
import { IAnalyticsService } from '../../locator/tokens';
import { AccountType, LoginType } from '../../records/enums';
import {
  SignUpFrame,
  signUpConsentSections,
  signUpFormSections,
  type SignUpFrameViewModel,
  type SignUpScreenArguments,
  type SignUpSectionName,
} from './sign-up-frame';
import { makeTestAppFrame } from '../../test/app-frame';

/**
 * Answers true to the personal question and false to the guest one, so that swapped flags would
 * show in the section texts.
 */
class FakeSignUpViewModel extends ChangeNotifier implements SignUpFrameViewModel {
  /**
   * Writable here, though readonly in the interface, so that a case can change it while the screen
   * is open.
   */
  backAllowed = true;
  readonly initForm = vi.fn();
  isPersonalPostPayment = async () => true;
  isGuestModePostPayment = async () => false;
}

afterEach(() => {
  backButtonDispatcher.reset();
});

/**
 * Each section prints its name and both flags, such as "gender true false", so one list of texts
 * shows order and flags together.
 */
const sections = Object.fromEntries(
  [...signUpFormSections, ...signUpConsentSections].map((name) => [
    name,
    (_vm: FakeSignUpViewModel, flags: { personalPostPayment: boolean; guestModePostPayment: boolean }) => (
      <p>
        {name} {String(flags.personalPostPayment)} {String(flags.guestModePostPayment)}
      </p>
    ),
  ]),
) as unknown as Record<SignUpSectionName, (vm: FakeSignUpViewModel) => React.ReactNode>;

function open(args: SignUpScreenArguments, viewModel = new FakeSignUpViewModel()) {
  // Async because the frame chains `.catch` on the result; a mock returning undefined would throw
  // there.
  const logScreenView = vi.fn(async () => undefined);
  serviceLocator.registerSingleton(IAnalyticsService, { logScreenView } as unknown as AnalyticsService);
  const frame = makeTestAppFrame();
  render(frame.element);
  const app = frame.navigationService.navigatorKey.currentState!;
  // With `void` the callback returns undefined, so `act` stays synchronous and the screen is
  // rendered before `open` returns.
  act(
    () =>
      void app.push(
        new PageRoute({
          builder: () => (
            <SignUpFrame
              arguments={args}
              viewModel={() => viewModel}
              sections={sections}
              appBar={({ testId, onBack }) => (
                <button type="button" data-testid={testId} onClick={onBack}>
                  Back
                </button>
              )}
              finishAction={() => <button type="button">Finish</button>}
              title="Create an account"
            />
          ),
        }),
      ),
  );
  return { frame, app, viewModel, logScreenView };
}

describe('SignUpFrame', () => {
  it('opened without arguments starts a normal sign-up with an empty e-mail; its back arrow logs "welcome"', async () => {
    const { app, viewModel, logScreenView } = open({});
    expect(viewModel.initForm).toHaveBeenCalledWith(undefined, LoginType.normal, {
      overriddenCountryId: undefined,
      email: '',
    });
    await userEvent.click(screen.getByTestId('signupAppBar'));
    expect(logScreenView).toHaveBeenCalledWith('welcome', {});
    // The arrow pops the pushed route without asking `backAllowed`, which leaves the route the app
    // started with.
    expect(app.routes).toHaveLength(1);
  });

  it('places the sections in order and tells them the post-payment answers once they came', async () => {
    open({ isFromLoginScreen: true });
    const texts = () =>
      screen.getAllByText(/ (true|false) (true|false)$/).map((element) => element.textContent);
    expect(texts()[0]).toBe('firstName false false');
    // Lets the two promises settle and the flags' state update render; until then both flags read
    // false.
    await act(async () => undefined);
    expect(texts()).toEqual(
      [...signUpFormSections, ...signUpConsentSections].map((name) => `${name} true false`),
    );
  });

  // The business type is tested first in the frame; otherwise the login flag picks the name.
  // Without parameters the options are an empty object, not undefined.
  it.each([
    [
      { accountType: AccountType.business },
      'account_register_business_details',
      { parameters: { register_type: 'business' } },
    ],
    [{ isFromLoginScreen: true }, 'account_login_overview', {}],
  ])(
    'with the leave flag off the system back stays and still logs the screen view (%o)',
    async (args, name, options) => {
      const viewModel = new FakeSignUpViewModel();
      viewModel.backAllowed = false;
      const { app, logScreenView } = open(args, viewModel);
      // The app's back road asks the screen while its route is on top.
      await expect(act(() => backButtonDispatcher.handleBackPress())).resolves.toBe(true);
      expect(app.routes).toHaveLength(2);
      expect(logScreenView).toHaveBeenCalledWith(name, options);
      // The back handler reads this at each press, so no notification or rerender is needed.
      viewModel.backAllowed = true;
      // Not handled by the screen: the app navigator pops it.
      await expect(act(() => backButtonDispatcher.handleBackPress())).resolves.toBe(false);
      // One log for the refused press and one for the allowed press.
      expect(logScreenView).toHaveBeenCalledTimes(2);
    },
  );
});
