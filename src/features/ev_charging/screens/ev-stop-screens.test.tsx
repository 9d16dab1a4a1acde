import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider } from '../../../locator/locator-provider';
import { ServiceLocator } from '../../../locator/service-locator';
import { DialogServiceToken, ITranslationService, NavigationServiceToken } from '../../../locator/tokens';
import { ParkingConfirmModelDTO } from '../../../records/orders/order';
import { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { RecordingLogger } from '../../../test/recording-logger';
import { DurationFormatter } from '../../parking/duration-formatter';
import * as views from '../../parking/dial-views';
import { EVDialerViewModel } from '../../parking/ev-dialer/ev-dialer-view-model';
import { DurationFormatterToken, EVDialerViewModelToken } from '../../parking/tokens';
import { EvSessionViewModel } from '../ev-session-view-model';
import { sessionServices } from '../test/session-services';
import { EvSessionViewModelToken } from '../tokens';
import { hourlyStopScreenWith, stopScreenWith } from './ev-stop-screens';

/** A stop screen over a running charge of the status, its dial told the status by a reload. */
function showStopScreen(kind: 'startStop' | 'hourly', status: string) {
  // jsdom does no canvas drawing of its own; null is an answer the standard allows for
  // `getContext`, and it keeps the dial's rendering independent of a canvas.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  const translations = registerTestTranslations({});
  const locator = new ServiceLocator();
  const dialogs = new DialogService();
  vi.spyOn(dialogs, 'showLoader').mockImplementation(() => undefined);
  const navigation = new NavigationService(new RecordingLogger());
  // Resolves at once, so code that awaits a navigation goes on without a real route.
  vi.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined);
  const dialer = new EVDialerViewModel(dialogs, navigation);
  // The kind goes into the class of both request and response, and the status into the ticket,
  // where the start/stop screen reads it for its dial state.
  const order = ParkingConfirmModelDTO.fromJson({
    shortId: 'RUN1',
    orders: [{ parkingTicketOrder: { class: kind }, parkingTicketResponse: { class: kind } }],
    parkingTicket: { evChargeStatus: status },
  }).toModel();
  // The same array is returned to the test and filled later by `onStop`, so it is still empty when
  // the helper returns.
  const stops: string[] = [];
  const session = new EvSessionViewModel(
    dialogs,
    navigation,
    sessionServices(order, {
      onStop: (shortId) => stops.push(shortId),
      // Reloads reach the same dial object that the locator hands to the screen; a second one
      // would leave the shown dial untouched.
      applyChargeStatus: (reloaded) => dialer.applyChargeStatus(reloaded),
    }),
  );
  // Set before rendering, so that the first render already finds the running charge.
  session.setOrder(order);
  locator.registerSingleton(ITranslationService, translations);
  locator.registerSingleton(DialogServiceToken, dialogs);
  locator.registerSingleton(NavigationServiceToken, navigation);
  locator.registerSingleton(EVDialerViewModelToken, dialer);
  locator.registerSingleton(DurationFormatterToken, new DurationFormatter(translations));
  locator.registerSingleton(EvSessionViewModelToken, session);
  const Screen = (kind === 'hourly' ? hourlyStopScreenWith : stopScreenWith)(views);
  render(
    <LocatorProvider locator={locator}>
      <Screen />
    </LocatorProvider>,
  );
  // A reload has told the dial the charge's status (the hourly screen's dial then waits too).
  dialer.applyChargeStatus(order);
  return stops;
}

describe("the stop screens' dial", () => {
  // Only the pending start/stop charge expects no stop: its screen stops just from the dial state
  // 'started', while the hourly screen asks for the stop whatever the status.
  it.each([
    ['hourly', 'active', ['RUN1']],
    ['hourly', 'pending', ['RUN1']],
    ['startStop', 'active', ['RUN1']],
    ['startStop', 'pending', []],
  ] as const)('of an %s charge %s: a press stops %j', async (kind, status, stopped) => {
    const stops = showStopScreen(kind, status);
    fireEvent.click(await screen.findByTestId('ev_dialer_button'));
    // For an expected empty list this passes at its first look, before a late stop could show. The
    // turn of the timer queue and the second check below cover that case, and a doubled stop too.
    await waitFor(() => expect(stops).toEqual(stopped));
    // Nothing more comes of the press.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stops).toEqual(stopped);
  });
});
