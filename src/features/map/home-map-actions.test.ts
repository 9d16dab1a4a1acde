/*
 * Runs HomeMapActions on a view model made by mapFixture and on service doubles, and checks what
 * each action opens, logs or changes. Each test builds its own set through actionsFixture, fires
 * one handler and then reads the spies, the recorded dialogs and the view model. Camera and
 * pressure-layer methods are stubbed where a test would otherwise run them. Work that a handler
 * starts without awaiting is caught up with through settle, and the zone-code page stays open
 * until the test releases it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomerDTO, type Customer } from '../../records/customer/customer';
import { recordingDialogs } from '../../test/recording-dialogs';
import { HomeMapActions, type HomeMapActionServices } from './home-map-actions';
import { mapFixture } from './test/map-test-fixture';

/**
 * The defaults describe a customer without location permission, with the location service on, no
 * stored customer and no verification pending; a test names only what differs. The trailing empty
 * object lets it be called with no argument at all.
 */
function actionsFixture({
  locationPermitted = false,
  locationServiceOn = true,
  stored = null as Customer | null,
  verificationPending = false,
} = {}) {
  const viewModel = mapFixture({ locationPermitted }).make();
  // onGoToLocation branches on this state field, so the permission is written here as well as
  // given to the fixture.
  viewModel.state.locationPermitted = locationPermitted;
  const { shown: dialogs, service: dialogService } = recordingDialogs();
  // Kept as an object of its own because onPhoneBanner assigns its screen; starting at null makes
  // a later value of 'map' proof that the action set it.
  const navigation = {
    screen: null as HomeMapActionServices['navigation']['screen'],
    navigateTo: vi.fn(async () => undefined),
  };
  // Does nothing until pushZoneCodeScreen is called, which replaces it with the resolver of the
  // promise that stands for the open page.
  let releaseZoneCode: () => void = () => undefined;
  // Checked with satisfies instead of a type annotation, so the mocks keep their own types and
  // tests can still reach mock.calls and mockImplementation.
  const services = {
    viewModel,
    analytics: { logEvent: vi.fn(), logScreenView: vi.fn(async () => undefined), logScreenEvent: vi.fn() },
    dialogs: dialogService,
    navigation,
    // Answers the key itself, so the tests compare dialog texts and labels with translation keys.
    translate: (key: string) => key,
    location: {
      isLocationServiceEnabled: async () => locationServiceOn,
      openAppSettings: vi.fn(async () => undefined),
      openLocationSettings: vi.fn(async () => undefined),
    },
    customers: { getCustomer: async () => stored },
    tariffHint: { isDismissed: () => true, show: vi.fn(), hide: vi.fn() },
    openFilterSheet: vi.fn(async () => undefined),
    pushPosList: vi.fn(async () => undefined),
    pushZoneCodeScreen: vi.fn(
      (_onSelected: (latitude: number, longitude: number) => void) =>
        new Promise<void>((resolve) => (releaseZoneCode = resolve)),
    ),
    isAccountVerificationPending: async () => verificationPending,
    restrictedAccessNavigation: vi.fn(async () => undefined),
    resetGuidedSetupData: vi.fn(),
    openMyAccountTab: vi.fn(async () => undefined),
    // Stays true, so onListView and onZoneCode pass their mounted check and go on to push their
    // pages.
    isMounted: () => true,
    mapRouteName: 'DashboardView',
    wait: async () => undefined,
    logger: { info: vi.fn() },
  } satisfies HomeMapActionServices;
  return {
    actions: new HomeMapActions(services),
    services,
    dialogs,
    viewModel,
    // Looks the variable up when called; returning the variable directly would hand out the
    // initial function that does nothing.
    releaseZoneCode: () => releaseZoneCode(),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of resolved promises
 * started by a button has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the location button', () => {
  it.each([
    [true, 'openAppSettings'],
    [false, 'openLocationSettings'],
  ] as const)(
    'without permission shows the location dialog; with the service on %s its button opens %s',
    async (on, opened) => {
      const { actions, services, dialogs } = actionsFixture({ locationServiceOn: on });
      await actions.onGoToLocation();
      expect(dialogs).toHaveLength(1);
      expect(dialogs[0].description).toBe('general.location_turnoff');
      expect(dialogs[0].buttons.map((button) => button.label)).toEqual(['general.ok']);
      // The handler returns nothing to wait for, because it discards its promise; the settings
      // call is therefore checked only after settle.
      dialogs[0].buttons[0].onPressed?.();
      await settle();
      expect(services.location[opened]).toHaveBeenCalledTimes(1);
      expect(services.analytics.logEvent).toHaveBeenCalledWith('park_overview_map_view_additional', {
        parameters: { option_selected: 'go to location' },
      });
    },
  );

  it('centres on the user when the location may be used', async () => {
    const { actions, dialogs, viewModel } = actionsFixture({ locationPermitted: true });
    const centre = vi.spyOn(viewModel.camera, 'centerOnUserLocation').mockResolvedValue();
    await actions.onGoToLocation();
    expect(centre).toHaveBeenCalledTimes(1);
    expect(dialogs).toEqual([]);
  });
});

describe('the zone-code field', () => {
  it('ignores a second tap while the zone-code page is being opened, and moves the map to a chosen zone', async () => {
    const { actions, services, viewModel, releaseZoneCode } = actionsFixture();
    const move = vi.spyOn(viewModel.camera, 'moveToZone').mockResolvedValue();
    // The first call sets the loading flag before its first await, so the second, made in the same
    // turn, already meets it and returns. Awaiting the second therefore does not wait for the
    // page.
    const first = actions.onZoneCode();
    const second = actions.onZoneCode();
    await second;
    // The first call passes several awaits before it pushes the page, so the push is polled for
    // rather than expected at once.
    await vi.waitFor(() => expect(services.pushZoneCodeScreen).toHaveBeenCalledTimes(1));
    // The page is still open here: the flag covers only the time until the push, not the time the
    // page is shown.
    expect(viewModel.isZoneCodeScreenLoading).toBe(false);
    // Plays the page's part by calling the selection callback it was given, which must move the
    // map while the page is still open.
    services.pushZoneCodeScreen.mock.calls[0][0](48.85, 2.35);
    expect(move).toHaveBeenCalledWith(48.85, 2.35);
    // Closes the page. Only then can the first call finish and put the map's route name back.
    releaseZoneCode();
    await first;
    expect(viewModel.selection.currentRouteName).toBe('DashboardView');
    expect(services.pushZoneCodeScreen).toHaveBeenCalledTimes(1);
  });

  it('sends a customer who must still verify to the restriction page instead', async () => {
    const { actions, services, viewModel } = actionsFixture({ verificationPending: true });
    await actions.onZoneCode();
    expect(services.restrictedAccessNavigation).toHaveBeenCalledTimes(1);
    expect(services.pushZoneCodeScreen).not.toHaveBeenCalled();
    // The restricted path returns early, so this shows that the finally block clears the flag
    // there too.
    expect(viewModel.isZoneCodeScreenLoading).toBe(false);
  });
});

describe('the phone banner', () => {
  // The phone sits in the first telephone entry, the one onPhoneBanner reads; an empty string
  // there counts as no phone.
  const withPhone = (category: string, phone: string) =>
    CustomerDTO.fromJson({ category, person: { telephone: [{ value: phone }] } }).toModel();

  // One row for each half of the condition: a personal category passes whatever the phone, a
  // member passes because a phone is stored.
  it.each([
    ['a personal customer without phone', 'personal', ''],
    ['a member with a phone', 'member', '+33600000000'],
  ])('opens the code screen for %s, from the map', async (_case, category, phone) => {
    const { actions, services, viewModel } = actionsFixture({ stored: withPhone(category, phone) });
    // The action takes the category from the account and only the phone from the stored customer,
    // so both have to be set.
    viewModel.account.userType = category as typeof viewModel.account.userType;
    await actions.onPhoneBanner();
    expect(services.navigation.navigateTo).toHaveBeenCalledWith(
      'PhoneVerificationOtpScreen',
      expect.objectContaining({ isFromSignUp: false }),
    );
    expect(services.navigation.screen).toBe('map');
  });

  it('warns an employee without phone number, and its OK opens the my-account tab', async () => {
    const { actions, services, dialogs, viewModel } = actionsFixture({ stored: withPhone('employee', '') });
    viewModel.account.userType = 'employee';
    await actions.onPhoneBanner();
    expect(services.navigation.navigateTo).not.toHaveBeenCalled();
    // The dialog cannot be dismissed from outside, so the customer has to press one of its two
    // buttons.
    expect(dialogs[0].dismissible).toBe(false);
    expect(dialogs[0].buttons.map((button) => button.label)).toEqual(['general.cancel', 'general.ok']);
    dialogs[0].buttons[1].onPressed?.();
    expect(services.openMyAccountTab).toHaveBeenCalledTimes(1);
  });
});

describe('the other actions', () => {
  it('opens the vehicle list as the map, and takes the map route name back when it closes', async () => {
    const { actions, services, viewModel } = actionsFixture();
    let nameWhileOpen = '';
    // The route name is put back once navigation settles, so it has to be captured during the
    // call.
    services.navigation.navigateTo.mockImplementation(async () => {
      nameWhileOpen = viewModel.selection.currentRouteName;
      return undefined;
    });
    await actions.onVehiclePanel();
    expect(services.navigation.navigateTo).toHaveBeenCalledWith(
      'VehicleViewRoute',
      expect.objectContaining({ selectAndPop: true, isWithBottomBar: false }),
    );
    expect(nameWhileOpen).toBe('VehicleViewRoute');
    expect(viewModel.selection.currentRouteName).toBe('DashboardView');
  });

  it('hides the map while the list is open', async () => {
    const { actions, services, viewModel } = actionsFixture();
    await actions.onListView();
    expect(viewModel.isMapShown).toBe(false);
    expect(services.pushPosList).toHaveBeenCalledTimes(1);
  });

  it('opens the guided set-up with the customer after clearing its kept values', async () => {
    const { actions, services, viewModel } = actionsFixture();
    // Without a customer the action returns before it navigates, so one is set first.
    viewModel.account.customer = CustomerDTO.fromJson({ title: 'CUS-1', category: 'business' }).toModel();
    await actions.onAccountSetupBanner();
    expect(services.resetGuidedSetupData).toHaveBeenCalled();
    expect(services.navigation.navigateTo).toHaveBeenCalledWith(
      'GuidedAccountSetup',
      expect.objectContaining({ customerResponse: viewModel.account.customer }),
    );
  });

  // The last column is the expected isSelected of the pressure filters after the tap; the
  // unavailable row returns before using it.
  it.each([
    ['unavailable', 'nothing', false],
    ['disabled', 'switches the layer on', true],
    ['enabled', 'switches the layer off', false],
  ] as const)('with the pressure layer %s, the traffic info %s', async (status, _what, selected) => {
    const { actions, viewModel } = actionsFixture();
    viewModel.pressure.pressureStatus = status;
    const draw = vi.spyOn(viewModel.pressure, 'getParkingPressurePolyLines').mockResolvedValue();
    const off = vi.spyOn(viewModel.pressure, 'disablePressureLayer').mockImplementation(() => undefined);
    await actions.onTrafficInfo();
    const pressure = viewModel.state.filters.filter((filter) => filter.type === 'ParkingPressure');
    // Needed because every is true for an empty list: without a pressure filter the later check
    // would pass without testing anything.
    expect(pressure.length).toBeGreaterThan(0);
    if (status === 'unavailable') {
      expect([draw.mock.calls.length, off.mock.calls.length]).toEqual([0, 0]);
      return;
    }
    // The two flags must be opposites: after switching on, isSelected is true and disabled is
    // false.
    expect(pressure.every((filter) => filter.isSelected === selected && filter.disabled === !selected)).toBe(
      true,
    );
    expect(status === 'disabled' ? draw : off).toHaveBeenCalledTimes(1);
  });
});
