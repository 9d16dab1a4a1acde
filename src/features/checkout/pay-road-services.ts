// What the pay road takes from the app: the payment's server calls, the order being paid, the
// customer's accounts and checks, the payment apps, and the card entered again for its code.
import type { Observable } from 'rxjs';
import type { OrderResponseType } from '../../records/enums';
import type { PaymentAccountSource } from '../../records/orders/payment-method';
import type { ApplePayChannelHandler, ApplePayOrderFacts, ApplePayTexts, PaymentApps } from './payment-apps';
import type { CheckedCustomer, StoredCardAccount } from './card-checks';
import type { CreatedPaymentAccount, GetPSPDetailsResponse } from './psp-details';
import type { PaymentTransactionRepository } from './payment-transaction-repository';
import type { PendingPaymentStore } from './pending-payment-store';

export interface PayRoadServices {
  readonly transactions: Pick<
    PaymentTransactionRepository,
    'getLastTransactionStatus' | 'updateTransaction' | 'getOrderStatus' | 'confirmTopUpRechargeOrder'
  >;
  /** The kind of the last confirm answer, as the order confirmation kept it. */
  confirmAnswerKind(): OrderResponseType;
  /** The Riverty page of the last confirm answer. */
  rivertyPayLink(): string;
  /** The current order of the purchase: its short id, how many items it holds, its ticket's currency. */
  currentOrder(): CurrentOrderFacts | null;
  /** The customer's stored payment accounts as last loaded. */
  storedPaymentAccounts(): readonly PaymentAccountSource[] | null | undefined;
  isEmployeeOrMember(): Promise<boolean>;
  /** A dialog with one "general.ok" button that closes it. */
  showOkDialog(message: string): void;
  isPaymentLoadingViewMessageEnabled(): boolean;
  readonly apps?: PaymentApps;
  readonly applePay?: () => ApplePayChannelHandler;
  readonly pending: PendingPaymentStore;
  /** The balance of the wallet account `uid` (as the platform writes it, in minor units). */
  readonly readWalletBalance?: (uid: string) => Promise<string>;
  /** The customer is a guest. */
  readonly isGuest?: () => Promise<boolean>;
  /** Reads the order again from the regional base of "europe", after a payment app's success. */
  readonly reloadOrderFromRegion?: (orderId: string) => Promise<unknown>;
  /** The phone-verification sheet; settles when it closes. */
  readonly showPhoneVerificationSheet?: () => Promise<void>;
  /** Whether the customer's phone is verified, as the customer changes. */
  readonly watchPhoneVerified?: () => Observable<boolean>;
  /** The stored customer, for the address check. */
  readonly customer?: () => Promise<CheckedCustomer | null | undefined>;
  /** The stored card, its provider and its form, for a card entered again. */
  readonly cardReentry?: CardReentryServices;
  readonly logScreenView?: (screenName: string) => void;
  /** The currency of the fine being paid (the fines feature's). */
  readonly fineCurrency?: () => string;
  /** The texts of the Apple Pay sheet but the amount. */
  readonly applePayTexts?: () => Omit<ApplePayTexts, 'formattedBottomAmount'>;
  /** The account the card forms created last, which the taking clears; none when none was created. */
  readonly takeLastCreatedAccount?: () => CreatedPaymentAccount | null;
}

export interface CardReentryServices {
  getPaymentAccount(uid: string): Promise<StoredCardAccount>;
  /** The provider's details by id, or the edition's default ones for an empty id. */
  pspDetails(pspId: string): Promise<GetPSPDetailsResponse>;
  /** The address of the ogone form for the brand, the card's alias and the accepted card types. */
  aliasFormUrl(
    details: GetPSPDetailsResponse,
    brand: string,
    token: string,
    cardTypes: readonly string[],
  ): Promise<string>;
}

export interface CurrentOrderFacts {
  readonly shortId: string;
  readonly itemCount: number;
  /** The current ticket's currency (empty when none). */
  readonly currency?: string;
  /** The first request and the ticket, when the order has both. */
  readonly applePay?: ApplePayOrderFacts | null;
}
