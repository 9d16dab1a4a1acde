// How a past order was paid: the method's logo under "Paid with" and its title, or the card's brand and
// masked number. A method the row does not know (a smart code among them) shows nothing.
import { CardBrand } from '../../records/enums/card-brand';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { CardBrandLogo } from '../../ui_kit/views/card-brand-logo';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { maskedCardNumberText } from './payment-tile-texts';
import styles from './transaction-payment-row.module.css';

/** What the row reads of an order's transaction. */
export interface PaidTransaction {
  readonly method?: string | null;
  readonly maskedPANNumber?: string | null;
  readonly cardType?: string | null;
}

type RowOf =
  | { readonly kind: 'icon'; readonly icon: string; readonly titleKey: string }
  | { readonly kind: 'card'; readonly brand: CardBrand; readonly title: string }
  | null;

const icons: readonly [readonly string[], string, string][] = [
  [['afterPay', 'afterpay'], 'assets/img/afterPay_icon.svg', 'payment.afterpay.default_title.label'],
  [['epurse'], 'assets/img/payment.svg', 'ewallet.label'],
  [['vipps'], 'assets/img/vipps.png', 'payment.vipps.title'],
  [['swish', 'payexSwish', 'payexswish'], 'assets/img/swish_img.png', 'payment.swish.title'],
  [['googlepay'], 'assets/img/google_pay.png', 'payment.google_pay.title'],
  [['applepay'], 'assets/img/ico_payment_applepay.png', 'payment.apple_pay.title'],
];

/** The row of a transaction, by its method's wire value compared exactly; none for any other. */
export function transactionPaymentRowOf(transaction: PaidTransaction): RowOf {
  const method = transaction.method ?? '';
  const found = icons.find(([values]) => values.includes(method));
  if (found !== undefined) return { kind: 'icon', icon: found[1], titleKey: found[2] };
  if (method !== 'bankcard') return null;
  return {
    kind: 'card',
    brand: CardBrand.fromName(transaction.cardType),
    title: maskedCardNumberText(transaction.maskedPANNumber),
  };
}

export function TransactionPaymentRow({ transaction }: { readonly transaction: PaidTransaction }) {
  const translate = useTranslate();
  const row = transactionPaymentRowOf(transaction);
  if (row === null) return null;
  return (
    <div className={styles.row} data-testid="transaction_payment_row">
      {row.kind === 'icon' ? (
        <TintedIcon src={row.icon} size={32} />
      ) : (
        <CardBrandLogo brand={row.brand} size={32} />
      )}
      <span className={styles.texts}>
        <span className={styles.caption}>
          {translate('simple_wallet.payment.message_for_selecting_a_card')}
        </span>
        <span className={styles.title}>{row.kind === 'icon' ? translate(row.titleKey) : row.title}</span>
      </span>
    </div>
  );
}
