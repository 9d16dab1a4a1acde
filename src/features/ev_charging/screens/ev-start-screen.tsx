// "EVStartScreen": the start/stop order just created for a charging point, with its zone, vehicle,
// prices and payment method. The dial's press confirms and pays it through the payment flow.
import { useEffect, useState } from 'react';
import { readWholeCents } from '../../../core/formats/decimal-amount';
import { useLocator } from '../../../locator/locator-provider';
import { ICurrencyFormatter } from '../../../locator/tokens';
import type { ChargingPoint, POS } from '../../../records/pos';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
// The public module brings the payment view-model's code with the screen.
import { PurchaseBottomBarToken } from '../../checkout';
import type { loadDialViews } from '../../parking';
import { EvParkAndChargeViewModelToken } from '../tokens';
import { barAnswer, EvScreenTitle, PriceHalves, useNoticeScreen } from './ev-screen-parts';
import { EvTopBar } from '../../../ui_kit/bars/ev-top-bar';
import { PricePanel, PriceRow } from './price-panel';
import { ReminderWheelSheet } from './reminder-wheel-sheet';
import styles from './ev-screens.module.css';

type DialViews = Awaited<ReturnType<typeof loadDialViews>>;

export interface EvStartScreenProps {
  readonly chargingPoints: ChargingPoint;
  readonly pos: POS;
  readonly isFromQRCodeScanner: boolean;
}

/** The open panel of the start screen: 80 high for a park-and-charge order, else 108. */
export function startPanelHeight(open: boolean, isParkAndCharge: boolean): number {
  if (!open) return 60;
  return isParkAndCharge ? 80 : 108;
}

export function startScreenWith(views: DialViews) {
  const { EvDialerCard, SessionDurationCard } = views;
  return function EvStartScreen({ chargingPoints: point, isFromQRCodeScanner }: EvStartScreenProps) {
    const locator = useLocator();
    const translate = useTranslate();
    const notices = useNoticeScreen();
    const [panelOpen, setPanelOpen] = useState(false);
    const [pickerOpen, setPickerOpen] = useState(false);
    const viewModel = useViewModelBinding({
      viewModel: () => locator.get(EvParkAndChargeViewModelToken),
      disposeOnClose: false,
    });
    const parkAndCharge = viewModel.isParkAndChargeOrder;
    // The park-and-charge notice half a second after opening, for any other order.
    useEffect(() => {
      if (!parkAndCharge) notices.show();
    }, []); // eslint-disable-line react-hooks/exhaustive-deps

    const Bar = locator.maybeGet(PurchaseBottomBarToken);
    const texts = viewModel.startTexts(point, isFromQRCodeScanner);
    const order = viewModel.order;
    const first = order?.orders?.[0];
    const response = first?.parkingTicketResponse;
    const currency = response?.currency ?? '';
    const parkFacility = first?.parkingTicketOrder?.parkFacility;
    const evType = viewModel.evType ?? 'startStop';
    return (
      <main className={styles.screen} data-testid="EVStartScreen">
        <EvTopBar
          showInfo={!parkAndCharge}
          onInfo={notices.show}
          title={
            <EvScreenTitle
              colour={viewModel.ticketOrder === null ? undefined : viewModel.ticketOrder.posColor}
              lines={[texts.zoneLine, texts.posLabelLine, texts.facilityLine]}
            />
          }
        />
        <div className={styles.body}>
          <SessionDurationCard
            firstLine={texts.vehiclePlate}
            secondLine={texts.vehicleLabel}
            vehicleCategory={texts.vehicleCategory}
            timeText=""
            active
            type=""
            caption={null}
          />
          <EvDialerCard
            type={evType}
            status="notStarted"
            energyText=""
            reminderText={
              viewModel.reminderLabel === '' ? translate('ev.reminder.label') : viewModel.reminderLabel
            }
            onReminderTap={() => setPickerOpen(true)}
            onDialButton={(type, status) => viewModel.onDialPressed(type, status)}
            rotationEnabled
            paymentMethodChosen={() => viewModel.hasSelectedPaymentMethod}
          />
        </div>
        {evType !== 'startStop' || order === null || first?.parkingTicketResponse == null ? null : (
          <div className={styles.bottom} data-testid="ev_bottom_area">
            <PricePanel
              open={panelOpen}
              onOpenChange={setPanelOpen}
              closedHeight={60}
              openHeight={startPanelHeight(true, parkAndCharge)}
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
                      value={texts.parkingPriceText}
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
            {Bar ? (
              <Bar
                model={{
                  paymentMethods: viewModel.paymentMethods,
                  currency,
                  shortId: order.shortId ?? '',
                  totalAmount: readWholeCents(response?.totalAmount) ?? 0,
                  isFree: false,
                  // Named for assistive technology; the dial is the road this screen pays by.
                  buttonTitle: translate('general.buy'),
                  buttonEnabled: true,
                  // As the hourly screen writes it: the amount in its currency, dashes for none.
                  formattedBottomAmount: locator
                    .get(ICurrencyFormatter)
                    .formatAmountFromCents(response?.totalAmount ?? null, currency, {
                      showDashForZero: true,
                    }),
                  ...(parkFacility ? { parkFacility } : {}),
                  paidDuration: viewModel.ticketResponse?.paidDuration ?? null,
                  routeName: 'EVStartScreen',
                  paymentFlowType: 'ev',
                  onOrderUpdated: (reply) => viewModel.setOrder(reply),
                  callback: async () => barAnswer(await viewModel.confirmStep()),
                  onSubmit: () => viewModel.successStep(),
                }}
              />
            ) : null}
          </div>
        )}
        {pickerOpen ? (
          <ReminderWheelSheet
            reminder={{
              reminderWheelItem: viewModel.reminderWheelItem,
              selectPendingReminder: (index) => viewModel.selectPendingReminder(index),
              commitReminder: () => viewModel.commitReminder(),
            }}
            onClose={() => setPickerOpen(false)}
          />
        ) : null}
      </main>
    );
  };
}
