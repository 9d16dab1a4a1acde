// What a provider's card form does with the card its hosted page produced, by the form's action: hand a
// one-time card back to the paying flow, patch the edited account, or store a new one (with the
// platform's validation where post payment is active).
import { AppFailure } from '../../../core/failures/app-failure';
import type { AppLogger } from '../../../core/logging/app-logger';
import { CreditCardAction } from '../../../records/enums';
import { FetchedCardDetails, PaymentCardDetailsData } from '../fetched-card-details';
import type { GetPSPDetailsResponse } from '../psp-details';
import { cardDataOperations, type CardCreationRequest, type CardDataOperation } from './card-validation';
import type { CardOptions } from './provider-card-form';
import { bankCardRequest } from './sorvelle-card-session';

/** The card as the account stores it (brand lower-cased, number masked with "X", expiry "yyyy-MM"). */
export interface ProviderCard {
  readonly token: string;
  readonly cardType: string;
  readonly maskedPANNumber: string;
  readonly expiryDate: string;
  /** The holder's name; a form that reads none patches none. */
  readonly holder?: string;
  /** The brand and number as the one-time card hands them back, when they differ. */
  readonly returned?: { readonly cardType: string; readonly maskedPANNumber: string };
}

export interface CardSavingServices {
  readonly customerId: () => Promise<string>;
  readonly isPostPaymentActive: () => Promise<boolean>;
  readonly addCardWithValidation: (request: CardCreationRequest) => Promise<boolean>;
  readonly createPaymentAccount: (request: CardCreationRequest) => Promise<unknown>;
  readonly patchCardData: (uuid: string, operations: readonly CardDataOperation[]) => Promise<void>;
  readonly returnCard: (details: FetchedCardDetails) => Promise<void>;
  /** `routeAfterCardAdded` with the translated message key. */
  readonly leave: (messageKey: string, isWebForm: boolean) => Promise<void>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showError: (error: unknown) => void;
  readonly isShown: () => boolean;
  readonly logger: AppLogger;
}

/** The screen a card form returns from: the route that opened the flow, whether it shows, its close. */
export interface CardFormRoute {
  readonly routeName: string;
  isShown(): boolean;
  close(result: unknown): void;
}

/**
 * The screen of a card form that the container made before its screen held it: the screen binds itself
 * when it takes the form; until then the form counts as shown and closes nothing.
 */
export class CardFormScreen implements CardFormRoute {
  private route: CardFormRoute | null = null;

  get routeName(): string {
    return this.route?.routeName ?? '';
  }

  bind(route: CardFormRoute): void {
    this.route = route;
  }

  isShown(): boolean {
    return this.route?.isShown() ?? true;
  }

  close(result: unknown): void {
    this.route?.close(result);
  }
}

export interface CardSavingContext {
  readonly action: CreditCardAction | null | undefined;
  /** The edited account. */
  readonly uid: string;
  readonly details: GetPSPDetailsResponse;
  readonly options: CardOptions;
  /** The log text of an unexpected failure ("Error: " and the step). */
  readonly errorLog: string;
}

/** Saves the card once; answers false when it failed (the failure was shown). */
export async function saveProviderCard(
  card: ProviderCard,
  context: CardSavingContext,
  services: CardSavingServices,
): Promise<boolean> {
  const { details, options } = context;
  const type = options.isBusinessCard ? 'business' : 'personal';
  try {
    switch (context.action) {
      case CreditCardAction.unsavedPayment:
        await services.returnCard(
          new FetchedCardDetails({
            uid: '',
            data: new PaymentCardDetailsData({
              psp: details.psp,
              type,
              pspId: details.pspId,
              token: card.token,
              method: '',
              cardType: card.returned?.cardType ?? card.cardType,
              expiryDate: card.expiryDate,
              isDeletable: false,
              maskedPANNumber: card.returned?.maskedPANNumber ?? card.maskedPANNumber,
              isAutoRechargeable: false,
              holder: card.holder ?? '',
            }),
            payType: 'bankCard',
            isTopUpRequired: false,
          }),
        );
        return true;
      case CreditCardAction.edit: {
        services.showLoader();
        const operations = cardDataOperations({
          cardType: card.cardType,
          maskedPANNumber: card.maskedPANNumber,
          expiryDate: card.expiryDate,
          isDefault: options.isDefault,
          label: options.label,
          isBusinessCard: options.isBusinessCard,
          holder: card.holder,
        });
        await services.patchCardData(context.uid, operations);
        services.hideLoader();
        if (services.isShown()) await services.leave('account.payment.modification.to_user', false);
        return true;
      }
      default: {
        const customerId = await services.customerId();
        const request = bankCardRequest(customerId, options, {
          cardType: card.cardType,
          expiryDate: card.expiryDate,
          maskedPANNumber: card.maskedPANNumber,
          psp: details.psp,
          pspId: details.pspId,
          token: card.token,
          type,
          holder: card.holder ?? '',
        });
        services.showLoader();
        const validated = (await services.isPostPaymentActive())
          ? await services.addCardWithValidation(request)
          : (await services.createPaymentAccount(request), false);
        services.hideLoader();
        if (services.isShown())
          await services.leave('my_account.payment.credit_card_added_message', validated);
        return true;
      }
    }
  } catch (error) {
    services.hideLoader();
    if (!(error instanceof AppFailure)) services.logger.error(context.errorLog, error);
    services.showError(error);
    return false;
  }
}
