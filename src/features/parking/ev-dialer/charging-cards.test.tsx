/*
 * Renders the two charging cards with real services from a small locator and checks what they show
 * for each type and status. The session card is tested for its fallbacks, its caption and its icon
 * tint; the dial card for its energy counter and reminder entry. The rule that holds back the
 * dial's button is tested as a plain function, without rendering. Each rendering test goes through
 * withLocator, with a helper that builds the card from defaults.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../../core/edition/app-colors';
import { LocatorProvider } from '../../../locator/locator-provider';
import { ServiceLocator } from '../../../locator/service-locator';
import { DialogServiceToken, ITranslationService, NavigationServiceToken } from '../../../locator/tokens';
import type { EVDialerStatus, EVTypes } from '../../../records/enums/ev-charging';
import { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { RecordingLogger } from '../../../test/recording-logger';
import { DurationFormatter } from '../duration-formatter';
import { EVDialerViewModel } from './ev-dialer-view-model';
import { DurationFormatterToken, EVDialerViewModelToken } from '../tokens';
import {
  dialButtonPasses,
  EvDialerCard,
  SessionDurationCard,
  type SessionDurationCardProps,
} from './charging-cards';
import { iconTint } from '../../../ui_kit/test/icon-tint';

/**
 * Builds a fresh locator for each render, so no service instance is shared between tests. The
 * view-model gets the same dialog and navigation objects that are registered under their own
 * tokens.
 */
function withLocator(children: ReactNode) {
  // jsdom does not draw on a canvas, so getContext is made to return null, and the dial is
  // rendered without any drawing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  const translations = registerTestTranslations({ 'ev.unit.kwh': 'kWh' });
  const locator = new ServiceLocator();
  const dialogs = new DialogService();
  const navigation = new NavigationService(new RecordingLogger());
  locator.registerSingleton(ITranslationService, translations);
  locator.registerSingleton(DialogServiceToken, dialogs);
  locator.registerSingleton(NavigationServiceToken, navigation);
  locator.registerSingleton(EVDialerViewModelToken, new EVDialerViewModel(dialogs, navigation));
  locator.registerSingleton(DurationFormatterToken, new DurationFormatter(translations));
  return render(<LocatorProvider locator={locator}>{children}</LocatorProvider>);
}

/**
 * The overrides are spread last, so they win over the defaults. The default type is "startStop",
 * which means a test must ask for "hourly" to get a caption.
 */
const session = (props: Partial<SessionDurationCardProps> = {}) => (
  <SessionDurationCard
    firstLine="AB-123-CD"
    secondLine="My car"
    timeText="01:30"
    active
    vehicleCategory=""
    type="startStop"
    caption="Ends at"
    {...props}
  />
);

describe('the session duration card', () => {
  it('shows "--:--" without a time, and the hourly caption, empty when none is given', () => {
    withLocator(session({ timeText: '', type: 'hourly', caption: null }));
    expect(screen.getByTestId('session_duration_time')).toHaveTextContent('--:--');
    // getByTestId throws when nothing matches, so this line also proves that the caption element
    // is rendered for a null caption.
    expect(screen.getByTestId('session_duration_caption')).toHaveTextContent('');
  });

  it('shows no caption but for the hourly type, and the car icon for an empty category', () => {
    const { container } = withLocator(session());
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('session_duration_caption')).toBeNull();
    expect(screen.getByText('AB-123-CD')).toBeInTheDocument();
    // The empty category becomes "car", is capitalised to "Car" and then turned into this icon
    // path.
    expect(container.querySelector('[data-src="assets/img/vehicles/car.svg"]')).not.toBeNull();
  });

  it.each([
    ['a car', 'car', 'rgb(51, 51, 51)'],
    ['an electric car', 'ev', 'rgb(7, 136, 7)'],
  ])('tints the icon of %s in %s and writes the lines in dark grey', (_case, category, tint) => {
    // The palette must be set before the render, because the cards resolve their colours while
    // rendering.
    AppColors.current = EDITION_APP_COLORS;
    const { container } = withLocator(session({ vehicleCategory: category }));
    expect(iconTint(container.querySelector('[data-src*="vehicles/"]'))).toBe(tint);
    // The colour is set on the element around both lines, hence the parent. It is the same dark
    // grey in both rows: the green of "ev" reaches the icon alone, and the lines depend on
    // `active`.
    expect(screen.getByText('AB-123-CD').parentElement).toHaveStyle({ color: 'rgb(51, 51, 51)' });
  });
});

describe('the charging dial card', () => {
  // The first row is the one blocked case: no method, hourly, not started. Each later row changes
  // one of these three conditions, and that alone lets the press through.
  it.each<[EVTypes, EVDialerStatus, boolean, boolean]>([
    ['hourly', 'notStarted', false, false],
    ['hourly', 'notStarted', true, true],
    ['hourly', 'started', false, true],
    ['startStop', 'notStarted', false, true],
  ])('passes a press of the %s dial, %s, method chosen %s: %s', (type, status, chosen, passes) => {
    expect(dialButtonPasses(type, status, chosen)).toBe(passes);
  });

  // Always reports a chosen payment method, so the blocking rule plays no part in the tests that
  // render this card.
  const card = (type: EVTypes, status: EVDialerStatus, onReminderTap = () => undefined) => (
    <EvDialerCard
      type={type}
      status={status}
      energyText="3.250"
      reminderText="Remind me 10 minutes before"
      onReminderTap={onReminderTap}
      onDialButton={() => undefined}
      rotationEnabled
      paymentMethodChosen={() => true}
    />
  );

  it('counts "-.---" while waiting for the connection, with no reminder entry', () => {
    withLocator(card('hourly', 'waitingForConnection'));
    // The card is given "3.250" here too, so the dashes show that the waiting status overrides the
    // energy text.
    expect(screen.getByTestId('ev_energy_counter')).toHaveTextContent('-.--- kWh');
    expect(screen.queryByRole('button', { name: /Remind me/ })).toBeNull();
  });

  it('shows the energy while charging, and neither counter nor reminder for an unstarted start/stop', () => {
    const { unmount } = withLocator(card('startStop', 'started'));
    expect(screen.getByTestId('ev_energy_counter')).toHaveTextContent('3.250 kWh');
    // Without the unmount the first card would remain in the document, and the search for a
    // missing counter would find its one.
    unmount();
    withLocator(card('startStop', 'notStarted'));
    expect(screen.queryByTestId('ev_energy_counter')).toBeNull();
    // The entry needs both "notStarted" and "hourly". This card meets only the first condition,
    // and the waiting hourly card above only the second.
    expect(screen.queryByRole('button', { name: /Remind me/ })).toBeNull();
  });

  it('offers the reminder entry of an unstarted hourly charge', () => {
    const tapped = vi.fn();
    withLocator(card('hourly', 'notStarted', tapped));
    // A string name must match the button's whole accessible name, so this also checks that the
    // icon adds no text to it.
    fireEvent.click(screen.getByRole('button', { name: 'Remind me 10 minutes before' }));
    expect(tapped).toHaveBeenCalledOnce();
  });
});
