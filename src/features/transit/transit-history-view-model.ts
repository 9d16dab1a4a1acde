// The customer's past transit products, and buy again: the same product among the shop's proposals.
import { AppFailure } from '../../core/failures/app-failure';
import { BusyViewModel } from '../../ui_kit/view-model/busy-view-model';
import type { TransitHistoryDatablock, TransitHistoryResponse } from './records/history-records';
import type { TransitProduct } from './records/transit-product-records';
import type { TransitRepository } from './transit-repository';

export interface TransitHistoryServices {
  readonly repository: Pick<
    TransitRepository,
    | 'transitSignIn'
    | 'fetchTransitHistory'
    | 'createTransitBasket'
    | 'fetchTransitProposals'
    | 'basket'
    | 'proposalResponse'
  >;
  readonly preferences: { getString(key: string): string | undefined };
  readonly dialogs: { showLoader(message: string): void; hideLoader(): void };
  translate(key: string): string;
  showApiErrorDialog(message: string): Promise<void>;
  readonly logger: { error(message: string, error?: unknown): void };
  /** Opens the product's configuration and settles when it closes. */
  openProduct(product: TransitProduct): Promise<unknown>;
}

/** The proposals of the same code and operator as the past product, in list order. */
export function matchingProposals(
  proposals: readonly TransitProduct[],
  item: TransitHistoryDatablock,
): TransitProduct[] {
  const code = item.datablockData?.code ?? null;
  const operatorId = item.datablockData?.operatorId ?? null;
  return proposals.filter((proposal) => proposal.code === code && proposal.operatorId === operatorId);
}

export class TransitHistoryViewModel extends BusyViewModel {
  history: readonly TransitHistoryDatablock[] = [];
  historyResponse: TransitHistoryResponse | null = null;

  constructor(private readonly services: TransitHistoryServices) {
    super();
  }

  private async fail(operation: string, error: unknown): Promise<void> {
    if (error instanceof AppFailure) await this.services.showApiErrorDialog(error.message);
    else this.services.logger.error(`Error: ${operation}`, error);
  }

  async setTransitHistoryData(): Promise<void> {
    this.setBusy(true);
    try {
      await this.services.repository.transitSignIn();
      const response = await this.services.repository.fetchTransitHistory();
      this.historyResponse = response;
      this.history = response.data?.history ?? [];
    } catch (error) {
      await this.fail('setTransitHistoryData', error);
    } finally {
      this.setBusy(false);
    }
  }

  clearTransitHistory(): void {
    this.history = [];
  }

  async refreshTransitHistory(): Promise<void> {
    this.clearTransitHistory();
    await this.setTransitHistoryData();
  }

  /** Buy again: the first proposal of the same product, opened for purchase; nothing when none. */
  async setProposalAndNavigateToCheckoutScreen(item: TransitHistoryDatablock): Promise<void> {
    const { repository, dialogs } = this.services;
    try {
      dialogs.showLoader(this.services.translate('general.loading'));
      if (repository.basket === null) await repository.createTransitBasket();
      // The proposals of the default city, as the shop's list asks for them.
      const read = (key: string) => this.services.preferences.getString(key) ?? '';
      await repository.fetchTransitProposals(read('TransitOperatorId'), read('TransitThirdPartyAdapterId'));
      const matches = matchingProposals(repository.proposalResponse?.data?.proposals ?? [], item);
      dialogs.hideLoader();
      if (matches.length > 0) await this.services.openProduct(matches[0]);
    } catch (error) {
      dialogs.hideLoader();
      await this.fail('setProposalAndNavigateToCheckoutScreen', error);
    }
  }
}
