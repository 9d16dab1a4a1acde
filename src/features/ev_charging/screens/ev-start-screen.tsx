// "EVStartScreen": the start/stop order just created for a charging point, with its zone, vehicle,
// prices and payment method. The dial's press confirms and pays it through the payment flow.
import { useEffect, useState } from 'react';
import { useLocator } from '../../../locator/locator-provider';
import { ICurrencyFormatter } from '../../../locator/tokens';
import type { ChargingPoint, POS } from '../../../records/pos';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { EvParkAndChargeViewModelToken } from '../tokens';
import { barAnswer, useNoticeScreen } from './ev-screen-parts';
import { evBarModel, EvScreenFrame, vehicleLinesOf, type DialViews } from './ev-screen-frame';
import { EvReminderSheet } from './ev-reminder-sheet';

export interface EvStartScreenProps {
  /**
   * One point despite the plural: the component takes it as `point` and hands it to `startTexts`
   * together with the QR flag, which is all it does with either.
   */
  readonly chargingPoints: ChargingPoint;
  readonly pos: POS;
  readonly isFromQRCodeScanner: boolean;
}

/** The open panel of the start screen: 80 high for a park-and-charge order, else 108. */
export function startPanelHeight(open: boolean, isParkAndCharge: boolean): number {
  // Closed, the order's kind does not matter: (false, true) gives 60, (true, true) 80 and (true,
  // false) 108. The screen below calls this only for the open height and writes its closed height
  // of 60 itself, so a change of the 60 has to be made in both places.
  if (!open) return 60;
  return isParkAndCharge ? 80 : 108;
}

/**
 * Binds the dial's views once and returns the component that uses them. Each call makes a new
 * component type, which React would mount afresh with its state lost, so call it outside rendering
 * and keep the result.
 */
export function startScreenWith(views: DialViews) {
  return function EvStartScreen({ chargingPoints: point, isFromQRCodeScanner }: EvStartScreenProps) {
    const locator = useLocator();
    const translate = useTranslate();
    const notices = useNoticeScreen();
    const [pickerOpen, setPickerOpen] = useState(false);
    const viewModel = useViewModelBinding({
      // The model comes from the locator and is not to be disposed with the screen, so its order
      // and reminder are not tied to one mounting.
      viewModel: () => locator.get(EvParkAndChargeViewModelToken),
      disposeOnClose: false,
    });
    // Settles four things below: the notice on opening, the info icon, the open panel's height and
    // whether a parking price is handed over.
    const parkAndCharge = viewModel.isParkAndChargeOrder;
    // The park-and-charge notice half a second after opening, for any other order.
    useEffect(() => {
      // The empty dependency list makes this run on mounting with the first render's order. An
      // order set later, by the bar's reply for instance, does not bring the notice up again.
      if (!parkAndCharge) notices.show();
    }, []); // eslint-disable-line react-hooks/exhaustive-deps

    const texts = viewModel.startTexts(point, isFromQRCodeScanner);
    const order = viewModel.order;
    // Only the first order is priced. A null order or an empty list leaves `first` and `response`
    // undefined, which ends in no bottom panel rather than an error.
    const first = order?.orders?.[0];
    const response = first?.parkingTicketResponse;
    // The empty fallback matters only for a response without a currency, since without a response
    // no bar is built.
    const currency = response?.currency ?? '';
    // A missing type counts as start/stop, so it does not by itself hide the panel.
    const evType = viewModel.evType ?? 'startStop';
    // An hourly order gets no panel here even when its response has arrived. The loose `!= null`
    // rules out undefined as well as null, and the check of `order` lets `evBarModel` take it as
    // present.
    const hasBottom = evType === 'startStop' && order !== null && response != null;
    return (
      <EvScreenFrame
        views={views}
        routeName="EVStartScreen"
        topBar={{
          showInfo: !parkAndCharge,
          onInfo: notices.show,
          colour: viewModel.ticketOrder === null ? undefined : viewModel.ticketOrder.posColor,
          lines: [texts.zoneLine, texts.posLabelLine, texts.facilityLine],
        }}
        durationCard={{
          ...vehicleLinesOf(texts),
          timeText: '',
          active: true,
          type: '',
          caption: null,
        }}
        dialerCard={{
          type: evType,
          status: 'notStarted',
          energyText: '',
          reminderText:
            viewModel.reminder.text === '' ? translate('ev.reminder.label') : viewModel.reminder.text,
          // The sheet is mounted only while `pickerOpen` is true, so each opening starts with
          // fresh component state.
          onReminderTap: () => setPickerOpen(true),
          onDialButton: (type, status) => viewModel.onDialPressed(type, status),
          rotationEnabled: true,
          // Passed as a function so that the model is asked at the moment of the call, not when
          // the card was last rendered.
          paymentMethodChosen: () => viewModel.hasSelectedPaymentMethod,
        }}
        bottom={
          !hasBottom
            ? null
            : {
                closedHeight: 60,
                openHeight: startPanelHeight(true, parkAndCharge),
                prices: {
                  consumption: texts.pricePerKwhText,
                  parkingPerHour: texts.pricePerHourText,
                  evPrice: texts.pricePerKwhText,
                  parkingPrice: parkAndCharge ? null : texts.parkingPriceText,
                  serviceFee: texts.serviceFeeText,
                },
                bar: evBarModel(order, {
                  paymentMethods: viewModel.paymentMethods,
                  currency,
                  // Named for assistive technology; the dial is the road this screen pays by.
                  buttonTitle: translate('general.buy'),
                  buttonEnabled: true,
                  // As the hourly screen writes it: the amount in its currency, dashes for none.
                  formattedBottomAmount: locator
                    .get(ICurrencyFormatter)
                    .formatAmountFromCents(response?.totalAmount ?? null, currency, {
                      showDashForZero: true,
                    }),
                  parkFacility: first?.parkingTicketOrder?.parkFacility,
                  paidDuration: viewModel.ticketResponse?.paidDuration ?? null,
                  routeName: 'EVStartScreen',
                  // The reply becomes the model's order, from which the prices, the currency and
                  // the bar are derived again at the next render.
                  onOrderUpdated: (reply) => viewModel.setOrder(reply),
                  callback: async () => barAnswer(await viewModel.confirmStep()),
                  onSubmit: () => viewModel.successStep(),
                }),
              }
        }
      >
        {pickerOpen ? (
          <EvReminderSheet reminder={viewModel.reminder} onClose={() => setPickerOpen(false)} />
        ) : null}
      </EvScreenFrame>
    );
  };
}
