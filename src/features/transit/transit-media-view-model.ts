// The entry work of the transit screen: the phone's medium exists on the ticketing back end, is listed
// on the customer, and is the repository's active medium.
import { AppFailure } from '../../core/failures/app-failure';
import { BusyViewModel } from '../../ui_kit/view-model/busy-view-model';
import type { TransitCustomerSource } from './transit-calls';
import type { TransitMediaIdService } from './transit-media-id-service';
import type { TransitRepository } from './transit-repository';

export interface TransitMediaServices {
  readonly repository: Pick<
    TransitRepository,
    'transitMediaExists' | 'issueTransitMedia' | 'loadActiveMedium'
  >;
  readonly customers: TransitCustomerSource;
  readonly customerService: { addTransitMedium(mediaId: string): Promise<boolean> };
  readonly mediaIds: Pick<TransitMediaIdService, 'getSystemMediaId'>;
  readonly logger: { error(message: string, error?: unknown): void };
  showApiErrorDialog(message: string): Promise<void>;
}

export class TransitMediaViewModel extends BusyViewModel {
  isLoading = true;
  isTransitTabSelected = false;
  mediaId = '';
  /** Counts the completed entries, so the lists load again after each. */
  entryCount = 0;
  private running: Promise<void> | undefined;

  constructor(private readonly services: TransitMediaServices) {
    super();
  }

  /** The bottom tabs' name of the selection flag. */
  get isActive(): boolean {
    return this.isTransitTabSelected;
  }

  set isActive(value: boolean) {
    this.isTransitTabSelected = value;
  }

  refresh(): Promise<void> {
    return this.prepareTransit();
  }

  /** One run at a time: a second entry while one runs waits for that run instead of issuing again. */
  prepareTransit(): Promise<void> {
    this.running ??= this.runEntry().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async runEntry(): Promise<void> {
    try {
      this.mediaId = await this.services.mediaIds.getSystemMediaId();
      const ok = await this._checkIsMediaIdExist();
      if (ok) await this.services.repository.loadActiveMedium();
    } finally {
      // A failure of the medium load still ends the loading state.
      this.isLoading = false;
      this.entryCount += 1;
      this.notifySafely();
    }
  }

  async _checkIsMediaIdExist(): Promise<boolean> {
    try {
      const exists = await this.services.repository.transitMediaExists(this.mediaId);
      if (exists) {
        await this.ensureCustomerMedium(this.mediaId);
      } else if (await this.services.repository.issueTransitMedia(this.mediaId)) {
        await this.ensureCustomerMedium(this.mediaId);
      }
      return true;
    } catch (error) {
      if (error instanceof AppFailure) await this.services.showApiErrorDialog(error.message);
      else this.services.logger.error('Error: _checkIsMediaIdExist', error);
      return false;
    }
  }

  async ensureCustomerMedium(mediaId: string): Promise<void> {
    const customer = await this.services.customers.getCustomer();
    if (customer?.medias?.some((medium) => medium.id === mediaId) === true) return;
    await this.services.customerService.addTransitMedium(mediaId);
  }
}
