// The checkout summary of the basket with the purchase bar ("TransitCheckoutSummaryScreenRoute"), and
// the confirmation of the purchase ("TransitConfirmTransactionView").
import { useNavigator } from '../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../locator/locator-provider';
import { NavigationServiceToken } from '../../locator/tokens';
import type { PaymentMethod } from '../../records/orders/payment-method';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { MainActionButton } from '../../ui_kit/views/bottom-action-bar';
import { useViewModelBinding } from '../../ui_kit/views/view-model-binding';
import { PurchaseBottomBarToken } from '../checkout/tokens';
import { purchaseConfirmation } from '../parking';
import { ProductImage } from './product-image';
import type { TransitProduct } from './records/transit-product-records';
import { TransitCheckoutViewModelToken, TransitConfirmationViewModelToken } from './tokens';
import { confirmedMethod, fareText, valueOrNotAvailable } from './transit-checkout-view-model';
import { openTransitScreenOn, TransitTab } from './transit-services';
import { TransitSummaryRow } from './transit-summary-row';
import styles from './transit.module.css';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';

/** Whether the chosen method pays by card, which the confirmation then shows. */
function paidByCard(method: PaymentMethod | null): boolean {
  // Either field is enough. Methods built by paymentMethodOf carry an empty payType and copy the
  // account's own method value, so for them the second test decides: payType '' with method
  // 'bankCard' counts as a card. A null method is not a card.
  return method !== null && (method.payType === 'bankCard' || method.method === 'bankCard');
}

/**
 * The price text and the basket product shown here come from the view-model, not straight from the
 * props. The purchase bar gets one model object per render: its callback runs the view-model's
 * confirm step, and its onSubmit is onPaid below, which opens the confirmation.
 */
export function TransitCheckoutSummaryScreen({
  totalPrice,
  product = null,
}: {
  /**
   * Ready-made text such as '€7.50', which is printed as it stands and handed back on leaving. The
   * bar's numeric amount is not parsed from it but comes from the basket product's price.
   */
  readonly totalPrice: string;
  /**
   * Only passed through the bar model to confirm, and from there to distributeBasket. The card
   * above the bar shows basketProduct instead, so null here leaves the display unchanged.
   */
  readonly product?: TransitProduct | null;
}) {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  // With disposeOnClose false the model is meant to outlive the screen, so its state can too. That
  // is why the back handler folds the details before it pops: an instance that is reused would
  // otherwise open expanded.
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(TransitCheckoutViewModelToken),
    // init takes the first product out of addProductsResponse, so the basket has to exist before
    // this screen opens. Without one the label is blank, the rows read 'ADULT FARE' and 'N/A', and
    // the bar's amount is 0. The provider fetch that init starts is not awaited; its notification
    // redraws the bar later.
    onReady: (model) => model.init(totalPrice),
    disposeOnClose: false,
  });
  // The lookup tolerates an unregistered bar: the summary then renders without any way to
  // purchase, instead of failing.
  const Bar = locator.maybeGet(PurchaseBottomBarToken);
  const basketProduct = viewModel.basketProduct;
  const expanded = viewModel.detailsExpanded;
  // The key of the result tells the opener how the screen was left: back returns totalPrice, the
  // edit button returns modify as the string 'true', not a boolean. Without a navigator nothing
  // happens.
  const close = (result: Record<string, string>) => void navigator?.maybePop(result);
  // Runs as the bar's onSubmit. A null method is accepted and ends in the e-wallet placeholder.
  const onPaid = (method: PaymentMethod | null) => {
    const shown = confirmedMethod(method, paidByCard(method));
    // Compares identity, not content. It works because confirmedMethod returns the very object it
    // was given for a card or "afterPay" and builds a new one otherwise; were it to return a copy,
    // each purchase would look like a placeholder. For null the result is true as well.
    const placeholder = shown !== method;
    // The navigation is not awaited, so a rejection goes to reportUncaughtError instead of back to
    // the bar.
    locator
      .get(NavigationServiceToken)
      .navigateTo(
        'TransitConfirmTransactionView',
        purchaseConfirmation({
          paymentMethods: [shown],
          routeName: 'TransitCheckoutSummaryScreenRoute',
          noteText: placeholder ? '' : null,
        }),
      )
      .catch(reportUncaughtError);
  };
  return (
    <div className={styles.screen}>
      <CommonAppBar
        keyText="personalInfoAppBar"
        onBack={() => {
          viewModel.detailsExpanded = false;
          close({ totalPrice: viewModel.totalPrice });
        }}
      />
      <main className={styles.detail} style={{ padding: '12px 0' }}>
        <h1 className={styles.heading}>{translate('transit.cart.summary.screen.title')}</h1>
        <div className={styles.summaryCard} style={{ height: expanded ? 300 : 100 }}>
          <button
            type="button"
            className={styles.summaryToggle}
            aria-expanded={expanded}
            onClick={() => viewModel.toggleDetails()}
          >
            <ProductImage
              url={basketProduct?.imageBig ?? null}
              height={100}
              widthOf={(screenWidth) => 0.4 * (screenWidth - 30)}
            />
            <span className={styles.cardText}>
              <span className={styles.label}>{basketProduct?.label ?? ''}</span>
              {expanded ? (
                <span className={styles.caption}>{basketProduct?.label ?? ''}</span>
              ) : (
                <span className={styles.price}>{viewModel.totalPrice}</span>
              )}
            </span>
          </button>
          {expanded ? (
            <div className={styles.detailRows}>
              <div className={styles.row}>
                <span>Concession</span>
                <span className={styles.value}>{fareText(basketProduct?.values?.concession)}</span>
              </div>
              <hr className={styles.divider} />
              <div className={styles.row}>
                <span>Quantity</span>
                <span className={styles.value}>{valueOrNotAvailable(basketProduct?.values?.quantity)}</span>
              </div>
              <hr className={styles.divider} />
              <div className={styles.row}>
                <button type="button" className={styles.iconButton} onClick={() => close({ modify: 'true' })}>
                  <TintedIcon src="assets/img/transit/px-ticketing_ic_edit.svg" size={18} />
                  {translate('transit.cart.modify.button.label')}
                </button>
                <div className={styles.column}>
                  <span className={styles.caption}>{translate('transit.cart.price.screen.label')}</span>
                  <span className={styles.price}>{viewModel.totalPrice}</span>
                </div>
              </div>
            </div>
          ) : null}
        </div>
        <div style={{ padding: '12px 16px' }}>
          <p className={styles.caption} style={{ textAlign: 'right' }}>
            {translate('transit.cart.total_price.screen.title')}
          </p>
          <p className={styles.total}>{viewModel.totalPrice}</p>
        </div>
      </main>
      {Bar ? (
        <Bar
          model={viewModel.purchaseBarModel(
            product,
            translate('transit.cart.purchase_with_card.button.label'),
            onPaid,
          )}
        />
      ) : null}
    </div>
  );
}

/**
 * Shows what was bought from the basket reply and the checkout's price text. It makes no request
 * of its own through the view-model, and its button leads on to the inactivated tab of the transit
 * screens.
 */
export function TransitConfirmScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(TransitConfirmationViewModelToken),
    // init copies the checkout's totalPrice at this moment, so a later change there does not reach
    // this screen. Until it has run, the price is null and is printed as an empty text.
    onReady: (model) => model.init(),
    disposeOnClose: true,
  });
  // The concession and quantity rows describe the first product only, while the pass count covers
  // the whole list: a basket of A and B shows 2 passes with A's values. An empty list gives null
  // here, blank rows and a count of 0; a missing list gives a count of 1.
  const first = viewModel.products[0] ?? null;
  return (
    <main className={styles.confirmation}>
      <div className={styles.confirmationTop} />
      <TintedIcon src="assets/img/trans_check.svg" size={70} />
      <h1 className={styles.heading} style={{ textAlign: 'center' }}>
        {translate('transit.cart.transaction_confirmation.screen.label')}
      </h1>
      <p className={styles.caption} style={{ textAlign: 'center' }}>
        {translate('parking.popup.confirmation_transaction_message')}
      </p>
      <div style={{ height: '16vh', flexShrink: 0 }} />
      <div style={{ width: '100%' }}>
        <TransitSummaryRow
          iconPath="assets/img/transit/pass.svg"
          label={translate('transit.cart.transaction_confirmation.number_of_passes.screen.label')}
          value={String(viewModel.passCount)}
        />
        <TransitSummaryRow
          iconPath="assets/img/payment.svg"
          label={translate('transit.cart.price.screen.label')}
          value={viewModel.totalPrice ?? ''}
        />
        <TransitSummaryRow
          iconPath="assets/img/transit/pass.svg"
          label="Concession"
          value={first?.values?.concession ?? ''}
        />
        <TransitSummaryRow
          iconPath="assets/img/user.svg"
          label="Quantity"
          value={first?.values?.quantity ?? ''}
        />
      </div>
      <div
        data-testid="transaction_confirmation_key"
        style={{ width: '100%', display: 'flex', justifyContent: 'center' }}
      >
        <MainActionButton
          label={translate('general.done')}
          enabled
          onPressed={() => openTransitScreenOn(locator, TransitTab.inactivated)}
        />
      </div>
    </main>
  );
}
