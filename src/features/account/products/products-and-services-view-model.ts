// The products and services section's entries: the product order history, the parking eligibility
// counter and the service rate plans, every one of them kept.
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';

export type ProductAndServiceName = 'productOrder' | 'parkingEligibility' | 'serviceRatePlanes';

export interface ProductsAndServicesItem {
  /** Translated when the entries are built. */
  readonly title: string;
  readonly iconPath: string;
  readonly keyText: string;
  readonly name: ProductAndServiceName;
}

const entries: readonly (Omit<ProductsAndServicesItem, 'title'> & { readonly titleKey: string })[] = [
  {
    name: 'productOrder',
    titleKey: 'my_account_products_and_services_product_order_subsection.title_text',
    iconPath: 'assets/img/product_order.svg',
    keyText: 'keyIdProductOrder',
  },
  {
    name: 'parkingEligibility',
    titleKey: 'parking_eligibility.section.tittle',
    iconPath: 'assets/img/parking_eligibility.svg',
    keyText: 'keyIdParkingEligibility',
  },
  {
    name: 'serviceRatePlanes',
    titleKey: 'my_account_products_and_services_service_rate_plan_subsection.title_text',
    iconPath: 'assets/img/service_rate_planes.svg',
    keyText: 'keyIdRatePlanes',
  },
];

export class ProductsAndServicesViewModel extends BaseViewModel {
  items: ProductsAndServicesItem[] = [];

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly translate: (key: string) => string,
  ) {
    super(dialogService, navigationService);
  }

  /** The screen's ready step: the three entries, their titles in the current language. */
  buildItems(): void {
    this.items = [
      ...this.items,
      ...entries.map(({ titleKey, ...entry }) => ({ ...entry, title: this.translate(titleKey) })),
    ];
    this.notifyListeners();
  }
}
