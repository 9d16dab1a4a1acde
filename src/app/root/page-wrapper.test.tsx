/*
 * Renders PageWrapper around a plain child and opens a dialog through the dialog service, to see
 * that the wrapper draws it. The test and the wrapper share the service through the service
 * locator, so everything is registered before the first render.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { serviceLocator } from '../../locator/service-locator';
import { AnalyticsNavigatorObserverToken, AppLoggerToken, DialogServiceToken } from '../../locator/tokens';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { RecordingLogger } from '../logging/recording-logger';
import { registerTestTranslations } from '../../ui_kit/text/test-translations';
import { BackButtonDispatcher } from '../navigation/back-button-dispatcher';
import { PageWrapper } from './page-wrapper';

// The locator is shared by the whole module, so registrations would otherwise carry over into a
// later test.
afterEach(() => serviceLocator.reset());

it("draws the app's dialogs with the basic dialog view: check-box rows and the bold line included", () => {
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

  // showDialog is called from outside React; act makes sure the resulting update is drawn before
  // the queries below.
  act(() =>
    dialogService.showDialog('Pay 2 EUR in zone A.', {
      title: 'Start parking',
      boldTxt: ['ABC-123'],
      checkBoxBtn: [new DialogButton({ label: 'Do not ask again', key: 'dont_ask' })],
      actionBtn: [new DialogButton({ label: 'Start' })],
    }),
  );
  const dialog = screen.getByRole('dialog', { name: 'Start parking' });
  // The button's key serves as the test id of its check-box row.
  expect(within(dialog).getByTestId('dont_ask')).toHaveTextContent('Do not ask again');
  expect(within(dialog).getByText('ABC-123')).toBeInTheDocument();
  // The wrapped child must stay in the document while the dialog is open.
  expect(screen.getByText('App')).toBeInTheDocument();
});
