/*
 * Runs the restriction screen inside the test app frame with the phone as the only missing step.
 * Fakes for the map, the country and the customer go into the shared service locator first,
 * because the screen looks them up there once it is mounted. The page is then pushed, its phone
 * button pressed, and the effects of that press are checked.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { RestrictScreenMapToken } from '../../../locator/restrict-screen-token';
import { serviceLocator } from '../../../locator/service-locator';
import { ICustomerService, IDeploymentCountryService } from '../../../locator/tokens';
import { RestrictScreenVariant } from '../../../records/enums';
import { makeTestAppFrame } from '../../../test/app-frame';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { RestrictScreen } from './restrict-screen';

it('shows only the missing step, and its button closes the pos overlay and the screen before opening the step', async () => {
  const frame = makeTestAppFrame({ dialogHelpers: true });
  registerTestTranslations({
    'account_setup_phone_verification_from_map.banner_text': 'Verify your phone',
    'account_setup_email_verification_from_map.banner_text': 'Verify your e-mail',
    'skipping_gas_phone_email_verification.label.button': 'Not now',
  });
  // A completed set-up and an unverified phone leave only 'phone', since the country below
  // requires no e-mail. With the set-up completed, the post-payment answer is not asked for.
  const map = { closePosOverlay: vi.fn(), isGuidedAccountSetupCompleted: () => true, phoneVerified: false };
  serviceLocator.allowReassignment = true;
  serviceLocator.registerFactory(RestrictScreenMapToken, () => map);
  serviceLocator.registerSingleton(IDeploymentCountryService, {
    isPostPaymentActive: async () => true,
    isEmailVerificationRequired: async () => false,
  } as never);
  serviceLocator.registerSingleton(ICustomerService, { getCustomer: async () => null } as never);
  const navigateTo = vi.spyOn(frame.navigationService, 'navigateTo');
  render(frame.element);
  // `void` makes the callback return undefined, so `act` does not wait for the promise of the
  // push.
  act(
    () =>
      void pushPage(
        frame.navigationService.navigatorKey.currentState!,
        createElement(RestrictScreen, { variant: RestrictScreenVariant.fines }),
      ),
  );
  // This node is kept so that the last check can tell that the same page has left the document.
  const restriction = await screen.findByTestId('restrict_screen');
  // The buttons appear only after the asynchronous checks, hence `findByRole`; the absence of the
  // e-mail button means something only once this one is there.
  expect(await screen.findByRole('button', { name: 'Verify your phone' })).toBeVisible();
  expect(screen.queryByRole('button', { name: 'Verify your e-mail' })).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'Verify your phone' }));
  expect(map.closePosOverlay).toHaveBeenCalledTimes(1);
  expect(navigateTo).toHaveBeenCalledWith(
    'PhoneVerificationOtpScreen',
    expect.objectContaining({ isFromSignUp: false }),
  );
  await vi.waitFor(() => expect(restriction).not.toBeInTheDocument());
});
