// "EVHourlyScreen": an hourly charge at a charging point. Each dial reading prices an order, the price
// panel and the purchase bar show the last one, and the dial's centre press pays it.
import { useEffect, useRef, useState } from 'react';
import { useLocator } from '../../../locator/locator-provider';
import { ITranslationService } from '../../../locator/tokens';
import type { ChargingPoint, POS } from '../../../records/pos';
import { markerColor } from '../../../ui_kit/text/marker-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { ToastService, useToastContext } from '../../../ui_kit/toasts';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
// The public module brings the payment view-model's code with the screen.
import { PaymentViewModelToken, PurchaseBottomBarToken } from '../../checkout';
import type { loadDialViews } from '../../parking';
import { EvPinMarker } from '../../points_of_sale';
import { showCombinedEvSessionNotification, type NoticeScreen } from '../ev-notices';
import { isSupportedPosClass } from '../pos-classes';
import { EvHourlyOrderViewModel } from '../ev-hourly-order-view-model';
import { EvHourlyOrderViewModelToken } from '../tokens';
import { EvTopBar } from './ev-top-bar';
import { PricePanel, PriceRow } from './price-panel';
import { ReminderWheelSheet } from './reminder-wheel-sheet';
import styles from './ev-screens.module.css';

type DialViews = Awaited<ReturnType<typeof loadDialViews>>;

export interface EvHourlyScreenProps {
  readonly chargingPoint: ChargingPoint;
  readonly pos: POS;
}

/** The screen's notices: shown while it is mounted, through the app's toasts. */
function useNoticeScreen(): NoticeScreen & { readonly show: () => void } {
  const locator = useLocator();
  const context = useToastContext();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const screen: NoticeScreen = { context, isMounted: () => mounted.current };
  return {
    ...screen,
    show: () =>
      void showCombinedEvSessionNotification(screen, {
        toasts: new ToastService(),
        translate: (key) => locator.get(ITranslationService).translate(key),
      }),
  };
}

/** The charging screens' title: the park-and-charge badge, the zone, the label and the facility. */
export function EvScreenTitle({ pos, lines }: { readonly pos: POS; readonly lines: readonly string[] }) {
  return (
    <>
      {isSupportedPosClass('parkAndCharge', pos.color) ? (
        <span className={styles.badge} aria-hidden="true">
          <EvPinMarker color={markerColor(pos.color ?? 'quillo')} />
        </span>
      ) : null}
      <h1 className={styles.titleLines}>
        {lines.map((line, index) => (
          <span key={index}>{line}</span>
        ))}
      </h1>
    </>
  );
}

/**
 * What the purchase bar reads of a charging confirmation: true once confirmed; false for a bank's page,
 * which the payment flow then opens from the payment state, and for a confirmation not sent.
 */
export function barAnswer(result: true | string | null): boolean {
  return result !== null && result !== true;
}

export function hourlyScreenWith(views: DialViews) {
  const { EvDialerCard, SessionDurationCard } = views;
  return function EvHourlyScreen({ chargingPoint, pos }: EvHourlyScreenProps) {
    const locator = useLocator();
    const translate = useTranslate();
    const notices = useNoticeScreen();
    const [panelOpen, setPanelOpen] = useState(false);
    const [pickerOpen, setPickerOpen] = useState(false);
    const viewModel = useViewModelBinding({
      viewModel: () => locator.get(EvHourlyOrderViewModelToken),
      disposeOnClose: false,
      onReady: (ready) => ready.init(pos),
    });
    // The park-and-charge notice half a second after the screen opens.
    useEffect(() => notices.show(), []); // eslint-disable-line react-hooks/exhaustive-deps

    const Bar = locator.maybeGet(PurchaseBottomBarToken);
    const order = viewModel.order;
    const first = order?.orders?.[0];
    const firstResponse = first?.parkingTicketResponse;
    const prices = viewModel.prices(chargingPoint);
    const vehicle = viewModel.vehicle;
    const payment = () => locator.maybeGet(PaymentViewModelToken);
    const total = Number.parseInt(firstResponse?.totalAmount ?? '', 10);

    return (
      <main className={styles.screen} data-testid="EVHourlyScreen">
        <EvTopBar
          showInfo
          onInfo={notices.show}
          title={
            <EvScreenTitle
              pos={pos}
              lines={[viewModel.zoneLine(pos), pos.label ?? '', viewModel.facilityLine(pos)]}
            />
          }
        />
        <div className={styles.body}>
          <SessionDurationCard
            firstLine={vehicle?.plate ?? ''}
            secondLine={vehicle?.label ?? ''}
            vehicleCategory={vehicle?.category ?? ''}
            timeText={viewModel.endTimeText}
            active
            type="hourly"
            caption={viewModel.endsInText}
          />
          <EvDialerCard
            // The dial binds at its first frame, before the view-model's visit starts.
            type={EvHourlyOrderViewModel.modeOf(pos)}
            status="notStarted"
            energyText=""
            reminderText={
              viewModel.reminderText === '' ? translate('ev.reminder.label') : viewModel.reminderText
            }
            onReminderTap={() => setPickerOpen(true)}
            onDurationChanged={(minutes) => viewModel.createOrderForMinutes(minutes, chargingPoint, pos)}
            onDialButton={(type, status) => viewModel.confirmOrder(type, status)}
            rotationEnabled
            paymentMethodChosen={() => (payment()?.selectedPaymentMethod ?? null) !== null}
          />
        </div>
        {order === null ? null : (
          <div className={styles.bottom} data-testid="ev_bottom_area">
            <PricePanel
              open={panelOpen}
              onOpenChange={setPanelOpen}
              closedHeight={80}
              openHeight={105}
              collapsed={
                <>
                  <div className={styles.halves}>
                    <span className={styles.half} data-testid="ev_consumption_price">
                      <TintedIcon src="assets/ev_icons/ic_socket.svg" size={20} />
                      <span>{prices.consumption}</span>
                    </span>
                    <span className={styles.half} data-testid="ev_parking_price_per_hour">
                      <TintedIcon src="assets/icons/parking_active.svg" size={20} />
                      <span>{prices.parkingPerHour}</span>
                    </span>
                  </div>
                  <div className={styles.divider} />
                </>
              }
              expanded={
                <div className={styles.rows}>
                  <PriceRow
                    testId="ev_price_row"
                    label={translate('ev.payment_details.ev_price.label')}
                    value={prices.evPrice}
                  />
                  <PriceRow
                    testId="ev_parking_price_row"
                    label={translate('ev.payment_details.parking_price.label')}
                    value={prices.parkingPrice}
                  />
                  <PriceRow
                    testId="ev_service_fee_row"
                    label={translate('VAT_pdf_service.fee_column_title')}
                    value={prices.serviceFee}
                  />
                </div>
              }
            />
            {Bar ? (
              <Bar
                model={{
                  paymentMethods: viewModel.paymentMethods,
                  currency: firstResponse?.currency ?? '',
                  shortId: order.shortId ?? '',
                  totalAmount: Number.isSafeInteger(total) ? total : 0,
                  isFree: false,
                  buttonTitle: translate('general.buy'),
                  buttonEnabled: true,
                  formattedBottomAmount: prices.preliminaryTotal,
                  paidDuration: viewModel.lastItemResponse?.paidDuration ?? null,
                  routeName: 'EVHourlyScreen',
                  paymentFlowType: 'ev',
                  callback: async () => barAnswer(await viewModel.confirmStep()),
                  onSubmit: () => viewModel.openSessionsAfterConfirm(),
                }}
              />
            ) : null}
          </div>
        )}
        {pickerOpen ? <ReminderWheelSheet reminder={viewModel} onClose={() => setPickerOpen(false)} /> : null}
      </main>
    );
  };
}
