// The Cybersource card form: the signed fields posted to the provider's hosted form, and the result the
// form posts back to the app's receipt address (a new token and the masked card), or its cancel.
import { AppFailure } from '../../../core/failures/app-failure';
import { CreditCardAction } from '../../../records/enums';
import { maskCardNumber } from '../card-form-rules';
import { convertCardExpiryToServerForm } from '../fetched-card-details';
import type { GetPSPDetailsResponse } from '../psp-details';
import { cyberSourceBrand, cyberSourceForm, type CyberSourceFormInput } from './cyber-source-form-fields';
import { paymentCallbackNativeUrl, paymentErrorNativeUrl } from './ogone-payment-form';
import { CardFormScreen, saveProviderCard, type CardSavingServices } from './provider-card-saving';
import { ProviderCardForm } from './provider-card-form';

/** The values the result page holds, by the names the provider gives its fields. */
export interface CyberSourcePageValues {
  /**
   * 'DECLINE' is the one value acted on; with any other, the token and card fields decide.
   */
  readonly decision: string;
  /** The action of the page's own redirect form. */
  readonly redirect: string;
  /**
   * Used when req_payment_token is empty.
   */
  readonly payment_token: string;
  readonly req_payment_token: string;
  readonly req_card_type: string;
  readonly req_card_number: string;
  /**
   * Month first, as in '12-2028'; it is converted only when the card is saved.
   */
  readonly req_card_expiry_date: string;
}

/**
 * What the page values mean for the form. A 'card' has a token, a card number and an expiry that
 * are not empty, while its brand may be empty.
 */
export type CyberSourceResult =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'declined' }
  | {
      readonly kind: 'card';
      readonly token: string;
      readonly brand: string;
      readonly cardNumber: string;
      readonly expiry: string;
    }
  /** An intermediate page. */
  | { readonly kind: 'none' };

/**
 * The checks run from the strongest sign to the weakest: a cancel wins over a decline, and a
 * decline over a token, so a declined card that came with a token is not saved.
 */
export function readCyberSourceResult(values: CyberSourcePageValues): CyberSourceResult {
  if (values.redirect === paymentErrorNativeUrl()) return { kind: 'cancelled' };
  if (values.decision === 'DECLINE') return { kind: 'declined' };
  const token = values.req_payment_token !== '' ? values.req_payment_token : values.payment_token;
  const { req_card_type: type, req_card_number: cardNumber, req_card_expiry_date: expiry } = values;
  // One missing value is enough to treat the page as intermediate; a half-filled card never goes
  // on to be saved.
  if (token === '' || type === '' || cardNumber === '' || expiry === '') return { kind: 'none' };
  return { kind: 'card', token, brand: cyberSourceBrand(type), cardNumber, expiry };
}

/** The page values of the fields the provider posted to the receipt address. */
export function postedPageValues(body: string): CyberSourcePageValues {
  // Undoes the form encoding; if a name occurs twice, the first value counts.
  const fields = new URLSearchParams(body);
  // An absent field becomes '', so the reader has one kind of missing value to test for.
  const value = (name: string) => fields.get(name) ?? '';
  return {
    decision: value('decision'),
    redirect: '',
    payment_token: value('payment_token'),
    req_payment_token: value('req_payment_token'),
    req_card_type: value('req_card_type'),
    req_card_number: value('req_card_number'),
    req_card_expiry_date: value('req_card_expiry_date'),
  };
}

/** Origin and path equal `target`'s; a query or a look-alike host is another address. */
function isAddress(address: string, target: string): boolean {
  // new URL throws on text that is no address, so both are tested first and such text simply does
  // not match.
  if (!URL.canParse(address) || !URL.canParse(target)) return false;
  const url = new URL(address);
  const expected = new URL(target);
  return (
    url.origin === expected.origin && url.pathname.replace(/\/$/, '') === expected.pathname.replace(/\/$/, '')
  );
}

/**
 * 'saving' carries the same address and body as 'form', so a failed save can return to the form
 * without asking for the details and signing again.
 */
export type CyberSourceFormState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'form'; readonly formAddress: string; readonly formBody: string }
  | { readonly kind: 'saving'; readonly formAddress: string; readonly formBody: string }
  | { readonly kind: 'failed' };

export interface CyberSourceServices extends CardSavingServices {
  readonly pspDetails: (pspId: string) => Promise<GetPSPDetailsResponse>;
  readonly formInput: (
    details: GetPSPDetailsResponse,
    isUpdate: boolean,
    currency: string,
  ) => Promise<CyberSourceFormInput>;
  /** The form's one-button dialog; its button leaves the card flow. */
  readonly showFormDialog: (messageKey: string, titleKey: string | null) => void;
  readonly delay: (ms: number) => Promise<void>;
}

/**
 * What the form was opened for. The action picks the provider's address and the way the card is
 * saved; the uid is handed on to the saving.
 */
export interface CyberSourceArgument {
  readonly creditCardAction: CreditCardAction;
  readonly pspID: string;
  readonly orderCurrency: string;
  readonly uid: string;
}

/**
 * Stands in until getCyberSourcePspDetails is called.
 */
const noArgument: CyberSourceArgument = {
  creditCardAction: CreditCardAction.add,
  pspID: '',
  orderCurrency: '',
  uid: '',
};

export class CyberSourceCardForm extends ProviderCardForm<CyberSourceFormState> {
  private details: GetPSPDetailsResponse | null = null;
  private argument = noArgument;

  constructor(
    private readonly services: CyberSourceServices,
    /** The screen that shows the form, which binds itself when it takes the form. */
    readonly screen: CardFormScreen = new CardFormScreen(),
  ) {
    super({ kind: 'starting' });
  }

  get pspDetails(): GetPSPDetailsResponse | null {
    return this.details;
  }

  /** The provider's details, then the signed fields and the address they are posted to. */
  async getCyberSourcePspDetails(argument: CyberSourceArgument): Promise<void> {
    const { services } = this;
    // Kept because the result arrives later, through onNavigation, which does not know the action
    // or the uid.
    this.argument = argument;
    services.showLoader();
    try {
      const details = await services.pspDetails(argument.pspID);
      this.details = details;
      services.hideLoader();
      const isUpdate = argument.creditCardAction === CreditCardAction.edit;
      // The order's currency counts only for an unsaved card that pays an order. With 'GBP' on the
      // order and 'EUR' as the default, such a payment uses 'GBP', while add and edit use 'EUR'.
      const currency =
        argument.creditCardAction === CreditCardAction.unsavedPayment && argument.orderCurrency !== ''
          ? argument.orderCurrency
          : details.defaultCurrency;
      // Both steps can throw, and no state has been set yet, so a failure here never shows a
      // half-made form.
      const form = await cyberSourceForm(await services.formInput(details, isUpdate, currency), details);
      this.set({ kind: 'form', ...form });
    } catch (error) {
      // Needed when fetching the details failed; if a later step failed, the loader was already
      // hidden and this is a second call.
      services.hideLoader();
      // An AppFailure is shown but not logged; anything else is logged as well.
      if (!(error instanceof AppFailure)) services.logger.error('Error: getCyberSourcePspDetails', error);
      this.set({ kind: 'failed' });
      services.showError(error);
    }
  }

  /**
   * The hosted form's navigations: a cancel leaves the card flow, the post to the receipt address is
   * read once (and never loaded), any other page is followed.
   */
  onNavigation(navigation: {
    readonly url: string;
    readonly method: 'GET' | 'POST';
    readonly body?: string;
  }): 'allow' | 'cancel' {
    const { url } = navigation;
    // Two ways to cancel with different ends: an address containing 'canceled' is passed on as
    // 'none' and leaves at once without a message, while the app's error address shows the cancel
    // dialog first.
    if (url.includes('canceled') || isAddress(url, paymentErrorNativeUrl())) {
      void this.handleResult({ kind: url.includes('canceled') ? 'none' : 'cancelled' }, true);
      return 'cancel';
    }
    if (!isAddress(url, paymentCallbackNativeUrl())) return 'allow';
    // Not awaited, because the answer to the navigation has to be given at once. A post without a
    // body reads as an intermediate page and saves nothing.
    void this.handleResult(readCyberSourceResult(postedPageValues(navigation.body ?? '')), false);
    return 'cancel';
  }

  /**
   * Acts on one result. leaveNow matters only together with 'none': it tells a cancel without a
   * message from an intermediate page, which is ignored.
   */
  private async handleResult(result: CyberSourceResult, leaveNow: boolean): Promise<void> {
    const { services } = this;
    // The result may arrive after the screen has closed; then it has no effect.
    if (!services.isShown()) return;
    if (leaveNow && result.kind === 'none') {
      await services.leave('', true);
      return;
    }
    if (result.kind === 'cancelled' || result.kind === 'declined') {
      await services.delay(100);
      if (result.kind === 'cancelled')
        services.showFormDialog('my_account.payment.cancelled_by_customer', null);
      else
        services.showFormDialog(
          'my_account.payment.psp_general_error_message_text',
          'general.error_message.oops_title',
        );
      return;
    }
    // A card is accepted only while the form is open. This is what makes a repeated post harmless:
    // after the first the state is 'saving'.
    if (result.kind !== 'card' || this.state.kind !== 'form' || this.details === null) return;
    // Must come before the first await on this path, or a second post could pass the check above
    // and save the card twice.
    this.set({ kind: 'saving', formAddress: this.state.formAddress, formBody: this.state.formBody });
    await this.saveCardFromPspForm(result);
  }

  /**
   * Runs in the 'saving' state and goes back to 'form' when the expiry cannot be converted or the
   * save reports false.
   */
  private async saveCardFromPspForm(result: Extract<CyberSourceResult, { kind: 'card' }>): Promise<void> {
    const { services, argument } = this;
    // handleResult has already checked that the details are there.
    const details = this.details!;
    let expiryDate: string;
    try {
      // '12-2028' becomes '2028-12'. An expiry that cannot be converted ends here, before anything
      // is sent.
      expiryDate = convertCardExpiryToServerForm(result.expiry);
    } catch (error) {
      services.showError(error);
      this.backToForm();
      return;
    }
    if (argument.creditCardAction === CreditCardAction.add) await services.delay(100);
    // The brand is renamed before the masking, since the mask is made for the card type, and the
    // stored type must be the same one.
    const cardType = result.brand === 'american express' ? 'amex' : result.brand;
    const saved = await saveProviderCard(
      {
        token: result.token,
        cardType,
        maskedPANNumber: maskCardNumber(cardType, result.cardNumber),
        expiryDate,
      },
      {
        action: argument.creditCardAction,
        uid: argument.uid,
        details,
        options: this.options,
        errorLog:
          argument.creditCardAction === CreditCardAction.edit ? 'Error: setUpCardDetails' : 'Error: addCard',
      },
      services,
    );
    // The customer gets the same form again and can post another card, which the 'saving' state
    // would have refused.
    if (!saved) this.backToForm();
  }

  private backToForm(): void {
    // Does nothing in another state, as only 'saving' has an address and a body to give back.
    if (this.state.kind === 'saving')
      this.set({ kind: 'form', formAddress: this.state.formAddress, formBody: this.state.formBody });
  }
}
