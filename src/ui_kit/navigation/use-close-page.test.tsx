/*
 * Checks that the close function takes away just the page that holds its caller, whichever
 * navigator that page was pushed to. Each case puts a named route on the app navigator first, so
 * that closing through the wrong navigator would remove that route and show up in the final lists.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { makeTestAppFrame } from '../../test/app-frame';
import { provideTestKitServices } from '../test/kit-test-services';
import { pushPage } from './push-page';
import { useClosePage } from './use-close-page';

function ClosablePage() {
  const close = useClosePage();
  return (
    <button type="button" onClick={close}>
      ×
    </button>
  );
}

it.each([
  ['above every screen', false],
  ['on the app navigator', true],
])('closes a page pushed %s, and only that page', async (_where, nested) => {
  const frame = makeTestAppFrame({ dialogHelpers: true });
  provideTestKitServices({ navigationService: frame.navigationService });
  render(frame.element);
  const app = frame.navigationService.navigatorKey.currentState!;
  act(() => void frame.navigationService.navigateTo('VehicleViewRoute'));
  act(() => void pushPage(app, <ClosablePage />, nested));
  const dialogs = frame.dialogService.navigatorKey.currentState!;
  // Home and VehicleViewRoute on the app navigator, one base route on the dialog navigator and the
  // closable page on either of them: 2 + 1 + 1 = 4.
  expect(app.routes.length + dialogs.routes.length).toBe(4);

  await userEvent.click(screen.getByRole('button', { name: '×' }));
  expect(app.routes.map((route) => route.settings.name)).toEqual(['/', 'VehicleViewRoute']);
  expect(dialogs.routes).toHaveLength(1);
});
