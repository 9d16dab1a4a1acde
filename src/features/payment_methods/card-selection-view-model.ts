// "CardSelectionView"'s state: the ogone brands the provider accepts, and the signed alias form of the
// brand chosen. One form opens at a time: a second tap while one opens starts nothing.
import { AppFailure } from '../../core/failures/app-failure';
import { ChangeNotifier } from '../../core/state/change-notifier';
import { CreditCardAction } from '../../records/enums';
import type { GetPSPDetailsResponse } from '../checkout';
import { failureText } from '../../ui_kit/dialogs/failure-text';

/** One brand of the choice. */
export interface BrandCard {
  readonly displayName: string;
  readonly cardCodeBO: string;
}

/** The provider's signed alias form. */
export interface AliasForm {
  availableCards(acceptedTypes: readonly string[]): BrandCard[];
  buildAliasFormUrl(brand: string, existingAlias: string): Promise<string>;
}

export interface CardSelectionArgument {
  readonly pspName: string;
  readonly creditCardAction: CreditCardAction;
  readonly brand: string;
  readonly token: string;
  /** The card types of the order's method, for a one-time card. */
  readonly lCard: readonly string[];
}

export interface CardSelectionServices {
  readonly pspDetails: (pspName: string) => Promise<GetPSPDetailsResponse>;
  /** The edition's default provider for the customer's category. */
  readonly defaultPspDetails: () => Promise<GetPSPDetailsResponse>;
  readonly makeForm: (details: GetPSPDetailsResponse) => Promise<AliasForm>;
  /** Opens "AddEditCardView" on the signed address; answers its result. */
  readonly openForm: (address: string, brand: string, details: GetPSPDetailsResponse) => Promise<unknown>;
  readonly logEvent: (name: string, parameters?: Readonly<Record<string, string>>) => void;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => void;
  readonly logger: { error(message: string, error?: unknown): void };
  readonly close: (result: unknown) => void;
}

/** What the screen hands the choice as it opens: the form's road from its route, and its own close. */
export type CardSelectionScreenHooks = Pick<CardSelectionServices, 'openForm' | 'close'>;

const notOpened: CardSelectionArgument = {
  pspName: '',
  creditCardAction: CreditCardAction.add,
  brand: '',
  token: '',
  lCard: [],
};

export type CardSelectionState =
  | { readonly phase: 'loading' }
  | {
      readonly phase: 'shown' | 'opening';
      readonly cards: readonly BrandCard[];
      readonly selectedIndex: number;
    }
  | { readonly phase: 'failed' };

export class CardSelectionViewModel extends ChangeNotifier {
  state: CardSelectionState = { phase: 'loading' };
  private details: GetPSPDetailsResponse | null = null;
  private form: AliasForm | null = null;

  argument: CardSelectionArgument = notOpened;
  private screen: CardSelectionScreenHooks = { openForm: async () => undefined, close: () => undefined };

  constructor(private readonly services: Omit<CardSelectionServices, keyof CardSelectionScreenHooks>) {
    super();
  }

  open(argument: CardSelectionArgument, screen: CardSelectionScreenHooks): void {
    this.argument = argument;
    this.screen = screen;
  }

  private set(state: CardSelectionState): void {
    this.state = state;
    this.notifyListeners();
  }

  get loading(): boolean {
    return this.state.phase === 'loading';
  }

  /** The provider's details and the brands it accepts (the order's, for a one-time card). */
  async fetchCardsBasedOnFavouriteCountry(): Promise<void> {
    const { services, argument } = this;
    services.showLoader();
    try {
      const details =
        argument.pspName !== ''
          ? await services.pspDetails(argument.pspName)
          : await services.defaultPspDetails();
      this.details = details;
      this.form = await services.makeForm(details);
      const types =
        argument.creditCardAction === CreditCardAction.unsavedPayment
          ? argument.lCard
          : (details.cardTypeAccepted ?? []);
      services.hideLoader();
      this.set({ phase: 'shown', cards: this.form.availableCards(types), selectedIndex: 0 });
    } catch (error) {
      services.hideLoader();
      if (!(error instanceof AppFailure))
        services.logger.error('Error: _fetchCardsBasedOnFavouriteCountry', error);
      this.set({ phase: 'failed' });
      services.showApiErrorDialog(failureText(error));
    }
  }

  /** The brand's signed alias form; its result closes the choice with it. */
  async selectCard(index: number): Promise<void> {
    const { services, argument, form, details, screen } = this;
    if (this.state.phase !== 'shown' || form === null || details === null) return;
    const card = this.state.cards[index];
    if (card === undefined) return;
    const shown = { ...this.state, selectedIndex: index };
    this.set({ ...shown, phase: 'opening' });
    services.logEvent('account_config_pay_method_sel_submit', {
      option_selected: card.displayName.toLowerCase(),
    });
    services.logEvent('account_config_pay_method_detail');
    const brand = argument.brand !== '' ? argument.brand : card.displayName;
    try {
      const address = await form.buildAliasFormUrl(brand, argument.token);
      const result = await screen.openForm(address, brand, details);
      if (this.isDisposed) return;
      this.set(shown);
      if (result !== null && result !== undefined) screen.close(result);
    } catch (error) {
      this.set(shown);
      services.logger.error('Error: selectCard', error);
      services.showApiErrorDialog(failureText(error));
    }
  }
}
