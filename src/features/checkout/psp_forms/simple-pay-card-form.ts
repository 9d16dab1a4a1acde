// The SimplePay card form: a page the app assembles from its asset and the checkout made just before,
// in which the provider's hosted form registers the card and sends the customer to a return address.
// The card is then read from the provider and saved once.
import { AppFailure } from '../../../core/failures/app-failure';
import type { AppLogger } from '../../../core/logging/app-logger';
import { CreditCardAction } from '../../../records/enums';
import { maskCardNumber } from '../card-form-rules';
import type { GetPSPDetailsResponse } from '../psp-details';
import { paymentCallbackNativeUrl, paymentErrorNativeUrl } from './ogone-payment-form';
import { CardFormScreen, saveProviderCard, type CardSavingServices } from './provider-card-saving';
import { bearer, type ProviderSender } from './provider-requests';
import { ProviderCardForm } from './provider-card-form';

const samePlace = (address: URL, target: string) => {
  if (!URL.canParse(target)) return false;
  const expected = new URL(target);
  return (
    address.origin.toLowerCase() === expected.origin.toLowerCase() &&
    address.pathname.replace(/\/$/, '').toLowerCase() === expected.pathname.replace(/\/$/, '').toLowerCase()
  );
};

/**
 * One of the form's two return addresses, by origin and path (in any letter case); an address that only
 * carries one in its query or on another host is an ordinary page.
 */
export function isPaymentFormReturn(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const url = new URL(address);
  return samePlace(url, paymentCallbackNativeUrl()) || samePlace(url, paymentErrorNativeUrl());
}

/** The values of one page. */
export interface SimplePayFormModel {
  readonly creditCardAction: CreditCardAction;
  readonly checkoutId: string;
  readonly shopperResultUrl: string;
  readonly locale: string;
  readonly buttonLabel: string;
  readonly accessToken: string;
  readonly host: string;
  readonly dataBrands: string;
  readonly baseWebUrl: string;
  readonly target: string;
  readonly onReadyFuncBody: string;
  readonly registrationUrl: string;
}

/** "mastercard" and "master" are written MASTER; each brand upper-cased and followed by a blank. */
export function simplePayDataBrands(cardTypes: readonly string[]): string {
  return cardTypes
    .filter((type) => type !== '')
    .map((type) => (type === 'mastercard' || type === 'master' ? 'master' : type).toUpperCase() + ' ')
    .join('');
}

export interface FormModelInput {
  readonly creditCardAction: CreditCardAction;
  readonly details: GetPSPDetailsResponse;
  /** The checkout's id ("ndc"); none when the checkout failed. */
  readonly checkoutId: string | null | undefined;
  readonly translate: (key: string) => string;
  readonly webBaseUrl: string;
  /** The card types of the order's method still to create, for a one-time card. */
  readonly pendingCardTypes: readonly string[];
}

/** The page's values; none without a checkout, whose failure was shown already. */
export function simplePayFormModel(input: FormModelInput): SimplePayFormModel | null {
  const { details, creditCardAction, translate } = input;
  const checkoutId = input.checkoutId ?? '';
  if (checkoutId === '' || !URL.canParse(details.tokenOppUrl)) return null;
  const buttonLabel =
    creditCardAction === CreditCardAction.unsavedPayment ? translate('psp_form.payment_button.label') : '';
  const brands =
    creditCardAction === CreditCardAction.unsavedPayment
      ? input.pendingCardTypes
      : (details.cardTypeAccepted ?? []);
  return {
    creditCardAction,
    checkoutId,
    shopperResultUrl: paymentCallbackNativeUrl(),
    locale: translate('general.locale.psp.simplepay'),
    buttonLabel,
    accessToken: details.accessToken,
    host: new URL(details.tokenOppUrl).host,
    dataBrands: simplePayDataBrands(brands),
    baseWebUrl: input.webBaseUrl,
    target: 'talvento',
    onReadyFuncBody:
      "document.querySelectorAll('.wpwl-button.wpwl-button-pay').forEach(function (b) { b.textContent = buttonLabel; });",
    registrationUrl: `${details.tokenOppUrl}/${encodeURIComponent(checkoutId)}/registration?entityId=${encodeURIComponent(details.channel)}`,
  };
}

const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');

/**
 * The page text: every value escaped for the HTML it lands in (the checkout's values come from outside),
 * the pay button's label and its script only when a label is given.
 */
export function buildSimplePayPage(template: string, model: SimplePayFormModel): string {
  const values: Array<[string, string]> = [
    ['{host}', model.host],
    ['{checkoutId}', model.checkoutId],
    ['{shopperResultUrl}', model.shopperResultUrl],
    ['{data-brands}', model.dataBrands],
    ['{locale}', model.locale],
    ['{baseWebUrl}', model.baseWebUrl],
    ['{target}', model.target],
  ];
  let page = template;
  for (const [placeholder, value] of values) page = page.split(placeholder).join(escapeHtml(value));
  if (model.buttonLabel !== '' && page.includes('{onReadyFuncBody}') && page.includes('{button_label}')) {
    // The label sits in a script's string: written as JSON, with "<" escaped so it cannot end the script.
    const label = JSON.stringify(model.buttonLabel).replace(/</g, '\\u003c');
    page = page.split('{onReadyFuncBody}').join(model.onReadyFuncBody).split('"{button_label}"').join(label);
  }
  return page;
}

const objectOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The registered card the provider answers; none without its id or its number. */
export function readSimplePayRegistration(answer: unknown): {
  token: string;
  brand: string;
  expiryDate: string;
  holder: string;
  last4Digits: string;
} | null {
  const registration = objectOf(answer);
  const card = objectOf(registration.card);
  const token = textOf(registration.id);
  const last4Digits = textOf(card.last4Digits);
  const year = textOf(card.expiryYear);
  const month = textOf(card.expiryMonth).padStart(2, '0');
  if (token === '' || last4Digits === '' || !/^\d{4}$/.test(year) || !/^\d{2}$/.test(month)) return null;
  return {
    token,
    brand: textOf(registration.paymentBrand),
    expiryDate: `${year}-${month}`,
    holder: textOf(card.holder),
    last4Digits,
  };
}

export type SimplePayFormState =
  | { readonly kind: 'empty' }
  | { readonly kind: 'page'; readonly html: string }
  | { readonly kind: 'saving'; readonly html: string };

export interface SimplePayFormServices extends CardSavingServices {
  readonly send: ProviderSender;
  /** The page asset's text. */
  readonly pageTemplate: () => Promise<string>;
  readonly logger: AppLogger;
}

/** What the form saves a card for: its action, the edited account and the provider's details. */
export interface SimplePayFormContext {
  readonly action: CreditCardAction;
  readonly uid: string;
  readonly details: GetPSPDetailsResponse | null;
}

export class SimplePayCardForm extends ProviderCardForm<SimplePayFormState> {
  private model: SimplePayFormModel | null = null;
  private context: SimplePayFormContext | null = null;

  constructor(
    private readonly services: SimplePayFormServices,
    /** The screen that shows the form, which binds itself when it takes the form. */
    readonly screen: CardFormScreen = new CardFormScreen(),
  ) {
    super({ kind: 'empty' });
  }

  /** Builds the page once; without a checkout the form stays empty and the customer can only leave. */
  async initForm(context: SimplePayFormContext, model: SimplePayFormModel | null): Promise<void> {
    this.context = context;
    this.model = model;
    if (model === null) return;
    try {
      this.set({ kind: 'page', html: buildSimplePayPage(await this.services.pageTemplate(), model) });
    } catch (error) {
      this.services.logger.error('Error: initForm', error);
      this.services.showError(error);
    }
  }

  /** 'cancel' for a return address, whose card is then read and saved once; any other page is followed. */
  onNavigation(address: string): 'allow' | 'cancel' {
    if (!isPaymentFormReturn(address)) return 'allow';
    if (this.state.kind === 'page') {
      this.set({ kind: 'saving', html: this.state.html });
      void this.handleRegistrationResult();
    }
    return 'cancel';
  }

  private backToPage(): void {
    if (this.state.kind === 'saving') this.set({ kind: 'page', html: this.state.html });
  }

  async handleRegistrationResult(): Promise<void> {
    const { services, model, context } = this;
    if (model === null || context === null || context.details === null) return;
    services.showLoader();
    let card: ReturnType<typeof readSimplePayRegistration>;
    try {
      const answer = await services.send(model.registrationUrl, {
        method: 'GET',
        credential: bearer(model.accessToken),
      });
      card = readSimplePayRegistration(answer);
      if (card === null) throw new AppFailure('my_account.payment.psp_general_error_message_text');
    } catch (error) {
      services.hideLoader();
      if (!(error instanceof AppFailure)) services.logger.error('Error: showConfirmationDialog', error);
      this.backToPage();
      services.showError(error);
      return;
    }
    services.hideLoader();
    const cardType = card.brand.toLowerCase();
    const saved = await saveProviderCard(
      {
        token: card.token,
        cardType,
        maskedPANNumber: maskCardNumber(cardType, card.last4Digits),
        expiryDate: card.expiryDate,
        holder: card.holder,
      },
      {
        action: context.action,
        uid: context.uid,
        details: context.details,
        options: this.options,
        errorLog: 'Error: showConfirmationDialog',
      },
      services,
    );
    if (!saved) this.backToPage();
  }
}
