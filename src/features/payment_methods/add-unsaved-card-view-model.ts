// The offer to keep a card just paid with: the label, keep and default choices, the one save of the
// card as a stored account, and where the screen goes after Save or Skip.
import { AppFailure } from '../../core/failures/app-failure';
import { ChangeNotifier } from '../../core/state/change-notifier';
import type { TranslateModel } from '../../records/customer/country-contact/translate-model';
import { PaymentMethod } from '../../records/orders/payment-method';
import { AddCardPaymentRequestModel, SelectedCard } from './add-card-payment-request';
import { failureText } from '../../ui_kit/dialogs/failure-text';

export interface AddUnsavedCardServices {
  readonly customerId: () => Promise<string>;
  readonly hasStoredAccounts: () => Promise<boolean>;
  readonly isGuest: () => Promise<boolean>;
  readonly isDefaultCardExpired: () => boolean;
  readonly createAccount: (request: AddCardPaymentRequestModel) => Promise<{ readonly uid: string }>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => void;
  readonly logEvent: (name: string, parameters: Record<string, string>) => void;
  readonly logger: { error(message: string, error?: unknown): void };
  /** Closes the screen with a value (none for none). */
  readonly close: (result?: unknown) => void;
  readonly toDashboard: (routeName: string) => void;
  /** The payment legal links of the customer's country. */
  readonly loadLegalLinks?: () => Promise<readonly TranslateModel[]>;
}

/** What the screen hands the offer as it opens: the card just paid with, where it came from, its close. */
export interface AddUnsavedCardOpening {
  readonly method: PaymentMethod;
  readonly routeName: string;
  readonly orderId: string;
  /** Run when the screen is left through Save or Skip. */
  readonly onPop: (() => void) | null;
  readonly close: AddUnsavedCardServices['close'];
}

export type AddUnsavedCardState =
  { readonly phase: 'preparing' } | { readonly phase: 'ready' | 'saving' | 'saved' };

export class AddUnsavedCardViewModel extends ChangeNotifier {
  state: AddUnsavedCardState = { phase: 'preparing' };
  label = '';
  saveCardInformation = false;
  makeDefault = false;
  forBusiness = false;
  isGuest = false;
  hasStoredAccounts = false;
  createdUid = '';
  legalLinks: readonly TranslateModel[] = [];
  /** The first legal link's text: empty until the links are read. */
  firstLegalLink = '';

  method = new PaymentMethod({});
  routeName = '';
  private orderId = '';
  private onPop: (() => void) | null = null;
  private close: AddUnsavedCardServices['close'] = () => undefined;

  constructor(private readonly services: Omit<AddUnsavedCardServices, 'close'>) {
    super();
  }

  /**
   * One object serves the run: each screen opens it with its card and starts from an empty form; the
   * legal links read once stay.
   */
  open(opening: AddUnsavedCardOpening): void {
    ({ method: this.method, routeName: this.routeName, orderId: this.orderId } = opening);
    this.onPop = opening.onPop;
    this.close = opening.close;
    this.state = { phase: 'preparing' };
    this.label = '';
    this.saveCardInformation = false;
    this.makeDefault = false;
    this.forBusiness = false;
    this.createdUid = '';
  }

  private set(phase: AddUnsavedCardState['phase']): void {
    this.state = { phase };
    this.notifyListeners();
  }

  get busy(): boolean {
    return this.state.phase !== 'ready';
  }

  /** The default row: not for the e-wallet's cards, nor for a guest. */
  get showsDefaultRow(): boolean {
    return this.routeName !== 'ewallet' && this.routeName !== 'topUp' && !this.isGuest && !this.busy;
  }

  /** The business row: a guest keeps personal cards only. */
  get showsBusinessRow(): boolean {
    return !this.isGuest && !this.busy;
  }

  /** A guest without a stored method who has not ticked Keep is told a guest keeps one method. */
  get showsGuestWarning(): boolean {
    return this.isGuest && !this.hasStoredAccounts && !this.saveCardInformation;
  }

  /** Reads the payment legal links once asked; a failure leaves them empty. */
  async loadPaymentLegalLinks(): Promise<void> {
    const { services } = this;
    if (services.loadLegalLinks === undefined) return;
    services.showLoader();
    try {
      this.legalLinks = await services.loadLegalLinks();
      this.firstLegalLink = this.legalLinks[0]?.personalDataPolicy ?? '';
    } catch (error) {
      services.logger.error('Error: translate', error);
    }
    services.hideLoader();
    this.notifyListeners();
  }

  async ready(): Promise<void> {
    const { services } = this;
    services.showLoader();
    try {
      [this.hasStoredAccounts, this.isGuest] = await Promise.all([
        services.hasStoredAccounts(),
        services.isGuest(),
      ]);
    } catch (error) {
      services.logger.error('Error: AddUnsavedCardViewModel.ready', error);
    }
    services.hideLoader();
    this.makeDefault = services.isDefaultCardExpired();
    this.set('ready');
  }

  setLabel(label: string): void {
    this.label = label;
    this.notifyListeners();
  }

  setSaveCardInformation(keep: boolean): void {
    this.saveCardInformation = keep;
    this.notifyListeners();
  }

  setMakeDefault(value: boolean): void {
    this.makeDefault = value;
    this.notifyListeners();
  }

  setForBusiness(value: boolean): void {
    this.forBusiness = value;
    this.notifyListeners();
  }

  /** Stores the card once (Save is shut while it runs), then leaves by the route it came from. */
  async save(): Promise<void> {
    if (this.state.phase !== 'ready' || !this.saveCardInformation) return;
    const { services, method } = this;
    const checkbox = [this.makeDefault ? 'default' : '', this.forBusiness ? 'business' : '']
      .filter((box) => box !== '')
      .join(' ');
    services.logEvent('account_config_pay_method_confirm_submit', {
      option_selected: 'save',
      ...(checkbox !== '' ? { checkbox_selected: checkbox } : {}),
    });
    this.set('saving');
    services.showLoader();
    try {
      const created = await services.createAccount(
        new AddCardPaymentRequestModel({
          customerId: await services.customerId(),
          classType: 'bankCard',
          isDefault: this.isGuest || this.makeDefault,
          label: this.label,
          orderId: this.orderId,
          data: new SelectedCard.plain({
            cardType: (method.cardType ?? '').toLowerCase(),
            expiryDate: method.expiryDate ?? '',
            maskedPANNumber: `XXXXXXXXXXXX${(method.maskedPANNumber ?? '').slice(-4)}`,
            psp: method.psp ?? '',
            pspId: pspIdOf(method),
            token: method.token ?? '',
            type: this.forBusiness ? 'business' : 'personal',
            cardholderName: method.holder ?? '',
          }),
        }),
      );
      services.hideLoader();
      this.createdUid = created.uid;
      this.set('saved');
      if (!this.isDisposed) this.leave(created.uid);
    } catch (error) {
      services.hideLoader();
      if (!(error instanceof AppFailure)) services.logger.error('Error: initiateSavingUnsavedCard', error);
      this.set('ready');
      services.showApiErrorDialog(failureText(error));
    }
    this.onPop?.();
  }

  skip(): void {
    if (this.state.phase === 'saving') return;
    this.services.logEvent('account_config_pay_method_confirm_submit', {
      option_selected: 'maybe next time',
    });
    if (this.routeName === 'ewallet') this.close(null);
    else if (this.routeName === 'topUp' || this.routeName === 'EVStartScreen') this.close();
    else this.services.toDashboard(this.routeName);
    this.onPop?.();
  }

  private leave(uid: string): void {
    if (this.routeName === 'ewallet' || this.routeName === 'EVStartScreen') this.close(uid);
    else if (this.routeName === 'topUp') this.close();
    else this.services.toDashboard(this.routeName);
  }
}

/** The provider the card was paid through: the method's name, which carries it, else its pspId. */
function pspIdOf(method: PaymentMethod): string {
  const name = method.name ?? '';
  return name !== '' ? name : (method.pspId ?? '');
}

/** The card's number as the row shows it: "···· " and the last four for an amex, else the grouped last nine. */
export function unsavedCardNumberText(cardType: string, masked: string): string {
  if (masked === '') return '';
  const last = masked.slice(-4);
  if (cardType === 'amex') return `···· ${last}`;
  const padded = last.padStart(masked.length, '·');
  const grouped = padded.match(/.{1,4}/g)?.join(' ') ?? padded;
  return grouped.slice(-9);
}
