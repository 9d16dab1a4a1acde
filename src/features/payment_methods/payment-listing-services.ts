// What the payment list's view-model is given: the calls, dialogs and routes it reaches, and the
// screen's options.
import type { PaymentMethod } from '../../records/orders/payment-method/payment-method';
import type { PaymentListingModel } from './payment-listing-model';

export interface ListedCustomer {
  readonly title: string;
  readonly category: string;
  readonly legalEntityId: string;
}

export interface DialogChoice {
  readonly label: string;
  readonly key: string;
  readonly color?: number;
  readonly onPressed?: () => void;
}

export interface PaymentListingServices {
  readonly translate: (key: string) => string;
  readonly logger: { info(message: string): void; error(message: string, error?: unknown): void };
  readonly customer: () => Promise<ListedCustomer | null>;
  readonly fetchAccounts: (customerId: string) => Promise<readonly PaymentListingModel[]>;
  readonly allowMultiplePaymentAccounts: (legalEntityId: string) => Promise<boolean>;
  readonly isPostPaymentActive: () => Promise<boolean>;
  /** Reads the country's payment legal links, which the repository keeps for the card-saving help. */
  readonly readPaymentLegalLinks: () => Promise<unknown>;
  readonly hasDefaultPspReference: (category: string) => Promise<boolean>;
  readonly removeAccount: (force: boolean, uid: string) => Promise<boolean>;
  /** Refuses, unsent, a card whose holding account is unknown. */
  readonly removeHyperswitchMethod: (mppUid: string | null, uid: string, force: boolean) => Promise<void>;
  readonly setDefault: (uid: string) => Promise<void>;
  readonly setHyperswitchDefault: (mppUid: string | null, uid: string) => Promise<void>;
  /** The methods offered for the order being paid. */
  readonly orderPaymentMethods: () => readonly PaymentMethod[];
  /** The methods the wallet's top-up accepts. */
  readonly walletRequiredMethods: () => readonly PaymentMethod[];
  /** The route the running payment flow came from, none without one. */
  readonly paymentFlowRouteName: () => string | null;
  /** Empties the order's payment state before the customer's own list is read. */
  readonly resetPaymentState: () => void;
  /** The transit checkout's accounts, read again. */
  readonly transitAccounts: () => Promise<readonly PaymentListingModel[]>;
  /** The accounts the repository keeps from its last read. */
  readonly cachedAccounts: () => readonly PaymentListingModel[];
  readonly setUserProperty: (name: string, value: string) => void;
  readonly setBillingDefault: (uid: string) => Promise<void>;
  readonly formatAmount: (currency: string, amount: `${number}`) => string;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showDialog: (message: string, title: string, buttons: readonly DialogChoice[]) => void;
  readonly showApiErrorDialog: (message: string, onConfirm?: () => void) => void;
  readonly showToast: (text: string) => void;
  readonly logEvent: (name: string, parameters?: Record<string, string>) => void;
  readonly logNotificationShown: (text: string, screen: string) => void;
  readonly navigateTo: {
    (route: 'AfterPayDetailPage', argument: { uId: string; pspType: string }): Promise<unknown>;
    (route: 'WalletDashboard', uid: string): Promise<unknown>;
  };
  readonly close: (result: unknown) => void;
  /** Opens a route with its argument and answers its result. */
  readonly navigate: (route: string, argument?: unknown) => Promise<unknown>;
  /** A guest keeps one method: its Hyperswitch cards go before another is added. */
  readonly removeHyperswitchPaymentMethods: () => Promise<void>;
  /** The legal entity's bank-card switch (true without a legal entity). */
  readonly bankCardActive: () => Promise<boolean>;
  /** The payment-method page of post-payment accounts; true once its card form answered. */
  readonly openPaymentMethodChoice: (flags: {
    readonly hasMethods: boolean;
    readonly bankCardActive: boolean;
  }) => Promise<unknown>;
  /** The form of the provider `pspName` names, for a card used once; answers its result. */
  readonly openUnsavedCardForm: (pspName: string, cardTypes: readonly string[]) => Promise<unknown>;
  /** The SimplePay checkout its hosted form opens with, for the provider `pspName` names. */
  readonly prepareSimplePayCheckout: (pspName: string) => Promise<void>;
}

/** What the screen hands the list as it opens: its top toast and its close. */
export type PaymentListingScreenHooks = Pick<PaymentListingServices, 'showToast' | 'close'>;

export interface PaymentListingOptions {
  readonly routeName: string;
  readonly fetch: boolean;
  readonly pspIdFilter: string;
  readonly locked: boolean;
  /** What the payment-kind screen is opened with for the order being paid. */
  readonly orderCurrency?: string;
  readonly posUrl?: string;
  readonly parkFacility?: unknown;
}
