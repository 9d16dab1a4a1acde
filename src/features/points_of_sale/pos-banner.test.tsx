/*
 * Renders the banner of a point of sale into a test DOM and checks what a user would find there:
 * the title, the description, the order of the buttons, and what changes with the PMR user type or
 * an active event. The texts are registered before each test; `show` then builds the services,
 * renders the banner and returns its region, and the queries stay inside that region. No test taps
 * a button, so the callbacks are plain mocks.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInNavigationAppLauncher } from '../../host/navigation-apps';
import { provideTestKitServices } from '../../ui_kit/test/kit-test-services';
import { POS } from '../../records/pos/pos';
import { PosBanner } from './pos-banner';
import type { PosBannerServices } from './pos-banner-model';

const texts = {
  'general.zone.label': 'Zone',
  'map.pos_details.route_button.label': 'Route',
  'parking.pos_banner.confirm_button.label': 'Park here',
  'map.pos_banner.external_link.label': 'More about this zone',
  'parking.pos_banner.pmr_section.title': 'Reduced mobility',
  'event_reservation.onstreet_pos_selected.warning_message.text': 'Not for your event',
};

beforeEach(() => provideTestKitServices({ texts }));

/**
 * The default event is inactive, which leads to the description; both flags must be true to reach
 * the warning.
 */
function show(pos: POS, event = { active: false, userTypeKnown: false }) {
  const services: PosBannerServices = {
    // A key without an entry in `texts` comes back as itself.
    translate: (key) => texts[key as keyof typeof texts] ?? key,
    logEvent: vi.fn(),
    logger: { info: vi.fn(), error: vi.fn() },
    isFleetPaymentFailed: async () => false,
    isParkingPurchaseAllowed: () => true,
    editionId: 'ovirapark',
    isOffstreet: () => false,
    currentPosition: async () => undefined,
    navigationApps: new StandInNavigationAppLauncher(),
    showDialog: vi.fn(),
    showErrorDialog: vi.fn(),
    presentChooser: async () => undefined,
    openUrl: vi.fn(async () => undefined),
    eventReservation: () => event,
  };
  render(
    <PosBanner
      pos={pos}
      screenSize={{ width: 390, height: 844 }}
      pixelRatio={3}
      onPark={async () => undefined}
      onClose={vi.fn()}
      initialDisabilitySwitch={false}
      onDisabilitySwitchChanged={vi.fn()}
      services={services}
    />,
  );
  // A section counts as a region only when it has an accessible name, so the zones shown here need
  // a label.
  return screen.getByRole('region', { name: pos.label ?? '' });
}

/**
 * Without `tariffDetails`, the description comes from `details`.
 */
const zone = {
  label: 'Rue de Rivoli',
  posNumber: '75001',
  linkDetails: 'https://www.example/rivoli',
  details: '<p>2 EUR an hour</p>',
};

describe('the banner of a point of sale', () => {
  it('shows the title, the description and both actions, the link beside them', () => {
    const banner = show(new POS(zone));
    expect(within(banner).getByRole('heading', { name: 'Zone 75001' })).toBeInTheDocument();
    expect(within(banner).getByText('2 EUR an hour')).toBeInTheDocument();
    // Buttons come in document order: close in the top row, then the link and the two actions.
    // Without a background image the drag bar is a plain span and adds no button.
    expect(
      within(banner)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['×', 'More about this zone', 'Route', 'Park here']);
    expect(within(banner).queryByTestId('pmr_section')).toBeNull();
  });

  it('moves the link into the details beside the PMR section where the zone offers the PMR user type', () => {
    const banner = show(new POS({ ...zone, pmrUserTypeActive: true }));
    const section = within(banner).getByTestId('pmr_section');
    expect(within(section).getByRole('switch')).not.toBeChecked();
    // The link stands directly before the section in the details column, no longer in the actions
    // row.
    expect(section.previousElementSibling?.textContent).toBe('More about this zone');
  });

  it('shows the event warning in place of the description while an event is reserved', () => {
    const banner = show(new POS(zone), { active: true, userTypeKnown: true });
    expect(within(banner).getByRole('alert')).toHaveTextContent('Not for your event');
    expect(within(banner).queryByText('2 EUR an hour')).toBeNull();
  });
});
