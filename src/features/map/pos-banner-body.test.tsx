import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/state/change-notifier';
import { readPos } from '../../records/pos';
import { provideTestKitServices } from '../../ui_kit/test/kit-test-services';
import type { ParkingConfirmationViewModel, PurchaseContext } from '../parking';
import { PosKind, type PosBannerServices } from '../points_of_sale';
import { serviceLocator } from '../../locator/service-locator';
import { GarageSheetViewToken, type GarageSheetProps } from '../../locator/off-street-reservation-port';
import { PosBannerBody } from './pos-banner-body';

beforeEach(() =>
  provideTestKitServices({ texts: { 'map.pos_banner.store_badge.label': 'Get it on the store' } }),
);

const noop = () => undefined;

/** The banner of `pos` over a purchase that holds the switch and the garage text. */
function showBanner(pos: ReturnType<typeof readPos>, launch = vi.fn(async () => undefined)) {
  // Holds just the two fields the body writes while it is built. The cast hides that
  // `startParkingForPos` is absent, so a test of the on-street or charging card's park action
  // would have to add it.
  const purchase = Object.assign(new ChangeNotifier(), { pmrToggle: false, garageText: '' });
  render(
    <PosBannerBody
      pos={pos}
      isGuest={false}
      actions={{
        restore: noop,
        deselect: noop,
        close: noop,
        startParking: noop,
        routeName: noop,
        hide: noop,
      }}
      purchase={purchase as unknown as ParkingConfirmationViewModel}
      purchaseContext={{} as PurchaseContext}
      bannerServices={{} as PosBannerServices}
      screen={{ width: 390, height: 844, pixelRatio: 2 }}
      reportParkFailure={noop}
      kinds={PosKind}
      pmr={{
        selectedVehicleCategory: () => null,
        preferences: { getBool: () => null, setBool: async () => true },
      }}
      urlLauncher={{ launch }}
      logEvent={noop}
      onScan={noop}
    />,
  );
  return { purchase, launch };
}

describe("a promotion's banner", () => {
  it('opens the store page the promotion names by its id, not its details link', async () => {
    const { launch } = showBanner(
      readPos({
        id: 'https://apps.store.example/app/pellonex-meter',
        category: 'promotion',
        label: 'Pellonex',
        linkDetails: 'https://www.example/elsewhere',
      }),
    );
    // The button's name is the text registered in `beforeEach`, so the two must stay the same.
    await userEvent.click(screen.getByRole('button', { name: 'Get it on the store' }));
    expect(launch).toHaveBeenCalledWith(new URL('https://apps.store.example/app/pellonex-meter'));
  });
});

describe("a car park's banner", () => {
  it('hands the garage sheet the text the purchase holds and a setter of it', async () => {
    const shown: GarageSheetProps[] = [];
    // Registered before `showBanner`, because the body looks the sheet up while it renders. This
    // sheet keeps the props of each render, so `shown.at(-1)` is the latest.
    serviceLocator.registerSingleton(GarageSheetViewToken, (props: GarageSheetProps) => {
      shown.push(props);
      return <p>{`chosen: ${props.garageText}`}</p>;
    });
    const { purchase } = showBanner(
      readPos({ id: 'G-1', class: 'offstreet', category: 'arrive', label: 'Gare Part-Dieu' }),
    );
    // The query trims the rendered text, so the space after the colon is not part of the match.
    expect(await screen.findByText('chosen:')).toBeTruthy();
    // `act` flushes the render that the notification causes; without it the check for 'chosen:
    // Valet' could run against the old text.
    act(() => shown.at(-1)!.onGarageTextChanged('Valet'));
    expect(purchase.garageText).toBe('Valet');
    expect(screen.getByText('chosen: Valet')).toBeTruthy();
    act(() => shown.at(-1)!.onGarageTextChanged(null));
    expect(purchase.garageText).toBe('');
  });
});
