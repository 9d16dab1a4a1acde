/*
 * Checks the reservation card, its model and its pass dialog together on stubbed services, with
 * sessions built from JSON as records. The card tests render a model that was opened with the
 * session first, since the model refuses its session before that. The model tests drive the wallet
 * action directly, holding the token back to catch it while busy. The dialog tests record what
 * would be shown and render that view themselves.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActiveParkingDTO } from '../../../records/orders/session-list/active-parking';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { ReservationCard, reservationNotchOffset } from './reservation-card';
import { ReservationCardViewModel, type ReservationCardServices } from './reservation-card-view-model';
import { showReservationPassDialog } from './reservation-pass-dialog';

/**
 * The given fields are spread last, so they replace the defaults: an eventName adds the event
 * block, and a posImage replaces the placeholder header. Going through fromJson and toModel gives
 * the card the record type it takes in its props.
 */
const reservation = (json: object = {}) =>
  ActiveParkingDTO.fromJson({
    id: '1',
    shortId: 'R1',
    posLabel: 'Quay garage',
    posAddress: '1 Quay',
    city: 'Lyon',
    country: 'FR',
    externalId: 'P-42',
    scanCodeLink: 'pass:P-42',
    startTime: '2026-01-01T10:00:00',
    endTime: '2026-01-01T12:00:00',
    ...json,
  }).toModel();

/**
 * Fixed texts whatever the input, so that the card's output does not hang on the locale or time
 * zone of the machine running the tests.
 */
const dates = {
  formatDateMMMd: () => 'Jan 1',
  formatDateMMMEd: () => 'Thu, Jan 1',
  formatTimeJm: () => '10:00 AM',
};

/**
 * Stubs for a wallet that is installed, an empty token and a wait that ends at once. The overrides
 * come last and win, so a test replaces just the service it watches.
 */
function services(more: Partial<ReservationCardServices> = {}): ReservationCardServices {
  return {
    installedApps: { getAppInfo: async () => ({ appName: 'Wallet', packageName: 'w' }) },
    getJWT: vi.fn(async () => ''),
    launchExternal: vi.fn(async () => {}),
    dialogs: { showLoader: vi.fn(), hideLoader: vi.fn() },
    showErrorDialog: vi.fn(),
    showApiErrorDialog: vi.fn(),
    translate: (key) => key,
    logger: { info: vi.fn(), error: vi.fn() },
    wait: async () => {},
    // No answer by default, so the model's fallback to false is what the switch test sees.
    isGooglePayCardsFeatureEnabled: () => undefined,
    ...more,
  } as ReservationCardServices;
}

/**
 * Opens the model as it is made. Calling open on the result again would throw, as a model takes
 * one session.
 */
function opened(session: ReturnType<typeof reservation>, s: ReservationCardServices) {
  const model = new ReservationCardViewModel(s);
  model.open(session);
  return model;
}

/**
 * The default model is opened with the same session the card shows, because a later parameter's
 * default can use an earlier one. A caller that passes its own model must have opened it.
 */
function showCard(session = reservation(), model = opened(session, services())) {
  registerTestTranslations({
    'reservation.pass_number.label': 'Pass number',
    'my_sessions.reservation.enlarge_qr.button.label': 'Enlarge',
    'parking.go_to_car': 'Go to car',
    'parking.historique.detail_actionsheet': 'Details',
  });
  const actions = { onEnlargePass: vi.fn(), onNavigate: vi.fn(), onOpenDetails: vi.fn() };
  render(<ReservationCard session={session} dates={dates} createViewModel={() => model} {...actions} />);
  return actions;
}

describe('ReservationCard', () => {
  // The columns are the title, the JSON overrides, the notch offset in pixels, whether the event
  // block shows and whether the placeholder header shows. The first row has neither event nor
  // image: 166, no block, placeholder. The second has both: 248, block, real image.
  it.each([
    ['without event or image', {}, 166, false, true],
    [
      'with an event and an image',
      { eventName: 'Concert', eventStartTime: '2026-01-01T20:00:00', posImage: 'x.png' },
      248,
      true,
      false,
    ],
  ])('%s: notches at %d, event block %s, placeholder header %s', (_, json, notch, event, placeholder) => {
    const session = reservation(json);
    showCard(session);
    expect(reservationNotchOffset(session)).toBe(notch);
    expect(screen.queryByTestId('reservation_event') !== null).toBe(event);
    expect(screen.queryByTestId('reservation_header_placeholder') !== null).toBe(placeholder);
    // The fixture says "Quay garage"; the card upper-cases it for the heading. Its aria-label
    // keeps the original spelling.
    expect(screen.getByRole('heading', { name: 'QUAY GARAGE' })).toBeVisible();
    expect(screen.getByText('1 Quay, Lyon, FR')).toBeVisible();
  });

  it('puts a blank between the pass label and number, and leads to the pass, the garage and the details', () => {
    const actions = showCard();
    expect(screen.getByText('Pass number P-42')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Enlarge' }));
    fireEvent.click(screen.getByRole('button', { name: 'Go to car' }));
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    expect(actions.onEnlargePass).toHaveBeenCalledOnce();
    expect(actions.onNavigate).toHaveBeenCalledOnce();
    expect(actions.onOpenDetails).toHaveBeenCalledOnce();
  });
});

describe('ReservationCardViewModel', () => {
  it('takes its session once, before its wallet action needs it', async () => {
    const model = new ReservationCardViewModel(services());
    // The session getter throws inside the action's try block, so the caller gets a rejected
    // promise rather than a direct throw, and the finally clears isBusy. That is why the same
    // model can still be opened afterwards.
    await expect(model.addToGoogleWallet()).rejects.toThrow('not opened');
    model.open(reservation());
    expect(() => model.open(reservation())).toThrow('opened once');
  });

  it('logs the wallet switch and store link when ready; no switch counts as off', () => {
    const s = services();
    const model = opened(reservation(), s);
    model.onModelReady();
    expect(model.googlePayCardEnabled).toBe(false);
    // The model reports the switch through the logger's error method, not info, so the test has to
    // watch that one.
    expect(s.logger.error).toHaveBeenCalledWith(
      'isGooglePayCardEnabled: false\nappUrl: https://play.google.com/store/apps/details?id=com.google.android.apps.walletnfcrel',
    );
  });

  it('fetches one pass for a double tap, and opens the save page only for a token', async () => {
    // An empty function until getJWT is called; then it becomes the resolver of the pending token,
    // which lets the test decide when the fetch ends.
    let release: (token: string) => void = () => {};
    const getJWT = vi.fn(() => new Promise<string>((resolve) => (release = resolve)));
    const s = services({ getJWT });
    const model = opened(reservation(), s);
    const first = model.addToGoogleWallet();
    // The first call sets isBusy before its first await, so this second call already finds it set
    // and returns without asking for a token.
    const second = model.addToGoogleWallet();
    // Waiting is needed before the release: until getJWT has run, release is still the empty
    // function, and calling it would leave the token pending for good.
    await vi.waitFor(() => expect(getJWT).toHaveBeenCalledOnce());
    release('abc.def');
    await Promise.all([first, second]);
    // The token is asked for by shortId, R1 in the fixture, and not by the id 1 or the pass number
    // P-42.
    expect(getJWT).toHaveBeenCalledWith('R1');
    expect(s.launchExternal).toHaveBeenCalledWith(new URL('https://pay.google.com/gp/v/save/abc.def'));
    // The loader is hidden once although the action was called twice, as the ignored call never
    // reaches the wallet routine.
    expect(s.dialogs.hideLoader).toHaveBeenCalledOnce();
    expect(model.isBusy).toBe(false);
  });
});

describe('showReservationPassDialog', () => {
  it('shows the code and the number straight after its label; nothing without a session', () => {
    registerTestTranslations({});
    const shown: { description: unknown; view: unknown }[] = [];
    const dialogs = {
      showDialog: (description: unknown, options?: { descriptionView?: unknown }) =>
        void shown.push({ description, view: options?.descriptionView }),
    };
    // A null session returns before showDialog, so nothing is recorded. The next call therefore
    // lands at index 0.
    showReservationPassDialog(dialogs as never, null, (key) => key);
    expect(shown).toHaveLength(0);
    // Only the label is translated; other keys come back unchanged, which the checks below do not
    // read.
    showReservationPassDialog(dialogs as never, reservation(), (key) =>
      key === 'reservation.pass_number.label' ? 'Pass number' : key,
    );
    // The description is the place name. The label would stand in only if posLabel were null or
    // undefined.
    expect(shown[0]?.description).toBe('Quay garage');
    // The stubbed dialog service draws nothing, so the recorded view is rendered here to look
    // inside it.
    render(<>{shown[0]?.view as React.ReactNode}</>);
    const pass = screen.getByTestId('reservation_pass');
    // No blank between the two, unlike the card, whose own test expects "Pass number P-42".
    expect(within(pass).getByText('Pass numberP-42')).toBeVisible();
    expect(within(pass).getByText('Quay garage')).toBeVisible();
  });
});
