/*
 * Renders the proposal screen over a fixture's view-model and checks what the customer sees or
 * what the screen asks of its services. Each test builds its own fixture and hands it to
 * showProposal, which registers the fixture's dialogs, navigation and view-model in a locator made
 * for that rendering. The tests then act from outside, by clicks, a late code load or an app
 * lifecycle move, and wait for the result in the page or the view-model. The pop-up test also
 * fills the app-wide serviceLocator, because the pop-up does not look in the rendering's own one.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { retryableLazy } from '../../../ui_kit/views/retryable-lazy';
import { describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../../core/edition/app-colors';
import { appLifecycle } from '../../../core/lifecycle/app-lifecycle';
import { LocatorProvider } from '../../../locator/locator-provider';
import { ServiceLocator, serviceLocator } from '../../../locator/service-locator';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { RecordingLogger } from '../../../test/recording-logger';
import { DialogServiceToken, ITranslationService, NavigationServiceToken } from '../../../locator/tokens';
import {
  AlertProposals,
  ParkingConfirmModelDTO,
  Reminder,
  Vehicle,
  type ParkingTicketResponse,
} from '../../../records/orders/order';
import { SummaryScreenRoots } from '../../../records/enums';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { DurationFormatter } from '../duration-formatter';
import type { PurchaseBottomBarView } from '../../checkout/purchase-bar-model';
import { proposal } from '../test/proposal-fixture';
import { PurchaseBottomBarToken } from '../../checkout/tokens';
import { DurationFormatterToken, SummaryViewModelToken } from '../tokens';
import { SummaryScreen } from './proposal-screen';
import { iconTint } from '../../../ui_kit/test/icon-tint';

/** The screen over the fixture's view-model, with the purchase bar given (none when absent). */
function showProposal(
  fixture: ReturnType<typeof proposal>,
  Bar?: PurchaseBottomBarView,
  response?: ParkingTicketResponse,
) {
  // The test page has no canvas to draw on, so getContext answers null here.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  const translations = registerTestTranslations({});
  const locator = new ServiceLocator();
  locator.registerSingleton(ITranslationService, translations);
  locator.registerSingleton(DialogServiceToken, fixture.dialogs);
  locator.registerSingleton(NavigationServiceToken, fixture.navigation);
  locator.registerSingleton(DurationFormatterToken, new DurationFormatter(translations));
  locator.registerSingleton(SummaryViewModelToken, fixture.viewModel);
  // Without a bar the token stays unregistered; the screen looks it up with maybeGet and then
  // draws no bottom part.
  if (Bar !== undefined) locator.registerSingleton(PurchaseBottomBarToken, Bar);
  return render(
    <LocatorProvider locator={locator}>
      <Suspense fallback={<p>waiting</p>}>
        <SummaryScreen
          screenType={SummaryScreenRoots.onstreetHourly}
          parkingTicketResponse={response ?? null}
          selectedPos={null}
          isEvent={false}
          event={null}
          reminderDelay={null}
          isBookmarked={false}
          noteText=""
          isFpsActiveAndSelected={false}
        />
      </Suspense>
    </LocatorProvider>,
  );
}

describe('the proposal screen', () => {
  it('keeps following its switches after the purchase bar’s code has loaded', async () => {
    // Holds the resolve function of the bar's import, so the test decides when the code arrives.
    // It does nothing until the lazy loader has run, which is why it is called only after the
    // screen has been drawn.
    let loaded: (view: { default: PurchaseBottomBarView }) => void = () => undefined;
    const Bar = retryableLazy(
      () => new Promise<{ default: PurchaseBottomBarView }>((resolve) => (loaded = resolve)),
    );
    showProposal(
      proposal({
        classType: 'hourly',
        isRenewable: true,
        alertProposals: [
          new AlertProposals({ classType: 'SMS', reminder: new Reminder({ id: 'reminderSMS' }) }),
        ],
      }),
      Bar,
    );
    // The switch is found while the bar's code is still pending, so the rows must not wait for the
    // bar.
    const sms = await screen.findByTestId('SMSReminder_switch');
    await act(async () => loaded({ default: () => <div data-testid="bar" /> }));
    await screen.findByTestId('bar');
    // This clicks the node found before the bar loaded; had the screen been rebuilt in between,
    // the click would miss the live switch.
    fireEvent.click(sms);
    expect(screen.getByTestId('SMSReminder_switch')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByTestId('autoRenewal'));
    expect(screen.getByTestId('autoRenewal_switch')).toHaveAttribute('aria-checked', 'true');
  });

  it('tints the vehicle in dark grey', async () => {
    AppColors.current = EDITION_APP_COLORS;
    showProposal(
      proposal({ classType: 'hourly' }, { ordered: { vehicle: new Vehicle({ plate: 'AB-123-CD' }) } }),
    );
    const row = await screen.findByTestId('summary_vehicle');
    // Each channel is 51, the #333333 grey.
    expect(iconTint(row.querySelector('[data-src]'))).toBe('rgb(51, 51, 51)');
  });

  it('reads the notification permission again when the app is resumed, as after its prompt', async () => {
    const fixture = proposal({ classType: 'hourly' }, { permission: 'denied' });
    showProposal(fixture);
    await screen.findByTestId('summary_location');
    // Waits for the opening check to store the denied answer, so that the count taken next holds
    // the opening reads and the later difference comes from the resume alone.
    await waitFor(() => expect(fixture.viewModel.notificationsEnabled).toBe(false));
    const reads = fixture.requested.permission;
    fixture.permission.status = 'granted';
    // The screen's observer reacts to "resumed" and ignores "inactive", so the two moves together
    // must add exactly one read.
    act(() => {
      appLifecycle.moveTo('inactive');
      appLifecycle.moveTo('resumed');
    });
    await waitFor(() => expect(fixture.viewModel.notificationsEnabled).toBe(true));
    expect(fixture.requested.permission).toBe(reads + 1);
  });

  it('tells the city’s specific period once its first frame is drawn', async () => {
    const showDialog = vi.fn();
    // The pop-up is the kit's: it shows through the app's own dialog service.
    serviceLocator.registerSingleton(DialogServiceToken, { showDialog } as unknown as DialogService);
    serviceLocator.registerSingleton(NavigationServiceToken, new NavigationService(new RecordingLogger()));
    // Going through the DTO gives a real model from just the two period fields. It is passed as
    // the screen's own response, apart from the priced answer inside the fixture.
    const response = ParkingConfirmModelDTO.fromJson({
      orders: [
        {
          parkingTicketResponse: {
            specificPeriodApplied: 'pollution',
            specificPeriodEndTime: '2025-01-15T18:30:00Z',
          },
        },
      ],
    }).toModel().orders?.[0]?.parkingTicketResponse;
    showProposal(
      proposal({ classType: 'hourly' }, { ordered: { city: 'Paris' } }),
      undefined,
      response ?? undefined,
    );
    // showProposal registers an empty set of texts itself, so these have to come after it, and
    // before the pop-up looks them up.
    registerTestTranslations({
      'paris.specific_period.pop_up.title.pollution': 'Pollution',
      'paris.specific_period.pop_up.message.pollution': 'Until {%specificPeriodEndTime%}',
    });
    await screen.findByTestId('summary_location');
    await waitFor(() => expect(showDialog).toHaveBeenCalledOnce());
    // The message is the dialog's first argument, with the placeholder replaced by the period's
    // end; the title travels in the options that follow.
    expect(showDialog.mock.calls[0]?.[0]).toBe('Until Wed, Jan 15, 2025 18:30');
    expect(showDialog.mock.calls[0]?.[1]).toMatchObject({ title: 'Pollution' });
  });
});
