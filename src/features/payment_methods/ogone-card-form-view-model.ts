// The ogone card form's state: the choices of its options panel, the page's height, the window's focus,
// and what a result address does (store the card, change it, hand it back, or say it was not added).
// A result is handled once: a second result navigation of the same form changes nothing.
import { AppFailure } from '../../core/failures/app-failure';
import { ChangeNotifier } from '../../core/state/change-notifier';
import {
  PAGE_HEIGHT_SCRIPT,
  type NavigationDecision,
  type WebViewController,
  type WebViewEvents,
  type WebViewNavigation,
  type WebViewResponse,
} from '../../host/in-app-web-view';
import { AddCardPaymentRequestModel, SelectedCard } from './add-card-payment-request';
import {
  isOgoneResultAddress,
  readAddedOgoneCard,
  readOgoneCardResult,
  type EditedCard,
} from './ogone-card-result';
import type { PatchCardUpdateRequest } from './payment-account-changes';
import { failureText } from '../../ui_kit/dialogs/failure-text';

/** The form's smallest height: a page shorter than this keeps it. */
export const MIN_FORM_HEIGHT = 556;

export type CardFormAction = 'add' | 'edit' | 'unsavedPayment';

export interface OgoneFormArgument extends EditedCard {
  readonly inAppWebViewURL: string;
  readonly creditCardAction: CardFormAction;
  readonly uid: string;
  readonly psp: string;
  readonly pspId: string;
  /** The provider's details ask the app to fetch the form's pages itself. */
  readonly fetchPagesItself: boolean;
  /** The edited card's business mark (false for a new card). */
  readonly isBusinessCard?: boolean;
}

/** How a result ends the form. */
export type CardFormOutcome =
  | { readonly kind: 'added'; readonly message: string }
  | { readonly kind: 'edited'; readonly message: string }
  | { readonly kind: 'unsaved'; readonly details: Record<string, unknown> }
  | { readonly kind: 'failed'; readonly message: string }
  /** A server refusal was shown: the form stays. */
  | { readonly kind: 'refused' };

export interface OgoneCardFormServices {
  readonly translate: (key: string) => string;
  readonly apiBaseUrl: () => string;
  readonly customerId: () => Promise<string>;
  readonly createAccount: (request: AddCardPaymentRequestModel) => Promise<unknown>;
  readonly patchAccount: (uid: string, changes: readonly PatchCardUpdateRequest[]) => Promise<void>;
  readonly setCancelCard: (cancelled: boolean) => Promise<void>;
  /** A plain fetch of a provider page, with only the page's own headers. */
  readonly fetchPage: (url: string, headers: Readonly<Record<string, string>>) => Promise<Response>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => void;
  readonly logEvent: (name: string) => void;
  readonly logger: { info(message: string): void; error(message: string, error?: unknown): void };
  /** The customer has no stored method yet: a new card is made the default. */
  readonly isFirstCard: () => boolean;
  /** The result has been handled: the screen shows its message and leaves. */
  readonly finish: (outcome: CardFormOutcome) => void;
}

/** What the screen hands the form as it opens, beside its route's values: how a result ends it. */
export type OgoneCardFormScreenHooks = Pick<OgoneCardFormServices, 'finish'>;

interface OpenedForm {
  readonly argument: OgoneFormArgument;
  readonly screen: OgoneCardFormScreenHooks;
}

export class OgoneCardFormViewModel extends ChangeNotifier implements WebViewEvents {
  cardLabel = '';
  isMakeDefault = false;
  isBusiness = false;
  /** The customer's decision to keep the card, as the options report it. */
  isLoadBankCardFunction = false;
  /** The card is being stored: the form is covered meanwhile. */
  saving = false;
  pageHeight = 0;
  focused = false;
  loading = true;
  private controller: WebViewController | undefined;
  private handled = false;
  /** The screen's card and hooks; until it opens the form, no result is handled. */
  private opened: OpenedForm | undefined;

  constructor(private readonly services: Omit<OgoneCardFormServices, keyof OgoneCardFormScreenHooks>) {
    super();
  }

  /** The card the screen's route names, and how its result ends the screen; before the form loads. */
  open(argument: OgoneFormArgument, screen: OgoneCardFormScreenHooks): void {
    this.opened = { argument, screen };
    this.isBusiness = argument.isBusinessCard ?? false;
    this.isMakeDefault = this.services.isFirstCard() || argument.isDefaultCard;
    this.cardLabel = argument.cardName;
  }

  get formHeight(): number {
    return Math.max(this.pageHeight, MIN_FORM_HEIGHT);
  }

  setCardLabel(value: string): void {
    this.services.logger.info(`Return Value cardLabel: ${value}`);
    this.cardLabel = value;
    this.notifyListeners();
  }

  setMakeDefault(value: boolean): void {
    this.services.logger.info(`Return Value isMakeDefault: ${value}`);
    this.isMakeDefault = value;
    this.notifyListeners();
  }

  setLoadBankCard(value: boolean): void {
    this.services.logger.info(`Return Value isLoadBankCardFunction: ${value}`);
    this.isLoadBankCardFunction = value;
    this.notifyListeners();
  }

  setBusiness(value: boolean): void {
    this.isBusiness = value;
    this.notifyListeners();
  }

  onCreated(controller: WebViewController): void {
    this.controller = controller;
    this.services.showLoader();
  }

  async onLoadStop(): Promise<void> {
    this.services.hideLoader();
    this.loading = false;
    this.notifyListeners();
    try {
      const height = await this.controller?.evaluate(PAGE_HEIGHT_SCRIPT);
      if (typeof height === 'number' && Number.isFinite(height) && !this.isDisposed) {
        this.pageHeight = height;
        this.notifyListeners();
      }
    } catch (error) {
      this.services.logger.info(`The form's height is not known: ${String(error)}`);
    }
  }

  onLoadError(): void {
    this.services.hideLoader();
    this.loading = false;
    this.notifyListeners();
  }

  onWindowFocus(): void {
    this.focused = true;
    this.notifyListeners();
  }

  onWindowBlur(): void {
    this.focused = false;
    this.notifyListeners();
  }

  /** With the keyboard up over the focused form, the page goes back to its origin. */
  keyboardShown(): void {
    if (this.focused) this.controller?.scrollTo(0, 0);
  }

  /**
   * While the provider asks for it, the app fetches the form's pages itself: plainly, with the page's
   * own headers and never the platform's token; only a 200 with a body replaces the view's request.
   */
  async onGetRequest(
    url: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<WebViewResponse | null> {
    if (this.opened?.argument.fetchPagesItself !== true) return null;
    try {
      const response = await this.services.fetchPage(url, headers);
      const data = new Uint8Array(await response.arrayBuffer());
      if (response.status !== 200 || data.length === 0) return null;
      const [type, ...parameters] = (response.headers.get('Content-Type') ?? 'text/html').split(';');
      const charset = parameters.map((part) => part.trim()).find((part) => part.startsWith('charset='));
      const joined: Record<string, string> = {};
      response.headers.forEach((value, name) => (joined[name] = value));
      return {
        contentType: type.trim() || 'text/html',
        charset: charset?.slice('charset='.length) || 'utf-8',
        statusCode: response.status,
        reasonPhrase: response.statusText,
        data,
        headers: joined,
      };
    } catch (error) {
      this.services.logger.error('Error: getHTMLResponseFromURL', error);
      return null;
    }
  }

  onNavigationRequest(navigation: WebViewNavigation): NavigationDecision {
    const { opened } = this;
    if (opened === undefined || navigation.url === null) return 'allow';
    const kind = isOgoneResultAddress(
      opened.argument.inAppWebViewURL,
      navigation.url,
      this.services.apiBaseUrl(),
    );
    if (kind === null) return 'allow';
    if (!this.handled) {
      this.handled = true;
      this.services.logEvent('account_config_pay_method_detail_submit');
      void this.handleResult(opened, navigation.url, kind === 'success');
    }
    return 'cancel';
  }

  private async handleResult(
    { argument, screen }: OpenedForm,
    address: string,
    success: boolean,
  ): Promise<void> {
    const { services } = this;
    const t = services.translate;
    const failed = async () => {
      await services.setCancelCard(true);
      screen.finish({ kind: 'failed', message: t('my_account.payment.cancelled_by_customer') });
    };
    const card = readAddedOgoneCard(address);
    // A result without the card's token stores nothing, whatever the address said.
    if (!success || (argument.creditCardAction !== 'edit' && card === null)) return failed();
    await services.setCancelCard(false);
    const type = this.isBusiness ? 'business' : 'personal';
    if (argument.creditCardAction === 'unsavedPayment' && card !== null) {
      services.logger.info('The card is handed back unsaved');
      screen.finish({ kind: 'unsaved', details: this.unsavedDetails(card, type, argument) });
      return;
    }
    services.showLoader();
    this.setSaving(true);
    try {
      if (argument.creditCardAction === 'edit') {
        await services.patchAccount(argument.uid, readOgoneCardResult(address, this, argument));
        services.hideLoader();
        this.setSaving(false);
        screen.finish({ kind: 'edited', message: t('account.payment.modification.to_user') });
        return;
      }
      await services.createAccount(
        new AddCardPaymentRequestModel({
          customerId: await services.customerId(),
          classType: 'bankCard',
          isDefault: this.isMakeDefault,
          label: this.cardLabel,
          data: new SelectedCard.plain({
            cardType: card!.cardType,
            expiryDate: card!.expiryDate,
            maskedPANNumber: card!.maskedPANNumber,
            psp: argument.psp,
            pspId: argument.pspId,
            token: card!.token,
            type,
            cardholderName: card!.holder,
          }),
        }),
      );
      services.hideLoader();
      this.setSaving(false);
      screen.finish({ kind: 'added', message: t('my_account.payment.credit_card_added_message') });
    } catch (error) {
      services.hideLoader();
      this.setSaving(false);
      if (!(error instanceof AppFailure)) services.logger.error('Error: showConfirmationDialog', error);
      // The same result may be tried again: the form stays for another submission.
      this.handled = false;
      services.showApiErrorDialog(failureText(error));
      screen.finish({ kind: 'refused' });
    }
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
    if (!this.isDisposed) this.notifyListeners();
  }

  private unsavedDetails(
    card: NonNullable<ReturnType<typeof readAddedOgoneCard>>,
    type: string,
    { psp, pspId }: OgoneFormArgument,
  ) {
    return {
      uid: '',
      data: {
        psp,
        type,
        pspId,
        token: card.token,
        method: '',
        cardType: card.cardType,
        expiryDate: card.expiryDate,
        isDeletable: false,
        maskedPANNumber: card.maskedPANNumber,
        isAutoRechargeable: false,
        holder: card.holder,
        '3DSecureTransaction': '',
      },
      topUpAmount: 0,
      payType: 'bankCard',
      isTopUpRequired: false,
    };
  }
}
