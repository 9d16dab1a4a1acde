// The cart's line: its quantity, sent once after a burst of taps, its removal, and the order placed
// from it, with the amounts the server priced.
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { paletteColor, WHITE } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { StepperRoundButton } from '../../../ui_kit/views/shared-pieces';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { useProductOrderViewModel, useProductView } from './product-view';
import styles from './products.module.css';
import { IStepperHelper } from '../tokens';

/** The minus and plus of a count that never goes below 1. */
export function QuantityButtons({
  value,
  onMinus,
  onPlus,
}: {
  /**
   * The count belongs to the caller: these buttons only report taps, and the number changes when a
   * new `value` comes in.
   */
  readonly value: number;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
}) {
  const translate = useTranslate();
  const locator = useLocator();
  const stepper = locator.get(IStepperHelper);
  // The floor of 1 is given twice, here for whether the button works and below for its colour.
  // Change both together, or the look and the behaviour drift apart. The plus button gets no upper
  // limit and is not disabled here.
  const minusActive = stepper.isActive(value, 'minus', 1);
  return (
    <div className={styles.stepperRow}>
      <StepperRoundButton
        kind="minus"
        background={stepper.buttonColour(value, 'minus', 1)}
        label={translate('general.minus')}
        onTap={onMinus}
        enabled={minusActive}
      />
      <span className={styles.count} aria-live="polite">
        {value}
      </span>
      <StepperRoundButton
        kind="plus"
        background={stepper.buttonColour(value, 'plus')}
        label={translate('general.plus')}
        onTap={onPlus}
      />
    </div>
  );
}

/**
 * Draws the cart from the order view model and keeps nothing itself: title, quantity, amounts and
 * whether the order can be placed are all read from `vm` at each render.
 */
export function CartScreen() {
  const translate = useTranslate();
  const view = useProductView();
  // `pickCartLine` is handed over as the step that prepares the model for this screen; the cart
  // fields used below belong to that line.
  const vm = useProductOrderViewModel((model) => model.pickCartLine());
  // Worked out once and used for both the total line and the order button, so the two cannot
  // differ. It is the article's own `totalAmount`; nothing here multiplies the quantity by the
  // unit price, so a tap on plus changes the total only when the article changes. Without an
  // article, null is passed on and the model decides the text.
  const total = vm.cartAmountText(vm.cartArticle?.totalAmount ?? null);
  // Wraps a count change so that no button can forget to schedule its sending. The change comes
  // first, so the new quantity is already in the model when the update is scheduled. Three quick
  // taps change the count three times and call the scheduling three times; gathering them into one
  // request is the model's work.
  const tap = (change: () => void) => {
    change();
    vm.scheduleCartUpdate();
  };
  // Goes through the model's confirmation, shown by way of `view`, and not through `tap`, so
  // asking for a removal schedules no quantity update.
  const remove = () => vm.confirmCartItemRemoval(view);
  // The remove button exists only in edit mode, while the quantity buttons stay in both modes.
  // Placing the order is allowed by `canPlaceOrder` alone, and a rejected order goes to the common
  // error reporter.
  return (
    <main className={styles.page} data-testid="cart_screen">
      <CommonAppBar showBack />
      <div className={styles.body}>
        <div className={styles.line}>
          <h2 className={styles.title}>
            {translate('my_account.product_order_section_cart_screen_title.text')}
          </h2>
          <button type="button" className={styles.linkButton} onClick={() => vm.toggleRemoveMode()}>
            {vm.removeToggleLabel}
          </button>
        </div>
        <div className={styles.lineStart}>
          {vm.cartEditMode ? (
            <button
              type="button"
              className={styles.removeButton}
              aria-label={translate('general.delete')}
              onClick={remove}
            >
              <TintedIcon src="assets/img/minus_icon.svg" size={20} color={paletteColor(WHITE)} />
            </button>
          ) : null}
          <div className={styles.card} style={{ flex: 1 }}>
            <div className={styles.line}>
              <strong>{vm.cartLineTitle}</strong>
              <QuantityButtons
                value={vm.cartQuantity}
                onMinus={() => tap(() => vm.decreaseQuantity({ inCart: true }))}
                onPlus={() => tap(() => vm.increaseQuantity({ inCart: true }))}
              />
            </div>
            <div className={styles.line}>
              <span>{translate('my_account.product_order_section_cart_screen_subtotal_title.text')}</span>
              <span>{vm.cartAmountText(vm.cartArticle?.unitAmount ?? null)}</span>
            </div>
          </div>
        </div>
        <div className={styles.total}>
          <span>{translate('transit.cart.total_price.screen.title')}</span>
          <span className={styles.amount} data-testid="cart_total">
            {total}
          </span>
          <span>{translate('my_account.product_order_section_cart_screen_vat_incl_title.text')}</span>
        </div>
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          label={`${translate('my_account.product_order_section_cart_screen_place_order_button.text')} (${total})`}
          enabled={vm.canPlaceOrder}
          onPressed={() => void vm.placeOrder().catch(reportUncaughtError)}
          innerTestId="cart_place_order_button"
        />
      </div>
    </main>
  );
}
