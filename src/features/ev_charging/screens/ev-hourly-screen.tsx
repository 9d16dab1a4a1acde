// "EVHourlyScreen": an hourly charge at a charging point. Each dial reading prices an order, the price
// panel and the purchase bar show the last one, and the dial's centre press pays it.
import { useEffect, useState } from 'react';
import { readWholeCents } from '../../../core/formats/decimal-amount';
import { useLocator } from '../../../locator/locator-provider';
import type { ChargingPoint, POS } from '../../../records/pos';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
// The public module brings the payment view-model's code with the screen.
import { PaymentViewModelToken, PurchaseBottomBarToken } from '../../checkout';
import type { loadDialViews } from '../../parking';
import { chargeModeOf } from '../ev-charging-rules';
import { EvHourlyOrderViewModelToken } from '../register';
import { barAnswer, EvScreenTitle, PriceHalves, useNoticeScreen } from './ev-screen-parts';
import { EvTopBar } from '../../../ui_kit/bars/ev-top-bar';
import { PricePanel, PriceRow } from './price-panel';
import { ReminderWheelSheet } from './reminder-wheel-sheet';
import styles from './ev-screens.module.css';

type DialViews = Awaited<ReturnType<typeof loadDialViews>>;

export interface EvHourlyScreenProps {
  readonly chargingPoint: ChargingPoint;
  readonly pos: POS;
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
      onReady: (ready) => ready.onModelReady({ pos }),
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
    const parkFacility = first?.parkingTicketOrder?.parkFacility;

    return (
      <main className={styles.screen} data-testid="EVHourlyScreen">
        <EvTopBar
          showInfo
          onInfo={notices.show}
          title={
            <EvScreenTitle
              colour={pos.color}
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
            type={chargeModeOf(pos)}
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
              collapsed={<PriceHalves charging={prices.consumption} parking={prices.parkingPerHour} />}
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
                  totalAmount: readWholeCents(firstResponse?.totalAmount) ?? 0,
                  isFree: false,
                  buttonTitle: translate('general.buy'),
                  buttonEnabled: true,
                  formattedBottomAmount: prices.preliminaryTotal,
                  paidDuration: viewModel.lastItemResponse?.paidDuration ?? null,
                  routeName: 'EVHourlyScreen',
                  ...(parkFacility ? { parkFacility } : {}),
                  onOrderUpdated: (reply) => viewModel.setOrder(reply),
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
