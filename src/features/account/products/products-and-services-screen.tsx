// "ProductAndServiceScreenRoute": the products and services section, its entries each opening their
// page; opened with the flag set, it shows the product order history first.
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { SimpleTopBar } from '../../../ui_kit/bars/simple-top-bar';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { RatePlanStep } from '../guided_setup/rate-plan-step';
import { ParkingEligibilityScreen } from './parking-eligibility-screen';
import { ProductOrderHistoryScreen } from './product-order-history-screen';
import styles from './products.module.css';

export interface ProductsAndServicesScreenProps {
  readonly isFromPostPaymentSummary: boolean;
}

/** The service-rate-plan page: the rate plans in products mode. */
function ServiceRatePlansScreen() {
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

const entries = [
  {
    key: 'keyIdProductOrder',
    title: 'my_account_products_and_services_product_order_subsection.title_text',
    icon: 'assets/img/product_order.svg',
    page: () => <ProductOrderHistoryScreen />,
  },
  {
    key: 'keyIdParkingEligibility',
    title: 'parking_eligibility.section.tittle',
    icon: 'assets/img/parking_eligibility.svg',
    page: () => <ParkingEligibilityScreen />,
  },
  {
    key: 'keyIdRatePlanes',
    title: 'my_account_products_and_services_service_rate_plan_subsection.title_text',
    icon: 'assets/img/service_rate_planes.svg',
    page: () => <ServiceRatePlansScreen />,
  },
] as const;

export function ProductsAndServicesScreen({ isFromPostPaymentSummary }: ProductsAndServicesScreenProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const [openOrderHistory, setOpenOrderHistory] = useState(isFromPostPaymentSummary);
  useEffect(() => {
    if (!isFromPostPaymentSummary || navigator === undefined) return;
    pushPage(navigator, <ProductOrderHistoryScreen />)
      .then(() => setOpenOrderHistory(false))
      .catch(reportUncaughtError);
  }, [isFromPostPaymentSummary, navigator]);
  if (openOrderHistory) return <main className={styles.page} aria-hidden="true" />;
  return (
    <main className={styles.page} data-testid="products_and_services_screen">
      <SimpleTopBar showBack title={translate('my_account_products_and_services_section.title_text')} />
      <div className={styles.body}>
        {entries.map((entry) => (
          <button
            key={entry.key}
            type="button"
            className={styles.row}
            data-testid={entry.key}
            onClick={() => navigator && void pushPage(navigator, entry.page()).catch(reportUncaughtError)}
          >
            <TintedIcon src={entry.icon} size={22} />
            <span>{translate(entry.title)}</span>
            <TintedIcon src="assets/img/arrow_right.svg" size={16} />
          </button>
        ))}
      </div>
    </main>
  );
}
