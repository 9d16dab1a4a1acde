// The two consent boxes of a form, the conditions and the data policy: each ticked by a tap, or by
// accepting the legal page it names.

export type ConsentPage = 'TermsConditionsView' | 'PrivacyNoticeView';

export class ConsentTicks {
  termsAccepted = false;
  privacyAccepted = false;

  /** `changed` tells the form's listeners. */
  constructor(private readonly changed: () => void) {}

  toggleTerms(): void {
    this.termsAccepted = !this.termsAccepted;
    this.changed();
  }

  togglePrivacy(): void {
    this.privacyAccepted = !this.privacyAccepted;
    this.changed();
  }

  /** Ticks the box of the page the user accepted there. */
  tick(page: ConsentPage): void {
    if (page === 'PrivacyNoticeView') this.privacyAccepted = true;
    else this.termsAccepted = true;
    this.changed();
  }

  /** Both boxes unticked, for a new form; the form tells its listeners itself. */
  clear(): void {
    this.termsAccepted = false;
    this.privacyAccepted = false;
  }
}
