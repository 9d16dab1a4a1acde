import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/state/change-notifier';
import { readPos } from '../../records/pos';
import { provideTestKitServices } from '../../ui_kit/test/kit-test-services';
import type { ParkingConfirmationViewModel, PurchaseContext } from '../parking';
import { PosKind, type PosBannerServices } from '../points_of_sale';
import { PosBannerBody } from './pos-banner-body';

beforeEach(() =>
  provideTestKitServices({ texts: { 'map.pos_banner.store_badge.label': 'Get it on the store' } }),
);

describe("a promotion's banner", () => {
  it('opens the store page the promotion names by its id, not its details link', async () => {
    const launch = vi.fn(async () => undefined);
    const noop = () => undefined;
    const purchase = Object.assign(new ChangeNotifier(), { pmrToggle: false, garageText: '' });
    render(
      <PosBannerBody
        pos={readPos({
          id: 'https://apps.store.example/app/pellonex-meter',
          category: 'promotion',
          label: 'Pellonex',
          linkDetails: 'https://www.example/elsewhere',
        })}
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
    await userEvent.click(screen.getByRole('button', { name: 'Get it on the store' }));
    expect(launch).toHaveBeenCalledWith(new URL('https://apps.store.example/app/pellonex-meter'));
  });
});
