// The catalogue's products by kind, and the volume of the chosen one, added to the cart or checked out.
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import type { Article } from '../../../records/orders/shop';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { CartScreen, QuantityButtons } from './cart-screen';
import { useProductOrderViewModel, useProductView } from './product-view';
import { ProductsTopBar } from './products-top-bar';
import styles from './products.module.css';

/**
 * Rows come straight from the shared view-model, so the screen keeps no list of its own. An
 * article whose category is neither digital nor physical lands in neither list and is not shown
 * here.
 */
export function ProductSelectionScreen() {
  const translate = useTranslate();
  const navigator = useNavigator();
  // Called without an argument, the load empties both lists and the catalogue before its first
  // wait, so articles left in the shared model from an earlier opening are dropped. A failed
  // request is reported by the load's own dialog; the catch takes only what escapes that.
  const vm = useProductOrderViewModel(
    (model) => void model.loadProductCatalogue().catch(reportUncaughtError),
  );
  // A row's tap opens the volume page and then refreshes the catalogue. If the push rejects, the
  // refresh is skipped and the error goes to the row's catch.
  const open = async (article: Article) => {
    if (navigator === undefined) return;
    await pushPage(navigator, <ProductOrderVolumeScreen article={article} />);
    // Passing false keeps the present articles while the request runs. If it fails, the old
    // catalogue is still set and the same lists are rebuilt from it; with true they would end up
    // empty.
    await vm.loadProductCatalogue(false);
  };
  // An empty list gives null, so its heading disappears too. Rows are keyed by reference, or by
  // position when there is none, and React needs these keys to differ within a group.
  const group = (title: string, articles: readonly Article[]) =>
    articles.length === 0 ? null : (
      <>
        <h2 className={styles.subtitle}>{translate(title)}</h2>
        {articles.map((article, index) => (
          <button
            key={`${article.reference ?? index}`}
            type="button"
            className={styles.row}
            onClick={() => void open(article).catch(reportUncaughtError)}
          >
            <TintedIcon src="assets/img/parking_eligibility.svg" size={22} />
            <span>
              {article.name ?? ''}
              <br />
              {vm.articlePriceText(article)}
            </span>
          </button>
        ))}
      </>
    );
  // The cart flag is only read here: loading the catalogue does not touch it, so it shows what the
  // last cart load, cart change or history reset left.
  return (
    <main className={styles.page} data-testid="product_selection_screen">
      <ProductsTopBar
        title={translate('my_account.product_order_section_select_product_screen_title.text')}
        cartHasItems={vm.cartHasItems}
      />
      <div className={styles.body}>
        {group(
          'my_account.product_order_section_select_product_screen_digital_products_title.text',
          vm.digitalArticles,
        )}
        {group(
          'my_account.product_order_section_select_product_screen_physical_products_title.text',
          vm.physicalArticles,
        )}
      </div>
    </main>
  );
}

/**
 * The article prop only seeds the model. The texts, the total and both buttons then work from the
 * model's selectedArticle and orderVolume, so a unit price of 1250 cents with volume 3 totals 3750
 * cents.
 */
export function ProductOrderVolumeScreen({ article }: { readonly article: Article }) {
  const translate = useTranslate();
  const navigator = useNavigator();
  // The view-model asks this view whether the screen is still mounted after the cart request, so a
  // user who has left gets no banner, closing or cart page.
  const view = useProductView();
  // Selecting also sets the volume back to 1, so a count chosen for another article is not carried
  // over. While no article is selected, the title falls back to a translated text and the amounts
  // count from 0.
  const vm = useProductOrderViewModel((model) => model.selectArticle(article));
  // Unlike the add button, this path shows no banner and leaves the screen open beneath the cart.
  // After a failed addition the callback is not run and the chosen volume stays.
  const checkOut = () =>
    vm.checkOut(view, async () => {
      // Without a navigator the article has still been added; only the opening of the cart is left
      // out.
      if (navigator !== undefined) await pushPage(navigator, <CartScreen />);
    });
  return (
    <main className={styles.page} data-testid="product_order_volume_screen">
      <ProductsTopBar
        title={translate('my_account.product_order_section_select_order_volume_title.text')}
        cartHasItems={vm.cartHasItems}
      />
      <div className={styles.body}>
        <div className={styles.card}>
          <span className={styles.lineStart}>
            <TintedIcon src="assets/img/volume_parking_eligibility.svg" size={22} />
            {vm.selectedArticle?.name ??
              translate(
                'my_account.product_order_section_select_product_screen_parking_eligibility_title.text',
              )}
          </span>
          <div className={styles.line}>
            <span className={styles.lineStart}>
              <TintedIcon src="assets/img/payment.svg" size={22} />
              {translate('my_account.product_order_section_select_order_volume_screen_unit_price.title_text')}
            </span>
            <span>{vm.unitPriceWithVatText}</span>
          </div>
        </div>
        <div className={styles.card}>
          <h2 className={styles.subtitle}>
            {translate(
              'my_account.product_order_section_select_order_volume_screen_number_of_products.title_text',
            )}
          </h2>
          <QuantityButtons
            value={vm.orderVolume}
            onMinus={() => vm.decreaseQuantity()}
            onPlus={() => vm.increaseQuantity()}
          />
        </div>
        <div className={styles.total}>
          <span>{translate('transit.cart.total_price.screen.title')}</span>
          <span className={styles.amount} data-testid="order_volume_total">
            {vm.orderVolumeTotalText}
          </span>
          <span>{translate('my_account.product_order_section_cart_screen_vat_incl_title.text')}</span>
        </div>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => void vm.addToCart(view).catch(reportUncaughtError)}
        >
          <TintedIcon src="assets/img/cart_blue.svg" size={20} />
          {translate('my_account.product_order_section_select_order_volume_screen_add_to_cart.button_text')}
        </button>
        {/* The kit's button claims its row's whole width: its own half keeps it beside add to cart. */}
        <div>
          <PrimaryButton
            label={translate(
              'my_account.product_order_section_select_order_volume_screen_check_out.button_text',
            )}
            onPressed={() => void checkOut().catch(reportUncaughtError)}
            innerTestId="product_check_out_button"
          />
        </div>
      </div>
    </main>
  );
}
