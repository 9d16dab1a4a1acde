// The PayEx card form: a zero-amount "Verify" payment order posted to the provider, its card page built
// around the order's verification link, and, at the completion address, the payment's state and the
// registered card read with the provider's own token, then saved once.
import { AppSettings } from '../../../core/environment/app-settings';
import { AppFailure } from '../../../core/failures/app-failure';
import type { CreditCardAction } from '../../../records/enums';
import { maskCardNumber } from '../card-form-rules';
import type { GetPSPDetailsResponse } from '../psp-details';
import { formatPayExPhone, lastPathSegment, payExExpiryDate } from './payex-sorvelle-rules';
import { saveProviderCard, type CardSavingServices } from './provider-card-saving';
import { bearer, providerPageAddress, type ProviderSender } from './provider-requests';
import { ProviderCardForm, type ProviderPageState } from './provider-card-form';

/**
 * The order sends these addresses to the provider, and isPayExCompleteUrl and shouldReload compare
 * against the same ones, so an address changed here changes on both sides together.
 */
export const buildPayExUrls = () => ({
  cancelUrl: `${AppSettings.apiBaseUrl}/payment_error_native`,
  completeUrl: `${AppSettings.apiBaseUrl}/payment_callback_native`,
  hostUrls: [AppSettings.webBaseUrl],
  paymentUrl: `${AppSettings.apiBaseUrl}/paymentUrl_payEx`,
});

/**
 * The match is on the whole string: the completion address with a query or a trailing slash does
 * not count, and onNavigation then lets it load.
 */
export const isPayExCompleteUrl = (url: string) => url === buildPayExUrls().completeUrl;

export interface PayExOrderInput {
  readonly email: string;
  /** The person's first telephone, "" without one. */
  readonly phone: string;
  readonly countryCode: string;
  readonly currency: string;
  readonly language: string;
  readonly merchantId: string;
  readonly appName: string;
  /** The MD5 of the empty text. */
  readonly payeeReference: string;
  readonly payerReference: string | null;
  readonly today: string;
}

/** The order's JSON, keys in the provider's writing order; the verification's fixed values written over. */
export function payExPaymentOrderJson(input: PayExOrderInput): Record<string, unknown> {
  // Formatted once because the order repeats the number in three places, which must agree; "(070)
  // 1234567" goes out as "+070 1234567".
  const phone = formatPayExPhone(input.phone);
  return {
    creditCard: {
      rejectConsumerCards: false,
      rejectCorporateCards: false,
      rejectCreditCards: false,
      rejectDebitCards: false,
    },
    payment: {
      amount: 0,
      cardholder: {
        email: input.email,
        homePhoneNumber: phone,
        msisdn: phone,
        shippingAddress: { countryCode: input.countryCode, email: input.email, msisdn: phone },
        firstName: '',
        lastName: '',
      },
      currency: input.currency,
      description: 'Vennira payment verification',
      generatePaymentToken: true,
      generateRecurrenceToken: false,
      intent: 'Authorization',
      language: input.language,
      operation: 'Verify',
      payeeInfo: {
        payeeId: input.merchantId,
        payeeName: input.appName,
        payeeReference: input.payeeReference,
        orderReference: null,
      },
      payerReference: input.payerReference,
      prices: [{ amount: 0, type: 'CreditCard', vatAmount: 0 }],
      riskIndicator: {
        deliveryEmailAddress: input.email,
        deliveryTimeFrameIndicator: '01',
        giftCardPurchase: false,
        preOrderDate: input.today,
        preOrderPurchaseIndicator: '01',
        reOrderPurchaseIndicator: '01',
        shipIndicator: '01',
      },
      type: 'CreditCard',
      urls: buildPayExUrls(),
      userAgent: 'Android/WebView',
      vatAmount: 0,
    },
  };
}

/**
 * Answers arrive as unknown JSON. Null, arrays and primitives become an empty object here, so a
 * chained read such as payment.state gives undefined instead of throwing.
 */
const objectOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
/**
 * Entries that are not objects become empty ones, so a search by rel or type passes over them.
 */
const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.map(objectOf) : [];
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The href of the first operation of `rel`; none without that operation. */
export function operationHref(answer: unknown, rel: string): string | null {
  // A missing operations list is searched as an empty one. A matching operation whose href is not
  // text gives "" rather than null, which is why the paid-payment step tests for both.
  const operation = listOf(objectOf(answer).operations).find((item) => item.rel === rel);
  return operation === undefined ? null : textOf(operation.href);
}

/** The card page: the asset with the seamless view's element name, the link and its script filled in. */
export function payExCardPage(page: string, script: string, href: string): string {
  const element = 'swedbank-pay-seamless-view-page';
  // The ampersand has to be escaped first; done last, it would turn the "&quot;" made from a quote
  // into "&amp;quot;". A link ending in "?a=1&b=2" is written as "?a=1&amp;b=2", which the HTML
  // parser reads back as the original.
  const escaped = href.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  // Splitting and joining fills every occurrence and inserts the text literally, whereas a
  // replacement string would give "$" sequences a special meaning. The script goes in last, after
  // its own "%s" marks got the element name, so its text is not searched for "%1s" or "%2s".
  return page
    .split('%1s')
    .join(element)
    .split('%2s')
    .join(escaped)
    .split('%3s')
    .join(script.split('%s').join(element));
}

/**
 * Both "page" and "saving" carry the html, so the shown page can stay the same while the card is
 * being read and saved.
 */
export type PayExFormState = ProviderPageState<{ readonly html: string }>;

export interface PayExServices extends CardSavingServices {
  readonly send: ProviderSender;
  readonly pspDetails: (pspId: string) => Promise<GetPSPDetailsResponse>;
  readonly orderInput: (details: GetPSPDetailsResponse) => Promise<PayExOrderInput>;
  /** The two page assets: the page and its script. */
  readonly pageAssets: () => Promise<{ readonly page: string; readonly script: string }>;
  readonly showFailedDialog: () => void;
}

export class PayExCardForm extends ProviderCardForm<PayExFormState> {
  /**
   * Set before the order is posted and reused for the status read, the paid-payment read and the
   * save, so all of them work with one access token and one provider.
   */
  private details: GetPSPDetailsResponse | null = null;
  /**
   * Stays "" until the order is answered; its last path segment later addresses the status read.
   */
  private paymentId = '';

  constructor(
    readonly argument: {
      readonly creditCardAction: CreditCardAction;
      readonly pspID: string;
      readonly uid: string;
    },
    private readonly services: PayExServices,
  ) {
    super({ kind: 'starting' });
  }

  get pspDetails(): GetPSPDetailsResponse | null {
    return this.details;
  }

  /**
   * Common end of the failed steps in this class. An AppFailure is shown without a log entry;
   * anything else is logged under the step's text and shown too.
   */
  private fail(error: unknown, log: string): void {
    const { services } = this;
    services.hideLoader();
    if (!(error instanceof AppFailure)) services.logger.error(log, error);
    services.showError(error);
  }

  /**
   * Runs the steps in order: provider details, posted order, verification link, page assets, page
   * state. A throw in any of them ends in the "failed" state, which holds no html, and nothing
   * here escapes to the caller.
   */
  async getWebViewApiUrl(): Promise<void> {
    const { services } = this;
    services.showLoader();
    try {
      const details = await services.pspDetails(this.argument.pspID);
      this.details = details;
      const answer = await services.send(details.tokenCreationFormUrl, {
        method: 'POST',
        credential: bearer(details.accessToken),
        body: payExPaymentOrderJson(await services.orderInput(details)),
      });
      services.hideLoader();
      const href = operationHref(answer, 'view-verification');
      if (href === null) throw new Error('The payment order has no "view-verification" operation');
      // The link is the card page's script: only a secure web address of the provider is taken.
      const page = providerPageAddress(href).href;
      // Stored before the page state is set, because the completion address can only be acted on
      // once a page is shown, and the status read then needs this id. An answer without a text id
      // leaves "".
      this.paymentId = textOf(objectOf(objectOf(answer).payment).id);
      const { page: asset, script } = await services.pageAssets();
      this.set({ kind: 'page', html: payExCardPage(asset, script, page) });
    } catch (error) {
      this.set({ kind: 'failed' });
      this.fail(error, 'Error: getWebViewApiUrl');
    }
  }

  /** The payment page is followed; the completion address is cancelled and read once. */
  onNavigation(url: string): 'allow' | 'cancel' {
    if (!isPayExCompleteUrl(url)) return 'allow';
    // Only a shown page starts the read. The state turns to "saving" synchronously, before the
    // first request, so a second arrival at the completion address is cancelled without another
    // read or save.
    if (this.state.kind === 'page') {
      this.set({ kind: 'saving', html: this.state.html });
      void this.getCardRegistrationStatus();
    }
    return 'cancel';
  }

  /** A page that stops at the payment address shows the card page again. */
  shouldReload(stoppedUrl: string): boolean {
    return stoppedUrl === buildPayExUrls().paymentUrl;
  }

  /**
   * Returns to the page with the same html, after which reaching the completion address starts a
   * new read. In any other state it does nothing.
   */
  private backToPage(): void {
    if (this.state.kind === 'saving') this.set({ kind: 'page', html: this.state.html });
  }

  private async getCardRegistrationStatus(): Promise<void> {
    const { services } = this;
    const details = this.details;
    if (details === null) return;
    services.showLoader();
    let answer: unknown;
    try {
      // The order's id may be a path, so only its last segment is appended:
      // "/psp/creditcard/payments/abc" is read at the token form address followed by "/abc".
      answer = await services.send(
        `${details.tokenCreationFormUrl}/${encodeURIComponent(lastPathSegment(this.paymentId))}`,
        {
          method: 'GET',
          credential: bearer(details.accessToken),
        },
      );
      services.hideLoader();
    } catch (error) {
      this.backToPage();
      this.fail(error, 'Error: getCardRegistrationStatus');
      return;
    }
    const state = textOf(objectOf(objectOf(answer).payment).state);
    // "Failed" puts the page back and opens the dialog, "Ready" goes on to the card, and any other
    // state, including a missing one read as "", puts the page back without a message.
    if (state === 'Failed') {
      this.backToPage();
      services.showFailedDialog();
    } else if (state === 'Ready') await this.getRegisteredCardDetails(answer, details);
    else this.backToPage();
  }

  private async getRegisteredCardDetails(status: unknown, details: GetPSPDetailsResponse): Promise<void> {
    const { services } = this;
    services.showLoader();
    let paid: Record<string, unknown>;
    try {
      // The link comes from the status answer just read, so no further lookup is needed to find
      // the registered card.
      const href = operationHref(status, 'paid-payment');
      if (href === null || href === '') throw new Error('The payment has no "paid-payment" operation');
      paid = objectOf(
        objectOf(await services.send(href, { method: 'GET', credential: bearer(details.accessToken) })).paid,
      );
      services.hideLoader();
    } catch (error) {
      this.backToPage();
      this.fail(error, 'Error: getRegisteredCardDetails');
      return;
    }
    // The list may hold tokens of other types; the first one marked "payment" is what the card is
    // saved with. Without one nothing is saved and the page returns.
    const token = listOf(paid.tokens).find((entry) => entry.type === 'payment');
    const detail = objectOf(paid.detail);
    if (token === undefined) {
      this.backToPage();
      this.fail(new Error('The registered card has no "payment" token'), 'Error: getRegisteredCardDetails');
      return;
    }
    // Converted before the save so that a malformed expiry stops here: "09/2027" becomes
    // "2027-09", an empty one stays empty, and another form throws and brings the page back.
    let expiryDate: string;
    try {
      expiryDate = payExExpiryDate(textOf(token.expiryDate));
    } catch (error) {
      this.backToPage();
      this.fail(error, 'Error: setPaymentCardData');
      return;
    }
    // The lower-cased brand serves both the number's masking and the stored card type, so the two
    // cannot differ in case.
    const cardType = textOf(detail.cardBrand).toLowerCase();
    const saved = await saveProviderCard(
      {
        token: textOf(token.token),
        cardType,
        maskedPANNumber: maskCardNumber(cardType, textOf(detail.maskedPan)),
        expiryDate,
      },
      {
        action: this.argument.creditCardAction,
        uid: this.argument.uid,
        details,
        options: this.options,
        errorLog: 'Error: setPaymentCardData',
      },
      services,
    );
    // saveProviderCard has already shown its failure, so only the page is restored. After a
    // success the state stays "saving", which keeps a repeated completion address from saving the
    // card again.
    if (!saved) this.backToPage();
  }
}
