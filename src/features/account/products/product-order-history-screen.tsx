// The product orders by day, one more page at each pull of the list, and the way into buying.
import { useRef } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { warnOfBlockedAccount } from '../../../locator/blocked-account-warning';
import { useLocator } from '../../../locator/locator-provider';
import type { OrderHistory } from '../../../records/orders/shop';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import type { ProductOrderViewModel } from './product-order-view-model';
import { ProductSelectionScreen } from './product-purchase-screens';
import { useProductOrderViewModel, useProductView } from './product-view';
import { ProductsTopBar } from './products-top-bar';
import styles from './products.module.css';
import { nextTurn } from '../../../core/shared-routines/delay';

/** How far the list is pulled down from its top before it asks for the next page. */
const pullDistance = 60;

/**
 * One order as a list item: the day and the total above a card of at most three rows. The day is
 * null for the later orders of a day, so its heading appears once per group while each order shows
 * its own total.
 */
function OrderTile({
  vm,
  order,
  day,
}: {
  vm: ProductOrderViewModel;
  order: OrderHistory;
  day: string | null;
}) {
  const translate = useTranslate();
  const first = order.articles?.[0];
  // Rows with an empty text are filtered out, so an order without articles, short id or note
  // leaves no icon standing alone. The icon path also serves as the React key, which works because
  // the three paths differ.
  const rows = [
    [
      'assets/img/order_eligibility.svg',
      first ? `${first.name ?? ''} x${first.quantity ?? ''}` : '',
      first ? vm.priceText(first.unitAmount, order.currency) : '',
    ],
    ['assets/img/order_ticket.svg', order.shortId ?? '', ''],
    ['assets/img/notes.svg', order.note ?? '', ''],
  ].filter(([, text]) => text !== '');
  // A total that is missing or is no number is priced as 0: Number gives NaN for such a text, and
  // NaN is falsy.
  return (
    <li>
      <div className={styles.dayHeader}>
        <span>{day?.toUpperCase() ?? ''}</span>
        <span>
          {translate('my_account.product_order_section_cart_screen_total_price_title.text')}:{' '}
          {vm.priceText(Number(order.totalAmount ?? 0) || 0, order.currency)}
        </span>
      </div>
      <div className={styles.card}>
        {rows.map(([icon, text, trailing]) => (
          <div key={icon} className={styles.line}>
            <span className={styles.lineStart}>
              <TintedIcon src={icon ?? ''} size={14} />
              {text}
            </span>
            <span>{trailing}</span>
          </div>
        ))}
      </div>
    </li>
  );
}

/**
 * An empty history shows nothing while a load is busy and the purchase suggestion once it is idle;
 * otherwise the day groups appear with the buy button beneath them.
 */
export function ProductOrderHistoryScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  const view = useProductView();
  const vm = useProductOrderViewModel((model) => {
    // The reset comes before the first await: a view-model that outlives the screen would
    // otherwise show the orders of the last opening until the new page arrives.
    model.resetOrderHistory();
    // The cart is loaded before the first page, so a rejected cart load means no page is asked
    // for. The catch takes a rejection from any of these steps, since the callback itself returns
    // no promise.
    void (async () => {
      await nextTurn();
      await model.loadCart();
      await model.callOrderHistoryService({ first: true });
    })().catch(reportUncaughtError);
  });
  // The height at which a press began with the list at its top, or null for any other press. It is
  // a ref because a change needs no new render.
  const pull = useRef<number | null>(null);
  const openProductSelection = async () => {
    // The account check is awaited, so the screen can be gone when it answers; the mounted test
    // below keeps it from pushing a page then.
    if (await warnOfBlockedAccount(locator)) return;
    if (view.isMounted() && navigator) await pushPage(navigator, <ProductSelectionScreen />);
  };
  // Used by both the empty and the filled layout. The press handler waits for nothing, so a
  // failure has to be caught here.
  const buyButton = (label: string) => (
    <PrimaryButton
      label={label}
      onPressed={() => void openProductSelection().catch(reportUncaughtError)}
      innerTestId="product_order_buy_button"
    />
  );
  return (
    <main className={styles.page} data-testid="product_order_history_screen" aria-busy={vm.isBusy}>
      <ProductsTopBar
        title={translate('my_account_products_and_services_product_order_subsection.title_text')}
        cartHasItems={vm.cartHasItems}
      />
      {vm.history.length === 0 ? (
        vm.isBusy ? null : (
          <div className={styles.empty}>
            <img src="assets/img/ovirapark/no_product_order.png" alt="" width={120} height={120} />
            <p>{translate('my_account.empty_product_order_history_screen_purchase_suggestion.title_text')}</p>
            {buyButton(
              translate('my_account.empty_product_order_history_screen_buy_product.button').toUpperCase(),
            )}
          </div>
        )
      ) : (
        <>
          <section
            className={styles.body}
            aria-label={translate('my_account.order_history_screen_title.text')}
            onPointerDown={(event) => {
              // Only a press that starts at the very top can become a pull; further down the same
              // movement is ordinary scrolling.
              pull.current = event.currentTarget.scrollTop === 0 ? event.clientY : null;
            }}
            onPointerUp={(event) => {
              // The distance must exceed 60: a press at 100 released at 160 asks for nothing, one
              // released at 161 asks for the next page. An upward movement gives a negative
              // difference.
              if (pull.current !== null && event.clientY - pull.current > pullDistance) {
                void vm.callOrderHistoryService().catch(reportUncaughtError);
              }
              // Cleared at each release, so that a later release without its own press does not
              // measure from an old start.
              pull.current = null;
            }}
          >
            <h2 className={styles.title}>{translate('my_account.order_history_screen_title.text')}</h2>
            <ul className={styles.body} style={{ padding: 0, listStyle: 'none' }}>
              {[...vm.dayGroups].flatMap(([day, orders]) =>
                orders.map((order, index) => (
                  <OrderTile
                    key={`${day}-${order.id ?? index}`}
                    vm={vm}
                    order={order}
                    day={index === 0 ? day : null}
                  />
                )),
              )}
            </ul>
          </section>
          <div className={styles.bottom}>
            {buyButton(translate('my_account.empty_product_order_history_screen_buy_product.button'))}
          </div>
        </>
      )}
    </main>
  );
}
