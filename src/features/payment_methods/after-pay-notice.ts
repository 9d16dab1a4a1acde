// What the next purchase confirmation tells about an AfterPay account just created: set when the
// account is made, told once by the confirmation that follows.

/** The flags that pick the notice's texts. */
export interface AfterPayNoticeFlags {
  /** The account was made with the person's identity number. */
  readonly accountAdded: boolean;
  /** Its invoices come by post. */
  readonly postalDelivery: boolean;
  /** Its invoices come by e-mail or text message, which costs nothing. */
  readonly freeInvoice: boolean;
}

const none: AfterPayNoticeFlags = Object.freeze({
  accountAdded: false,
  postalDelivery: false,
  freeInvoice: false,
});

export class AfterPayNoticeState {
  private pending = false;
  private flags: AfterPayNoticeFlags = none;

  /** An account was created with this identity number and delivery method. */
  noteAccountCreated(data: { readonly ssn?: string | null; readonly deliveryMethod?: string | null }): void {
    const delivery = (data.deliveryMethod ?? '').toLowerCase();
    this.flags = Object.freeze({
      accountAdded: (data.ssn ?? '').trim() !== '',
      postalDelivery: delivery === 'paper',
      freeInvoice: delivery === 'email' || delivery === 'sms',
    });
    this.pending = true;
  }

  /** The flags of a notice not told yet, which clears it; none when nothing is pending. */
  takePending(): AfterPayNoticeFlags | null {
    if (!this.pending) return null;
    this.pending = false;
    const flags = this.flags;
    this.flags = none;
    return flags;
  }
}
