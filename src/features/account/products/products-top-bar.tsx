// The top of the product screens: the common top bar, with the cart button where the screen offers it
// (marked while the customer's cart holds a line, and opening it), and the screen's heading.
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import styles from './products.module.css';

export function ProductsTopBar({
  title,
  cartHasItems,
}: {
  readonly title: string;
  /** Without it, the bar has no cart button. */
  readonly cartHasItems?: boolean;
}) {
  return (
    <>
      <CommonAppBar showBack showCart={cartHasItems !== undefined} cartActive={cartHasItems === true} />
      <h1 className={styles.heading}>{title}</h1>
    </>
  );
}
