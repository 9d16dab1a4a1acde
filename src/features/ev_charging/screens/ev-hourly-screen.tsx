// "EVHourlyScreen": an hourly charge at a charging point. Each dial reading prices an order, the price
// panel and the purchase bar show the last one, and the dial's centre press pays it.
import { useEffect, useState } from 'react';
import { useLocator } from '../../../locator/locator-provider';
import type { ChargingPoint, POS } from '../../../records/pos';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
// The public module brings the payment view-model's code with the screen.
import { PaymentViewModelToken } from '../../checkout';
import { chargeModeOf } from '../ev-charging-rules';
import { EvHourlyOrderViewModelToken } from '../register';
import { barAnswer, useNoticeScreen } from './ev-screen-parts';
import { evBarModel, EvScreenFrame, type DialViews } from './ev-screen-frame';
import { EvReminderSheet } from './ev-reminder-sheet';

/**
 * Both values come from the route's check in `routes.ts`, which unpacks them from the argument
 * record before the screen is built.
 */
export interface EvHourlyScreenProps {
  readonly chargingPoint: ChargingPoint;
  readonly pos: POS;
}

/**
 * Takes the dial views already loaded, so the screen can draw its dial without waiting. Call it
 * once per load: each call makes a new component type, and React would remount the screen and lose
 * its state if the type changed between renders.
 */
export function hourlyScreenWith(views: DialViews) {
  return function EvHourlyScreen({ chargingPoint, pos }: EvHourlyScreenProps) {
    const locator = useLocator();
    const translate = useTranslate();
    const notices = useNoticeScreen();
    const [pickerOpen, setPickerOpen] = useState(false);
    // The locator keeps one hourly view-model for the run, so closing the screen must not dispose
    // it: the next visit gets the same object. `onModelReady` hands it the point of sale of this
    // visit.
    const viewModel = useViewModelBinding({
      viewModel: () => locator.get(EvHourlyOrderViewModelToken),
      disposeOnClose: false,
      onReady: (ready) => ready.onModelReady({ pos }),
    });
    // The park-and-charge notice half a second after the screen opens.
    useEffect(() => notices.show(), []); // eslint-disable-line react-hooks/exhaustive-deps

    const order = viewModel.order;
    // Every step down to the first item is optional, because there is no order until one has been
    // priced.
    const first = order?.orders?.[0];
    const firstResponse = first?.parkingTicketResponse;
    // Worked out once and used for both the panel and the bar's amount, so the two agree within a
    // drawing.
    const prices = viewModel.prices(chargingPoint);
    const vehicle = viewModel.vehicle;
    // A function, so the payment view-model is looked up when the dial asks and not when the
    // screen is drawn.
    const payment = () => locator.maybeGet(PaymentViewModelToken);

    return (
      <EvScreenFrame
        views={views}
        routeName="EVHourlyScreen"
        topBar={{
          showInfo: true,
          onInfo: notices.show,
          colour: pos.color,
          lines: [viewModel.zoneLine(pos), pos.label ?? '', viewModel.facilityLine(pos)],
        }}
        durationCard={{
          firstLine: vehicle?.plate ?? '',
          secondLine: vehicle?.label ?? '',
          vehicleCategory: vehicle?.category ?? '',
          timeText: viewModel.endTimeText,
          active: true,
          type: 'hourly',
          caption: viewModel.endsInText,
        }}
        dialerCard={{
          // The dial binds at its first frame, before the view-model's visit starts.
          type: chargeModeOf(pos),
          status: 'notStarted',
          energyText: '',
          reminderText:
            viewModel.reminder.text === '' ? translate('ev.reminder.label') : viewModel.reminder.text,
          onReminderTap: () => setPickerOpen(true),
          // Passes the dial's minutes on to be priced. The resulting order comes back through
          // `viewModel.order`, and the bottom area stays away while that is null.
          onDurationChanged: (minutes) => viewModel.createOrderForMinutes(minutes, chargingPoint, pos),
          onDialButton: (type, status) => viewModel.confirmOrder(type, status),
          rotationEnabled: true,
          // A missing payment view-model and a missing choice both count as no method chosen.
          paymentMethodChosen: () => (payment()?.selectedPaymentMethod ?? null) !== null,
        }}
        bottom={
          order === null
            ? null
            : {
                closedHeight: 80,
                openHeight: 105,
                prices,
                bar: evBarModel(order, {
                  paymentMethods: viewModel.paymentMethods,
                  currency: firstResponse?.currency ?? '',
                  buttonTitle: translate('general.buy'),
                  buttonEnabled: true,
                  formattedBottomAmount: prices.preliminaryTotal,
                  paidDuration: viewModel.lastItemResponse?.paidDuration ?? null,
                  routeName: 'EVHourlyScreen',
                  parkFacility: first?.parkingTicketOrder?.parkFacility,
                  // An order replaced during payment becomes the view-model's own, so panel and
                  // bar are both drawn from the new one.
                  onOrderUpdated: (reply) => viewModel.setOrder(reply),
                  // `confirmStep` gives the view-model's result, and `barAnswer` turns it into
                  // what the purchase bar expects.
                  callback: async () => barAnswer(await viewModel.confirmStep()),
                  onSubmit: () => viewModel.openSessionsAfterConfirm(),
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
