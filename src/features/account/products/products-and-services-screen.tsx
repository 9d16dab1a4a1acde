// "ProductAndServiceScreenRoute": the products and services section, its entries each opening their
// page; opened with the flag set, it shows the product order history first.
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { SimpleTopBar } from '../../../ui_kit/bars/simple-top-bar';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { RatePlanStep } from '../guided_setup/rate-plan-step';
import { ParkingEligibilityScreen } from './parking-eligibility-screen';
import { ProductsTopBar } from './products-top-bar';
import { ProductOrderHistoryScreen } from './product-order-history-screen';
import type { ProductAndServiceName } from './products-and-services-view-model';
import { ProductsAndServicesViewModelToken } from '../tokens';
import styles from './products.module.css';

export interface ProductsAndServicesScreenProps {
  /**
   * True makes the screen push the order history by itself before it shows the entries; false,
   * which the route check supplies, starts on the entries.
   */
  readonly isFromPostPaymentSummary: boolean;
}

/** The service-rate-plan page: the rate plans in products mode. */
export function RatePlanSubsectionScreen() {
  const translate = useTranslate();
  return (
    <main className={styles.page} data-testid="service_rate_plans_screen">
      <SimpleTopBar
        showBack
        title={translate('my_account_products_and_services_service_rate_plan_subsection.title_text')}
      />
      <RatePlanStep config={{ standalone: true }} />
    </main>
  );
}

/** The page each entry opens. */
const pages: Readonly<Record<ProductAndServiceName, () => ReactNode>> = {
  // Each value is a function, so a page's element is created on the tap and not with this table.
  // The Record type asks for a page per ProductAndServiceName: a new name without one fails to
  // compile.
  productOrder: () => <ProductOrderHistoryScreen />,
  parkingEligibility: () => <ParkingEligibilityScreen />,
  serviceRatePlanes: () => <RatePlanSubsectionScreen />,
};

export function ProductsAndServicesScreen({ isFromPostPaymentSummary }: ProductsAndServicesScreenProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const locator = useLocator();
  const viewModel = useViewModelBinding({
    // The token's row is a factory, so this object belongs to this screen alone and can be
    // disposed with it. The row reads the products chunk synchronously, which works because the
    // route loads that chunk first.
    viewModel: () => locator.get(ProductsAndServicesViewModelToken),
    // buildItems appends to the entries already held, so it must run once per view-model: a second
    // run would leave six rows with repeated React keys.
    onReady: (model) => model.buildItems(),
    disposeOnClose: true,
  });
  // Only the first render reads the flag. Starting at true keeps the entries out of the first
  // paint, since the effect that pushes the history runs after that render.
  const [openOrderHistory, setOpenOrderHistory] = useState(isFromPostPaymentSummary);
  useEffect(() => {
    // With no navigator yet there is nothing to push on; as a dependency, it runs the effect again
    // when one arrives.
    if (!isFromPostPaymentSummary || navigator === undefined) return;
    pushPage(navigator, <ProductOrderHistoryScreen />)
      .then(() => setOpenOrderHistory(false))
      .catch(reportUncaughtError);
  }, [isFromPostPaymentSummary, navigator]);
  // Placed below every hook, because React needs the same hooks in the same order on each render.
  if (openOrderHistory) return <main className={styles.page} aria-hidden="true" />;
  return (
    <main className={styles.page} data-testid="products_and_services_screen">
      <ProductsTopBar title={translate('my_account_products_and_services_section.title_text')} />
      <div className={styles.body}>
        {viewModel.items.map((entry) => (
          <button
            key={entry.keyText}
            type="button"
            className={styles.row}
            data-testid={entry.keyText}
            onClick={() =>
              navigator && void pushPage(navigator, pages[entry.name]()).catch(reportUncaughtError)
            }
          >
            <TintedIcon src={entry.iconPath} size={22} />
            <span>{entry.title}</span>
            <TintedIcon src="assets/img/arrow_right.svg" size={16} />
          </button>
        ))}
      </div>
    </main>
  );
}
