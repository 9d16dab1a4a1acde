/*
 * Drives PosList through stubbed services that write down what was called instead of opening
 * screens. Navigation, parking, screen views and notifications go into one steps list, so a test
 * can check their order across services; events and dialogs have their own lists. Each test calls
 * setup for new lists and a new map. The record readers, kind tests and tariff helpers are the
 * real ones, so the fields given to readPos decide which branch a tap takes.
 */
import { PosKind } from '../points_of_sale';
import { readPndGroup, readPos } from '../../records/pos';
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../../test/recording-logger';
import { createTaggedLogger } from '../../core/logging/app-logger';
import type { ShowDialogOptions } from '../../ui_kit/dialogs/dialog-service';
import { PosList, type PosListMap, type PosListServices } from './pos-list-actions';

/**
 * Defaults for a point of sale that a tap takes straight to parking. The extra fields are spread
 * last, so a test can replace the category or class, not only add to them.
 */
const onStreet = (extra: Record<string, unknown> = {}) =>
  readPos({ id: '7', label: 'Rue Cler', category: 'onstreet', class: 'longTerm', ...extra });

function setup({ userType = 'personal', verificationPending = false } = {}) {
  const logger = new RecordingLogger();
  const dialogs: { description: string; options: ShowDialogOptions }[] = [];
  const events: [string, Record<string, string> | undefined][] = [];
  const steps: string[] = [];
  let release: () => void = () => undefined;
  const map: PosListMap & { busy: boolean } = {
    isMapShown: false,
    userType,
    eventSelected: false,
    busy: false,
    // Written as a method since it sets busy through this; an arrow function would not reach the
    // map object.
    setBusy(value) {
      this.busy = value;
    },
    loadPndGroupOnTap: vi.fn(async () => undefined),
  };
  const services: PosListServices = {
    map,
    posKind: PosKind,
    analytics: {
      logEvent: (name, options) => events.push([name, options?.parameters]),
      logScreenView: (name) => steps.push(`screen ${name}`),
      logNotificationShown: (text, screen) => steps.push(`notification ${text} ${screen}`),
    },
    dialogs: { showDialog: (description, options) => dialogs.push({ description, options }) },
    translate: (key) => key,
    tariffContent: (text) => text,
    screenWidth: () => 390,
    isMounted: () => true,
    closeList: () => steps.push('close list'),
    canCloseList: () => true,
    isAccountVerificationPending: async () => verificationPending,
    restrictedAccessNavigation: async () => void steps.push('restricted'),
    pushZoneCodeScreen: async (onSelected) => {
      steps.push('zone code');
      onSelected(48.85, 2.35);
    },
    moveToZone: (latitude, longitude) => steps.push(`move ${latitude},${longitude}`),
    openOnboarding: async () => steps.push('onboarding'),
    openChargingPointSheet: async () => void steps.push('charging sheet'),
    focusPos: async (pos) => void steps.push(`focus ${pos.id}`),
    // Stays pending until the test calls release, which keeps the row marked as busy for as long
    // as a test needs.
    startParkingForPos: (pos) =>
      new Promise<void>((resolve) => {
        steps.push(`park ${pos.id}`);
        release = resolve;
      }),
    offStreetConfirmParking: async (pos) => void steps.push(`reserve ${pos.id}`),
    resetGarageSelection: () => steps.push('reset garage'),
    wait: async () => undefined,
    logger: createTaggedLogger(logger, 'PosList'),
  };
  // The wrapper looks release up at call time; passing the variable itself would hand out the
  // initial empty function.
  return { list: new PosList(services), map, dialogs, events, steps, logger, release: () => release() };
}

describe('the point-of-sale list', () => {
  it('returns to the map with the map shown again', () => {
    const { list, map, events, steps, logger } = setup();
    list.onBackToMap();
    expect(map.isMapShown).toBe(true);
    expect(events).toEqual([['park_overview_list_view_select_addon', { option_selected: 'map' }]]);
    expect(steps).toEqual(['screen park_overview_map_view', 'close list']);
    expect(logger.messages).toEqual(['[PosList] Returning to map screen from parking meter list screen']);
  });

  it('moves the map to a zone chosen on the zone-code screen and closes the list', async () => {
    const { list, steps, events } = setup();
    await list.onSearchZone();
    expect(steps).toEqual([
      'screen park_overview_search_parking_zone',
      'zone code',
      'move 48.85,2.35',
      'close list',
    ]);
    expect(events[0][1]).toEqual({ option_selected: 'search zone' });
  });

  // The pending verification is checked before anything is logged, so the screen view is absent as
  // well as the event.
  it('sends an unverified account to the restriction page without the event', async () => {
    const { list, steps, events } = setup({ verificationPending: true });
    await list.onSearchZone();
    expect(steps).toEqual(['restricted']);
    expect(events).toEqual([]);
  });

  it('clears the busy flag and logs a meter-group load that fails', async () => {
    const { list, map, logger } = setup();
    // The list sets busy before the load and leaves clearing it to the map when the load succeeds;
    // only a rejection makes the list clear it itself.
    vi.mocked(map.loadPndGroupOnTap).mockRejectedValueOnce(new Error('no region'));
    await list.onGroupTap(readPndGroup({ latitude: 48.85, longitude: 2.35 }));
    expect(map.busy).toBe(false);
    expect(logger.messages).toContain('[PosList] Error: onPNDGroupClickFromMeterList');
  });

  it('handles one tap of a row at a time', async () => {
    const { list, steps, events, release } = setup();
    const pos = onStreet();
    const first = list.onPosTap(pos);
    // The first tap runs synchronously up to startParkingForPos, so its row is already in the busy
    // set and release is already in place. This second tap returns at once; it must pass the same
    // object because the set compares rows by identity.
    await list.onPosTap(pos);
    release();
    await first;
    expect(steps.filter((step) => step.startsWith('park'))).toEqual(['park 7']);
    expect(events).toEqual([
      ['park_overview_select_location', { option_selected: 'parking zone', location_name: 'Rue Cler' }],
    ]);
  });

  it('shows a guest tapping a car park the warning, never the proposal', async () => {
    const { list, dialogs, steps } = setup({ userType: 'guest' });
    await list.onPosTap(readPos({ id: '9', category: 'parkbee', class: 'offstreet' }));
    expect(dialogs.map((dialog) => dialog.description)).toEqual(['guest.parking.offstreet.warning_text']);
    expect(steps).toEqual([]);
    // Button 1 is the sign-up action, after cancel. Its handler does not return the promise, hence
    // the wait for the onboarding step.
    dialogs[0].options.actionBtn![1].onPressed!();
    await vi.waitFor(() => expect(steps).toEqual(['onboarding']));
  });

  // Each case fails one condition of parksHere, which runs before the garage selection is reset;
  // that is why even steps stays empty. The charger fails because it has no charging points at
  // all.
  it.each([
    [
      'a printed-pass validation step',
      { data: { serviceOptions: [{ key: 'printed_pass', enabled: true }] } },
    ],
    ['an unavailable one', { data: { spaceAvailability: { status: 'unavailable' } } }],
    ['a point of interest', { category: 'poi' }],
    ['a disabled-parking space', { class: 'pmr' }],
    ['a park-and-charge point without a free charger', { class: 'parkAndCharge' }],
  ])('does nothing for %s and logs no event', async (_case, extra) => {
    const { list, steps, events, dialogs } = setup();
    await list.onPosTap(onStreet(extra));
    expect([steps, events, dialogs]).toEqual([[], [], []]);
  });

  it('reserves a car park in the map event mode, and focuses a "go" car park after closing the list', async () => {
    const { list, steps } = setup();
    await list.onPosTap(readPos({ id: '3', category: 'parkbee', class: 'offstreet' }));
    await list.onPosTap(readPos({ id: '4', category: 'go', class: 'offstreet' }));
    // The selection is reset first in both taps. The go car park closes the list before it is
    // focused, while the other goes to the reservation without PosList closing the list.
    expect(steps).toEqual(['reset garage', 'reserve 3', 'reset garage', 'close list', 'focus 4']);
  });

  it('shows the tariff of a zone with a description; continue starts the purchase', async () => {
    const { list, dialogs, steps, release } = setup();
    await list.onPosTap(onStreet({ tariffDetails: '2 EUR an hour' }));
    expect(steps).toEqual([
      'reset garage',
      'notification map.pos_list.tariff_details.popup_title park_overview_list_view',
    ]);
    const popup = dialogs[0].options;
    expect([popup.title, popup.descriptionView]).toEqual([
      'map.pos_list.tariff_details.popup_title',
      '2 EUR an hour',
    ]);
    expect(popup.actionBtn!.map((button) => button.label)).toEqual(['general.cancel', 'general.continue']);
    // Continue passes the 100 ms wait, stubbed to settle at once, and then reaches parking because
    // this point is neither a charger nor a go car park.
    popup.actionBtn![1].onPressed!();
    await vi.waitFor(() => expect(steps.at(-1)).toBe('park 7'));
    release();
  });

  it('the information icon shows the details when there are no tariff details', () => {
    const { list, dialogs, events } = setup();
    // The icon opens the popup directly, without the parksHere conditions or the busy set.
    list.onInfoTap(onStreet({ details: '<p>Free on Sundays</p>' }));
    expect(dialogs[0].options.descriptionView).toBe('<p>Free on Sundays</p>');
    expect(events[0][1]).toEqual({ option_selected: 'additional info (info icon click)' });
  });
});
