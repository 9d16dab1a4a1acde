// The cities the transit back end serves, listed on the default-city screen, and the choice of one.
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { BusyViewModel } from '../../ui_kit/view-model/busy-view-model';
import type { TransitProduct } from './records/transit-product-records';
import type { TransitPosition, TransitRepository } from './transit-repository';
import { failureText } from '../../ui_kit/dialogs/failure-text';
import { nextTurn } from '../../core/shared-routines/delay';

export interface TransitCityServices {
  readonly repository: Pick<
    TransitRepository,
    'createTransitBasket' | 'transitSignIn' | 'fetchTransitServices' | 'servicesResponse'
  >;
  readonly preferences: { setString(key: string, value: string): Promise<boolean> };
  readonly dialogs: { showLoader(message: string): void; hideLoader(): void };
  translate(key: string): string;
  /** None when the location is not permitted. */
  currentPosition(): Promise<TransitPosition | undefined>;
  showApiErrorDialog(message: string): Promise<void>;
  /** Pushes the city's products above the city list; settles when they close. */
  openPassList(): Promise<unknown>;
}

export class TransitCityViewModel extends BusyViewModel {
  cities: readonly TransitProduct[] | null = [];
  private storing = false;

  constructor(private readonly services: TransitCityServices) {
    super();
  }

  /** A city is a product laid out as "CITY", in that very case. */
  isCity(product: TransitProduct): boolean {
    return product.layoutType === 'CITY';
  }

  async loadCities(): Promise<void> {
    this.cities = [];
    const { repository, dialogs } = this.services;
    try {
      await nextTurn();
      dialogs.showLoader(this.services.translate('general.loading'));
      await repository.createTransitBasket();
      await repository.transitSignIn();
      const position = await this.services.currentPosition();
      await repository.fetchTransitServices(position ?? null);
      dialogs.hideLoader();
    } catch (error) {
      dialogs.hideLoader();
      await this.services.showApiErrorDialog(failureText(error));
    }
    this.cities =
      repository.servicesResponse?.data?.products?.filter((product) => this.isCity(product)) ?? null;
    this.notifySafely();
  }

  /**
   * Keeps the city as the default one, in the order the shop reads it back, then opens its products.
   * A value the city lacks is kept empty, which the shop reads as not chosen.
   */
  async storeDefaultCity(
    name: string | null,
    operatorId: string | null,
    adapterId: string | null,
  ): Promise<void> {
    // A second tap while one is stored would open the products twice.
    if (this.storing) return;
    this.storing = true;
    try {
      const { preferences } = this.services;
      await preferences.setString('TransitDefaultCityName', name ?? '');
      await preferences.setString('TransitThirdPartyAdapterId', adapterId ?? '');
      await preferences.setString('TransitOperatorId', operatorId ?? '');
    } finally {
      this.storing = false;
    }
    this.services.openPassList().catch(reportUncaughtError);
  }
}
