// The one state of the product screens for the run: the catalogue, the chosen product and its volume,
// the cart line with its delayed quantity update, the order placed from the cart, and the product
// order history grouped by day.
import { formatCentsAsDecimal } from '../../../core/formats/decimal-amount';
import type {
  Article,
  Cart,
  CreateOrderResponse,
  OrderHistory,
  SelectProduct,
} from '../../../records/orders/shop';
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';
import { CartAction, ProductCategory } from '../account-enums';
import { failureText } from '../../../ui_kit/dialogs/failure-text';
import type { ProductOrderRepository } from './product-order-repository';
import type { QuantityStepper } from './quantity-stepper';
import { AppFailure } from '../../../core/failures/app-failure';
import { nextTurn } from '../../../core/shared-routines/delay';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';

export interface ProductOrderServices {
  translate(key: string): string;
  readonly dialogs: { showLoader(message: string): void; hideLoader(): void };
  showApiErrorDialog(message: string): Promise<void>;
  readonly repository: Pick<
    ProductOrderRepository,
    | 'carts'
    | 'getProductList'
    | 'getCarts'
    | 'createCart'
    | 'updateCart'
    | 'getOrderHistory'
    | 'createProductOrder'
    | 'confirmProductOrder'
  >;
  isAccountVerificationPending(): Promise<boolean>;
  currencySymbol(code: string): string;
  /** Minor units in a currency, without decimals where it has none. */
  formatAmountCents(cents: number, currency: string): string;
  /** A date-time text as its day in the app's language. */
  formatDay(dateText: string | null): string;
  openOrderConfirmation(): Promise<unknown>;
  /** A question with cancel and OK; `onConfirm` runs on OK. */
  showConfirmationDialog(message: string, onConfirm: () => void, options: { readonly title: string }): void;
  /** The minus and plus buttons' rules. */
  readonly stepper: QuantityStepper;
  readonly logger: { error(message: string, error?: unknown): void };
}

/** The screen an action came from: still shown or not, its top banner, and its closing. */
export interface ProductView {
  isMounted(): boolean;
  showBanner?(text: string): void;
  close?(): Promise<unknown>;
}

/** The catalogue's articles, none without a catalogue. */
function catalogueArticles(catalogue: ProductOrderViewModel['catalogue']): readonly Article[] {
  return catalogue?.articles ?? [];
}

/** The articles of the category, in their order; one of another or no category is in neither list. */
function articlesOfCategory(articles: readonly Article[], category: ProductCategory): Article[] {
  return articles.filter((article) => article.category === category);
}

/** How long after the last tap on the cart's counter its update goes. */
export const cartUpdateDelayMs = 900;
const noCurrency = 'PLN';

export class ProductOrderViewModel extends BusyViewModel {
  catalogue: SelectProduct | null = null;
  digitalArticles: readonly Article[] = [];
  physicalArticles: readonly Article[] = [];
  selectedArticle: Article | null = null;
  orderVolume = 1;
  cartArticle: Article | null = null;
  cartQuantity = 1;
  cartEditMode = false;
  cartHasItems = false;
  createdOrder: CreateOrderResponse | null = null;
  /** Set while an order is created and confirmed: a second tap sends nothing. */
  placing = false;
  history: OrderHistory[] = [];
  dayGroups = new Map<string, OrderHistory[]>();
  page = 1;
  /** Set while a history page loads: a pull during it asks for nothing more. */
  private historyLoading = false;
  private cartUpdateTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: ProductOrderServices) {
    super();
  }

  private get firstCart(): Cart | null {
    return this.services.repository.carts?.[0] ?? null;
  }

  // Prices.

  priceText(cents: number | null, currency: string | null): string {
    return `${this.services.currencySymbol(currency ?? noCurrency)} ${formatCentsAsDecimal(String(cents ?? 0))}`;
  }

  articlePriceText(article: Article): string {
    return this.priceText(article.unitAmount, article.currency);
  }

  get unitPriceWithVatText(): string {
    const article = this.selectedArticle;
    const price = this.priceText(article?.unitAmount ?? null, article?.currency ?? null);
    return `${price} ${this.services.translate('my_account.product_order_section_cart_screen_vat_incl_title.text')}`;
  }

  get orderVolumeTotalText(): string {
    const article = this.selectedArticle;
    return this.priceText((article?.unitAmount ?? 0) * this.orderVolume, article?.currency ?? null);
  }

  /** The cart's amounts as the server priced them. */
  cartAmountText(cents: number | null): string {
    return this.services.formatAmountCents(cents ?? 0, this.cartArticle?.currency ?? noCurrency);
  }

  get cartLineTitle(): string {
    return (
      this.cartArticle?.name ??
      this.services.translate(
        'my_account.product_order_section_select_product_screen_parking_eligibility_title.text',
      )
    );
  }

  get removeToggleLabel(): string {
    return this.services.translate(
      this.cartEditMode ? 'general.cancel' : 'transit.bought_product.remove_product.confirm_popup.title',
    );
  }

  /** An order is placed only from a cart line. */
  get canPlaceOrder(): boolean {
    return this.cartArticle !== null && this.firstCart !== null && !this.placing;
  }

  // The catalogue and the order volume.

  resetCatalogue(): void {
    this.digitalArticles = [];
    this.physicalArticles = [];
    this.catalogue = null;
  }

  async loadProductCatalogue(clear = true): Promise<void> {
    if (clear) this.resetCatalogue();
    await nextTurn();
    const { dialogs } = this.services;
    dialogs.showLoader(this.services.translate('general.loading'));
    try {
      this.catalogue = await this.services.repository.getProductList();
      dialogs.hideLoader();
    } catch (error) {
      dialogs.hideLoader();
      await this.services.showApiErrorDialog(failureText(error));
    }
    const articles = catalogueArticles(this.catalogue);
    this.digitalArticles = articlesOfCategory(articles, ProductCategory.digital);
    this.physicalArticles = articlesOfCategory(articles, ProductCategory.physical);
    this.notifySafely();
  }

  selectArticle(article: Article): void {
    this.selectedArticle = article;
    this.orderVolume = 1;
    this.notifySafely();
  }

  increaseQuantity({ inCart = false } = {}): void {
    if (inCart) this.cartQuantity = this.services.stepper.increment(this.cartQuantity);
    else this.orderVolume = this.services.stepper.increment(this.orderVolume);
    this.notifySafely();
  }

  decreaseQuantity({ inCart = false } = {}): void {
    if (inCart) this.cartQuantity = this.services.stepper.decrement(1, this.cartQuantity);
    else this.orderVolume = this.services.stepper.decrement(1, this.orderVolume);
    this.notifySafely();
  }

  // The cart.

  refreshCartFlag(): void {
    this.cartHasItems = (this.firstCart?.articles ?? []).length > 0;
  }

  /** Adds the chosen product in its volume; a cart is made first when there is none. */
  async addToCart(view: ProductView, { notify = true, silent = false } = {}): Promise<boolean> {
    const { dialogs, repository } = this.services;
    dialogs.showLoader(this.services.translate('general.loading'));
    try {
      const article = this.selectedArticle;
      if (article === null) throw new AppFailure('No product is chosen');
      if ((repository.carts ?? []).length === 0) await repository.createCart();
      const cartId = this.firstCart?.id;
      if (cartId === null || cartId === undefined) throw new AppFailure('The cart has no id');
      await repository.updateCart('add', cartId, this.orderVolume, article.reference);
      dialogs.hideLoader();
    } catch (error) {
      dialogs.hideLoader();
      await this.services.showApiErrorDialog(failureText(error));
      return false;
    }
    this.createdOrder = null;
    this.refreshCartFlag();
    if (!silent && view.isMounted()) this.showAddedToCartBanner(view);
    if (notify) this.notifySafely();
    return true;
  }

  /** Check-out: adds the article quietly and opens the cart only when the addition went through. */
  async checkOut(view: ProductView, openCart: () => Promise<unknown>): Promise<void> {
    const added = await this.addToCart(view, { silent: true });
    if (added && view.isMounted()) await openCart();
  }

  /** The success banner over the screen that added, which then closes. */
  private showAddedToCartBanner(view: ProductView): void {
    view.showBanner?.(
      this.services.translate(
        'my_account.product_order_section_select_order_volume_screen_produsts_added_to_cart_success.banner_text',
      ),
    );
    void view.close?.();
  }

  /** Opening of the cart: its first line and quantity, the remove mode off. */
  pickCartLine(): void {
    this.cartArticle = this.firstCart?.articles?.[0] ?? null;
    this.cartQuantity = this.cartArticle?.quantity ?? 1;
    this.cartEditMode = false;
    this.notifySafely();
  }

  /** The cart line's removal, asked first; the cart then closes. */
  confirmCartItemRemoval(view: ProductView): void {
    const { translate } = this.services;
    const remove = async () => {
      await nextTurn();
      if (view.isMounted()) await this.changeCartItem(CartAction.delete);
      await view.close?.();
    };
    this.services.showConfirmationDialog(
      translate(
        'my_account.product_order_section_cart_screen_product_removal_confirmation_required_popup.text',
      ),
      () => void remove().catch(reportUncaughtError),
      {
        title: translate(
          'my_account.product_order_section_cart_screen_product_removal_confirmation_required_popup_header.text',
        ),
      },
    );
  }

  toggleRemoveMode(): void {
    this.cartEditMode = !this.cartEditMode;
    this.notifySafely();
  }

  async loadCart(): Promise<void> {
    const { dialogs } = this.services;
    this.setBusy(true);
    dialogs.showLoader(this.services.translate('general.loading'));
    try {
      if (!(await this.services.isAccountVerificationPending())) await this.services.repository.getCarts();
      this.refreshCartFlag();
      dialogs.hideLoader();
      this.setBusy(false);
    } catch (error) {
      dialogs.hideLoader();
      this.setBusy(false);
      await this.services.showApiErrorDialog(failureText(error));
    }
  }

  /** One update for a burst of taps, `cartUpdateDelayMs` after the last, with its quantity. */
  scheduleCartUpdate(): void {
    clearTimeout(this.cartUpdateTimer);
    this.cartUpdateTimer = setTimeout(() => {
      this.cartUpdateTimer = undefined;
      void this.changeCartItem(CartAction.update);
    }, cartUpdateDelayMs);
  }

  /** Sends the line's change; the line then shows the cart the server answered. */
  async changeCartItem(action: CartAction): Promise<void> {
    const { dialogs, repository } = this.services;
    dialogs.showLoader(this.services.translate('general.loading'));
    try {
      const cartId = this.firstCart?.id;
      if (cartId === null || cartId === undefined) throw new AppFailure('The cart has no id');
      await repository.updateCart(action, cartId, this.cartQuantity, this.cartArticle?.reference ?? null);
      dialogs.hideLoader();
    } catch (error) {
      dialogs.hideLoader();
      await this.services.showApiErrorDialog(failureText(error));
      return;
    }
    this.createdOrder = null;
    this.refreshCartFlag();
    this.cartArticle = this.firstCart?.articles?.[0] ?? null;
    // A tap after this update was sent keeps its own count for the next one.
    if (this.cartUpdateTimer === undefined && this.cartArticle?.quantity != null) {
      this.cartQuantity = this.cartArticle.quantity;
    }
    this.notifySafely();
  }

  /** Creates the order from the cart and confirms it, once per tap; a failed confirmation is tried again on the same order. */
  async placeOrder(): Promise<void> {
    if (!this.canPlaceOrder) return;
    this.placing = true;
    this.notifySafely();
    const { dialogs, repository } = this.services;
    try {
      if (this.createdOrder === null) {
        dialogs.showLoader(this.services.translate('general.loading'));
        this.createdOrder = await repository.createProductOrder(this.firstCart);
        dialogs.hideLoader();
      }
      const order = this.createdOrder;
      dialogs.showLoader(this.services.translate('general.loading'));
      await repository.confirmProductOrder(billingAccountOf(order), order.shortId ?? '');
      dialogs.hideLoader();
      this.createdOrder = null;
    } catch (error) {
      dialogs.hideLoader();
      this.placing = false;
      this.notifySafely();
      await this.services.showApiErrorDialog(failureText(error));
      return;
    }
    this.placing = false;
    this.notifySafely();
    await this.services.openOrderConfirmation();
  }

  // The history.

  /** Told at once: the screen opening again shows no orders of its last opening. */
  resetOrderHistory(): void {
    this.history = [];
    this.dayGroups = new Map();
    this.page = 1;
    this.cartHasItems = false;
    this.notifySafely();
  }

  /**
   * Page 1, or the page after the last one that arrived. One load at a time: a pull during a load asks
   * for nothing, and a failed page is asked again by the next pull.
   */
  async callOrderHistoryService({ first = false } = {}): Promise<void> {
    if (this.historyLoading) return;
    this.historyLoading = true;
    this.setBusy(true);
    const page = first ? 1 : this.page + 1;
    const { dialogs } = this.services;
    dialogs.showLoader(this.services.translate('general.loading'));
    try {
      const answer = await this.services.repository.getOrderHistory(page);
      dialogs.hideLoader();
      this.page = page;
      this.history = first ? [...answer.body] : [...this.history, ...answer.body];
      this.groupOrdersByDay();
    } catch (error) {
      dialogs.hideLoader();
      this.services.logger.error('Error: callOrderHistoryService', error);
    }
    this.historyLoading = false;
    this.setBusy(false);
  }

  groupOrdersByDay(): void {
    const groups = new Map<string, OrderHistory[]>();
    for (const order of this.history) {
      const day = this.services.formatDay(order.date);
      groups.set(day, [...(groups.get(day) ?? []), order]);
    }
    this.dayGroups = groups;
  }

  override dispose(): void {
    clearTimeout(this.cartUpdateTimer);
    super.dispose();
  }
}

/**
 * The billing account of the created order: the first payment method of its first item's shop answer;
 * none when a part is missing, a failure when a list is there but empty (nothing is then confirmed).
 */
function billingAccountOf(order: CreateOrderResponse): string | null {
  if (order.orders === null) return null;
  const item = order.orders[0];
  if (item === undefined) throw new AppFailure('The order holds no item');
  const methods = item.shoppingResponse?.paymentMethods ?? null;
  if (methods === null) return null;
  const first = methods[0];
  if (first === undefined) throw new AppFailure('The order offers no payment method');
  return first.id;
}
