import '@testing-library/jest-dom/vitest';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CurrencyFormatter } from '../../../core/formats/currency-formatter';
import { CurrencyHelper } from '../../../core/formats/currency-helper';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import { LocatorProvider } from '../../../locator/locator-provider';
import { ServiceLocator } from '../../../locator/service-locator';
import {
  DialogServiceToken,
  ICurrencyFormatter,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { ParkingConfirmModelDTO } from '../../../records/orders/order';
import { ChargingPoint, POS } from '../../../records/pos';
import { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { RecordingLogger } from '../../../test/recording-logger';
import type { PurchaseBarModel } from '../../checkout';
import { PurchaseBottomBarToken } from '../../checkout/tokens';
import * as views from '../../parking/dial-views';
import { EVDialerViewModel } from '../../parking/ev-dialer/ev-dialer-view-model';
import { DurationFormatter } from '../../parking/duration-formatter';
import { DurationFormatterToken, EVDialerViewModelToken } from '../../parking/tokens';
import { EvHourlyOrderViewModel, type EvHourlyOrderServices } from '../ev-hourly-order-view-model';
import { EvParkAndChargeViewModel } from '../ev-park-and-charge-view-model';
import { EvSessionViewModel } from '../ev-session-view-model';
import { sessionServices } from '../test/session-services';
import { EvHourlyOrderViewModelToken } from '../register';
import { EvParkAndChargeViewModelToken, EvSessionViewModelToken } from '../tokens';
import { hourlyScreenWith } from './ev-hourly-screen';
import { startScreenWith } from './ev-start-screen';
import { stopScreenWith } from './ev-stop-screens';

/**
 * Goes into the order and is expected back on the bar, so the comparison shows that the screen
 * passes the value through unchanged.
 */
const facility = 'https://api.example/tm/store/parkFacility/v1/75/';

/** A start/stop charging order of the total, for the park facility. */
const chargingOrder = (totalAmount: string) =>
  ParkingConfirmModelDTO.fromJson({
    shortId: 'EV1',
    orders: [
      {
        parkingTicketOrder: { class: 'startStop', parkFacility: facility, posClass: 'parkAndCharge' },
        parkingTicketResponse: { class: 'startStop', currency: 'EUR', totalAmount },
      },
    ],
  }).toModel();

/** Every model the purchase bar was given, the last one last. */
const shownBars: PurchaseBarModel[] = [];

/** The screen over the order, with a purchase bar that keeps the model it was given last. */
function showBar(screen: 'start' | 'stop' | 'hourly', totalAmount: string): PurchaseBarModel {
  // jsdom does not draw on a canvas by itself, so asking for a context gets null here, an answer
  // that browsers may give too.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  const translations = registerTestTranslations({});
  const locator = new ServiceLocator();
  // The same dialog and navigation services go into the locator and into the view-models, so that
  // a screen and its model share them.
  const dialogs = new DialogService();
  const navigation = new NavigationService(new RecordingLogger());
  const logger = new RecordingLogger();
  const order = chargingOrder(totalAmount);
  const shown = shownBars;
  // Emptied in place, since the tests read this same array later. Models left over from an earlier
  // case would otherwise satisfy the check for at least one bar below.
  shown.length = 0;
  locator.registerSingleton(ITranslationService, translations);
  locator.registerSingleton(DialogServiceToken, dialogs);
  locator.registerSingleton(NavigationServiceToken, navigation);
  locator.registerSingleton(EVDialerViewModelToken, new EVDialerViewModel(dialogs, navigation));
  locator.registerSingleton(DurationFormatterToken, new DurationFormatter(translations));
  locator.registerSingleton(
    ICurrencyFormatter,
    new CurrencyFormatter(logger, { readDeviceRegion: () => 'en' }, new CurrencyHelper(), {
      translate: () => '',
      countryToLanguage: {},
    }),
  );
  // Must be registered before the render: the frame looks the bar up with `maybeGet` and leaves it
  // out when there is none, so no model would be recorded. It returns null because only the model
  // matters here.
  locator.registerSingleton(PurchaseBottomBarToken, ({ model }: { readonly model: PurchaseBarModel }) => {
    shown.push(model);
    return null;
  });
  if (screen === 'start') {
    const charging = new EvParkAndChargeViewModel(dialogs, navigation, {
      camera: { isGranted: async () => true },
      scanQrCode: async () => '',
      qrLink: { parse: () => null } as never,
      getPosByNumber: async () => new POS({}),
      hasNoSelectedVehicle: () => false,
      showApiErrorDialog: async () => undefined,
      translate: (key) => key,
      logger: createTaggedLogger(logger, 'EvParkAndChargeViewModel'),
    });
    // The order and its charge type are set before the render, so the first drawing already has
    // them.
    charging.setOrder(order);
    charging.evType = 'startStop';
    locator.registerSingleton(EvParkAndChargeViewModelToken, charging);
    const Start = startScreenWith(views);
    render(
      <LocatorProvider locator={locator}>
        <Start
          chargingPoints={new ChargingPoint({ id: 'cp-1' })}
          pos={new POS({})}
          isFromQRCodeScanner={false}
        />
      </LocatorProvider>,
    );
  } else if (screen === 'hourly') {
    // Only some of the services are given, and the cast hides the gaps from the type check. A
    // tested path that comes to need another one fails at run time, not at compile time.
    const hourly = new EvHourlyOrderViewModel(dialogs, navigation, {
      translate: (key) => key,
      selectedVehicle: () => null,
      formatAmountFromCents: (cents, currency) => `${cents ?? ''} ${currency}`,
      facilityName: () => '',
      logger: createTaggedLogger(logger, 'EvHourlyOrderViewModel'),
    } as Partial<EvHourlyOrderServices> as EvHourlyOrderServices);
    locator.registerSingleton(EvHourlyOrderViewModelToken, hourly);
    const Hourly = hourlyScreenWith(views);
    render(
      <LocatorProvider locator={locator}>
        <Hourly chargingPoint={new ChargingPoint({ id: 'cp-1' })} pos={new POS({})} />
      </LocatorProvider>,
    );
    // Set after the render, unlike in the other two branches. The hourly screen draws no bottom
    // area while its order is null, and `act` lets the redraw finish before the recorded models
    // are read.
    act(() => hourly.setOrder(order));
  } else {
    // The session's services are built over the same order that is then set on the view-model.
    const session = new EvSessionViewModel(dialogs, navigation, sessionServices(order));
    session.setOrder(order);
    locator.registerSingleton(EvSessionViewModelToken, session);
    const Stop = stopScreenWith(views);
    render(
      <LocatorProvider locator={locator}>
        <Stop />
      </LocatorProvider>,
    );
  }
  expect(shown.length).toBeGreaterThan(0);
  // Each redraw adds a model, so the last one is what the screen shows now.
  return shown.at(-1)!;
}

describe("the charging screens' purchase bars", () => {
  // The totals are whole cents written as text: "35" is paid as 35. "12a" is not a whole number,
  // so `readWholeCents` gives no value and `evBarModel` falls back to 0.
  it.each([
    ['start', '35', 35],
    ['start', '12a', 0],
    ['stop', '1250', 1250],
    ['stop', '12a', 0],
    ['hourly', '250', 250],
    ['hourly', '12a', 0],
  ] as const)('of the %s screen pay a total of %j as %i, for the park facility', (screen, total, cents) => {
    expect(showBar(screen, total)).toMatchObject({ totalAmount: cents, parkFacility: facility });
  });

  it.each(['start', 'stop', 'hourly'] as const)(
    'of the %s screen show and pay the order the payment flow made again',
    async (screen) => {
      const bar = showBar(screen, '35');
      // Differs from the first order in both id and total, EV1 with 35 against EV2 with 40, so a
      // bar that kept either old value is noticed.
      const again = chargingOrder('40').copyWith({ shortId: 'EV2' });
      await act(async () => {
        // The callback is optional in the model. If a screen left it out, nothing would be called
        // here and the last bar would still carry EV1, which fails the check below.
        await bar.onOrderUpdated?.(again);
      });
      expect(shownBars.at(-1)).toMatchObject({ shortId: 'EV2', totalAmount: 40 });
    },
  );

  it('show the start amount as the hourly screen does, in its currency', () => {
    // 35 cents read as €0.35 through the real currency formatter, while a total of 0 shows dashes
    // and not a zero amount.
    expect(showBar('start', '35').formattedBottomAmount).toBe('€0.35');
    expect(showBar('start', '0').formattedBottomAmount).toBe('--.--');
  });
});
