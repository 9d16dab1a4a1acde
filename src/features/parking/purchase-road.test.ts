/*
 * Drives the purchase road over fake services, from a chosen point of sale through the tariff read
 * to the choice of a user type. A typical test sets the fake's state, awaits one method of the
 * road, then reads what the fake recorded: routes, dialogs, errors, events and whether the loader
 * is still shown. The suites follow the order of the road, and the later ones call getPOSTariff,
 * selectUserType or checkSingleUserType directly rather than through startParkingForPos.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure, HttpFailure } from '../../api/failures';
import { AccountVehicle } from '../../records/customer/update/account-vehicle';
import { UserTypes } from '../../records/orders/tariff';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { RecordingLogger } from '../../test/recording-logger';
import { getFormattedFineEndDate, PurchaseRoad } from './purchase-road';
import { SelectSpaceNumberArguments } from './select-space-number-arguments';
import { SelectUserTypeArguments } from './select-user-type-arguments';
import { fakePurchase } from './test/fake-purchase-services';
import { tariffOf, vaugirard, visitor } from './test/purchase-fixtures';

/**
 * Order creation is replaced by a list of the options it was asked with, so a test can tell that
 * an order would be created without making one. The context is dropped, and the report of the
 * selected user type goes nowhere.
 */
function road(fake: ReturnType<typeof fakePurchase>) {
  const confirmed: unknown[] = [];
  const purchase = new PurchaseRoad(fake.services, {
    userTypeSelected: () => undefined,
    confirmParking: async (_context, options) => void confirmed.push(options),
  });
  return { purchase, confirmed };
}

/**
 * With an empty product list and no steps given, this user type serves both as a second choice
 * beside the visitor and as the one refused for having nothing to offer.
 */
const resident = new UserTypes({ id: '2', label: 'Resident', products: [] });

describe('the entry of the purchase', () => {
  it('stops a guest with a running session with the sessions-limit warning, before any loader', async () => {
    const fake = fakePurchase();
    Object.assign(fake.state, { guest: true, sessions: true });
    await road(fake).purchase.startParkingForPos(fake.context, vaugirard);
    expect(fake.dialogs.map((dialog) => dialog.text)).toEqual(['[guest.sessions.warning_text]']);
    expect(fake.events).not.toContain('loader');
    // Dialog buttons are found by their label, which is the translation key in square brackets
    // here.
    fake.dialogs[0].press('[guest.login_signup.button.label]');
    expect(fake.services.openOnboardScreen).toHaveBeenCalled();
  });

  it('shows the restriction screen to an account that must be verified first', async () => {
    const fake = fakePurchase();
    fake.map.isAccountVerificationPending = () => true;
    await road(fake).purchase.startParkingForPos(fake.context, vaugirard);
    expect(fake.routes.map((route) => route.name)).toEqual(['RestrictScreen']);
  });

  it('reports the choice, selects the marker, reads the tariff and leads one user type to its duration screen', async () => {
    const fake = fakePurchase(tariffOf([visitor]));
    await road(fake).purchase.startParkingForPos(fake.context, vaugirard);
    // The list id is the facility name, "_" and the zone; no facility name is found here, so the
    // id begins with "_".
    expect(fake.events).toContain('select_item _75015 map_view');
    expect(fake.map.selectMarker).toHaveBeenCalledWith(vaugirard);
    expect(fake.tariffs.getPOSsTariffs).toHaveBeenCalledWith(vaugirard, '', { pmrMode: false });
    expect(fake.routes.map((route) => route.name)).toEqual(['ConfirmParkingView']);
    expect(fake.routes[0].argument).toMatchObject({ navigateFrom: 'vehicle' });
    // A purchase from the banner returns to its point of sale, not from the vehicle step.
    expect(fake.map.focusPos).not.toHaveBeenCalled();
    expect(fake.isLoaderShown()).toBe(false);
  });

  it('offers several user types on their step and shows the point of sale again after it', async () => {
    // The second user type is what changes the outcome: with the visitor alone the road skips this
    // step and leaves the map unfocused, as the test above shows.
    const fake = fakePurchase(tariffOf([visitor, resident]));
    await road(fake).purchase.startParkingForPos(fake.context, vaugirard);
    const [step] = fake.routes;
    expect(step.name).toBe('SelectUserTypeRoute');
    expect(step.argument).toBeInstanceOf(SelectUserTypeArguments);
    expect(step.argument).toMatchObject({
      isPopPOSSheet: true,
      userTypes: [visitor, resident],
      pos: vaugirard,
    });
    expect(fake.events).toContain('screen park_ticket_selection');
    expect(fake.map.focusPos).toHaveBeenCalledWith(vaugirard);
  });

  it('opens the space step of a zone sold by space with the park code of its link, before any tariff read', async () => {
    const fake = fakePurchase(tariffOf([visitor]));
    await road(fake).purchase.startParkingForPos(fake.context, vaugirard.copyWith({ payBySpace: true }));
    // Equality is by content, so the point of sale copied a second time here matches the copy
    // handed to the road.
    expect(fake.routes[0].argument).toEqual(
      new SelectSpaceNumberArguments({
        pos: vaugirard.copyWith({ payBySpace: true }),
        parkFacility: 'PARIS15',
        zoneCode: '75015',
      }),
    );
    expect(fake.tariffs.getPOSsTariffs).not.toHaveBeenCalled();
  });

  it('sends a customer without a vehicle to the vehicle form, and goes on once one is chosen', async () => {
    const fake = fakePurchase(tariffOf([visitor]));
    fake.vehicles.selectedVehicle = AccountVehicle.empty();
    // This navigation plays the vehicle form: it selects a vehicle before its promise resolves. To
    // reach ConfirmParkingView the road has to wait for the form and read the selected vehicle
    // again afterwards, as the one it started with is empty.
    fake.services.navigation.navigateTo = (async (name: string) => {
      fake.routes.push({ name, argument: null });
      if (name === 'AddVehicleView')
        fake.vehicles.selectedVehicle = new AccountVehicle({ id: 5, plate: 'NEW-1' });
      return undefined;
    }) as typeof fake.services.navigation.navigateTo;
    await road(fake).purchase.startParkingForPos(fake.context, vaugirard);
    expect(fake.map.closePosOverlay).toHaveBeenCalled();
    expect(fake.map.setBannerVisible).toHaveBeenCalledWith(false);
    expect(fake.routes.map((route) => route.name)).toEqual(['AddVehicleView', 'ConfirmParkingView']);
  });

  it('reloads the fleet vehicles of a member and shows a member without the vehicle right the fleet list', async () => {
    const fake = fakePurchase(tariffOf([visitor]));
    // A member who lacks the vehicle right gets the list instead of the form. The selected vehicle
    // stays empty in this test, so the road ends there and must still close its loader.
    Object.assign(fake.state, { category: 'member', fleetRight: false });
    fake.vehicles.selectedVehicle = AccountVehicle.empty();
    await road(fake).purchase.startParkingForPos(fake.context, vaugirard);
    expect(fake.vehicles.refreshVehicles).toHaveBeenCalledWith({ isFleetUser: true });
    expect(fake.routes.map((route) => route.name)).toEqual(['VehicleViewRoute']);
    expect(fake.isLoaderShown()).toBe(false);
  });

  it('closes the loader and shows a failure of the road itself', async () => {
    const fake = fakePurchase(tariffOf([visitor]));
    // Failing the marker selection makes the error come from the road's own steps rather than from
    // the tariff answer, which is a valid one here.
    fake.map.selectMarker = () => Promise.reject(new AppFailure('No Internet connection'));
    await road(fake).purchase.startParkingForPos(fake.context, vaugirard);
    expect(fake.isLoaderShown()).toBe(false);
    expect(fake.errors).toEqual(['No Internet connection']);
  });
});

describe("the zone's tariff read", () => {
  it.each([
    ['no user types', tariffOf([]), '[parkings.create_ticket.no_freetime_available_error]'],
    [
      'a valid fine with its end',
      tariffOf([visitor], { isValidFine: true, fineEndTime: '2025-03-14T18:30:00Z' }),
      '[parking.valid_fps.block_session.message]',
    ],
  ])('refuses a zone with %s', async (_c, tariff, message) => {
    const fake = fakePurchase(tariff);
    await road(fake).purchase.getPOSTariff(fake.context, true, vaugirard, null);
    expect(fake.errors).toEqual([message]);
    expect(fake.routes).toEqual([]);
    expect(fake.isLoaderShown()).toBe(false);
  });

  // The pattern fixes the day and the minutes but leaves the hour open, so it accepts several time
  // zone offsets. A text that is no time gives an empty string and one logged line instead of an
  // exception.
  it.each([
    ['a server time', '2025-03-14T17:30:00Z', /^Mar 14 \d{1,2}:30/, []],
    ['a text that is no time', 'soon', /^$/, ['[test] getFormattedFineEndDate error.']],
  ])('writes the end of a valid fine from %s', (_c, text, shown, lines) => {
    const logger = new RecordingLogger();
    expect(getFormattedFineEndDate(text, 'en', createTaggedLogger(logger, 'test'))).toMatch(shown);
    expect(logger.messages).toEqual(lines);
  });

  it('logs a zone without user types on the list screen, even from the map', async () => {
    const fake = fakePurchase(tariffOf([]));
    await road(fake).purchase.getPOSTariff(fake.context, true, vaugirard, null);
    expect(fake.events).toContain(
      'notification [parkings.create_ticket.no_freetime_available_error] on park_overview_list_view',
    );
  });

  it('lets a valid fine without end time pass, and reports a single user type paid in advance', async () => {
    // The fine is valid but has no fineEndTime, which is the difference from the refused fine
    // above: without an end the purchase goes on to the duration screen.
    const fake = fakePurchase(
      tariffOf([visitor.copyWith({ payByAdvanceActive: true })], { isValidFine: true }),
    );
    await road(fake).purchase.getPOSTariff(fake.context, false, vaugirard, null);
    expect(fake.events).toContain('event enable_pay_by_advance');
    expect(fake.routes.map((route) => route.name)).toEqual(['ConfirmParkingView']);
  });

  // Each row holds the failure of the tariff read, the errors shown and the number of limitation
  // dialogs. The 403 with the PMR message opens that dialog and shows no error. The other HTTP
  // failure is shown by its status and body, not by its message, while an AppFailure shows its
  // message alone.
  it.each([
    ['the disabled-person refusal', new HttpFailure('PMR user type not allowed', 403, ''), [], 1],
    [
      'another refusal',
      new HttpFailure('Service unavailable', 503, '{"error":"x"}'),
      ['HttpFailure(statusCode: 503, body: {"error":"x"})'],
      0,
    ],
    ['a lost connection', new AppFailure('No Internet connection'), ['No Internet connection'], 0],
    ['an unreadable answer', new TypeError('bad answer'), ['TypeError: bad answer'], 0],
  ])('closes the loader on %s and tells it', async (_c, failure, errors, limitations) => {
    const fake = fakePurchase(failure);
    await road(fake).purchase.getPOSTariff(fake.context, true, vaugirard, null);
    expect(fake.isLoaderShown()).toBe(false);
    expect(fake.errors).toEqual(errors);
    expect(fake.map.showParisPmrLimitationDialog).toHaveBeenCalledTimes(limitations);
  });
});

describe('the choice of a user type', () => {
  it.each([
    [
      'a forced rotation',
      visitor.copyWith({ forcedRotationNextOpenTime: '2025-03-14T12:00:00' }),
      'forced_rotation_max_reached',
    ],
    ['neither steps nor products', resident, 'no_freetime_available_error'],
  ])('refuses a user type with %s', async (_c, userType, key) => {
    const fake = fakePurchase();
    await road(fake).purchase.selectUserType(userType, vaugirard, fake.context, { isPopPOSSheet: false });
    expect(fake.errors).toEqual([`[parkings.create_ticket.${key}]`]);
    // The choice is passed to the tariff service even for a user type that is refused.
    expect(fake.tariffs.selectUserType).toHaveBeenCalledWith(userType);
  });

  it('creates the order of a start/stop zone at once', async () => {
    const fake = fakePurchase();
    const { purchase, confirmed } = road(fake);
    await purchase.selectUserType(visitor, vaugirard.copyWith({ startStop: true }), fake.context, {
      isPopPOSSheet: true,
    });
    // The recorded options show that the order was asked for once, with startStop, and the empty
    // routes that no duration screen was opened.
    expect(confirmed).toEqual([{ startStop: true }]);
    expect(fake.routes).toEqual([]);
  });

  it('opens the card screen for a disabled-person user type that asks for details', async () => {
    const fake = fakePurchase();
    const card = visitor.copyWith({ requestDetails: true, wordingKeyPrefix: 'paris_pmr' });
    await road(fake).purchase.selectUserType(
      card,
      vaugirard.copyWith({ pmrUserTypeActive: true }),
      fake.context,
      {
        isPopPOSSheet: true,
        pmrMode: true,
      },
    );
    expect(fake.routes.map((route) => route.name)).toEqual(['DisabledPersonProfileScreenRoute']);
  });

  it('tells the notice of a single motorcycle user type and goes no further', async () => {
    const fake = fakePurchase();
    fake.vehicles.selectedVehicle = new AccountVehicle({ id: 3, plate: 'MC-1', category: 'motorcycle' });
    const moto = visitor.copyWith({ wordingKeyPrefix: 'paris_moto' });
    await road(fake).purchase.checkSingleUserType(moto, vaugirard, fake.context, { isPopPOSSheet: true });
    // Title and text are the user type's wordingKeyPrefix followed by ".title" and ".message".
    // Matching the array also fixes its length, so a second dialog would fail the test.
    expect(fake.dialogs).toMatchObject([
      { title: '[paris_moto.title]', text: '[paris_moto.message]', buttons: ['[general.ok]'] },
    ]);
    expect(fake.routes).toEqual([]);
  });

  it('words the disabled-person notice with the fine, a zero one as an amount', async () => {
    const fake = fakePurchase();
    Object.assign(fake.tariffs, { zoneTariff: tariffOf([]) });
    // A fine of "0" still counts as a known amount: it is written after the message, not left out.
    const pmr = visitor.copyWith({ wordingKeyPrefix: 'paris_pmr', fpsAmount: '0' });
    expect(road(fake).purchase.userTypeDialogText(pmr)).toBe('[paris_pmr.message] 0 EUR');
    // With this prefix and requestDetails set, the text comes from the legal-fine key and not from
    // "lyon_pmr.message".
    const lyon = visitor.copyWith({ wordingKeyPrefix: 'lyon_pmr', requestDetails: true });
    expect(road(fake).purchase.userTypeDialogText(lyon)).toBe('[parking.pmr.legal_fine.pop_up.message]');
  });
});
