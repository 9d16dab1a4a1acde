// The limit of the customer's ongoing parking sessions: shown, lowered after a warning, or raised by
// buying more through the cart.
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';
import { failureText } from '../../../ui_kit/dialogs/failure-text';
import type { ProductOrderRepository } from './product-order-repository';
import type { ProductOrderViewModel, ProductView } from './product-order-view-model';
import type { QuantityStepper } from './quantity-stepper';
import { nextTurn } from '../../../core/shared-routines/delay';

export interface ParkingEligibilityServices {
  translate(key: string): string;
  readonly dialogs: { showLoader(message: string): void; hideLoader(): void };
  showApiErrorDialog(message: string): Promise<void>;
  /** Asks before the decrease; `onConfirm` runs when the customer confirms. */
  showDecreaseWarning(onConfirm: () => void): void;
  readonly repository: Pick<
    ProductOrderRepository,
    'carts' | 'getProductList' | 'reduceOngoingSessionsLimit'
  >;
  readonly products: Pick<ProductOrderViewModel, 'loadCart' | 'selectArticle' | 'addToCart'>;
  /** The stored customer's limit text; with `refresh` read again from the server first. */
  readLimitText(options?: { readonly refresh?: boolean }): Promise<string | null>;
  checkBlockedAccountAndWarn(): Promise<boolean>;
  isAccountVerificationPending(): Promise<boolean>;
  openCart(): Promise<unknown>;
  readonly stepper: Pick<QuantityStepper, 'increment' | 'decrement'>;
}

/** A limit text as a whole number; a missing one, or one that is no whole number, reads 0. */
export function limitOf(text: string | null | undefined): number {
  const trimmed = text?.trim() ?? '';
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : 0;
}

export class ParkingEligibilityViewModel extends BusyViewModel {
  editMode = false;
  counter = 0;
  savedLimit = 0;
  catalogueAvailable = true;
  verificationPending = false;
  /** Set while a reduction or a buy-more runs: a second tap sends nothing. */
  acting = false;

  constructor(private readonly services: ParkingEligibilityServices) {
    super();
  }

  async loadLimit(options?: { readonly refresh?: boolean }): Promise<void> {
    this.editMode = false;
    this.savedLimit = limitOf(await this.services.readLimitText(options));
    this.counter = this.savedLimit;
    this.notifySafely();
  }

  async prepare(): Promise<void> {
    await this.loadLimit();
    await nextTurn();
    await this.services.products.loadCart();
    this.verificationPending = await this.services.isAccountVerificationPending();
    const { dialogs } = this.services;
    dialogs.showLoader(this.services.translate('general.loading'));
    try {
      const first = (await this.services.repository.getProductList()).articles?.[0];
      dialogs.hideLoader();
      this.catalogueAvailable = first !== undefined;
      if (first !== undefined) this.services.products.selectArticle(first);
    } catch (error) {
      dialogs.hideLoader();
      await this.services.showApiErrorDialog(failureText(error));
    }
    this.notifySafely();
  }

  get canDecrease(): boolean {
    return this.editMode && this.counter > 0;
  }

  get canIncrease(): boolean {
    return this.editMode && this.counter < this.savedLimit;
  }

  increase(): void {
    if (this.editMode) this.counter = this.services.stepper.increment(this.counter, this.savedLimit);
    this.notifySafely();
  }

  decrease(): void {
    if (this.editMode) this.counter = this.services.stepper.decrement(0, this.counter);
    this.notifySafely();
  }

  async onEditTap(): Promise<void> {
    if (await this.services.checkBlockedAccountAndWarn()) return;
    this.toggleEditMode();
  }

  /** The count keeps its value: the edited count shows until the limit is read again. */
  toggleEditMode(): void {
    this.editMode = !this.editMode;
    this.notifySafely();
  }

  get mainButtonLabel(): string {
    return this.services.translate(this.editMode ? 'general.save' : 'buy_more.button.tittle');
  }

  get isActionEnabled(): boolean {
    if (this.acting) return false;
    return this.editMode
      ? this.counter !== this.savedLimit
      : !this.verificationPending && this.catalogueAvailable;
  }

  async onActionPressed(view: ProductView): Promise<void> {
    if (!this.isActionEnabled || (await this.services.checkBlockedAccountAndWarn()) || !view.isMounted())
      return;
    if (this.editMode) {
      this.services.showDecreaseWarning(() => void this.confirmDecrease());
      return;
    }
    this.acting = true;
    this.notifySafely();
    try {
      const lines = this.services.repository.carts?.[0]?.articles ?? [];
      const added =
        lines.length > 0 || (await this.services.products.addToCart(view, { notify: false, silent: true }));
      if (added && view.isMounted()) await this.services.openCart();
    } finally {
      this.acting = false;
      this.notifySafely();
    }
  }

  private async confirmDecrease(): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    await nextTurn();
    const refresh = await this.saveSessionsLimit();
    this.acting = false;
    await this.loadLimit({ refresh });
  }

  /**
   * Lowers the limit by the sessions taken away. The customer is then read again from the server (the
   * map follows the store), so a reply without the new limit leaves no empty limit behind. Answers
   * whether the reduction went through.
   */
  async saveSessionsLimit(): Promise<boolean> {
    const { dialogs } = this.services;
    dialogs.showLoader(this.services.translate('general.loading'));
    try {
      await this.services.repository.reduceOngoingSessionsLimit(this.savedLimit - this.counter);
      dialogs.hideLoader();
      return true;
    } catch (error) {
      dialogs.hideLoader();
      await this.services.showApiErrorDialog(failureText(error));
      return false;
    }
  }
}
