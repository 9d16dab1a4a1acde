// "EVStopScreen" and "EVHourlyStopScreen": a running charge, reloaded every 15 or 60 seconds until a
// stop shows; the dial's press stops it.
import { useEffect, useState } from 'react';
import { readWholeCents } from '../../../core/formats/decimal-amount';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { PurchaseBottomBarToken } from '../../checkout';
import type { loadDialViews } from '../../parking';
import { DurationFormatterToken, EVDialerViewModelToken } from '../../parking/tokens';
import { DurationParts, readIsoDuration } from '../../../records/iso-duration-text';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { EvChargingUtils } from '../../points_of_sale';
import type { EvSessionViewModel } from '../ev-session-view-model';
import { EvSessionViewModelToken } from '../tokens';
import { EvScreenTitle, PriceHalves, useNoticeScreen } from './ev-screen-parts';
import { EvTopBar } from '../../../ui_kit/bars/ev-top-bar';
import { PricePanel, PriceRow } from './price-panel';
import styles from './ev-screens.module.css';

type DialViews = Awaited<ReturnType<typeof loadDialViews>>;

/** The reload of a stop screen, every `periodMs` from its opening, stopped when it closes. */
function useReloads(viewModel: EvSessionViewModel, periodMs: number): void {
  useEffect(() => {
    const timer = setInterval(() => viewModel.reloadRunningOrder().catch(reportUncaughtError), periodMs);
    return () => clearInterval(timer);
  }, [viewModel, periodMs]);
}

/** The dial's start notice shown on this screen while it is up. */
function useDialStartNotice(show: () => void): void {
  const locator = useLocator();
  useEffect(() => {
    const dialer = locator.get(EVDialerViewModelToken);
    dialer.startNotice = show;
    return () => {
      if (dialer.startNotice === show) dialer.startNotice = undefined;
    };
  }, [locator, show]);
}

function useSessionScreen() {
  const locator = useLocator();
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(EvSessionViewModelToken),
    disposeOnClose: false,
  });
  const notices = useNoticeScreen();
  const [showStarted] = useState(() => notices.showStarted);
  useDialStartNotice(showStarted);
  return { locator, viewModel, notices, navigator: useNavigator() };
}

/** The purchase bar of a running charge: the method it is paid with; nothing is bought here. */
function RunningChargeBar({ viewModel }: { readonly viewModel: EvSessionViewModel }) {
  const locator = useLocator();
  const translate = useTranslate();
  const Bar = locator.maybeGet(PurchaseBottomBarToken);
  const order = viewModel.currentOrder;
  if (!Bar || order === null) return null;
  const parkFacility = viewModel.lastItemRequest?.parkFacility;
  return (
    <Bar
      model={{
        paymentMethods: viewModel.shownPaymentMethods,
        currency: viewModel.lastItemResponse?.currency ?? '',
        shortId: order.shortId ?? '',
        totalAmount: readWholeCents(order.orders?.[0]?.parkingTicketResponse?.totalAmount) ?? 0,
        isFree: false,
        // The stop is the dial's: the bar only shows how the charge is paid, its button named but off.
        buttonTitle: translate('ev.stop.screen_title'),
        buttonEnabled: false,
        rowEnabled: false,
        formattedBottomAmount: '',
        paidDuration: viewModel.lastItemResponse?.paidDuration ?? null,
        ...(parkFacility ? { parkFacility } : {}),
        routeName: 'EVStopScreen',
        onOrderUpdated: (reply) => viewModel.setOrder(reply),
        paymentFlowType: 'ev',
      }}
    />
  );
}

export function stopScreenWith(views: DialViews) {
  const { EvDialerCard, SessionDurationCard } = views;
  return function EvStopScreen() {
    const translate = useTranslate();
    const { viewModel, notices, navigator } = useSessionScreen();
    const [panelOpen, setPanelOpen] = useState(false);
    useReloads(viewModel, 15_000);
    const texts = viewModel.texts;
    const order = viewModel.currentOrder;
    const status = order?.parkingTicket?.evChargeStatus ?? '';
    const dialState = EvChargingUtils.chargeStatusToDialState(status);
    const parkAndCharge = viewModel.isParkAndChargeOrder;
    return (
      <main className={styles.screen} data-testid="EVStopScreen">
        <EvTopBar
          showInfo
          onInfo={() =>
            EvChargingUtils.isActiveOrInvalidChargeStatus(status)
              ? notices.showStarted()
              : notices.showWaiting()
          }
          onBack={() => {
            viewModel.leave();
            navigator?.pop();
          }}
          title={
            <EvScreenTitle
              colour={viewModel.lastItemRequest === null ? undefined : viewModel.lastItemRequest.posColor}
              lines={[texts.zoneLine, texts.posLabelLine, texts.facilityLine]}
            />
          }
        />
        <div className={styles.body}>
          <SessionDurationCard
            firstLine={texts.vehiclePlate}
            secondLine={texts.vehicleLabel}
            vehicleCategory={texts.vehicleCategory}
            timeText={texts.consumedTimeText}
            active={false}
            type=""
            caption={null}
          />
          <EvDialerCard
            type="startStop"
            status={dialState}
            energyText={texts.consumedKwhText}
            reminderText={null}
            onReminderTap={() => undefined}
            // A charge waiting for its connection cannot be stopped from here.
            onDialButton={() => (dialState === 'started' ? viewModel.stopParkingForOrder() : undefined)}
            rotationEnabled
            paymentMethodChosen={() => true}
          />
        </div>
        <div className={styles.bottom} data-testid="ev_bottom_area">
          <PricePanel
            open={panelOpen}
            onOpenChange={setPanelOpen}
            closedHeight={60}
            openHeight={parkAndCharge ? 105 : 90}
            collapsed={<PriceHalves charging={texts.pricePerKwhText} parking={texts.pricePerHourText} />}
            expanded={
              <div className={styles.rows}>
                <PriceRow
                  testId="ev_price_row"
                  label={translate('ev.payment_details.ev_price.label')}
                  value={texts.pricePerKwhText}
                />
                {parkAndCharge ? null : (
                  <PriceRow
                    testId="ev_parking_price_row"
                    label={translate('ev.payment_details.parking_price.label')}
                    value={texts.pricePerHourText}
                  />
                )}
                <PriceRow
                  testId="ev_service_fee_row"
                  label={translate('VAT_pdf_service.fee_column_title')}
                  value={texts.serviceFeeText}
                />
              </div>
            }
          />
          <RunningChargeBar viewModel={viewModel} />
        </div>
      </main>
    );
  };
}

export function hourlyStopScreenWith(views: DialViews) {
  const { EvDialerCard, SessionDurationCard } = views;
  return function EvHourlyStopScreen() {
    const translate = useTranslate();
    const { locator, viewModel, notices, navigator } = useSessionScreen();
    const [panelOpen, setPanelOpen] = useState(false);
    useReloads(viewModel, 60_000);
    const durations = locator.get(DurationFormatterToken);
    const texts = viewModel.texts;
    const duration = viewModel.currentOrder?.orders?.[0]?.parkingTicketResponse?.duration ?? '';
    return (
      <main className={styles.screen} data-testid="EVHourlyStopScreen">
        <EvTopBar
          showInfo
          onInfo={notices.showStarted}
          onBack={() => {
            viewModel.leave();
            navigator?.pop();
          }}
          title={
            <EvScreenTitle
              colour={viewModel.lastItemRequest?.posColor ?? null}
              lines={[texts.zoneLine, texts.posLabelLine, texts.facilityLine]}
            />
          }
        />
        <div className={styles.body}>
          <SessionDurationCard
            firstLine={texts.vehiclePlate}
            secondLine={texts.vehicleLabel}
            vehicleCategory={texts.vehicleCategory}
            timeText={texts.paidTimeText}
            active={false}
            type="hourly"
            caption={`${translate('parking.duration.ends_in_time.label')} ${durations.joinDurationParts(readIsoDuration(duration) ?? new DurationParts())}`}
          />
          <EvDialerCard
            type="hourly"
            status="started"
            energyText={texts.consumedKwhText}
            reminderText={null}
            onReminderTap={() => undefined}
            onDurationChanged={() => undefined}
            // The centre press stops the charge, whatever the dial shows.
            onDialButton={() => viewModel.stopParkingForOrder()}
            rotationEnabled={false}
            paymentMethodChosen={() => true}
          />
        </div>
        <div className={styles.bottom} data-testid="ev_bottom_area">
          <PricePanel
            open={panelOpen}
            onOpenChange={setPanelOpen}
            closedHeight={70}
            openHeight={105}
            collapsed={<PriceHalves charging={texts.pricePerKwhText} parking={texts.pricePerHourText} />}
            expanded={
              <div className={styles.rows}>
                <PriceRow
                  testId="ev_price_row"
                  label={translate('ev.payment_details.ev_price.label')}
                  value={texts.evPriceText}
                />
                <PriceRow
                  testId="ev_parking_price_row"
                  label={translate('ev.payment_details.parking_price.label')}
                  value={texts.parkingPriceText}
                />
                <PriceRow
                  testId="ev_service_fee_row"
                  label={translate('VAT_pdf_service.fee_column_title')}
                  value={texts.serviceFeeText}
                />
              </div>
            }
          />
          <RunningChargeBar viewModel={viewModel} />
        </div>
      </main>
    );
  };
}
