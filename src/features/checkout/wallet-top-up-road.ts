// The wallet side of the pay road: a card or wallet result becomes the method, and a required top-up
// is confirmed with it, through its bank page when it needs one.
import { FetchedCardDetails } from './fetched-card-details';
import { PayRoadPart, wait, messageOf } from './pay-road-part';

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
      vm.selectedPaymentMethod = details.asPaymentMethod();
      if (details.isTopUpRequired) {
        vm.topUpAmount = typeof result.topUpAmount === 'number' ? result.topUpAmount : 0;
        if (payType === 'eWalletBankCard' || payType === 'eWallet') {
          await wait(0);
          this.ui.dialogService.showLoader(this.ui.translate('general.loading'));
          const answer = await this.services.transactions.confirmTopUpRechargeOrder(
            vm.topUpShortId,
            vm.selectedPaymentMethod,
            details.data?.uid ?? '',
            Math.round(vm.topUpAmount * 100),
          );
          this.ui.dialogService.hideLoader();
          // A refused top-up was presented by the failure handler: nothing more is shown.
          if (answer === undefined) return;
          if (answer === true) {
            await this.topUpThreeDSecure();
            return;
          }
        }
      }
      vm.notifyListeners();
    } catch (error) {
      this.ui.showApiErrorDialog(messageOf(error));
    }
  }

  /** The top-up's bank page; passed only with the result true, then its count-down. */
  private async topUpThreeDSecure(): Promise<void> {
    const result = await this.ui.navigationService.navigateTo('Html3dSecureForm');
    if (result !== true) {
      this.threeDSecureErrorText('');
      return;
    }
    await wait(100);
    this.ui.dialogService.showLoader(this.ui.translate('general.loading'));
    await this.polling.startPaymentCountdown();
  }
}
