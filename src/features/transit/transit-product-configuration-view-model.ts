// The transit product list of the default city, and the configuration of one product: its parameters,
// the back end's total for the chosen values, the basket and the way back from the summary.
import { AppFailure } from '../../core/failures/app-failure';
import { BusyViewModel } from '../../ui_kit/view-model/busy-view-model';
import {
  deepCopyProduct,
  TransitProductParameter,
  TransitProductValues,
  type TransitProduct,
} from './records/transit-product-records';
import { TransitScreenType, TransitUIElementType } from './transit-enums';
import type { TransitRepository } from './transit-repository';
import { nextTurn } from '../../core/shared-routines/delay';

/** The three codes the back end prices, in the order of the values. */
const pricedCodes = ['concession', 'fareId', 'quantity'] as const;

/**
 * What a pushed screen may be given; openTransitScreen fills in summaryPrice itself for the
 * summary screen, over any value the caller passed.
 */
export interface TransitScreenArguments {
  readonly parameter?: TransitProductParameter;
  readonly product?: TransitProduct | null;
  readonly summaryPrice?: string;
}

/** Pushes a transit screen on the nearest navigator; settles with what it hands back when it closes. */
export type TransitScreenOpener = (type: TransitScreenType, args: TransitScreenArguments) => Promise<unknown>;

/**
 * The fetch calls settle with a flag and leave their replies on the repository, so
 * proposalResponse and priceResponse are read only after the matching call has resolved.
 */
export interface ProductConfigurationServices {
  readonly repository: Pick<
    TransitRepository,
    | 'createTransitBasket'
    | 'transitSignIn'
    | 'fetchTransitProposals'
    | 'fetchTransitPrice'
    | 'addProductsToBasket'
    | 'getAllPaymentMethod'
    | 'proposalResponse'
    | 'priceResponse'
  >;
  readonly preferences: { getString(key: string): string | undefined };
  readonly dialogs: { showLoader(message: string): void; hideLoader(): void };
  translate(key: string): string;
  showApiErrorDialog(message: string): Promise<void>;
  readonly logger: { error(message: string, error?: unknown): void };
}

/** The whole number of a current value; none for a text that is not one. */
function wholeValue(text: string | null | undefined): number | null {
  // An absent value counts as 0, but an empty text does not: "3" gives 3 and "-1" gives -1, while
  // "" and "1.5" give null.
  const value = text ?? '0';
  return /^-?\d+$/.test(value) ? Number(value) : null;
}

/**
 * A parameter of type 'duration' is stepped like a number, so it joins the number list.
 */
function matchesKind(parameter: TransitProductParameter, kind: TransitUIElementType): boolean {
  return parameter.type === kind || (kind === TransitUIElementType.number && parameter.type === 'duration');
}

export class TransitProductConfigurationViewModel extends BusyViewModel {
  defaultCityName = '';
  thirdPartyAdapterId = '';
  operatorId = '';
  /**
   * Empty before the first load, null when the reply carried no proposals; a failed load leaves
   * the former list.
   */
  products: readonly TransitProduct[] | null = [];
  product: TransitProduct | null = null;
  /**
   * The deep copy that is priced and put into the basket. Edits go to product alone, so
   * modifyProduct can return to this state.
   */
  savedProduct: TransitProduct | null = null;
  textParameters: readonly TransitProductParameter[] | null = [];
  listParameters: readonly TransitProductParameter[] | null = [];
  numberParameters: readonly TransitProductParameter[] | null = [];
  /**
   * The latest total; '0' doubles as the mark that no price has been set yet, which init tests
   * for.
   */
  totalPrice = '0';
  /**
   * The price handed to the summary screen. It follows totalPrice only at a successful checkout or
   * at init's fallback, so later price changes do not reach it by themselves.
   */
  summaryPrice = '0';
  isModifying = false;
  /** What the text fields hold, by parameter code: kept across builds. */
  readonly typedTexts = new Map<string, string>();
  /**
   * Number of the newest price request, by which _updatePrice recognises a reply that was
   * overtaken.
   */
  private priceRequests = 0;

  constructor(
    private readonly services: ProductConfigurationServices,
    private readonly openScreen: TransitScreenOpener = async () => undefined,
  ) {
    super();
  }

  /**
   * Takes the loader down before the dialog opens. An AppFailure carries a message for the user;
   * other errors are only logged.
   */
  private async fail(operation: string, error: unknown): Promise<void> {
    this.services.dialogs.hideLoader();
    if (error instanceof AppFailure) await this.services.showApiErrorDialog(error.message);
    else this.services.logger.error(`Error: ${operation}`, error);
  }

  /**
   * The ids must be read before the fetch, which sends operatorId and thirdPartyAdapterId.
   * Failures are handled inside the fetch, so listeners are notified either way.
   */
  async loadProductList(silent = false): Promise<void> {
    const read = (key: string) => this.services.preferences.getString(key) ?? '';
    this.defaultCityName = read('TransitDefaultCityName');
    this.thirdPartyAdapterId = read('TransitThirdPartyAdapterId');
    this.operatorId = read('TransitOperatorId');
    await this.fetchPassForCityAPI(silent);
    this.notifySafely();
  }

  async fetchPassForCityAPI(silent: boolean): Promise<void> {
    await nextTurn();
    if (!silent) this.services.dialogs.showLoader(this.services.translate('general.loading'));
    try {
      const { repository } = this.services;
      // The order matters: creating the basket also loads the active medium when none is set, the
      // sign-in sends that medium's id, and the proposals are requested for the new basket.
      await repository.createTransitBasket();
      await repository.transitSignIn();
      await repository.fetchTransitProposals(this.operatorId, this.thirdPartyAdapterId);
      if (!silent) this.services.dialogs.hideLoader();
      this.products = repository.proposalResponse?.data?.proposals ?? null;
    } catch (error) {
      // A silent load never showed the loader, so its failure must not hide one; otherwise the
      // error is treated as in fail.
      if (silent) {
        if (error instanceof AppFailure) await this.services.showApiErrorDialog(error.message);
        else this.services.logger.error('Error: fetchPassForCityAPI', error);
      } else {
        await this.fail('fetchPassForCityAPI', error);
      }
    }
  }

  async init(product: TransitProduct): Promise<void> {
    this.isModifying = false;
    this.product = product;
    // Set before the first pricing, because _updatePrice fails without a saved product.
    this.savedProduct = deepCopyProduct(product);
    this.fetchDynamicUI();
    await this._updatePrice();
    // Not awaited: the accounts load in the background, and a failure is reported without holding
    // up the product.
    this.services.repository
      .getAllPaymentMethod()
      .catch((error: unknown) => void this.fail('getAllPaymentMethod', error));
    // _updatePrice swallows its errors, so a total still at '0' usually means that pricing failed;
    // the product's own formatted price then stands in for both prices.
    if (this.totalPrice === '0') {
      this.totalPrice = product.formattedPrice ?? '0';
      this.summaryPrice = this.totalPrice;
    }
    this.notifySafely();
  }

  /**
   * The three lists are derived from product and go stale when it is replaced, so call this after
   * each replacement. A product without a parameter list gives null lists, not empty ones.
   */
  fetchDynamicUI(): void {
    const parameters = this.product?.parameters ?? null;
    const of = (kind: TransitUIElementType) =>
      parameters === null ? null : parameters.filter((parameter) => matchesKind(parameter, kind));
    this.textParameters = of(TransitUIElementType.text);
    this.listParameters = of(TransitUIElementType.list);
    this.numberParameters = of(TransitUIElementType.number);
  }

  /** The values the back end prices, read from the product; a parameter list without a code fails. */
  pricedValues(): TransitProductValues {
    const parameters = this.product?.parameters ?? null;
    const value = (code: string) => {
      if (parameters === null) return '';
      const parameter = parameters.find((entry) => entry.code === code);
      if (parameter === undefined) throw new Error(`The product has no "${code}" parameter`);
      return parameter.options?.defaultValue ?? '';
    };
    // map keeps the order of pricedCodes, so the names on the left must stay in that same order.
    const [concession, fareId, quantity] = pricedCodes.map(value);
    return new TransitProductValues({ concession, fareId, quantity });
  }

  /** Only the latest of overlapping price requests sets the total. */
  async _updatePrice(): Promise<void> {
    // Two quick steps make requests 1 and 2. If reply 1 arrives after reply 2, it finds the
    // counter at 2 and leaves the total alone.
    const request = ++this.priceRequests;
    try {
      // Read before the first await, so the request carries the values of the moment of the call
      // even if the product changes meanwhile.
      const values = this.pricedValues();
      await nextTurn();
      this.services.dialogs.showLoader(this.services.translate('general.loading'));
      if (this.savedProduct === null) throw new Error('No product to price');
      await this.services.repository.fetchTransitPrice(this.savedProduct, values);
      if (request === this.priceRequests)
        this.totalPrice = this.services.repository.priceResponse?.data?.formattedPrice ?? '';
      this.services.dialogs.hideLoader();
    } catch (error) {
      // The error ends here and the previous total stays; callers carry on as after a success.
      await this.fail('_updatePrice', error);
    }
  }

  /**
   * Null when a limit is missing or the value is not a whole number; the parameter can then be
   * stepped neither up nor down.
   */
  private bounds(parameter: TransitProductParameter): { value: number; min: number; max: number } | null {
    const options = parameter.options;
    const value = wholeValue(options?.defaultValue);
    if (options === null || options.min === null || options.max === null || value === null) return null;
    return { value, min: options.min, max: options.max };
  }

  canIncrease(parameter: TransitProductParameter): boolean {
    const bounds = this.bounds(parameter);
    // The limit itself is excluded: with a max of 5, a value of 4 may rise to 5, and 5 may not
    // rise.
    return bounds !== null && bounds.value < bounds.max;
  }

  canDecrease(parameter: TransitProductParameter): boolean {
    const bounds = this.bounds(parameter);
    return bounds !== null && bounds.value > bounds.min;
  }

  /**
   * Swaps the parameter by its code in a copy of the product, leaving savedProduct untouched, and
   * rebuilds the lists so that they hold the new parameter.
   */
  private replaceParameter(changed: TransitProductParameter): void {
    const parameters = this.product?.parameters ?? [];
    this.product =
      this.product?.copyWith({
        parameters: parameters.map((parameter) => (parameter.code === changed.code ? changed : parameter)),
      }) ?? null;
    this.fetchDynamicUI();
  }

  /**
   * Counts from the parameter passed in, not from the product's current one, so callers must pass
   * an entry of the current lists: stepping an old entry of 2 twice gives 3 both times. The limits
   * are checked by the callers.
   */
  private async step(parameter: TransitProductParameter, by: 1 | -1): Promise<void> {
    const bounds = this.bounds(parameter);
    if (bounds === null || parameter.options === null) return;
    // defaultValue holds the current choice as text, so stepping "2" up stores "3".
    const options = parameter.options.copyWith({ defaultValue: String(bounds.value + by) });
    this.replaceParameter(parameter.copyWith({ options }));
    await this._updatePrice();
    this.notifySafely();
  }

  async increaseValue(parameter: TransitProductParameter): Promise<void> {
    if (this.canIncrease(parameter)) await this.step(parameter, 1);
  }

  async decreaseValue(parameter: TransitProductParameter): Promise<void> {
    if (this.canDecrease(parameter)) await this.step(parameter, -1);
  }

  /** Pushes the screen; what it hands back is handled when it closes. */
  openTransitScreen(type: TransitScreenType, args: TransitScreenArguments = {}): void {
    const summaryArgs =
      type === TransitScreenType.summary ? { ...args, summaryPrice: this.summaryPrice } : args;
    void this.openScreen(type, summaryArgs).then(
      (result) => this.onTransitScreenResult(result),
      // A screen that could not open says why (its code did not load); a programming error is logged.
      (error: unknown) => this.fail('openTransitScreen', error),
    );
  }

  async onTransitScreenResult(result: unknown): Promise<void> {
    // A screen closed without a result, as with the default opener, changes nothing.
    if (typeof result !== 'object' || result === null) return;
    const values = result as Record<string, unknown>;
    const parameter = values.parameter;
    // A list screen hands back the parameter with the chosen code, which becomes its current
    // value; without a code or options the choice is dropped.
    if (parameter instanceof TransitProductParameter) {
      const code = values.selectedText;
      if (typeof code !== 'string' || parameter.options === null) return;
      this.fetchDynamicUI();
      this.replaceParameter(
        parameter.copyWith({ options: parameter.options.copyWith({ defaultValue: code }) }),
      );
      // pricedValues throws for a parameter list without a quantity, so such a product is not
      // priced again.
      if (this.product?.parameters?.some((entry) => entry.code === 'quantity') === true)
        await this._updatePrice();
    } else if (values.modify === 'true') {
      await this._updatePrice();
      this.fetchDynamicUI();
      this.isModifying = true;
    } else {
      // Any other object ends the modifying state and brings its own total, which becomes empty
      // when it is not a text.
      this.isModifying = false;
      this.totalPrice = typeof values.totalPrice === 'string' ? values.totalPrice : '';
      this.fetchDynamicUI();
    }
    this.notifySafely();
  }

  modifyProduct(): void {
    if (this.savedProduct === null) return;
    // Copied again, so that edits to product cannot reach the saved state.
    this.product = deepCopyProduct(this.savedProduct);
    this.fetchDynamicUI();
  }

  /** Puts the product into the basket; true only once the basket holds it, so the summary shows it. */
  async callCheckoutService(): Promise<boolean> {
    try {
      const values = this.pricedValues();
      // The values come from the edited product, while the basket receives the saved copy; this
      // joins the two before sending.
      this.savedProduct = this.savedProduct?.copyWith({ values }) ?? null;
      await nextTurn();
      this.services.dialogs.showLoader(this.services.translate('general.loading'));
      if (this.savedProduct === null || this.product === null) throw new Error('No product to check out');
      await this.services.repository.addProductsToBasket(this.savedProduct);
      // Only after the basket call succeeded does the current configuration become the one
      // modifyProduct restores, and its total the summary's price.
      this.savedProduct = deepCopyProduct(this.product);
      this.summaryPrice = this.totalPrice;
      this.services.dialogs.hideLoader();
      return true;
    } catch (error) {
      await this.fail('callCheckoutService', error);
      return false;
    }
  }
}
