/*
 * Drives the toast service through a mounted overlay and checks what reaches the DOM: icon source,
 * tint, text styles, lifetime and the region that shows the toast. Rendering `Screen` inside the
 * overlay fills the shared `context`, which the service calls then pass back in. Fake timers
 * replace the real wait, and the palette is set before each test, so a test that wants the colours
 * without it has to reset it first.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../core/edition/app-colors';
import {
  ToastFacility,
  ToastOverlay,
  ToastPlace,
  useOwnToasts,
  useToastContext,
  type ToastContext,
} from './toast-facility';
import { ToastKind, ToastService } from './toast-service';
import { iconTint } from '../test/icon-tint';

/**
 * Assigned while `Screen` renders, so it belongs to the current test only after `setUp` has run.
 */
let context: ToastContext;
function Screen() {
  context = useToastContext();
  return null;
}

/**
 * A facility of its own for each call, not the process-wide default, keeps one test's toasts out
 * of the next.
 */
function setUp() {
  const facility = new ToastFacility();
  render(
    <ToastOverlay facility={facility}>
      <Screen />
    </ToastOverlay>,
  );
  return new ToastService(facility);
}

const icon = () => screen.getByTestId('toast_icon');

describe('ToastService', () => {
  beforeEach(() => {
    // Has to come before a toast is shown: a timeout started on the real clock would not move with
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    // The palette is shared state, so setting it here also undoes the reset made by one of the
    // tests.
    AppColors.current = EDITION_APP_COLORS;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a success toast with its own tick and green, whatever the caller passes, for three seconds', () => {
    const toasts = setUp();
    // No kind is given, so it defaults to success, which overwrites both the icon and the colour
    // passed here.
    act(() =>
      toasts.showNotificationToast(context, '', 'Saved', { icon: 'assets/other.svg', color: 'rgb(1, 2, 3)' }),
    );
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(icon()).toHaveAttribute('data-src', 'assets/img/success_tick.svg');
    expect(iconTint(icon())).toBe('rgb(7, 136, 7)');

    // 2999 ms is the last moment the toast may still show; one more reaches the 3000 of
    // `TOAST_DURATION_MS`.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('replaces a warning toast’s icon by the red warning sign, and keeps a custom one as given', () => {
    const toasts = setUp();
    act(() => toasts.showNotificationToast(context, 'm', 'Warn', { icon: 'x.svg', kind: ToastKind.warning }));
    expect(icon()).toHaveAttribute('data-src', 'assets/img/warning_icon.svg');
    expect(iconTint(icon())).toBe('rgb(244, 67, 54)');
    // Lets the warning run out first, because `icon()` throws when two toasts are on screen.
    act(() => vi.advanceTimersByTime(3000));

    act(() =>
      toasts.showNotificationToast(context, 'Both sessions', 'Park and charge', {
        icon: 'assets/ev_icons/ev_info_icon.svg',
        color: 'rgb(9, 59, 136)',
        kind: ToastKind.custom,
      }),
    );
    expect(icon()).toHaveAttribute('data-src', 'assets/ev_icons/ev_info_icon.svg');
    // Only the custom kind passes black as the message colour; other kinds leave it to the toast
    // body, which gives rgb(51, 51, 51).
    expect(screen.getByText('Both sessions')).toHaveStyle({
      color: 'rgb(0, 0, 0)',
      fontSize: '14px',
      fontWeight: '500',
    });
  });

  it('centres the texts of a custom toast without an icon and leaves out an empty message', () => {
    const toasts = setUp();
    act(() => toasts.showNotificationToast(context, '', 'Only a title', { kind: ToastKind.custom }));
    expect(screen.queryByTestId('toast_icon')).toBeNull();
    expect(screen.getByText('Only a title')).toHaveStyle({ textAlign: 'center' });
    // One child means the title alone: the empty message adds no element, not even a blank one.
    expect(screen.getByTestId('toast_request').querySelectorAll('.texts > *')).toHaveLength(1);
  });

  it('cuts the title after four lines with an ellipsis', () => {
    const toasts = setUp();
    act(() => toasts.showNotificationToast(context, 'text', 'Long title'));
    expect(screen.getByText('Long title')).toHaveClass('clampEllipsis');
    // The cut itself is left to the style sheet, so the test checks the class and the line count
    // handed to it.
    expect(screen.getByText('Long title')).toHaveStyle({ '--max-lines': '4' });
    expect(screen.getByText('text')).toHaveStyle({
      fontSize: '12px',
      fontWeight: '400',
      color: 'rgb(51, 51, 51)',
    });
  });

  it('shows a white tick without the palette, while the warning sign stays red', () => {
    // Undoes the `beforeEach` palette, so `toastGreen` falls back to white while the warning red
    // is a fixed constant.
    AppColors.reset();
    const toasts = setUp();
    act(() => toasts.showTopBanner(context, 'Saved'));
    act(() => toasts.showTopBanner(context, 'Offline', { kind: ToastKind.warning }));
    // Both banners are on screen together, and the matches come in document order: the older toast
    // first.
    const [tick, warning] = screen.getAllByTestId('toast_icon');
    expect(iconTint(tick)).toBe('rgb(255, 255, 255)');
    expect(warning).toHaveAttribute('data-src', 'assets/img/warning_icon.svg');
    expect(iconTint(warning)).toBe('rgb(244, 67, 54)');
  });

  it('shows nothing when no overlay is mounted', () => {
    const toasts = new ToastService(new ToastFacility());
    expect(() => toasts.showSuccessToast(undefined, 'Saved')).not.toThrow();
  });

  it('shows a screen’s own toast in its place alone, and drops it with the screen', () => {
    const facility = new ToastFacility();
    const toasts = new ToastService(facility);
    let own: ToastContext;
    function CodeScreen() {
      own = useOwnToasts(facility);
      return (
        <main>
          <h1>Verify</h1>
          <ToastPlace toasts={own} />
        </main>
      );
    }
    const { rerender } = render(
      <ToastOverlay facility={facility}>
        <Screen />
        <CodeScreen />
      </ToastOverlay>,
    );
    act(() => toasts.showSuccessToast(own, 'Code sent'));
    // The screen's place comes before the overlay's own region in the document, which is what this
    // destructuring relies on.
    const [place, overlay] = screen.getAllByRole('status');
    expect(within(place).getByText('Code sent')).toBeInTheDocument();
    expect(within(overlay).queryByText('Code sent')).toBeNull();

    // The next screen neither shows it nor lends its place to a toast without a context.
    rerender(
      <ToastOverlay facility={facility}>
        <Screen />
      </ToastOverlay>,
    );
    expect(screen.queryByText('Code sent')).toBeNull();
    act(() => toasts.showSuccessToast(undefined, 'Saved'));
    // `getByRole` throws unless exactly one region matches, so this also proves that the screen's
    // place is gone.
    expect(within(screen.getByRole('status')).getByText('Saved')).toBeInTheDocument();
  });
});
