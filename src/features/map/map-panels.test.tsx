/*
 * Renders the pieces over the home map and checks what shows for a given view-model state, next to
 * direct checks of the pure functions `mapIconLook` and `emailBannerMode`. A component test takes
 * a fresh view model from the fixture, renders, writes fields on its sub-objects and calls
 * `notifyListeners` inside `act`, so that the redraw is done before the next query. Queries go by
 * role and translated label, so the texts have to be provided before a component is rendered.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerDTO } from '../../records/customer/customer';
import { provideTestKitServices } from '../../ui_kit/test/kit-test-services';
import { MapAccountBanners } from './map-account-banners';
import { FilterTypeStyle } from './map-filters';
import { emailBannerMode, MapBanner, MapButtonColumn, mapIconLook, QrScanButton } from './map-panels';
import type { MapViewModel } from './map-view-model';
import { cameraAt } from './map-records';
import { mapFixture } from './test/map-test-fixture';

const texts = {
  'map.buttons.list_view': 'List view',
  'map.buttons.filter': 'Filter',
  'map.buttons.info': 'Tariff colours',
  'map.buttons.go_to_location': 'Go to my location',
  'map.buttons.scan_qr_code': 'Scan a QR code',
  'account_setup_map.label_text': 'Finish your account',
  'account_setup_email_verification_from_map.banner_text': 'Verify your e-mail',
  'account_setup_phone_verification_from_map.banner_text': 'Verify your phone',
  'general.do_not_show_again.label': 'Do not show again',
};

beforeEach(() => provideTestKitServices({ texts }));

const noop = () => undefined;
const buttonActions = {
  onListView: noop,
  onFilter: noop,
  onInfo: noop,
  onGoToLocation: noop,
  onTrafficInfo: noop,
};

describe('the look of a map button', () => {
  // Pressure is looked at first: `disabled` and `enabled` set the tint whatever the button flags
  // say. With `unavailable`, loading gives white, an enabled button keeps the icon's own colours
  // (a null tint), and what is left gets the grey of its branch: 224, 224, 225 for the filter
  // button, 209, 209, 209 for the others. The size of 16 and the dot belong to different branches,
  // so no look has both.
  it.each([
    ['plain, enabled', { isButtonEnabled: true }, 'unavailable', { size: 18, tint: null, dot: false }],
    [
      'plain, disabled',
      { isButtonEnabled: false },
      'unavailable',
      { size: 18, tint: 'rgb(209, 209, 209)', dot: false },
    ],
    [
      'custom size',
      { isButtonEnabled: false, isCustomSize: true },
      'unavailable',
      { size: 16, tint: 'rgb(209, 209, 209)', dot: false },
    ],
    [
      'pressure off',
      { isButtonEnabled: true },
      'disabled',
      { size: 18, tint: 'rgb(26, 26, 26)', dot: false },
    ],
    [
      'pressure on',
      { isButtonEnabled: true },
      'enabled',
      { size: 18, tint: 'rgb(255, 255, 255)', dot: false },
    ],
    [
      'loading',
      { isButtonEnabled: true, isLoading: true },
      'unavailable',
      { size: 18, tint: 'rgb(255, 255, 255)', dot: false },
    ],
    [
      'filter applied',
      { isButtonEnabled: true, isFromFilter: true, isFilterApplied: true },
      'unavailable',
      { size: 18, tint: null, dot: true },
    ],
    [
      'filter not applied, disabled',
      { isButtonEnabled: false, isFromFilter: true },
      'unavailable',
      { size: 18, tint: 'rgb(224, 224, 225)', dot: false },
    ],
    [
      'filter, pressure off',
      { isButtonEnabled: true, isFromFilter: true },
      'disabled',
      { size: 18, tint: 'rgb(9, 59, 136)', dot: false },
    ],
  ] as const)('%s', (_case, style, pressure, look) => {
    expect(mapIconLook(style, pressure)).toEqual(look);
  });
});

describe('the e-mail verification banner', () => {
  // A verification that is not required hides the banner before the other flags are looked at.
  // After that, post payment wins over a dismissal: the second row still shows the banner, the
  // fourth does not.
  it.each([
    [true, true, false, 'withoutBox'],
    [true, true, true, 'withoutBox'],
    [false, true, false, 'withBox'],
    [false, true, true, 'hidden'],
    [true, false, false, 'hidden'],
    [false, false, false, 'hidden'],
  ])('post payment %s, required %s, dismissed %s: %s', (postPayment, required, dismissed, mode) => {
    expect(emailBannerMode(postPayment, required, dismissed)).toBe(mode);
  });

  // `MapBanner` keeps the tick in its own state and returns early from a second change, so two
  // clicks report a single `true`. The box stands beside the message button and not inside it, so
  // ticking it does not count as a tap on the banner.
  it('keeps its box ticked once ticked and ignores further taps on it', async () => {
    const changed = vi.fn();
    const tapped = vi.fn();
    render(
      <MapBanner
        bannerKey="email_banner"
        message="Verify"
        withDoNotShowAgain
        onTap={tapped}
        onDoNotShowAgainChanged={changed}
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'Do not show again' });
    await userEvent.click(box);
    await userEvent.click(box);
    expect(box).toBeChecked();
    expect(changed.mock.calls).toEqual([[true]]);
    expect(tapped).not.toHaveBeenCalled();
  });
});

function model(): MapViewModel {
  return mapFixture().make();
}

describe('the button column', () => {
  it('shows the filter button only with a filter style, with the green dot once filters are applied', () => {
    const viewModel = model();
    render(<MapButtonColumn viewModel={viewModel} actions={buttonActions} />);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'List view',
      'Tariff colours',
      'Go to my location',
    ]);
    // Both fields are written before the one notification, and the column then reads them
    // together: the style brings the button, the applied flag its dot.
    act(() => {
      viewModel.state.filterTypeStyle = FilterTypeStyle.filterTypeStyle2;
      viewModel.filtersApplied = true;
      viewModel.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'Filter' })).toContainElement(
      screen.getByTestId('filter_applied_dot'),
    );
  });

  // The missing permission only changes the icon's tint. The `button` element itself is not
  // disabled, so the tap still arrives and the action has to deal with the permission.
  it('still calls the location action when the location may not be used', async () => {
    const onGoToLocation = vi.fn();
    render(<MapButtonColumn viewModel={model()} actions={{ ...buttonActions, onGoToLocation }} />);
    await userEvent.click(screen.getByRole('button', { name: 'Go to my location' }));
    expect(onGoToLocation).toHaveBeenCalledTimes(1);
  });

  it('draws again only when a field it shows changes, not when the camera moves', () => {
    const viewModel = model();
    const commits = vi.fn();
    render(
      <Profiler id="column" onRender={commits}>
        <MapButtonColumn viewModel={viewModel} actions={buttonActions} />
      </Profiler>,
    );
    // Drops the commit of the first render, so that only later redraws are counted.
    commits.mockClear();
    // Neither the camera nor the busy flag is in the column's selector. That selector returns a
    // new array at each call, so comparing results by identity instead of by entry would break
    // this expectation once a notification arrives.
    act(() => {
      viewModel.camera.liveCamera = cameraAt(48.9, 2.4, 14);
      viewModel.setBusy(true);
    });
    expect(commits).not.toHaveBeenCalled();
    act(() => {
      viewModel.state.locationPermitted = true;
      viewModel.notifyListeners();
    });
    expect(commits).toHaveBeenCalledTimes(1);
  });
});

describe('the QR button', () => {
  it('shows only while the map holds an EV charger, in any edition but the gate-scan one', () => {
    const viewModel = model();
    const { rerender } = render(<QrScanButton viewModel={viewModel} editionId="ovirapark" onTap={noop} />);
    expect(screen.queryByRole('button')).toBeNull();
    act(() => {
      viewModel.searches.evPosShown = true;
      viewModel.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'Scan a QR code' })).toHaveStyle({ bottom: '60px' });
    act(() => {
      viewModel.searches.evPosShown = false;
      viewModel.notifyListeners();
    });
    // No charger is shown at this point, so the edition id alone makes the button appear.
    rerender(<QrScanButton viewModel={viewModel} editionId="qelvara" onTap={noop} />);
    expect(screen.getByRole('button', { name: 'Scan a QR code' })).toBeVisible();
  });
});

describe('the account banners', () => {
  // Shared by the tests of this block, so calls can add up from one test to the next; the test
  // that checks a call passes a mock of its own.
  const bannerActions = {
    onAccountSetupBanner: vi.fn(),
    onHideBanner: vi.fn(),
    onVehiclePanel: vi.fn(),
    onEmailBannerClosed: vi.fn(),
    onEmailBanner: vi.fn(),
    onPhoneBanner: vi.fn(),
  };

  it('shows the vehicle panel while no customer is loaded, and the phone banner only once the phone needs it', () => {
    const viewModel = model();
    render(
      <MapAccountBanners viewModel={viewModel} actions={bannerActions} vehiclePanel={<p>vehicles</p>} />,
    );
    expect(screen.getByText('vehicles')).toBeVisible();
    expect(screen.queryByText('Verify your phone')).toBeNull();
    act(() => {
      viewModel.account.phoneVerified = false;
      viewModel.notifyListeners();
    });
    expect(screen.getByText('Verify your phone')).toBeVisible();
  });

  it('shows the account-setup banner to a post-payment customer who has not finished it, and never to a member', async () => {
    const business = CustomerDTO.fromJson({
      category: 'business',
      person: { gasCompleted: false },
    }).toModel();
    const fixture = mapFixture({ customer: business, postPaymentActive: true });
    const viewModel = fixture.make();
    viewModel.account.customer = business;
    const { unmount } = render(
      <MapAccountBanners viewModel={viewModel} actions={bannerActions} vehiclePanel={<p>vehicles</p>} />,
    );
    expect(await screen.findByText('Finish your account')).toBeVisible();
    expect(screen.queryByText('vehicles')).toBeNull();
    // Without this the first tree would stay in the document, and the absence check at the end
    // would find its banner text.
    unmount();
    // The post-payment state and the unfinished flag stay as they were, so the category is the one
    // difference that swaps the banner for the vehicle panel. The next render is a new mount and
    // reads the customer without a notification.
    viewModel.account.customer = CustomerDTO.fromJson({
      category: 'member',
      person: { gasCompleted: false },
    }).toModel();
    render(
      <MapAccountBanners viewModel={viewModel} actions={bannerActions} vehiclePanel={<p>vehicles</p>} />,
    );
    expect(await screen.findByText('vehicles')).toBeVisible();
    expect(screen.queryByText('Finish your account')).toBeNull();
  });

  it('lets a customer without post payment hide the e-mail banner with its box', async () => {
    const viewModel = model();
    viewModel.account.emailVerificationRequired = true;
    // Plays the part of the owner: ticking the box only changes the banner's own state, and the
    // banner leaves once the dismissal is stored in the view model and its listeners are told. For
    // these values `emailBannerMode` goes from `withBox` to `hidden`.
    const onEmailBannerClosed = vi.fn((value: boolean) => {
      viewModel.account.emailBannerDismissed = value;
      viewModel.notifyListeners();
    });
    render(
      <MapAccountBanners
        viewModel={viewModel}
        actions={{ ...bannerActions, onEmailBannerClosed }}
        vehiclePanel={null}
      />,
    );
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onEmailBannerClosed).toHaveBeenCalledWith(true);
    expect(screen.queryByText('Verify your e-mail')).toBeNull();
  });

  // The same requirement as above, now with post payment on: `emailBannerMode` gives `withoutBox`,
  // so the customer has nothing to dismiss the banner with.
  it('gives a post-payment customer the e-mail banner without the box', () => {
    const viewModel = model();
    viewModel.account.emailVerificationRequired = true;
    viewModel.account.postPaymentActive = true;
    render(<MapAccountBanners viewModel={viewModel} actions={bannerActions} vehiclePanel={null} />);
    expect(screen.getByText('Verify your e-mail')).toBeVisible();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
