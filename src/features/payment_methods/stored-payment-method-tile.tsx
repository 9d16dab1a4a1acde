// One stored payment account drawn as its tile: the card, the e-wallet, a payment app or the AfterPay
// invoice account. The tile holds no state and offers no control: it is the account's card.
import { useLocator } from '../../locator/locator-provider';
import { ICurrencyFormatter } from '../../locator/tokens';
import { CardBrand } from '../../records/enums/card-brand';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { CardBrandLogo } from '../../ui_kit/views/card-brand-logo';
import type { PaymentListingModel } from './payment-listing-model';
import {
  cardExpiryText,
  eWalletBalanceText,
  invoiceDeliveryLabel,
  maskedCardNumberText,
} from './payment-tile-texts';
import styles from './stored-payment-method-tile.module.css';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';

/**
 * Sorts a stored account into one of nine kinds and draws the matching tile.
 * StoredPaymentMethodTile asks storedTileKind for the kind and switches on it, so the choice is
 * made in one place and the tile components only draw what they are given. The kind is also
 * written to `data-kind` on the drawn tile, next to a test id that all tiles share. A new kind
 * needs both a rule in storedTileKind and a case in the switch, since an unhandled kind falls to
 * the default and draws nothing.
 */
export type StoredTileKind =
  'afterPay' | 'card' | 'applePay' | 'googlePay' | 'eWallet' | 'vipps' | 'swish' | 'emptyCard' | 'nothing';

/** Which tile an account gets, by its class (exact texts) and then its method or provider. */
export function storedTileKind(account: PaymentListingModel): StoredTileKind {
  // The class is compared as an exact text, so a different letter case lands in the default
  // branch.
  const data = account.data;
  switch (account.classType) {
    case 'afterPay':
      return 'afterPay';
    case 'bankCard':
    case 'business':
      return 'card';
    // The method is compared with its case kept: `applePay` gets its tile, while `ApplePay` or a
    // missing method, read as an empty text, ends as `emptyCard`.
    case 'nativeWallet': {
      const method = data.method ?? '';
      if (method === 'applePay') return 'applePay';
      return method === 'googlePay' ? 'googlePay' : 'emptyCard';
    }
    case 'ePurse':
    case 'wallet': {
      // Unlike the method above, the provider is lowercased first, so `payexSwish` becomes
      // `payexswish` and gives `swish`. A missing provider becomes an empty text and gives
      // `emptyCard`.
      const psp = (data.psp ?? '').toLowerCase();
      if (psp === 'epurse') return 'eWallet';
      if (psp === 'vipps') return 'vipps';
      return psp === 'swish' || psp === 'payexswish' ? 'swish' : 'emptyCard';
    }
    // `nothing` differs from `emptyCard`: an unknown class draws no element at all, while a known
    // class with an unknown method or provider still draws a blank tile.
    default:
      return 'nothing';
  }
}

/**
 * No label is passed, so whatever the picture means has to be told by the text beside it.
 */
function Picture({ src, size }: { readonly src: string; readonly size: number }) {
  return <TintedIcon src={src} size={size} className={styles.picture} />;
}

function DefaultMark({
  shown,
  size = 14,
  text,
}: {
  readonly shown: boolean;
  readonly size?: number;
  /** A text written after the mark, which then needs no name of its own. */
  readonly text?: string;
}) {
  // The hook runs before the early return below, so the order of hooks stays the same when `shown`
  // changes between renders.
  const translate = useTranslate();
  if (!shown) return null;
  // The test is against undefined, not for emptiness: an empty text still takes this branch and
  // gives an icon without a label.
  if (text !== undefined) {
    return (
      <span className={styles.titleLine} data-testid="default_mark">
        <TintedIcon src="assets/img/default_check.svg" size={size} />
        <span className={styles.line}>{text}</span>
      </span>
    );
  }
  // With no text beside it, the icon itself has to carry the translated name.
  return (
    <TintedIcon
      src="assets/img/default_check.svg"
      size={size}
      label={translate('my_account.payment.default_label')}
      testId="default_mark"
    />
  );
}

/** The title on one line (the credit card's name when empty) with the default mark after it. */
function TitleWithDefault({
  title,
  isDefault,
  small = false,
  defaultText,
}: {
  readonly title: string;
  readonly isDefault: boolean;
  readonly small?: boolean;
  readonly defaultText?: string;
}) {
  // `small` changes the title alone; the mark keeps its own default size of 14. An undefined
  // `defaultText` passes straight through and selects the mark with the translated label.
  const translate = useTranslate();
  return (
    <span className={styles.titleLine}>
      <span className={`${styles.title} ${small ? styles.small : ''}`} data-testid="tile_title">
        {title || translate('account.payment.credit_card')}
      </span>
      <DefaultMark shown={isDefault} text={defaultText} />
    </span>
  );
}

/**
 * The business mark follows `options.businessMark` when the host gives one, even `false`, because
 * `??` falls through on null and undefined only. With `false` a `business` account shows no mark;
 * with the option left out, `data.type` decides. A missing label becomes an empty title, which
 * TitleWithDefault replaces.
 */
function CardTile({ account, options }: { readonly account: PaymentListingModel } & TileOptions) {
  const translate = useTranslate();
  const data = account.data;
  // A missing holder and an empty one are treated alike: the whole column, label included, is left
  // out.
  const holder = data.cardHolderName ?? '';
  return (
    <div className={styles.tile} data-testid="stored_method_tile" data-kind="card">
      <div className={styles.row}>
        <div className={styles.texts}>
          <TitleWithDefault
            title={account.label ?? ''}
            isDefault={account.isDefault}
            defaultText={options?.defaultText}
          />
          <span className={styles.line} data-testid="masked_card_number">
            {maskedCardNumberText(data.maskedPANNumber)}
          </span>
        </div>
        <span className={styles.brandBox}>
          <CardBrandLogo brand={CardBrand.fromName(data.cardType)} size={30} />
        </span>
      </div>
      <div className={styles.detailRow}>
        <span className={styles.column}>
          <span className={styles.label}>{translate('payment_details.banking_card.expiry_date.label')}</span>
          <span className={styles.value} data-testid="card_expiry">
            {cardExpiryText(data.expiryDate)}
          </span>
        </span>
        {holder !== '' ? (
          <span className={`${styles.column} ${styles.holder}`}>
            <span className={styles.label}>{translate('my_account_payment_cardholder_name.label_text')}</span>
            <span className={styles.value} data-testid="card_holder">
              {holder}
            </span>
          </span>
        ) : null}
        {(options?.businessMark ?? data.type === 'business') ? (
          <BusinessMark className={styles.picture} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Shared by the payment apps that differ just in picture and title. `titleKey` is a translation
 * key, and the default flag is the one thing read from the account.
 */
function AppTile({
  kind,
  image,
  titleKey,
  account,
}: {
  readonly kind: StoredTileKind;
  readonly image: string;
  readonly titleKey: string;
  readonly account: PaymentListingModel;
}) {
  const translate = useTranslate();
  return (
    <div className={styles.tile} data-testid="stored_method_tile" data-kind={kind}>
      <div className={styles.row}>
        <Picture src={image} size={24} />
        <TitleWithDefault title={translate(titleKey)} isDefault={account.isDefault} />
      </div>
    </div>
  );
}

function EWalletTile({ account }: { readonly account: PaymentListingModel }) {
  const translate = useTranslate();
  const money = useLocator().get(ICurrencyFormatter);
  const data = account.data;
  // The formatter is wrapped in an arrow function so that `formatAmount` is still called on
  // `money`; passing the bare method would lose its `this`.
  const balance = eWalletBalanceText(data.balance, data.currency, (currency, amount) =>
    money.formatAmount(currency, amount),
  );
  return (
    <div className={styles.tile} data-testid="stored_method_tile" data-kind="eWallet">
      <div className={styles.row}>
        <Picture src="assets/img/e_wallet.svg" size={18} />
        <span className={styles.texts}>
          <TitleWithDefault title={data.recipientName ?? ''} isDefault={account.isDefault} small />
          <span className={styles.line}>
            {translate('epurse.dashboard.card_logo_balance.label')}{' '}
            <span className={styles.strong} data-testid="e_wallet_balance">
              {balance}
            </span>
          </span>
        </span>
        <Picture src="assets/img/arrow_right.svg" size={20} />
      </div>
    </div>
  );
}

/**
 * It takes no account, so the tile looks the same for every Google Pay method and has no place for
 * a default mark.
 */
function GooglePayTile() {
  const translate = useTranslate();
  return (
    <div
      className={`${styles.tile} ${styles.bordered}`}
      data-testid="stored_method_tile"
      data-kind="googlePay"
    >
      <div className={styles.row}>
        <span className={`${styles.texts} ${styles.bold}`}>{translate('payment.google_pay.title')}</span>
        <Picture src="assets/img/google_pay.png" size={30} />
        <Picture src="assets/img/arrow_right.svg" size={24} />
      </div>
    </div>
  );
}

/**
 * The title line is written out here instead of through TitleWithDefault, which accepts neither
 * the heavier weight nor the smaller mark of size 10.
 */
function AfterPayTile({ account }: { readonly account: PaymentListingModel }) {
  const translate = useTranslate();
  return (
    <div className={styles.tile} data-testid="stored_method_tile" data-kind="afterPay">
      <div className={styles.row}>
        <Picture src="assets/img/afterPay_icon.svg" size={18} />
        <span className={styles.texts}>
          <span className={styles.titleLine}>
            <span className={`${styles.title} ${styles.small}`} style={{ fontWeight: 700 }}>
              {translate('payment.afterpay.default_title.label')}
            </span>
            <DefaultMark shown={account.isDefault} size={10} />
          </span>
          <span className={styles.grey} data-testid="delivery_method">
            {translate('payment.afterpay.delivery_method.label')}{' '}
            {invoiceDeliveryLabel(account.data.deliveryMethod, translate)}
          </span>
        </span>
        <Picture src="assets/img/arrow_right.svg" size={24} />
      </div>
    </div>
  );
}

/** What a host that draws the card tile by its own rules decides: the default mark's text, the business mark. */
interface TileOptions {
  /**
   * The two fields work independently: a host may set one and leave the other to the tile's own
   * rule.
   */
  readonly options?: { readonly defaultText?: string; readonly businessMark?: boolean };
}

/**
 * `options` reaches the card tile alone; for the other kinds it has no effect.
 */
export function StoredPaymentMethodTile({
  account,
  options,
}: { readonly account: PaymentListingModel } & TileOptions) {
  const kind = storedTileKind(account);
  switch (kind) {
    case 'card':
      return <CardTile account={account} options={options} />;
    case 'afterPay':
      return <AfterPayTile account={account} />;
    case 'eWallet':
      return <EWalletTile account={account} />;
    case 'googlePay':
      return <GooglePayTile />;
    case 'applePay':
      // `kind` is passed on so that the shared AppTile can still be told apart by its `data-kind`.
      return (
        <AppTile
          kind={kind}
          image="assets/img/ico_payment_applepay.png"
          titleKey="payment.apple_pay.title"
          account={account}
        />
      );
    case 'vipps':
      return (
        <AppTile kind={kind} image="assets/img/vipps.png" titleKey="payment.vipps.title" account={account} />
      );
    case 'swish':
      return (
        <AppTile
          kind={kind}
          image="assets/img/swish_img.png"
          titleKey="payment.swish.title"
          account={account}
        />
      );
    case 'emptyCard':
      return <div className={styles.tile} data-testid="stored_method_tile" data-kind="emptyCard" />;
    default:
      return null;
  }
}

/** The mark of a business account's method. */
export function BusinessMark({ className }: { readonly className: string }) {
  // The caller has to supply the class, since the mark is exported for use in other layouts; the
  // card tile gives it the class of its pictures.
  const translate = useTranslate();
  return (
    <TintedIcon
      src="assets/img/ic_business.svg"
      size={20}
      label={translate('general.business')}
      className={className}
      testId="business_mark"
    />
  );
}
