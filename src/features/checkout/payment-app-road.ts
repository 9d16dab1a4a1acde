// The payment apps of the pay road: Swish and Vipps are opened after the platform has started their
// payment, and the return to the app is followed by the status polling; Apple Pay is the host shell's
// sheet, whose authorisation confirms the order.
import { AppFailure } from '../../core/failures/app-failure';
import { emptyPaymentMethod } from '../../records/orders/payment-method';
import { PayRoadPart, wait } from './pay-road-part';
import { applePayRequestMap } from './payment-apps';
import { isSorvelleApplePay } from './payment-method-tests';
import { failureText } from '../../ui_kit/dialogs/failure-text';

export class PaymentAppRoad extends PayRoadPart {
  private showPaymentLoader(): void {
    this.road.showPaymentLoader();
  }

  private startOrderPayment(): Promise<void> {
    return this.road.startOrderPayment();
  }

  async payWithSwish(orderId: string, pspName: string): Promise<void> {
    const apps = this.services.apps;
    if (apps === undefined || !(await apps.isSwishInstalled())) {
      this.showSwishInstallDialog();
      return;
    }
    try {
      await wait(0);
      this.showPaymentLoader();
      const argument = this.vm.argument;
      const token = await apps.confirmOrderForSwish(orderId, pspName, {
        confirmation: argument?.withSmsConfirmation ?? false,
        reminder: argument?.withSmsReminder ?? false,
      });
      await apps.launchSwish(token);
      this.vm.setAwaitingPaymentApp(true);
    } catch (error) {
      if (!(error instanceof AppFailure)) this.ui.logger.error('Error: startSwishPaymentProcess', error);
      this.ui.showApiErrorDialog(failureText(error));
    }
  }

  /** Swish is not on the device: its page in the app store. */
  showSwishInstallDialog(): void {
    const apps = this.services.apps;
    this.ui.dialogService.showDialog(this.ui.translate('payment_install.swish'), {
      actionBtn: [this.ui.button('transit.general.ok.button.label', () => void apps?.openSwishStorePage())],
    });
  }

  async startVippsPayment(orderId: string): Promise<void> {
    const apps = this.services.apps;
    if (apps === undefined) return;
    try {
      await wait(0);
      this.showPaymentLoader();
      const installed = await apps.isVippsInstalled();
      const address = await apps.getVippsPaymentUrl(orderId, installed);
      if (await apps.launchVipps(address)) this.vm.setAwaitingPaymentApp(true);
      else this.ui.dialogService.hideLoader();
    } catch (error) {
      this.ui.dialogService.hideLoader();
      if (!(error instanceof AppFailure)) this.ui.logger.error('Error: startOrderPayment', error);
      this.ui.showApiErrorDialog(failureText(error));
    }
  }

  /** The host shell's Apple Pay sheet; its authorisation confirms the order with the token. */
  async openApplePaySheet(): Promise<void> {
    const vm = this.vm;
    const method = vm.paymentMethods.find(isSorvelleApplePay);
    const handler = this.services.applePay?.();
    if (method === undefined || handler === undefined) return;
    const order = this.services.currentOrder();
    const facts = order?.applePay;
    const texts = this.services.applePayTexts;
    // The sheet needs the order's first request and its ticket, with its amount.
    if (facts === undefined || facts === null || texts === undefined) return;
    const request = applePayRequestMap(method, facts, {
      ...texts(),
      formattedBottomAmount: vm.argument === null ? null : vm.argument.formattedBottomAmount,
    });
    try {
      await handler.present(request, (authorization) => {
        vm.selectedPaymentMethod = emptyPaymentMethod.copyWith({
          type: method.type,
          psp: method.psp,
          name: method.name,
          recipientName: method.recipientName,
          payType: method.payType,
          holder: method.holder,
          method: method.method,
          maskedPANNumber: authorization.maskedPANNumber,
          cardType: authorization.paymentCardType,
          applePayToken: authorization.paymentToken,
        });
        void this.startOrderPayment();
      });
    } catch (error) {
      this.ui.showApiErrorDialog(failureText(error));
    }
  }
}
