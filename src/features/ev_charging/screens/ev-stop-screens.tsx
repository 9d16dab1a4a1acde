// "EVStopScreen" and "EVHourlyStopScreen": a running charge, reloaded every 15 or 60 seconds until a
// stop shows; the dial's press stops it.
import { useEffect, useState } from 'react';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import type { PurchaseBarModel } from '../../checkout';
import { DurationFormatterToken, EVDialerViewModelToken } from '../../parking/tokens';
import { DurationParts, readIsoDuration } from '../../../records/iso-duration-text';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { EvChargingUtils } from '../../points_of_sale';
import type { EvSessionViewModel } from '../ev-session-view-model';
import { EvSessionViewModelToken } from '../tokens';
import { useNoticeScreen } from './ev-screen-parts';
import { evBarModel, EvScreenFrame, vehicleLinesOf, type DialViews } from './ev-screen-frame';

/** The reload of a stop screen, every `periodMs` from its opening, stopped when it closes. */
function useReloads(viewModel: EvSessionViewModel, periodMs: number): void {
  // A different model or period clears the old timer and starts a new one, so one screen has one
  // timer running at a time.
  useEffect(() => {
    // The first reload comes after a full period, not on opening: with 15,000 ms at 15 s, then at
    // 30 s. A failed reload is caught and reported, which leaves the timer running and no rejected
    // promise unhandled.
    const timer = setInterval(() => viewModel.reloadRunningOrder().catch(reportUncaughtError), periodMs);
    return () => clearInterval(timer);
  }, [viewModel, periodMs]);
}

/** The dial's start notice shown on this screen while it is up. */
function useDialStartNotice(show: () => void): void {
  // `show` is a dependency of the effect, so the caller must pass a function that stays the same
  // between renders; otherwise the notice would be taken off and put back each time.
  const locator = useLocator();
  useEffect(() => {
    const dialer = locator.get(EVDialerViewModelToken);
    // The dial model has one place for a start notice, so the screen that mounts last takes it
    // over.
    dialer.startNotice = show;
    return () => {
      // Clears the notice only if it is still this screen's. If screen B has set its own before
      // screen A closes, A's cleanup finds another function and leaves B's in place.
      if (dialer.startNotice === show) dialer.startNotice = undefined;
    };
  }, [locator, show]);
}

/**
 * The wiring both stop screens share: the session model, the notices, the navigator and the dial's
 * start notice. Hooks run in here, so it must be called unconditionally at the top of a component.
 */
function useSessionScreen() {
  const locator = useLocator();
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(EvSessionViewModelToken),
    disposeOnClose: false,
  });
  const notices = useNoticeScreen();
  // `useNoticeScreen` returns new functions at every render. The state initialiser keeps the first
  // one, which gives `useDialStartNotice` the stable function it needs.
  const [showStarted] = useState(() => notices.showStarted);
  useDialStartNotice(showStarted);
  return { locator, viewModel, notices, navigator: useNavigator() };
}

/** The purchase bar of a running charge: the method it is paid with; nothing is bought here. */
function runningChargeBar(
  viewModel: EvSessionViewModel,
  translate: (key: string) => string,
): PurchaseBarModel | null {
  const order = viewModel.currentOrder;
  // Without an order there is nothing to describe, and the null goes to the frame as its bar.
  if (order === null) return null;
  // Unlike the start screen, this passes neither `callback` nor `onSubmit`, in keeping with the
  // disabled button.
  return evBarModel(order, {
    paymentMethods: viewModel.shownPaymentMethods,
    currency: viewModel.lastItemResponse?.currency ?? '',
    // The stop is the dial's: the bar only shows how the charge is paid, its button named but off.
    buttonTitle: translate('ev.stop.screen_title'),
    buttonEnabled: false,
    rowEnabled: false,
    formattedBottomAmount: '',
    paidDuration: viewModel.lastItemResponse?.paidDuration ?? null,
    parkFacility: viewModel.lastItemRequest?.parkFacility,
    routeName: 'EVStopScreen',
    onOrderUpdated: (reply) => viewModel.setOrder(reply),
  });
}

/**
 * Like the start screen's factory, this returns a new component type per call, so call it outside
 * rendering. The screen it makes follows the charge's status: the status picks the dial state, the
 * info notice and whether a press stops.
 */
export function stopScreenWith(views: DialViews) {
  return function EvStopScreen() {
    const translate = useTranslate();
    const { viewModel, notices, navigator } = useSessionScreen();
    useReloads(viewModel, 15_000);
    const texts = viewModel.texts;
    const order = viewModel.currentOrder;
    // A missing order or ticket gives an empty status, which goes through the same mapping as a
    // real one instead of being handled apart.
    const status = order?.parkingTicket?.evChargeStatus ?? '';
    const dialState = EvChargingUtils.chargeStatusToDialState(status);
    const parkAndCharge = viewModel.isParkAndChargeOrder;
    return (
      <EvScreenFrame
        views={views}
        routeName="EVStopScreen"
        topBar={{
          showInfo: true,
          // Judged by the charge status itself, not by `dialState`, so the notice and the dial's
          // press are decided by two separate rules.
          onInfo: () =>
            EvChargingUtils.isActiveOrInvalidChargeStatus(status)
              ? notices.showStarted()
              : notices.showWaiting(),
          onBack: () => {
            // The model is told first, while the screen is still up, and then the route is popped.
            // Without a navigator the pop is skipped but `leave` has still run.
            viewModel.leave();
            navigator?.pop();
          },
          colour: viewModel.lastItemRequest === null ? undefined : viewModel.lastItemRequest.posColor,
          lines: [texts.zoneLine, texts.posLabelLine, texts.facilityLine],
        }}
        durationCard={{
          ...vehicleLinesOf(texts),
          timeText: texts.consumedTimeText,
          active: false,
          type: '',
          caption: null,
        }}
        dialerCard={{
          type: 'startStop',
          status: dialState,
          energyText: texts.consumedKwhText,
          reminderText: null,
          // A running charge shows no reminder text here, so the tap the card asks for does
          // nothing.
          onReminderTap: () => undefined,
          // A charge waiting for its connection cannot be stopped from here.
          onDialButton: () => (dialState === 'started' ? viewModel.stopParkingForOrder() : undefined),
          rotationEnabled: true,
          // Nothing is paid from this dial, so a press must not be held back for want of a payment
          // method.
          paymentMethodChosen: () => true,
        }}
        bottom={{
          closedHeight: 60,
          openHeight: parkAndCharge ? 105 : 90,
          prices: {
            consumption: texts.pricePerKwhText,
            parkingPerHour: texts.pricePerHourText,
            evPrice: texts.pricePerKwhText,
            parkingPrice: parkAndCharge ? null : texts.pricePerHourText,
            serviceFee: texts.serviceFeeText,
          },
          bar: runningChargeBar(viewModel, translate),
        }}
      />
    );
  };
}

/**
 * The hourly counterpart: it reads no charge status, keeps its dial at 'started' and shows the
 * paid time where the other shows the consumed one. With no last request it passes null as the
 * colour, not undefined; `EvScreenTitle` draws a badge for null and none for undefined.
 */
export function hourlyStopScreenWith(views: DialViews) {
  return function EvHourlyStopScreen() {
    const translate = useTranslate();
    const { locator, viewModel, notices, navigator } = useSessionScreen();
    useReloads(viewModel, 60_000);
    const durations = locator.get(DurationFormatterToken);
    const texts = viewModel.texts;
    // The paid duration of the first order as ISO text. Where `readIsoDuration` gives null for it,
    // the caption is built from a blank `DurationParts`, so it needs no case of its own.
    const duration = viewModel.currentOrder?.orders?.[0]?.parkingTicketResponse?.duration ?? '';
    return (
      <EvScreenFrame
        views={views}
        routeName="EVHourlyStopScreen"
        topBar={{
          showInfo: true,
          onInfo: notices.showStarted,
          onBack: () => {
            // Same order as on the start/stop screen: leave the session, then pop the route.
            viewModel.leave();
            navigator?.pop();
          },
          colour: viewModel.lastItemRequest?.posColor ?? null,
          lines: [texts.zoneLine, texts.posLabelLine, texts.facilityLine],
        }}
        durationCard={{
          ...vehicleLinesOf(texts),
          timeText: texts.paidTimeText,
          active: false,
          type: 'hourly',
          caption: `${translate('parking.duration.ends_in_time.label')} ${durations.joinDurationParts(readIsoDuration(duration) ?? new DurationParts())}`,
        }}
        dialerCard={{
          type: 'hourly',
          status: 'started',
          energyText: texts.consumedKwhText,
          reminderText: null,
          onReminderTap: () => undefined,
          // The duration is already paid, so turning the dial changes nothing; `rotationEnabled`
          // is false as well.
          onDurationChanged: () => undefined,
          // The centre press stops the charge, whatever the dial shows.
          onDialButton: () => viewModel.stopParkingForOrder(),
          rotationEnabled: false,
          paymentMethodChosen: () => true,
        }}
        bottom={{
          closedHeight: 70,
          openHeight: 105,
          prices: {
            consumption: texts.pricePerKwhText,
            parkingPerHour: texts.pricePerHourText,
            evPrice: texts.evPriceText,
            parkingPrice: texts.parkingPriceText,
            serviceFee: texts.serviceFeeText,
          },
          bar: runningChargeBar(viewModel, translate),
        }}
      />
    );
  };
}
