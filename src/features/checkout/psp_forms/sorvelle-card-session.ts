// The Sorvelle card session: the provider's hosted page tokenises the card, sends the customer to the
// app's completion address, and the app reads the session's result and stores the card.
import { openableServerAddress } from '../../../core/addresses/server-address';
import { AppFailure } from '../../../core/failures/app-failure';
import type { CardCreationRequest } from './card-validation';
import type { PaymentProviderBrandSelectionScreenArgument } from '../payment-provider-brand-selection-screen-argument';
import type { GetPSPDetailsResponse } from '../psp-details';
import { CardFormScreen, saveProviderCard, type CardSavingServices } from './provider-card-saving';
import { paymentCallbackNativeUrl } from './ogone-payment-form';
import { sorvelleExpiryDate } from './payex-sorvelle-rules';
import type { ProviderSender } from './provider-requests';
import { ProviderCardForm, type CardOptions, type ProviderPageState } from './provider-card-form';

/** The card the session produced (its tokenisation output). */
export interface SorvelleCard {
  readonly token: string;
  readonly expiryDate: string;
  readonly cardHolderName: string;
  readonly maskedCardNumber: string;
  readonly brand: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const objectOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The session's page address; null when the answer has none, or one that is no secure web page. */
export function readSessionUrl(answer: unknown): string | null {
  return openableServerAddress(textOf(objectOf(answer).sessionURL))?.href ?? null;
}

/** The tokenisation output of a session result; null without a token. */
export function readSorvelleCard(answer: unknown): SorvelleCard | null {
  const output = objectOf(objectOf(objectOf(answer).accountVerificationResult).tokenizationOutput);
  const card = {
    token: textOf(output.token),
    expiryDate: textOf(output.expiryDate),
    cardHolderName: textOf(output.cardHolderName),
    maskedCardNumber: textOf(output.maskedCardNumber),
    brand: textOf(output.brand),
  };
  return card.token === '' ? null : card;
}

/**
 * The session id of a navigation to the completion address, compared by origin and path exactly (an
 * address that only carries the completion address in its query is another page); null otherwise.
 */
export function completionSessionId(
  address: string,
  completionUrl: string = paymentCallbackNativeUrl(),
): string | null {
  if (!URL.canParse(address) || !URL.canParse(completionUrl)) return null;
  const url = new URL(address);
  const completion = new URL(completionUrl);
  if (
    url.origin !== completion.origin ||
    url.pathname.replace(/\/$/, '') !== completion.pathname.replace(/\/$/, '')
  ) {
    return null;
  }
  return url.searchParams.get('sessionId') ?? '';
}

export type SorvelleState = ProviderPageState<{ readonly sessionUrl: string }>;

export interface SorvelleServices extends CardSavingServices {
  readonly send: ProviderSender;
  /** The translation of "general.locale.psp.sorvelle". */
  readonly language: () => string;
}

export class SorvelleCardSession extends ProviderCardForm<SorvelleState> {
  constructor(
    readonly argument: PaymentProviderBrandSelectionScreenArgument,
    private readonly services: SorvelleServices,
    /** The screen that shows the session, which binds itself when it takes the session. */
    readonly screen: CardFormScreen = new CardFormScreen(),
  ) {
    super({ kind: 'starting' });
    this.options.isBusinessCard = argument.isBussinessCard ?? false;
  }

  private get details(): GetPSPDetailsResponse {
    const details = this.argument.getPSPDetailsResponse;
    if (!details) throw new AppFailure('The card form has no provider details');
    return details;
  }

  private credential() {
    return { 'X-Sorvelle-API-Key': this.details.apiKey ?? '' };
  }

  async createCardSession(): Promise<void> {
    const { services } = this;
    services.showLoader();
    try {
      const customerId = await services.customerId();
      const answer = await services.send(this.details.tokenFormUrl, {
        method: 'POST',
        credential: this.credential(),
        body: {
          sorvelleContext: { language: services.language(), templateId: '' },
          references: { customerId, reference: customerId, transactionId: '' },
          returnURL: paymentCallbackNativeUrl(),
        },
      });
      const sessionUrl = readSessionUrl(answer);
      if (sessionUrl === null) throw new AppFailure('sorvellePayError');
      this.set({ kind: 'page', sessionUrl });
    } catch (error) {
      if (!(error instanceof AppFailure)) services.logger.error('Error: getWebViewApiUrl', error);
      this.set({ kind: 'failed' });
      // A server failure shows the provider's error text; any other error shows its own text.
      services.showError(error instanceof AppFailure ? new AppFailure('sorvellePayError') : error);
    } finally {
      services.hideLoader();
    }
  }

  /** 'cancel' for the completion address, whose result is then read once; any other page is followed. */
  onNavigation(address: string): 'allow' | 'cancel' {
    const sessionId = completionSessionId(address);
    if (sessionId === null) return 'allow';
    if (this.state.kind === 'page' && sessionId !== '') {
      this.set({ kind: 'saving', sessionUrl: this.state.sessionUrl });
      void this.getSorvelleCardDetails(sessionId);
    }
    return 'cancel';
  }

  private async getSorvelleCardDetails(sessionId: string): Promise<void> {
    const { services } = this;
    services.showLoader();
    let card: SorvelleCard | null;
    try {
      const answer = await services.send(`${this.details.tokenFormUrl}/${encodeURIComponent(sessionId)}`, {
        method: 'GET',
        credential: this.credential(),
      });
      card = readSorvelleCard(answer);
      if (card === null) throw new AppFailure('my_account.payment.psp_general_error_message_text');
    } catch (error) {
      services.hideLoader();
      if (!(error instanceof AppFailure)) services.logger.error('Error: getSorvelleCardDetails', error);
      this.backToPage();
      services.showError(error);
      return;
    }
    services.hideLoader();
    if (!services.isShown()) return;
    await this.saveCard(card);
  }

  private backToPage(): void {
    if (this.state.kind === 'saving') this.set({ kind: 'page', sessionUrl: this.state.sessionUrl });
  }

  private async saveCard(card: SorvelleCard): Promise<void> {
    const saved = await saveProviderCard(
      {
        token: card.token,
        cardType: card.brand.toLowerCase(),
        maskedPANNumber: card.maskedCardNumber.replace(/\*/g, 'X'),
        expiryDate: sorvelleExpiryDate(card.expiryDate),
        holder: card.cardHolderName,
        returned: { cardType: card.brand, maskedPANNumber: card.maskedCardNumber },
      },
      {
        action: this.argument.creditCardAction,
        uid: this.argument.uid ?? '',
        details: this.details,
        options: this.options,
        errorLog: 'Error: navigateBackToRequiredScreen',
      },
      this.services,
    );
    if (!saved) this.backToPage();
  }
}

/** A new bank card's account, keys as the platform reads them (every card key present, null when absent). */
export function bankCardRequest(
  customerId: string,
  options: CardOptions,
  card: {
    readonly cardType: string;
    readonly expiryDate: string;
    readonly maskedPANNumber: string;
    readonly psp: string;
    readonly pspId: string;
    readonly token: string;
    readonly type: string;
    readonly holder: string;
  },
): CardCreationRequest {
  return {
    toJson: () => ({
      customerId,
      data: {
        psp: card.psp,
        pspId: card.pspId,
        cardType: card.cardType,
        expiryDate: card.expiryDate,
        isAutoRechargeable: false,
        isDeletable: false,
        maskedPANNumber: card.maskedPANNumber,
        token: card.token,
        type: card.type,
        currency: null,
        zeroAuthRequired: null,
        isAutoRechargeMethod: null,
        holder: card.holder,
        code: null,
        recipient: null,
        pos: null,
      },
      isDefault: options.isDefault,
      label: options.label,
      class: 'bankCard',
      orderId: null,
    }),
  };
}
