// The wallet side of the pay road: a card or wallet result becomes the method, and a required top-up
// is confirmed with it, through its bank page when it needs one (then the wallet's balance is read
// until the top-up shows); a wallet that must be topped up before paying opens its top-up screen.
import { AppFailure } from '../../core/failures/app-failure';
import { isJsonObject } from '../../core/json/json-value';
import type { PaymentMethod } from '../../records/orders/payment-method';
import { FetchedCardDetails } from './fetched-card-details';
import { walletBalance } from './card-checks';
import { isEPursePaymentMethod } from './payment-method-tests';
import { PayRoadPart, wait } from './pay-road-part';
import { failureText } from '../../ui_kit/dialogs/failure-text';

export class WalletTopUpRoad extends PayRoadPart {
  private get polling() {
    return this.road.polling;
  }

  private threeDSecureErrorText(routeName: string): void {
    this.road.threeDSecureErrorText(routeName);
  }

  /**
   * A card or wallet result: it becomes the selected method; a required wallet top-up is confirmed
   * with it (once: the confirmation keeps one call per order and body).
   */
  async applyCardResult(result: Readonly<Record<string, unknown>>): Promise<void> {
    const vm = this.vm;
    try {
      const payType = typeof result.payType === 'string' ? result.payType : '';
      const details = FetchedCardDetails.fromJson(result);
      if (payType === 'ePurse' || payType === 'eWalletBankCard')
        vm.updateTopUpAmount(details.data?.balance ?? '0');
      vm.selectedPaymentMethod = details.asPaymentMethod();
      if (details.isTopUpRequired) {
        vm.topUpAmount = majorAmount(result.topUpAmount);
        if (payType === 'eWalletBankCard' || payType === 'eWallet') {
          await wait(0);
          this.ui.dialogService.showLoader(this.ui.translate('general.loading'));
          const answer = await this.services.transactions.confirmTopUpRechargeOrder(
            vm.topUpShortId,
            vm.selectedPaymentMethod,
            details.data?.uid ?? '',
            minorUnits(vm.topUpAmount),
          );
          this.ui.dialogService.hideLoader();
          // A refused top-up was presented by the failure handler: nothing more is shown.
          if (answer === undefined) return;
          if (answer === true) {
            await this.topUpThreeDSecure(vm.selectedPaymentMethod, details.data?.uid ?? '');
            return;
          }
          this.applyTopUpAnswer(answer, details);
          return;
        }
      }
      vm.notifyListeners();
    } catch (error) {
      this.ui.showApiErrorDialog(failureText(error));
    }
  }

  /** The confirmed top-up's order: the wallet it paid into becomes the method, with its balance. */
  private applyTopUpAnswer(answer: string, details: FetchedCardDetails): void {
    const vm = this.vm;
    const order: unknown = JSON.parse(answer);
    const first = isJsonObject(order) && Array.isArray(order.orders) ? order.orders[0] : undefined;
    const topUp =
      isJsonObject(first) && isJsonObject(first.TopUpOrderResponse) ? first.TopUpOrderResponse : {};
    const recipient = typeof topUp.recipientName === 'string' ? topUp.recipientName : '';
    const ticket = isJsonObject(order) && isJsonObject(order.parkingTicket) ? order.parkingTicket : {};
    const city = typeof ticket.city === 'string' ? ticket.city : recipient;
    const wallet = vm.paymentMethods.find((m) => m.recipientName === city || isEPursePaymentMethod(m));
    if (wallet !== undefined) {
      const selected = wallet.copyWith({
        uid: details.data?.uid || wallet.uid,
        status: 'available',
        balance: details.data?.balance ?? wallet.balance,
      });
      vm.selectedPaymentMethod = selected;
      vm.paymentMethods = [...vm.paymentMethods.filter((m) => m.uid !== selected.uid), selected];
      vm.updateTopUpAmount(selected.balance ?? '0');
    }
    vm.notifyListeners();
    this.showTopUpSuccessPopup();
  }

  /**
   * The top-up's bank page; passed only with the result true. Then, under the count-down, the
   * wallet's balance is read every 5 s until it changes.
   */
  private async topUpThreeDSecure(method: PaymentMethod, uid: string): Promise<void> {
    const result = await this.ui.navigationService.navigateTo('Html3dSecureForm');
    if (result !== true) {
      this.threeDSecureErrorText('');
      return;
    }
    await wait(100);
    this.ui.dialogService.showLoader(this.ui.translate('general.loading'));
    const shown = this.vm.eWalletBalanceText;
    await this.polling.startPaymentCountdown();
    this.polling.startPollingUnderCountdown((isCurrent) =>
      this.getCurrentEwalletBalance(shown, uid, method, isCurrent),
    );
  }

  /** One read of the wallet's balance; a change ends the polling with the success dialog. */
  private async getCurrentEwalletBalance(
    shown: string,
    uid: string,
    method: PaymentMethod,
    isCurrent: () => boolean,
  ): Promise<void> {
    const vm = this.vm;
    const readBalance = this.services.readWalletBalance;
    try {
      if (readBalance === undefined) throw new Error('The wallet cannot be read here');
      const balance = await readBalance(uid);
      // An answer without a readable balance tells no change: the polling goes on.
      if (!isCurrent() || balance === shown || walletBalance(balance) === null) return;
      this.polling.stop();
      const wallet = vm.paymentMethods.find(isEPursePaymentMethod);
      if (wallet !== undefined) vm.selectedPaymentMethod = wallet.copyWith({ status: 'available', balance });
      vm.updateTopUpAmount(balance);
      vm.notifyListeners();
      this.ui.dialogService.hideLoader();
      await wait(100);
      this.showTopUpSuccessPopup(method);
    } catch (error) {
      if (!isCurrent()) return;
      this.ui.dialogService.hideLoader();
      this.polling.stop();
      if (!(error instanceof AppFailure)) this.ui.logger.error('Error: _getCurrentEwalletBalance', error);
      this.ui.showApiErrorDialog(failureText(error));
    }
  }

  private showTopUpSuccessPopup(_method?: PaymentMethod): void {
    const { ui } = this;
    ui.dialogService.showDialog(ui.translate('epurse.topup_form.success_popup.message'), {
      title: ui.translate('general.success.label'),
      actionBtn: [ui.button('general.ok')],
    });
  }

  /** The pay entry's wallet that must be topped up first: its top-up screen, whose choice comes back. */
  async openTopUp(): Promise<void> {
    const result = await this.ui.navigationService.navigateTo('TopUpScreen', {
      paymentModeData: this.vm.paymentModeData(),
      screenName: 'SummaryView',
    });
    if (result !== null && typeof result === 'object')
      this.vm.applyPaymentResult(result as Record<string, unknown>);
  }
}

/** A top-up amount in major units from a result: a number or a numeric text, else 0. */
function majorAmount(value: unknown): number {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/**
 * Major units to whole minor units, rounded on the decimal the amount is written as: 12.345 is 1235
 * (its product by 100 in floating point is 1234.4999...), 0.1 + 0.2 is 30.
 */
export function minorUnits(amount: number): number {
  const text = String(amount);
  return Math.round(text.includes('e') ? amount * 100 : Number(`${text}e2`));
}
