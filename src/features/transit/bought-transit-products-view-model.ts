// The customer's bought products sorted into the lists of the transit screen, their product
// information, and the activation of a product.
import { AppFailure } from '../../core/failures/app-failure';
import type { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { BusyViewModel } from '../../ui_kit/view-model/busy-view-model';
import { TicketState, ticketStateOf } from './bought-product-times';
import { parseDateTime } from '../../core/formats/date-time-text';
import type {
  DatablockContentData,
  DatablockWithAction,
  TransitDatablockResponse,
} from './records/datablock-records';
import { TransitHistoryDatablock, TransitHistoryDatablockData } from './records/history-records';
import type { TransitSingleProductResponse } from './records/transit-product-records';
import type { TransitRepository } from './transit-repository';
import { nextTurn } from '../../core/shared-routines/delay';

/**
 * What the view model needs from outside, passed in so that dialogs, navigation and the clock can
 * be replaced. Without `now` the clock is Date.now.
 */
export interface BoughtProductsServices {
  readonly repository: Pick<
    TransitRepository,
    'transitSignIn' | 'fetchTransitDatablocks' | 'validateTransitProduct' | 'fetchProposalInfo'
  >;
  readonly preferences: { getBool(key: string): boolean | undefined };
  readonly dialogs: {
    showDialog(
      description: string | null,
      options: {
        readonly title?: string | null;
        readonly icon?: string | null;
        readonly actionBtn?: readonly DialogButton[] | null;
      },
    ): void;
    showLoader(message: string): void;
    hideLoader(): void;
  };
  readonly makeButton: (label: string, onPressed: () => void, key?: string) => DialogButton;
  translate(key: string): string;
  showApiErrorDialog(message: string): Promise<void>;
  readonly logger: { error(message: string, error?: unknown): void };
  /** After an activation: the transit screen on its activated products. */
  openActivatedProducts(): void;
  readonly now?: () => number;
}

/**
 * A missing or unreadable start becomes minus infinity instead of an error, so a single bad date
 * cannot break the sort.
 */
function startMs(element: DatablockWithAction): number {
  const start = element.datablock?.content?.datablockData?.startDate;
  if (start === null || start === undefined) return Number.NEGATIVE_INFINITY;
  try {
    return parseDateTime(start).getTime();
  } catch {
    return Number.NEGATIVE_INFINITY;
  }
}

/** Latest start first; a product whose start is missing or unreadable goes last. */
function byLatestStart(a: DatablockWithAction, b: DatablockWithAction): number {
  const [first, second] = [startMs(a), startMs(b)];
  // Two missing starts are both minus infinity, and subtracting them would give NaN; the
  // comparison returns 0 instead and leaves their order alone.
  if (first === second) return 0;
  return second > first ? 1 : -1;
}

/**
 * A load replaces the lists, while product information and activation run apart from it and leave
 * them as they are. A product that was just activated therefore stays in notActivatedProducts
 * until the next load.
 */
export class BoughtTransitProductsViewModel extends BusyViewModel {
  datablockResponse: TransitDatablockResponse | null = null;
  allProducts: DatablockWithAction[] = [];
  activatedProducts: DatablockWithAction[] = [];
  notActivatedProducts: DatablockWithAction[] = [];
  pastProducts: TransitHistoryDatablock[] = [];
  /**
   * Null until a first request succeeds. A later failure keeps the earlier value, and clearing the
   * lists does not reset it.
   */
  productInfo: TransitSingleProductResponse | null = null;
  /** Set while a validation is under way, so a second confirmation sends nothing. */
  isActivating = false;
  /**
   * The number of the newest load; a load compares its own number with it to learn whether a later
   * one has started.
   */
  private loads = 0;
  private readonly now: () => number;

  constructor(private readonly services: BoughtProductsServices) {
    super();
    this.now = services.now ?? Date.now;
  }

  /**
   * An AppFailure is shown with its message and not logged; any other error is logged and not
   * shown.
   */
  private fail(operation: string, error: unknown): Promise<void> {
    if (error instanceof AppFailure) return this.services.showApiErrorDialog(error.message);
    this.services.logger.error(`Error: ${operation}`, error);
    return Promise.resolve();
  }

  /**
   * Does nothing unless the preference is exactly true, so a missing one also ends it here. The
   * sign-in is awaited before the fetch, and a rejection there skips the fetch.
   */
  async setActiveTransitData(): Promise<void> {
    if (this.services.preferences.getBool('IsAppLogin') !== true) return;
    const load = ++this.loads;
    this.setBusy(true);
    try {
      await this.services.repository.transitSignIn();
      const response = await this.services.repository.fetchTransitDatablocks();
      // Of overlapping loads only the latest fills the lists, so no product is listed twice.
      if (load !== this.loads) return;
      // sortBoughtProducts appends, so the lists are emptied right before they are filled. This
      // matters when the method is called directly and not through reload.
      this.clearBoughtProductLists();
      this.datablockResponse = response;
      // The lists are already empty at this point, and this plain Error is logged by fail without
      // a dialog.
      if (response.data === null) throw new Error('The bought products have no data');
      const products = [...(response.data.datablocks ?? [])];
      this.allProducts = products;
      this.sortBoughtProducts(products);
    } catch (error) {
      await this.fail('setActiveTransitData', error);
    } finally {
      // When load 2 has started before load 1 ends, load 1 leaves the busy state alone and load 2
      // switches it off.
      if (load === this.loads) this.setBusy(false);
    }
  }

  async reload(): Promise<void> {
    this.clearBoughtProductLists();
    await this.setActiveTransitData();
  }

  /**
   * New arrays are assigned instead of emptying the old ones, so a list handed out earlier keeps
   * its contents. datablockResponse and productInfo are left as they are.
   */
  clearBoughtProductLists(): void {
    this.activatedProducts = [];
    this.notActivatedProducts = [];
    this.pastProducts = [];
    this.allProducts = [];
  }

  /**
   * Appends without clearing, so callers empty the lists first. DISTRIBUTED products wait for
   * activation whatever their end; a status other than the two named ones is decided by abt alone,
   * "true" going to the activated list and the rest to the past one.
   */
  sortBoughtProducts(products: readonly DatablockWithAction[]): void {
    for (const element of products) {
      const content = element.datablock?.content ?? null;
      const status = content?.datablockStatus ?? '';
      const data = content?.datablockData ?? null;
      const abt = data?.abt ?? 'false';
      if (status === 'DISTRIBUTED') {
        this.notActivatedProducts.push(element);
      } else if (status === 'VALIDATED') {
        // The expiry is worked out before abt is looked at, so an account-based product with an
        // unreadable end is logged and still lands among the activated ones.
        if (this.isExpired(data) && abt !== 'true') this.pastProducts.push(this.toHistoryDatablock(data));
        else this.activatedProducts.push(element);
      } else if (abt === 'true') {
        this.activatedProducts.push(element);
      } else {
        this.pastProducts.push(this.toHistoryDatablock(data));
      }
      this.activatedProducts.sort(byLatestStart);
    }
  }

  /** An end that cannot be read counts as past, so one bad product does not stop the others. */
  private isExpired(data: DatablockContentData | null): boolean {
    if (data === null) return true;
    try {
      return ticketStateOf(data, this.now()) === TicketState.expired;
    } catch (error) {
      this.services.logger.error('Error: ticketStateOf', error);
      return true;
    }
  }

  /**
   * Images, descriptions, label, category and layout come from productInfo as it stands at the
   * time of the call, the other fields from `data`; whatever is missing becomes null.
   */
  toHistoryDatablock(data: DatablockContentData | null): TransitHistoryDatablock {
    const product = this.productInfo?.data ?? null;
    return new TransitHistoryDatablock({
      datablockData: new TransitHistoryDatablockData({
        qr: data?.qr ?? null,
        qrCode: data?.qrCode ?? null,
        abt: data?.abt ?? null,
        code: data?.code ?? null,
        formattedPrice: data?.formattedPrice ?? null,
        currency: data?.currency ?? null,
        price: data?.price ?? null,
        operatorId: data?.operatorId ?? null,
        issuingDate: data?.issuingDate ?? null,
        startDate: data?.startDate ?? null,
        endDate: data?.endDate ?? null,
        activationDate: data?.activationDate ?? null,
        imageBig: product?.imageBig ?? null,
        descriptionSmall: product?.descriptionSmall ?? null,
        descriptionBig: product?.descriptionBig ?? null,
      }),
      datablockStatus: data?.datablockStatus ?? null,
      label: product?.label ?? null,
      category: product?.category ?? null,
      operatorId: data?.operatorId ?? null,
      thirdPartyAdapterId: data?.thirdPartyAdapterId ?? null,
      id: data?.id ?? null,
      layoutType: product?.layoutType ?? null,
    });
  }

  /** The product information of a bought product's proposal; none without a token or after a failure. */
  async getActiveProposalInfoData(
    productToken: string | null | undefined,
  ): Promise<TransitSingleProductResponse | null> {
    if (productToken === null || productToken === undefined) return null;
    // Kept apart from productInfo, so a failure returns null even when information loaded earlier
    // is still stored there.
    let loaded: TransitSingleProductResponse | null = null;
    try {
      loaded = await this.services.repository.fetchProposalInfo(productToken);
      this.productInfo = loaded;
    } catch (error) {
      if (!(error instanceof AppFailure))
        this.services.logger.error('Error: getActiveProposalInfoData', error);
      else this.services.logger.error('Error: getActiveProposalInfoData', error.message);
      await this.services.showApiErrorDialog(error instanceof AppFailure ? error.message : '');
    }
    // Runs after a failure too, once the promise of the error dialog has settled.
    this.notifySafely();
    return loaded;
  }

  /**
   * Sends nothing itself: the validation starts when the confirm button calls _activateTicket with
   * this token.
   */
  confirmActivation(token: string | null | undefined): void {
    const translate = (key: string) => this.services.translate(key);
    this.services.dialogs.showDialog(
      translate('transit.bought_product.activate_product.confirm_popup.message'),
      {
        title: translate('transit.bought_product.activate_product.title'),
        actionBtn: [
          this.services.makeButton(translate('general.cancel'), () => undefined, 'transit_activate_cancel'),
          this.services.makeButton(
            translate('transit.bought_product.activate_product.confirm_popup.title'),
            () => void this._activateTicket(token),
            'transit_activate_confirm',
          ),
        ],
      },
    );
  }

  async _activateTicket(token: string | null | undefined): Promise<void> {
    if (token === null || token === undefined || this.isActivating) return;
    // Set before the first await, so a second tap that arrives while this call is still waiting is
    // already turned away.
    this.isActivating = true;
    try {
      // Lets the handler of the confirm button return before the loader opens.
      await nextTurn();
      this.services.dialogs.showLoader(this.services.translate('general.loading'));
      await this.services.repository.validateTransitProduct(token);
      this.services.dialogs.hideLoader();
      this.showActivationSuccess();
    } catch (error) {
      // The loader has to go before the error dialog, whichever step threw. If
      // showActivationSuccess threw, this hides it a second time.
      this.services.dialogs.hideLoader();
      this.services.logger.error(
        'Error: _activateTicket',
        error instanceof AppFailure ? error.message : error,
      );
      await this.services.showApiErrorDialog(error instanceof AppFailure ? error.message : '');
    } finally {
      // Runs after the promise of the error dialog has settled, so no new validation starts before
      // then. Without the reset, further activations would be refused.
      this.isActivating = false;
    }
    this.notifySafely();
  }

  /**
   * The move to the activated products waits until OK is pressed; showing the dialog does not
   * navigate.
   */
  private showActivationSuccess(): void {
    const translate = (key: string) => this.services.translate(key);
    this.services.dialogs.showDialog(null, {
      title: translate('transit.bought_product.activate_product.success.confirm_popup.title'),
      icon: 'assets/img/trans_check.svg',
      actionBtn: [
        this.services.makeButton(
          translate('general.ok'),
          () => this.services.openActivatedProducts(),
          'transit_activation_done',
        ),
      ],
    });
  }
}
