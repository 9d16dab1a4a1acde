// The Hyperswitch payment sheet: the switch's own kit on a phone. The app hands it a publishable key,
// opens a payment session with a client secret and reads what the sheet reports. Where no kit is
// there (the browser), every call fails with "not available".

/** A failure the kit reports, with its own type text ("failed", ...) and message. */
export class HyperswitchKitError extends Error {
  override name = 'HyperswitchKitError';

  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

export interface HyperswitchKitSetup {
  readonly publishableKey: string;
  readonly customBackendUrl?: string | null;
  readonly customLogUrl?: string | null;
}

/** What the app puts into the sheet; the appearance is the kit's own shape. */
export interface HyperswitchSheetConfiguration {
  readonly appearance: Readonly<Record<string, unknown>>;
  readonly primaryButtonLabel: string;
  readonly displaySavedPaymentMethods: boolean;
  readonly paymentSheetHeaderLabel: string;
  readonly savedPaymentSheetHeaderLabel?: string | null;
  readonly displayDefaultSavedPaymentIcon: false;
  /** The 3-D Secure kit's key, issued by the platform with the provider's details. */
  readonly netceteraSDKApiKey?: string | null;
}

/** How the sheet closed: its type ("completed", "cancelled", "failed") and a message. */
export interface HyperswitchSheetResult {
  readonly type: string;
  /** For a completed sheet the payment's status in snake case ("succeeded", "requires_capture", ...). */
  readonly message: string;
}

/** A saved method as the kit reports it. */
export type HyperswitchSavedMethod =
  | {
      readonly kind: 'card';
      readonly isDefaultPaymentMethod: boolean;
      readonly paymentToken: string;
      readonly cardScheme: string;
      readonly name: string;
      readonly expiryDate: string;
      readonly cardNumber: string;
      readonly nickName: string;
      readonly cardHolderName: string;
    }
  | {
      readonly kind: 'wallet';
      readonly isDefaultPaymentMethod: boolean;
      readonly paymentToken: string;
      /** "Google Pay", "Apple Pay" or another wallet's name. */
      readonly walletType: string;
    };

/** The customer's saved methods of one payment session. */
export interface HyperswitchSavedMethods {
  /** None when the customer has none. */
  lastUsedPaymentMethod(): Promise<HyperswitchSavedMethod | null>;
  /** Pays with the last used method; none when the kit gave no answer. */
  confirmWithLastUsedPaymentMethod(): Promise<HyperswitchSheetResult | null>;
}

export interface HyperswitchPaymentSession {
  presentPaymentSheet(): Promise<HyperswitchSheetResult>;
  savedPaymentMethods(): Promise<HyperswitchSavedMethods>;
}

export interface HyperswitchKit {
  init(setup: HyperswitchKitSetup): Promise<void>;
  createPaymentSession(
    clientSecret: string,
    configuration: HyperswitchSheetConfiguration,
  ): Promise<HyperswitchPaymentSession>;
}

const notAvailable = () => Promise.reject(new HyperswitchKitError('failed', 'not available'));

/** The browser has no kit: every call fails, and the payment flow shows it as a failure. */
export const unavailableHyperswitchKit: HyperswitchKit = {
  init: notAvailable,
  createPaymentSession: notAvailable,
};

let platformKit: HyperswitchKit = unavailableHyperswitchKit;

/** The kit of this platform. */
export function hyperswitchKit(): HyperswitchKit {
  return platformKit;
}

/** The demo build and the host shell put their own kit in place before the first payment. */
export function useHyperswitchKit(kit: HyperswitchKit): void {
  platformKit = kit;
}
