/*
 * Exercises the notice card, the package label and the actions of the charging top bar as their
 * owners use them. The card is rendered with mocks in the owner's role, to show that it reports
 * presses and ticks but changes nothing itself. The bar's hook runs inside a small component
 * pushed onto a real navigator, where the number of routes tells whether a press on Back closed
 * the page.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../core/edition/app-colors';
import { PageRoute } from '../../core/navigation/app-route';
import { registerTestTranslations } from '../test/test-translations';
import { useEvHeaderBarActions, type EvHeaderBarConfig } from './ev-header-bar-actions';
import { NoticeCard } from './notice-card';
import { PackageInformationLabel } from './package-information-label';
import { makeTestAppFrame } from '../../test/app-frame';

// One test below resets AppColors, so the palette is set before each test and not once for the
// file.
beforeEach(() => {
  AppColors.current = EDITION_APP_COLORS;
  registerTestTranslations({
    'parkings.create_ticket_areas_choice.got_it_label': 'Got it',
    'general.do_not_show_again.label': 'Do not show again',
    'parkings.ticket.package_information.information': 'Package included',
  });
});

describe('NoticeCard', () => {
  it('without a do-not-show-again choice shows the message and the got-it button alone', async () => {
    const onGotIt = vi.fn();
    render(<NoticeCard message="Colours show the tariff." onGotIt={onGotIt} />);
    expect(screen.getByText('Colours show the tariff.')).toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('Do not show again')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(onGotIt).toHaveBeenCalledTimes(1);
    // The card stays: closing it is the owner's work.
    expect(screen.getByTestId('notice_card')).toBeInTheDocument();
  });

  it('shows the owner’s value: a tick reports true once and the box stays empty until the owner rebuilds', async () => {
    const changed = vi.fn();
    const { rerender } = render(
      <NoticeCard
        message="m"
        onGotIt={() => undefined}
        doNotShowAgain={false}
        onDoNotShowAgainChanged={changed}
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'Do not show again' });
    await userEvent.click(box);
    expect(changed.mock.calls).toEqual([[true]]);
    // The box shows the owner's value, which is still false after the tick; only the rerender with
    // doNotShowAgain set fills it.
    expect(box).not.toBeChecked();
    rerender(
      <NoticeCard message="m" onGotIt={() => undefined} doNotShowAgain onDoNotShowAgainChanged={changed} />,
    );
    expect(box).toBeChecked();
  });

  it('keeps a long message scrolling within half the screen height', () => {
    render(<NoticeCard message={'Long text. '.repeat(200)} onGotIt={() => undefined} />);
    // The limit is computed from the test window's own height: 768 pixels would give 384px.
    expect(screen.getByTestId('notice_message')).toHaveStyle({
      maxHeight: `${window.innerHeight / 2}px`,
      overflowY: 'auto',
    });
  });
});

describe('PackageInformationLabel', () => {
  it('is orange with the palette and white text without it', () => {
    const { unmount } = render(<PackageInformationLabel />);
    expect(screen.getByText('Package included')).toHaveStyle({
      color: 'rgb(190, 76, 0)',
      fontWeight: '600',
    });
    // The first label has to go before the second render, since getByText throws when two elements
    // match.
    unmount();
    AppColors.reset();
    render(<PackageInformationLabel />);
    expect(screen.getByText('Package included')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});

/**
 * A hook runs only inside a component, so this bar calls it and turns its results into buttons.
 * Info exists only if the hook returns a handler for it.
 */
function EvBar(config: EvHeaderBarConfig) {
  const { onInfoTap, onBackTap } = useEvHeaderBarActions(config);
  return (
    <header>
      {onInfoTap && (
        <button type="button" onClick={onInfoTap}>
          Info
        </button>
      )}
      <button type="button" onClick={onBackTap}>
        Back
      </button>
    </header>
  );
}

describe('the charging top bar’s actions', () => {
  it('closes the charging screen without onBack, and does only what onBack does with it', async () => {
    const frame = makeTestAppFrame();
    render(frame.element);
    const app = frame.navigationService.navigatorKey.currentState!;
    const onBack = vi.fn();
    // With void the callback returns nothing, which keeps act synchronous; a returned promise
    // would have to be awaited.
    act(
      () =>
        void app.push(new PageRoute({ builder: () => <EvBar onInfo={() => undefined} showInfo={false} /> })),
    );
    expect(screen.queryByRole('button', { name: 'Info' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One route is left, the frame's own: Back without onBack has popped the pushed page.
    expect(app.routes).toHaveLength(1);

    const onInfo = vi.fn();
    act(
      () =>
        void app.push(new PageRoute({ builder: () => <EvBar onInfo={onInfo} onBack={onBack} showInfo /> })),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: 'Info' }));
    // Two routes remain because onBack replaces the closing of the page; both mocks ran once.
    expect([app.routes.length, onBack.mock.calls.length, onInfo.mock.calls.length]).toEqual([2, 1, 1]);
  });
});
