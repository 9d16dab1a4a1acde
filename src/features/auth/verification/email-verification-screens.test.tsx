import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { serviceLocator } from '../../../locator/service-locator';
import { ICustomerService, ISecureStorageService } from '../../../locator/tokens';
import { VerifyEmailViewModelToken } from '../../../locator/verify-email-tokens';
import { provideTestKitServices } from '../../../ui_kit/test/kit-test-services';
import { SUCCESS_TICK_ICON } from '../../../ui_kit/toasts/toast-service';
import { ToastOverlay } from '../../../ui_kit/toasts/toast-facility';
import { EmailVerifiedScreen, VerifyEmailScreen } from './email-verification-screens';

/** The pages' view-model as the screens use it, with their start-up calls recorded. */
class FakeVerification extends ChangeNotifier {
  isFromSignOn = false;
  readonly events: string[] = [];
  readonly attachToastContext = vi.fn();
  readonly closeChooser = vi.fn();
  readonly onPageStarted = vi.fn(async (flag: boolean) => {
    this.isFromSignOn = flag;
  });
}

function register(): FakeVerification {
  provideTestKitServices();
  const viewModel = new FakeVerification();
  serviceLocator.registerLazySingleton(VerifyEmailViewModelToken, () => viewModel as never);
  return viewModel;
}

const banners = () => screen.queryAllByTestId('toast_content');

it.each([
  ['with a toastDesc shows it once, as a success, only after the set-up', 'Link sent', 1],
  ['without a toastDesc shows no banner', null, 0],
])('"VerifyEmailAddressRoute" %s', async (_case, toastDesc, count) => {
  vi.useFakeTimers();
  const viewModel = register();
  render(
    <ToastOverlay>
      <VerifyEmailScreen flag toastDesc={toastDesc} thirdValue />
    </ToastOverlay>,
  );
  expect(viewModel.onPageStarted).toHaveBeenCalledWith(true);
  expect(viewModel.isFromSignOn).toBe(true);
  expect(banners()).toHaveLength(0);
  await act(async () => vi.advanceTimersByTime(0));
  expect(banners()).toHaveLength(count);
  if (count > 0) {
    expect(banners()[0]).toHaveTextContent('Link sent');
    expect(screen.getByTestId('toast_icon').outerHTML).toContain(SUCCESS_TICK_ICON);
    expect(banners()[0]).toHaveStyle({ padding: '10px 16px' });
  }
  vi.useRealTimers();
});

it('hands the view-model the larger toast for a sent link, wider than the usual banner', () => {
  const viewModel = register();
  render(
    <ToastOverlay>
      <VerifyEmailScreen flag={false} toastDesc={null} thirdValue />
    </ToastOverlay>,
  );
  const [present] = viewModel.attachToastContext.mock.calls[0] as [(text: string) => void];
  act(() => present('Link sent'));
  expect(banners()).toHaveLength(1);
  expect(banners()[0]).toHaveTextContent('Link sent');
  expect(banners()[0]).toHaveStyle({ padding: '12px 22px' });
  expect(screen.getByTestId('toast_icon').outerHTML).toContain(SUCCESS_TICK_ICON);
});

describe('"/verification"', () => {
  function open(read: () => Promise<unknown>) {
    register();
    const events: string[] = [];
    serviceLocator.registerSingleton(ISecureStorageService, {
      read: vi.fn(async (key: string) => {
        events.push(`read ${key}`);
        return read();
      }),
    } as never);
    serviceLocator.registerSingleton(ICustomerService, {
      refreshCustomerAndVehicles: vi.fn(async () => void events.push('refresh')),
    } as never);
    const view = render(<EmailVerifiedScreen flag={false} />);
    view.rerender(<EmailVerifiedScreen flag={false} />);
    return events;
  }

  it('reads the stored identifier, then reloads the customer, once per opening', async () => {
    const events = open(async () => 'ann@example.org');
    await vi.waitFor(() => expect(events).toEqual(['read S_USERNAME_IDENTIFIER', 'refresh']));
  });

  it('stops at a failed read: no reload, and the failure reaches the guarded start', async () => {
    const reported: unknown[] = [];
    const listener = (event: ErrorEvent) => {
      event.preventDefault();
      reported.push(event.error);
    };
    window.addEventListener('error', listener);
    const events = open(async () => {
      throw new Error('locked');
    });
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    window.removeEventListener('error', listener);
    expect(events).toEqual(['read S_USERNAME_IDENTIFIER']);
  });
});
