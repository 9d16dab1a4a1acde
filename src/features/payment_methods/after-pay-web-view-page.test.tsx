/*
 * Opens the AfterPay web view page by navigation in a test app frame, with a fake web view host
 * whose load the test fails by hand. The frame's dialog service and the fake's record of views and
 * loads then show how the page reacted.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { FakeWebViewHost } from '../../host/test/fake-web-view';
import { serviceLocator } from '../../locator/service-locator';
import { AppLoggerToken } from '../../locator/tokens';
import { makeTestAppFrame } from '../../test/app-frame';
import { RecordingLogger } from '../../test/recording-logger';
import { AfterPayWebViewPage } from './after-pay-screens';

it('a portal page that fails to load ends the wait and nothing more: no message, no second load', async () => {
  serviceLocator.registerSingleton(AppLoggerToken, new RecordingLogger());
  const host = new FakeWebViewHost();
  const portal = 'https://portal.afterpay.example/account';
  const frame = makeTestAppFrame({
    dialogHelpers: true,
    generateRoute: (settings) =>
      settings.name === 'AfterPayWebViewPage' ? (
        <AfterPayWebViewPage url={portal} webViewHost={host} />
      ) : (
        <h1>home</h1>
      ),
  });
  render(frame.element);
  act(() => void frame.navigationService.navigateTo('AfterPayWebViewPage', portal));
  expect(await screen.findByTestId('AfterPayWebViewPage')).toBeVisible();
  // Proves the loader was up, so its absence further down is the work of the failed load.
  expect(frame.dialogService.loaderShown).toBe(true);
  act(() => host.view.failLoad(portal));
  expect(frame.dialogService.loaderShown).toBe(false);
  // The page's alert belongs to an address it cannot open, not to a load that failed.
  expect(screen.queryByRole('alert')).toBeNull();
  expect([host.views.length, host.view.loads]).toEqual([1, [{ kind: 'get', url: portal }]]);
});
