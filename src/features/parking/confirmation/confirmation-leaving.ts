// The way out of the transaction confirmation: the done table's branch run under the loader (the
// dashboard, the payment app's own step, the offer to keep a card, the fine's and the guest's mails)
// and the hand-off to a payment app. The view-model keeps the run-once guard of its done button.
import type { PaymentMethod } from '../../../records/orders/payment-method';
import type { ParkingConfirmModel } from '../../../records/orders/order';
import { AddUnsavedCardScreenArgument, MakeThirdPartyPaymentArgument } from '../../../records/arguments';
import type { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import {
  appPaymentIsSettled,
  doneBranch,
  thirdPartyPaymentValues,
  type ThirdPartyPaymentValues,
  type UsedMethod,
} from './confirmation-done-rules';
import type { ConfirmationArguments } from './confirmation-facts';
import type { TransactionConfirmServices } from './transaction-confirm-services';

/** What leaving reads and runs of the confirmation's view-model. */
export interface ConfirmationLeavingHost {
  readonly args: ConfirmationArguments;
  readonly order: ParkingConfirmModel | null;
  readonly usedMethod: UsedMethod;
  readonly paymentMethodTitle: string;
  readonly navigationService: BaseViewModel['navigationService'];
  /** What the last hand-off to a payment app was given. */
  thirdPartyPayment: ThirdPartyPaymentValues | null;
  logConfirmationClosed(): void;
  /** Whether the bought session starts later than now. */
  payByFutureLogic(): boolean;
  notifyListeners(): void;
  sendEventOnPressDoneButton(): void;
  logSessionEvent(routeName: string): void;
  continueWithAppPayment(paymentLabel: string, routeName: string): Promise<void>;
  sendGuestConfirmationEmail(): Promise<void>;
  shouldDisplayLinkAccountDialogForGuestUser(): Promise<boolean>;
  offerAccountLink(): Promise<void>;
  showEmailLinkAccountDialog(): void;
}

type LeavingServices = Pick<
  TransactionConfirmServices,
  | 'showLoader'
  | 'hideLoader'
  | 'logEvent'
  | 'logScreenView'
  | 'goToDashboardAfterPayment'
  | 'goToDashboardAfterProductOrder'
  | 'customerCategory'
>;

/** The done button's run: the loader is closed on every path, then a failure is raised. */
export async function leaveConfirmation(
  host: ConfirmationLeavingHost,
  services: LeavingServices,
): Promise<void> {
  const { routeName, paymentMethod } = host.args;
  services.showLoader('general.loading');
  try {
    host.logConfirmationClosed();
    const branch = doneBranch(routeName, paymentMethod, host.usedMethod);
    if (branch === 'productOrder') {
      await services.goToDashboardAfterProductOrder();
      return;
    }
    if (routeName !== 'FinesSummaryScreen') host.sendEventOnPressDoneButton();
    host.logSessionEvent(routeName);
    switch (branch) {
      case 'evStop':
      case 'wallet':
        services.goToDashboardAfterPayment(routeName, host);
        return;
      case 'appPayment':
        await host.continueWithAppPayment(host.paymentMethodTitle, routeName);
        return;
      case 'unsavedCard':
        await offerToKeepCard(host, services, paymentMethod!, routeName);
        return;
      case 'fine':
        await host.sendGuestConfirmationEmail();
        services.goToDashboardAfterPayment(routeName, host);
        services.logEvent('fines_confirmation_submit');
        await host.offerAccountLink();
        return;
      case 'finish':
        await host.sendGuestConfirmationEmail();
        services.goToDashboardAfterPayment(routeName, host);
        await host.offerAccountLink();
        return;
    }
  } finally {
    services.hideLoader();
  }
}

/** A card paid without being stored: the screen that offers to keep it, then the link offer. */
async function offerToKeepCard(
  host: ConfirmationLeavingHost,
  services: LeavingServices,
  used: PaymentMethod,
  routeName: string,
): Promise<void> {
  services.logScreenView('account_config_pay_method_confirm');
  await host.sendGuestConfirmationEmail();
  const link = await host.shouldDisplayLinkAccountDialogForGuestUser();
  void host.navigationService.navigateTo(
    'AddUnsavedCardView',
    new AddUnsavedCardScreenArgument({
      paymentMethods: used,
      routeName,
      orderId: host.order?.shortId ?? '',
      onPop: link ? () => host.showEmailLinkAccountDialog() : null,
    }),
  );
}

/** The payment app's own step, unless the order's payment needs none. */
export async function continueWithAppPayment(
  host: ConfirmationLeavingHost,
  services: LeavingServices,
  paymentLabel: string,
  routeName: string,
): Promise<void> {
  const usedMethod = host.usedMethod;
  const offered = host.order?.orders?.[0]?.parkingTicketResponse?.paymentMethods ?? [];
  if (appPaymentIsSettled(usedMethod, offered)) {
    services.goToDashboardAfterPayment(routeName, host);
    return;
  }
  host.thirdPartyPayment = thirdPartyPaymentValues({
    routeName,
    paymentLabel,
    usedMethod,
    order: host.order,
    customerCategory: await services.customerCategory(),
  });
  void host.navigationService.navigateTo(
    'MakeThirdPartyPayment',
    new MakeThirdPartyPaymentArgument(host.thirdPartyPayment),
  );
}
