// The Hyperswitch payment sheet: the switch's own kit on a phone. The app hands it a publishable key,
// opens a payment session with a client secret and reads what the sheet reports. Where no kit is
// there (the browser), every call fails with "not available"; the demo build shows the stand-in's
// sheet page in the in-app web view's sandboxed frame and hears its result only from that page's
// origin, which also answers the customer's saved methods.
import { inAppWebViewHost, type InAppWebViewHost, type WebViewNavigation } from './in-app-web-view';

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
export function setHyperswitchKit(kit: HyperswitchKit): void {
  platformKit = kit;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A saved method of the origin's answer {"lastUsed": ...}; none for anything else. */
function savedMethodOf(answer: unknown): HyperswitchSavedMethod | null {
  const method = (answer as { lastUsed?: unknown } | null)?.lastUsed;
  if (typeof method !== 'object' || method === null) return null;
  const field = (name: string) => textOf((method as Record<string, unknown>)[name]);
  const isDefaultPaymentMethod = (method as Record<string, unknown>).isDefaultPaymentMethod === true;
  if (field('kind') === 'wallet') {
    return {
      kind: 'wallet',
      isDefaultPaymentMethod,
      paymentToken: field('paymentToken'),
      walletType: field('walletType'),
    };
  }
  if (field('kind') !== 'card') return null;
  return {
    kind: 'card',
    isDefaultPaymentMethod,
    paymentToken: field('paymentToken'),
    cardScheme: field('cardScheme'),
    name: field('name'),
    expiryDate: field('expiryDate'),
    cardNumber: field('cardNumber'),
    nickName: field('nickName'),
    cardHolderName: field('cardHolderName'),
  };
}

/** A sheet result the origin answered as JSON; none without a type. */
function sheetAnswerOf(answer: unknown): HyperswitchSheetResult | null {
  const fields = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  const type = textOf(fields.type);
  return type === '' ? null : { type, message: textOf(fields.message) };
}

/** The sheet's answer posted by its page to "{origin}/sheet/result": its type and message fields. */
function sheetResultOf(navigation: WebViewNavigation, origin: string): HyperswitchSheetResult | null {
  if (navigation.url === null || !URL.canParse(navigation.url)) return null;
  const url = new URL(navigation.url);
  // Heard only from the sheet's own origin: any other address is no result.
  if (url.origin !== origin || url.pathname !== '/sheet/result') return null;
  const fields = new URLSearchParams(navigation.method === 'POST' ? (navigation.body ?? '') : url.search);
  return { type: fields.get('type') ?? 'failed', message: fields.get('message') ?? '' };
}

/**
 * A sheet shown as a page of `origin` in the in-app web view, over the screen: the page's form posts
 * the result, Escape cancels, a page that does not load fails.
 */
export class FramedHyperswitchKit implements HyperswitchKit {
  private setup: HyperswitchKitSetup | null = null;

  constructor(
    private readonly origin: string,
    private readonly webViews: () => InAppWebViewHost = inAppWebViewHost,
  ) {}

  async init(setup: HyperswitchKitSetup): Promise<void> {
    this.setup = setup;
  }

  async createPaymentSession(
    clientSecret: string,
    configuration: HyperswitchSheetConfiguration,
  ): Promise<HyperswitchPaymentSession> {
    if (this.setup === null) throw new HyperswitchKitError('failed', 'The kit is not initialised.');
    const present = () => this.present(clientSecret, configuration);
    return {
      presentPaymentSheet: present,
      savedPaymentMethods: () => this.savedMethods(clientSecret),
    };
  }

  /**
   * The customer's saved methods, as the sheet's origin answers them for the session; an answer that
   * does not read as one method counts as none. Paying with the last used one posts to that origin.
   */
  private async savedMethods(clientSecret: string): Promise<HyperswitchSavedMethods> {
    const query = `?${new URLSearchParams({ clientSecret }).toString()}`;
    const response = await fetch(new URL(`/sheet/saved${query}`, this.origin));
    if (!response.ok)
      throw new HyperswitchKitError('failed', `The saved methods answered ${response.status}.`);
    const lastUsed = savedMethodOf(await response.json().catch(() => null));
    return {
      lastUsedPaymentMethod: async () => lastUsed,
      confirmWithLastUsedPaymentMethod: async () => {
        if (lastUsed === null) return null;
        const answer = await fetch(new URL(`/sheet/confirm${query}`, this.origin), { method: 'POST' });
        return answer.ok ? sheetAnswerOf(await answer.json().catch(() => null)) : null;
      },
    };
  }

  private present(
    clientSecret: string,
    configuration: HyperswitchSheetConfiguration,
  ): Promise<HyperswitchSheetResult> {
    return new Promise((resolve) => {
      const layer = document.createElement('div');
      layer.setAttribute('role', 'dialog');
      layer.setAttribute('aria-modal', 'true');
      layer.setAttribute('aria-label', configuration.paymentSheetHeaderLabel);
      layer.dataset.testid = 'hyperswitch_sheet';
      layer.style.cssText =
        'position:fixed;inset:0;z-index:2000;display:flex;align-items:flex-end;justify-content:center;' +
        'background:var(--kit-black-a30)';
      const panel = document.createElement('div');
      panel.style.cssText =
        'width:100%;max-width:560px;height:min(85%,560px);border-radius:16px 16px 0 0;overflow:hidden;' +
        'background:var(--kit-white)';
      panel.tabIndex = -1;
      layer.append(panel);
      document.body.append(layer);
      panel.focus();
      let done = false;
      const finish = (result: HyperswitchSheetResult) => {
        if (done) return;
        done = true;
        document.removeEventListener('keydown', onKey, true);
        view.dispose();
        layer.remove();
        resolve(result);
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') finish({ type: 'cancelled', message: '' });
      };
      document.addEventListener('keydown', onKey, true);
      const view = this.webViews().create(
        panel,
        {
          onNavigationRequest: (navigation) => {
            const result = sheetResultOf(navigation, this.origin);
            if (result === null) return 'allow';
            finish(result);
            return 'cancel';
          },
          onLoadError: (_url, message) => finish({ type: 'failed', message }),
        },
        { title: configuration.paymentSheetHeaderLabel },
      );
      const page = new URL('/sheet/', this.origin);
      page.search = new URLSearchParams({
        clientSecret,
        title: configuration.paymentSheetHeaderLabel,
        button: configuration.primaryButtonLabel,
      }).toString();
      view.load({ kind: 'get', url: page.href });
    });
  }
}
