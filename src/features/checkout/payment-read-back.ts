// A payment followed when the page was reloaded: its order's status is read once from the platform and
// the outcome shown, nothing is sent again; the record stays until an outcome has been shown.
import { PayRoadPart } from './pay-road-part';
import { failureText } from '../../ui_kit/dialogs/failure-text';
import { paidAfterReloadKeys } from './payment-texts';

export class PaymentReadBack extends PayRoadPart {
  private reading = false;

  /**
   * The order of a payment followed before a reload, when its block opens again: its status is read
   * once and the outcome shown (the success step when it is paid); the pay button stays disabled
   * meanwhile. Nothing is sent again.
   */
  async resumePending(shortId: string): Promise<boolean> {
    const pending = this.services.pending.read();
    if (pending === null || pending.shortId !== shortId) return false;
    return this.readBackPending(() => this.road.succeed(this.road.values()));
  }

  /**
   * At the start after a reload: the outcome of the payment that was followed, read once and shown
   * in a dialog (the purchase that opened it is gone). Nothing is sent again.
   */
  async resumeAfterReload(): Promise<boolean> {
    const pending = this.services.pending.read();
    if (pending === null) return false;
    return this.readBackPending(async () => {
      this.services.pending.clear();
      // The purchase it paid is gone with the reload: the next block starts afresh.
      this.vm.setPurchase({ kind: 'idle' });
      const { translate, dialogService } = this.ui;
      // A fine or a transit pass paid starts no session: its outcome says so.
      const keys = paidAfterReloadKeys(pending.routeName ?? '', pending.isExtension === true);
      dialogService.showDialog(translate(keys.message), {
        title: translate(keys.title),
        actionBtn: [this.ui.button('general.ok')],
      });
    });
  }

  private async readBackPending(onPaid: () => Promise<void>): Promise<boolean> {
    // A polling of this page follows the payment already, or a read-back runs (the start's and the
    // block's may meet): one read, one outcome.
    if (this.road.polling.isActive || this.reading) return false;
    const pending = this.services.pending.read();
    if (pending === null) return false;
    this.reading = true;
    this.vm.setPurchase({ kind: 'paying' });
    try {
      const status = await this.services.transactions.getOrderStatus(pending.shortId, 'api');
      if (status === 'confirmed') {
        await onPaid();
      } else if (status === '') {
        // An answer naming no order status tells nothing of the payment: the record stays, and the next
        // start or opening asks again.
        this.vm.setPurchase({ kind: 'idle' });
        this.services.showOkDialog(this.ui.translate('general.api_error_message_text'));
      } else if (status === 'pending') {
        this.services.pending.clear();
        this.vm.setPurchase({ kind: 'idle' });
        this.services.showOkDialog(this.ui.translate('payment_pending_message'));
      } else {
        this.road.fail();
        this.services.showOkDialog(
          this.ui.translate('parkings.create_ticket_confirmation.card_cancel_message_text'),
        );
      }
    } catch (error) {
      // The record stays: the next start or opening asks again.
      this.vm.setPurchase({ kind: 'idle' });
      this.ui.showApiErrorDialog(failureText(error));
    } finally {
      this.reading = false;
    }
    return true;
  }
}
