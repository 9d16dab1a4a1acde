// The transit screen's purchase history: the past products, each with buy again, and their detail.
import { useEffect } from 'react';
import { useNavigator } from '../../core/navigation/navigator-view';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { getDeviceLocale } from '../../core/locale/device-language';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../locator/locator-provider';
import type { ServiceLocator } from '../../locator/service-locator';
import { IPreferencesService } from '../../locator/tokens';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { pushPage } from '../../ui_kit/navigation/push-page';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { MainActionButton } from '../../ui_kit/views/bottom-action-bar';
import { useViewModelBinding } from '../../ui_kit/views/view-model-binding';
import { formatTransitDate } from './bought-product-times';
import { Labelled, ProductCard, ProductCardAction, ProductListFrame, TimeLeftRing } from './product-parts';
import { ProductImage } from './product-image';
import type { TransitHistoryDatablock } from './records/history-records';
import type { TransitProduct } from './records/transit-product-records';
import { TransitHistoryViewModelToken } from './tokens';
import { TransitProductDetailScreen } from './transit-shop-screens';
import styles from './transit.module.css';

/**
 * Makes the openProduct callback that the history view-model awaits after it finds a proposal.
 * Without a navigator the callback resolves at once with undefined, so buy again still settles,
 * only without a page.
 */
function productOpener(navigator: NavigatorState | undefined): (product: TransitProduct) => Promise<unknown> {
  return (product) =>
    navigator === undefined
      ? Promise.resolve(undefined)
      : pushPage(navigator, <TransitProductDetailScreen product={product} />);
}

/** Buy again on a history holder of its own. */
function buyAgain(
  locator: ServiceLocator,
  navigator: NavigatorState | undefined,
  item: TransitHistoryDatablock,
): void {
  // The press handler does not wait for this promise. The view-model already shows or logs
  // failures of its requests, so this catch takes what still rejects, such as the error dialog
  // itself failing.
  locator
    .get(TransitHistoryViewModelToken, { param: productOpener(navigator) })
    .setProposalAndNavigateToCheckoutScreen(item)
    .catch(reportUncaughtError);
}

function BuyAgainButton({ item }: { readonly item: TransitHistoryDatablock }) {
  const locator = useLocator();
  const navigator = useNavigator();
  const translate = useTranslate();
  // The same translated words are shown on each card, so the label prop below adds the product's
  // own label to tell the buttons apart; a null label adds an empty string.
  const label = translate('transit.bought_product_detail.buy_again.button.label');
  return (
    <ProductCardAction
      icon="assets/img/transit/reload.svg"
      label={`${label} ${item.label ?? ''}`}
      onPress={() => buyAgain(locator, navigator, item)}
    >
      {label}
    </ProductCardAction>
  );
}

/**
 * Draws one past product from its datablock data, and nothing when that data is null, since both
 * the image and the end date come from it. The whole item goes on to the detail page and to buy
 * again, so neither has to look it up.
 */
export function TransitHistoryCard({ historyItem }: { readonly historyItem: TransitHistoryDatablock }) {
  const locator = useLocator();
  const navigator = useNavigator();
  const data = historyItem.datablockData;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not the item has data.
  if (data === null) return null;
  const locale = getDeviceLocale(locator.get(IPreferencesService));
  // Without a navigator a press does nothing. The handler returns no promise, so a failed push is
  // reported here or it would be an unhandled rejection.
  const open = () => {
    if (navigator !== undefined)
      pushPage(navigator, <TransitHistoryDetailScreen historyItem={historyItem} />).catch(
        reportUncaughtError,
      );
  };
  return (
    <ProductCard
      testId="transit_history_card"
      imageUrl={data.imageBig}
      label={historyItem.label ?? ''}
      onOpen={open}
      caption={<span className={styles.caption}>{formatTransitDate(data.endDate, locale)}</span>}
      actions={<BuyAgainButton item={historyItem} />}
    />
  );
}

/**
 * Binds one history view-model to the tab, loads it after the first render and passes its busy
 * flag and list to the frame. The tab only reads the list: buy again on a card asks the locator
 * for a view-model itself, so its loader dialog and requests do not touch this one's busy flag.
 */
export function TransitHistoryTab() {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  const viewModel = useViewModelBinding({
    // The token's param is the product opener, so it has to be given here too, although the tab
    // never calls buy again on this view-model.
    viewModel: () => locator.get(TransitHistoryViewModelToken, { param: productOpener(navigator) }),
    disposeOnClose: true,
  });
  // The history loads when the tab is made.
  useEffect(() => {
    // Signs in before it fetches, and clears the busy flag whether or not that works. A failed
    // first load is shown or logged by the view-model and leaves the history empty. The effect
    // depends on the view-model, so a replaced one loads as well.
    viewModel.setTransitHistoryData().catch(reportUncaughtError);
  }, [viewModel]);
  // An empty history becomes null rather than an empty list, so the heading is not drawn above
  // nothing. Cards are keyed by the item's id, and by position only when the id is null or
  // undefined.
  return (
    <ProductListFrame
      busy={viewModel.isBusy}
      list={
        viewModel.history.length === 0 ? null : (
          <div className={styles.list}>
            <p className={styles.value} style={{ fontSize: 15, fontWeight: 700 }}>
              {translate('transit.bought_product.expired_product.screen.label')}
            </p>
            <div style={{ height: 15 }} />
            {viewModel.history.map((item, index) => (
              <TransitHistoryCard key={item.id ?? index} historyItem={item} />
            ))}
          </div>
        )
      }
      emptyMessage={translate('transit.bought_product.activated_product.empty_state.label')}
      emptyOffersShop
    />
  );
}

/**
 * Shows a past product from the item it is given, with no request of its own. Unlike the card it
 * still renders when the datablock data is null: the image gets null, and the price and
 * description become empty text.
 */
export function TransitHistoryDetailScreen({
  historyItem,
}: {
  readonly historyItem: TransitHistoryDatablock;
}) {
  const locator = useLocator();
  const navigator = useNavigator();
  const translate = useTranslate();
  const data = historyItem.datablockData;
  const locale = getDeviceLocale(locator.get(IPreferencesService));
  // Undefined is accepted because the optional chaining below yields it when the item has no data.
  const date = (text: string | null | undefined) => formatTransitDate(text, locale);
  // Only the caption is a translation key; the value is shown as it comes, so dates have to be
  // formatted before they get here.
  const labelled = (caption: string, value: string) => (
    <Labelled caption={translate(caption)} value={value} />
  );
  // The time-left ring is fixed at 0 percent and "0d 0h" instead of being worked out from the
  // dates, as this screen is only opened for products of the history. Buy again at the bottom
  // takes the same path as the card's button.
  return (
    <div className={styles.screen}>
      <CommonAppBar keyText="personalInfoAppBar" />
      <main className={styles.detail}>
        <div className={styles.detailCard}>
          <div className={styles.row} style={{ justifyContent: 'flex-start' }}>
            <ProductImage url={data?.imageBig ?? null} />
            <h1 className={styles.label} style={{ fontSize: 16, WebkitLineClamp: 4 }}>
              {historyItem.label ?? ''}
            </h1>
          </div>
          <div className={styles.row}>
            <div className={styles.column}>
              {labelled('transit.bought_product_detail.valid_from.screen.label', date(data?.startDate))}
              {labelled('transit.bought_product_detail.valid_until.screen.label', date(data?.endDate))}
            </div>
            <TimeLeftRing percent={0} text="0d 0h" />
          </div>
          <hr className={styles.divider} />
          <div className={styles.row} style={{ justifyContent: 'flex-start', gap: 30 }}>
            {labelled('transit.bought_product_detail.purchased_date.screen.label', date(data?.issuingDate))}
            {labelled('transit.cart.price.screen.label', data?.formattedPrice ?? '')}
          </div>
          <hr className={styles.divider} />
          {labelled('transit.bought_product_detail.description.screen.label', data?.descriptionBig ?? '')}
        </div>
      </main>
      <div className={styles.bottom}>
        <MainActionButton
          label={translate('transit.bought_product_detail.buy_again.button.label')}
          enabled
          onPressed={() => buyAgain(locator, navigator, historyItem)}
        />
      </div>
    </div>
  );
}
