/*
 * Renders the ongoing-sessions list with a fake environment and checks what a user would see: the
 * empty state, the card chosen for a session, the state of Stop and Extend, and the rows of the
 * on-street card. Sessions are real models read from JSON, while the view-model and the
 * environment's actions are mocks, so a click is checked by the call it makes. Translations are
 * registered before each render, and buttons are found by their upper-case labels. The last group
 * calls the go card's text function directly, without rendering.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../../../locator/service-locator';
import { ActiveParkingDTO } from '../../../records/orders/session-list/active-parking';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import type { ParkingSessionsViewModel } from '../navigation/parking-sessions-view-model';
import { OngoingSessionsList } from './ongoing-sessions-list';
import { goCardTexts, type SessionCardEnvironment } from './session-cards';
import { DurationFormatter } from '../../parking';
import { GoogleWalletPassViewModelToken } from '../../profile';
import { ReservationCardViewModel } from '../../profile/account/reservation-card-view-model';
import {
  MigrationStatus,
  initialMigrationState,
  migratedWith,
  notMigratedWith,
  type NorvalleMigrationState,
} from '../../migration';

/**
 * Sessions of one test may share the short id S1: the list adds the index to its React key, giving
 * S1-0, S1-1 and so on.
 */
const session = (json: object) =>
  ActiveParkingDTO.fromJson({ id: '1', shortId: 'S1', posLabel: 'Quay', ...json }).toModel();

/**
 * The texts are fixed whatever time comes in, so no result depends on the time zone or locale of
 * the machine.
 */
const dates = {
  formatTimeJm: () => '9:00 AM',
  formatDateYMMMd: () => 'Apr 2, 2025',
  formatDateMMMEd: () => 'Wed, Apr 2',
  formatDateMMMd: () => 'Apr 2',
};

/**
 * Each call makes new mocks, so calls counted in one test don't leak into another. `more` is
 * spread last and replaces whole entries: a test that passes its own `viewModel` loses the default
 * methods.
 */
function env(more: Partial<SessionCardEnvironment> = {}): SessionCardEnvironment {
  return {
    viewModel: {
      stopFromCard: vi.fn(async () => {}),
      extendFromCard: vi.fn(async () => {}),
      selectedSession: null,
    } as unknown as ParkingSessionsViewModel,
    dates,
    onRefresh: vi.fn(async () => {}),
    navigateTo: vi.fn(async () => undefined) as never,
    formatAmountFromCents: (cents) => cents,
    // The default answer leaves Extend to the purchase right; a test of a blocked account
    // overrides it.
    isFleetPaymentFailed: async () => false,
    purchaseAllowed: true,
    accountMigrated: false,
    customer: async () => ({ title: 'C1' }),
    toggleMaxBrightness: async () => {},
    showApiErrorDialog: vi.fn(),
    receivedCharge: () => '',
    // The view-model is opened with its session before it is handed out, so the card gets one that
    // already knows what it shows. Google Pay cards are switched off for it.
    reservationCard: (s) => {
      const card = new ReservationCardViewModel({
        isGooglePayCardsFeatureEnabled: () => false,
        logger: { info: () => {}, error: () => {} },
      } as never);
      card.open(s);
      return card;
    },
    showReservationPass: vi.fn(),
    ...more,
  };
}

/**
 * The default `env()` is evaluated on each call, not shared. `onNewTicket` is returned so that a
 * test can check a mock it didn't make itself.
 */
function show(
  sessions: ReturnType<typeof session>[],
  e = env(),
  migration: NorvalleMigrationState = initialMigrationState,
  onNewTicket = vi.fn(),
  texts: Record<string, string> = {},
) {
  // Registration comes before the render because the components translate while rendering. `texts`
  // is spread last and can add to these labels or replace them.
  registerTestTranslations({
    'parking.currents.stop_link': 'Stop',
    'parking.extend.button_label': 'Extend',
    'parkings.currents.new_ticket_label': 'New ticket',
    ...texts,
  });
  render(<OngoingSessionsList sessions={sessions} env={e} migration={migration} onNewTicket={onNewTicket} />);
  return { onNewTicket };
}

// The reservation card loads the code of its view-model's row from the app's container; here the
// list's environment makes the view-model, so the row needs no code.
beforeEach(() =>
  serviceLocator.registerFactory(GoogleWalletPassViewModelToken, () => {
    throw new Error('The environment makes the card.');
  }),
);

describe('OngoingSessionsList', () => {
  // This test covers the button and its callback; the hidden button is checked by the table that
  // follows.
  it('shows the empty state whose button selects the map tab, hidden while no purchase is allowed', () => {
    const { onNewTicket } = show([]);
    // The list passes the label on as "New ticket", so the upper case comes from the placeholder.
    fireEvent.click(screen.getByRole('button', { name: 'NEW TICKET' }));
    expect(onNewTicket).toHaveBeenCalledOnce();
  });

  // Two rules are crossed here. The migration state decides between placeholder and bare list, and
  // the purchase right decides only about the placeholder's button. The finished migration keeps
  // the purchase right and still gets the bare list, which shows that the right plays no part in
  // that choice.
  it.each<[string, string, SessionCardEnvironment, NorvalleMigrationState]>([
    [
      'a purchase not allowed',
      'placeholder without button',
      env({ purchaseAllowed: false }),
      initialMigrationState,
    ],
    [
      'a migration in progress',
      'placeholder without button',
      env({ purchaseAllowed: false }),
      notMigratedWith(MigrationStatus.inProgress),
    ],
    ['a finished migration', 'empty list', env(), migratedWith()],
    [
      'a hard migration',
      'empty list',
      env({ purchaseAllowed: false }),
      notMigratedWith(MigrationStatus.hardMigration),
    ],
  ])('with %s shows the %s', (_name, shown, e, migration) => {
    show([], e, migration);
    if (shown === 'empty list') {
      expect(screen.queryByTestId('empty_list_placeholder')).toBeNull();
      // The list element is still rendered without children, so an account locked by its migration
      // keeps the area that can be pulled to reload.
      expect(screen.getByRole('list')).toBeEmptyDOMElement();
    } else {
      expect(screen.getByTestId('empty_list_placeholder')).toBeInTheDocument();
      expect(screen.queryByRole('button')).toBeNull();
    }
  });

  // The third session is off-street but hourly. That pair has no card of its own, so it joins the
  // on-street one and makes two.
  it('gives each session the card of its kind', async () => {
    show([
      session({ posClass: 'offstreet', class: 'arrive' }),
      session({ posClass: 'offstreet', class: 'go' }),
      session({ posClass: 'offstreet', class: 'hourly' }),
      session({ posClass: 'onstreet', class: 'hourly' }),
    ]);
    // The reservation card comes in its own chunk.
    expect(await screen.findAllByTestId('reservation_session_card')).toHaveLength(1);
    // The wait for the reservation card is over by now, so the other cards can be read at once.
    expect(screen.getAllByTestId('off_street_go_session_card')).toHaveLength(1);
    expect(screen.getAllByTestId('on_street_session_card')).toHaveLength(2);
  });

  it('hides Extend for a migrated account and disables it for a blocked fleet account', async () => {
    // The session itself allows Extend, so its absence can come only from the migrated account.
    // Stop doesn't look at the migration and stays enabled.
    const stoppable = session({ class: 'hourly', isStoppable: 'true', isExtendable: 'true' });
    show([stoppable], env({ accountMigrated: true }));
    expect(screen.getByRole('button', { name: 'STOP' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'EXTEND' })).toBeNull();
  });

  it('disables Extend once the fleet test answers that the account is blocked', async () => {
    const stoppable = session({ class: 'hourly', isStoppable: 'true', isExtendable: 'true' });
    show([stoppable], env({ isFleetPaymentFailed: async () => true }));
    // Extend is enabled at first, because an unanswered fleet test doesn't block it. It turns
    // disabled when the promise resolves and the card renders again, so the check has to wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'EXTEND' })).toBeDisabled());
  });
});

describe('the on-street card rows', () => {
  it('switches the renewal and changes the plate through the view-model, and shows the charge', () => {
    const setAutoRenewalFromCard = vi.fn();
    const changeVehicleFromCard = vi.fn(async () => {});
    const viewModel = {
      selectedSession: null,
      setAutoRenewalFromCard,
      changeVehicleFromCard,
    } as unknown as ParkingSessionsViewModel;
    // `autoRenewal` starts as 'false', so one click on the switch must ask for true.
    const renewable = session({
      class: 'longTerm',
      isRenewable: 'true',
      autoRenewal: 'false',
      isVehicleEditable: 'true',
    });
    // Its own short id lets the charge line tell which session it came from.
    const charging = session({
      shortId: 'S2',
      class: 'startStop',
      posClass: 'parkAndCharge',
      evChargeStatus: 'active',
    });
    show(
      [renewable, charging],
      env({ viewModel, receivedCharge: (s) => `charge of ${s.shortId}` }),
      initialMigrationState,
      vi.fn(),
      {
        'parking.auto_renewal': 'Automatic renewal',
        'parking.epermit.update_plate_button_label': 'Change plate',
      },
    );
    fireEvent.click(screen.getByRole('switch', { name: 'Automatic renewal' }));
    expect(setAutoRenewalFromCard).toHaveBeenCalledWith(renewable, true);
    fireEvent.click(screen.getByRole('button', { name: 'CHANGE PLATE' }));
    expect(changeVehicleFromCard).toHaveBeenCalledWith(renewable);
    // `receivedCharge` would answer for either session. A single line, that of S2, shows that the
    // long-term session gets no charge row.
    expect(screen.getAllByTestId('received_charge').map((line) => line.textContent)).toEqual([
      'charge of S2',
    ]);
  });
});

describe('the go card texts', () => {
  // The plate wins over the label, and with neither the text is empty rather than undefined. Both
  // fields arrive as arrays in the JSON.
  it.each([
    ['a plate', { vehiclePlate: ['AB-1'], vehicleLabel: ['Van'] }, 'AB-1'],
    ['only a label', { vehicleLabel: ['Van'] }, 'Van'],
    ['neither', {}, ''],
  ])('with %s show the vehicle "%s"', (_name, more, text) => {
    const texts = goCardTexts(
      session({ posClass: 'offstreet', class: 'go', ...more }),
      dates,
      new DurationFormatter({ translate: (k) => k }),
    );
    expect(texts.vehicleText).toBe(text);
    // None of the rows carries a payment method, so this holds for each of them.
    expect(texts.noPaymentMethod).toBe(true);
  });
});
