/*
 * Renders the page wrapper around a small app and opens dialogs through the same dialog service it
 * finds in the locator. The two tests cover the dialog card before and after its separately loaded
 * inside has arrived. Once loaded, that chunk stays loaded for the rest of the run, which is why
 * their order matters.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { serviceLocator } from '../../locator/service-locator';
import { AnalyticsNavigatorObserverToken, AppLoggerToken, DialogServiceToken } from '../../locator/tokens';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { BackButtonDispatcher } from '../../core/navigation/back-button-dispatcher';
import { loadDialogCardBody } from './dialog-card-body';
import { PageWrapper } from './page-wrapper';
import { RecordingLogger } from '../../test/recording-logger';

/**
 * The services are registered before rendering because the wrapper looks them up in its first
 * render and keeps them. The dialog service is returned so that a test can open dialogs from
 * outside the tree.
 */
function renderPageWrapper(): DialogService {
  const dialogService = new DialogService(new BackButtonDispatcher());
  serviceLocator.registerSingleton(AppLoggerToken, new RecordingLogger());
  serviceLocator.registerFactory(AnalyticsNavigatorObserverToken, () => ({}) as never);
  serviceLocator.registerSingleton(DialogServiceToken, dialogService);
  registerTestTranslations({});
  render(
    <PageWrapper>
      <p>App</p>
    </PageWrapper>,
  );
  return dialogService;
}

// Runs first: the dialog view's chunk is not loaded yet.
it('shows a dialog opened before the dialog view has loaded, its inside once it has', async () => {
  const dialogService = renderPageWrapper();
  await act(async () => dialogService.showDialog('No connection.', { title: 'Offline' }));
  // Found by role alone, since the title that names the dialog belongs to the part still loading.
  expect(screen.getByRole('dialog')).toBeInTheDocument();

  await act(() => loadDialogCardBody());
  const dialog = await screen.findByRole('dialog', { name: 'Offline' });
  expect(within(dialog).getByText('No connection.')).toBeInTheDocument();
});

it("draws the app's dialogs with the basic dialog view: check-box rows and the bold line included", async () => {
  // The start loads the dialog view once its first screen is up.
  await loadDialogCardBody();
  const dialogService = renderPageWrapper();

  // A synchronous act is enough here, because nothing is left to load.
  act(() =>
    dialogService.showDialog('Pay 2 EUR in zone A.', {
      title: 'Start parking',
      boldTxt: ['ABC-123'],
      checkBoxBtn: [new DialogButton({ label: 'Do not ask again', key: 'dont_ask' })],
      actionBtn: [new DialogButton({ label: 'Start' })],
    }),
  );
  const dialog = screen.getByRole('dialog', { name: 'Start parking' });
  expect(within(dialog).getByTestId('dont_ask')).toHaveTextContent('Do not ask again');
  expect(within(dialog).getByText('ABC-123')).toBeInTheDocument();
  // The app stays mounted beneath the open dialog.
  expect(screen.getByText('App')).toBeInTheDocument();
});
