// The purchase bar's payment row: the method selected in the payment view-model as its tile (icon,
// title, edit pen, amount; the balance for the e-wallet). A tap opens the method choice.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import { ICurrencyFormatter } from '../../locator/tokens';
import { isWebFormPaymentMethod } from '../../platform/web-form-payment-method';
import { CardBrand } from '../../records/enums/card-brand';
import type { PaymentMethod } from '../../records/orders/payment-method';
import {
  DARK_TEXT,
  ERROR_RED,
  PAYMENT_ROW_GREY,
  paletteColor,
  withAlpha,
} from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { CardBrandLogo } from '../../ui_kit/views/card-brand-logo';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import {
  isEPursePaymentMethod,
  isSorvelleApplePay,
  isSorvelleGooglePay,
  isSwishPaymentMethod,
  isVippsPaymentMethod,
} from './pay-road';
import type { PaymentViewModel } from './payment-view-model';
import styles from './selected-method-tile.module.css';

/** This build runs on Android: the iOS-only parts of the row are left out. */
const isIos = false;

/** What the purchase bar tells the row: its amount (formatted and in minor units) and currency. */
export interface PurchaseTileSettings {
  readonly formattedAmount: string;
  readonly currency: string;
  /** In minor units. */
  readonly amount: number;
}

export type SelectedTileKind =
  'applePay' | 'card' | 'afterPay' | 'eWallet' | 'vipps' | 'swish' | 'googlePay' | 'placeholder';

/**
 * The tile of the selected method, the first matching test winning. A card of a provider without a
 * card form of its own (it has a masked number) is drawn as a card too: the placeholder would say no
 * method is chosen while the purchase button pays with that card.
 */
export function selectedTileKind(method: PaymentMethod | null): SelectedTileKind {
  if (method === null) return 'placeholder';
  if (isSorvelleApplePay(method)) return 'applePay';
  if (isWebFormPaymentMethod(method)) return 'card';
  if (method.psp === 'afterPay') return 'afterPay';
  if (isEPursePaymentMethod(method)) return 'eWallet';
  if (isVippsPaymentMethod(method)) return 'vipps';
  if (isSwishPaymentMethod(method)) return 'swish';
  if (isSorvelleGooglePay(method)) return 'googlePay';
  return (method.maskedPANNumber ?? '') !== '' ? 'card' : 'placeholder';
}

/** "···· " and the last four characters of a masked number; "" without one. */
export function formatCardLastDigits(masked: string | null | undefined): string {
  return masked ? `···· ${masked.slice(-4)}` : '';
}

/**
 * Whether the wallet's balance (major units) pays the purchase (minor units): always without purchase
 * settings, never when it could not be read. The balance is rounded to minor units first, so 2.00
 * covers 200.
 */
export function balanceCoversPurchase(
  balance: number | null,
  settings: PurchaseTileSettings | null,
): boolean {
  if (balance === null) return false;
  return settings === null || Math.round(balance * 100) >= settings.amount;
}

interface TileProps {
  readonly viewModel: PaymentViewModel;
  readonly settings: PurchaseTileSettings | null;
  readonly rowEnabled: boolean;
  readonly onBeforeMethodChoice?: (() => unknown) | null;
}

const textColour = (rowEnabled: boolean) => paletteColor(rowEnabled ? DARK_TEXT : PAYMENT_ROW_GREY);

function Picture({
  src,
  width,
  height = width,
}: {
  readonly src: string;
  readonly width: number;
  readonly height?: number;
}) {
  return <TintedIcon src={src} size={width} height={height} className={styles.picture} />;
}

function EditPen({ colour, rowEnabled }: { readonly colour: string; readonly rowEnabled: boolean }) {
  return (
    <span style={{ opacity: rowEnabled ? 1 : 0.5 }} data-testid="payment_tile_pen">
      <TintedIcon src="assets/img/pen_icon.svg" size={15} color={colour} />
    </span>
  );
}

/** The title of a method the row lets the user change, with the edit pen after it. */
function EditableTitle({
  text,
  className,
  colour,
  rowEnabled,
  testId,
}: {
  readonly text: string;
  readonly className: string;
  readonly colour: string;
  readonly rowEnabled: boolean;
  readonly testId?: string;
}) {
  return (
    <span className={styles.texts}>
      <span className={styles.titleLine}>
        <span className={className} style={{ color: colour }} data-testid={testId}>
          {text}
        </span>
        <EditPen colour={colour} rowEnabled={rowEnabled} />
      </span>
    </span>
  );
}

function Chevron({ shown }: { readonly shown: boolean }) {
  return shown ? <Picture src="assets/img/arrow_right.svg" width={24} /> : null;
}

function Amount({ text }: { readonly text: string }) {
  return text === '' ? null : (
    <span className={styles.amount} data-testid="payment_tile_amount">
      {text}
    </span>
  );
}

/** The row as one button: a screen reader hears what it shows, and "Edit" when it opens the choice. */
function TileButton({
  kind,
  rowEnabled,
  onPressed,
  label,
  children,
  className = '',
}: {
  readonly kind: SelectedTileKind;
  readonly rowEnabled: boolean;
  readonly onPressed: () => void;
  readonly label: string;
  readonly children: ReactNode;
  readonly className?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.tile} ${className}`}
      disabled={!rowEnabled}
      aria-label={label}
      onClick={onPressed}
      data-testid="payment_tile"
      data-kind={kind}
    >
      {children}
    </button>
  );
}

function AppTile({
  kind,
  image,
  imageSize,
  titleKey,
  amount,
  tap,
  rowEnabled,
  plainTitle = false,
}: {
  readonly kind: SelectedTileKind;
  readonly image: string;
  readonly imageSize: number;
  readonly titleKey: string;
  readonly amount?: string;
  readonly tap: () => void;
  readonly rowEnabled: boolean;
  readonly plainTitle?: boolean;
}) {
  const translate = useTranslate();
  const title = translate(titleKey);
  return (
    <TileButton kind={kind} rowEnabled={rowEnabled} onPressed={tap} label={`${title} ${amount ?? ''}`.trim()}>
      <Picture src={image} width={imageSize} />
      <span className={styles.texts}>
        <span
          className={plainTitle ? styles.plainTitle : styles.title}
          style={{ color: textColour(rowEnabled) }}
        >
          {title}
        </span>
      </span>
      <Chevron shown={rowEnabled} />
      {amount !== undefined ? <Amount text={amount} /> : null}
    </TileButton>
  );
}

function EWalletTile({
  viewModel,
  settings,
  rowEnabled,
  method,
}: TileProps & { readonly method: PaymentMethod }) {
  const translate = useTranslate();
  const money = useLocator().get(ICurrencyFormatter);
  if (viewModel.paymentMethods.length === 1 && !isIos) {
    return (
      <div className={styles.tile} data-testid="payment_tile" data-kind="eWallet">
        <span className={styles.walletLine}>{translate('parking.payment.method_purse_only.text')}</span>
      </div>
    );
  }
  // The platform writes the balance in minor units; the tile shows and compares it in major units.
  const balance = viewModel.eWalletBalance === null ? null : viewModel.eWalletBalance / 100;
  const covers = balanceCoversPurchase(balance, settings);
  const base = paletteColor(covers ? DARK_TEXT : ERROR_RED);
  const colour = rowEnabled ? base : withAlpha(base, 0.5);
  const style: CSSProperties = { color: colour };
  return (
    <div className={styles.tile} data-testid="payment_tile" data-kind="eWallet" data-covers={covers}>
      <TintedIcon src="assets/img/e_wallet.svg" size={24} color={colour} />
      <span className={styles.texts}>
        <span className={styles.walletName} style={style}>
          {method.recipientName || 'eWallet'}
        </span>
        <span className={styles.walletLine} style={style} data-testid="payment_tile_balance">
          {balance === null
            ? translate('epurse.balance.read_failed.message')
            : `${translate('parking.proposal_screen.current_epurse_balance.label')} ${money.formatAmount(
                settings?.currency ?? '',
                balance,
              )}`}
        </span>
      </span>
    </div>
  );
}

function CardTile({
  method,
  settings,
  rowEnabled,
  tap,
}: {
  readonly method: PaymentMethod;
  readonly settings: PurchaseTileSettings | null;
  readonly rowEnabled: boolean;
  readonly tap: () => void;
}) {
  const translate = useTranslate();
  const colour = textColour(rowEnabled);
  const cardType = method.cardType ?? '';
  const brand = CardBrand.fromName(cardType);
  const digits = formatCardLastDigits(method.maskedPANNumber);
  const amount = settings?.formattedAmount ?? '';
  const spoken = [CardBrand.displayName(brand), digits, amount, translate('general.edit')].filter(Boolean);
  return (
    <TileButton kind="card" rowEnabled={rowEnabled} onPressed={tap} label={spoken.join(' ')}>
      {cardType !== '' ? (
        <span className={styles.brandBox}>
          <CardBrandLogo brand={brand} width={32} height={20} size={20} />
        </span>
      ) : null}
      <EditableTitle
        text={digits}
        className={styles.cardNumber}
        colour={colour}
        rowEnabled={rowEnabled}
        testId="payment_tile_card_number"
      />
      <Amount text={amount} />
    </TileButton>
  );
}

type AppTileKind = 'applePay' | 'swish' | 'vipps' | 'afterPay';

/** The methods drawn as an app's picture and title; Apple Pay's row shows the amount too. */
const appTiles: Record<
  AppTileKind,
  {
    readonly image: string;
    readonly imageSize: number;
    readonly titleKey: string;
    readonly showsAmount?: boolean;
    readonly plainTitle?: boolean;
  }
> = {
  applePay: {
    image: 'assets/img/ico_payment_applepay.png',
    imageSize: 24,
    titleKey: 'payment.apple_pay.title',
    showsAmount: true,
  },
  swish: { image: 'assets/img/swish_img.png', imageSize: 26, titleKey: 'payment.swish.title' },
  vipps: { image: 'assets/img/vipps.png', imageSize: 24, titleKey: 'payment.vipps.title' },
  afterPay: {
    image: 'assets/img/afterPay_icon.svg',
    imageSize: 18,
    titleKey: 'payment.afterpay.default_title.label',
    plainTitle: true,
  },
};

export function SelectedMethodTile({ viewModel, settings, rowEnabled, onBeforeMethodChoice }: TileProps) {
  useViewModel(viewModel);
  const translate = useTranslate();
  const method = viewModel.selectedPaymentMethod;
  const choose = () => void viewModel.onPaymentMethodTap().catch(reportUncaughtError);
  const hookThenChoose = () =>
    void Promise.resolve(onBeforeMethodChoice?.())
      .then(() => viewModel.onPaymentMethodTap())
      .catch(reportUncaughtError);
  const amount = settings?.formattedAmount ?? '';
  const kind = selectedTileKind(method);
  switch (kind) {
    case 'applePay':
    case 'swish':
    case 'vipps':
    case 'afterPay': {
      const { showsAmount = false, ...look } = appTiles[kind];
      return (
        <AppTile
          kind={kind}
          {...look}
          amount={showsAmount ? amount : undefined}
          tap={choose}
          rowEnabled={rowEnabled}
        />
      );
    }
    case 'googlePay': {
      const title = translate('payment.google_pay.title');
      const colour = paletteColor(DARK_TEXT);
      return (
        <TileButton
          kind={kind}
          rowEnabled={rowEnabled}
          onPressed={choose}
          label={`${title} ${amount}`.trim()}
        >
          <Picture src="assets/img/google_pay.png" width={24} />
          <EditableTitle text={title} className={styles.plainTitle} colour={colour} rowEnabled={rowEnabled} />
          <Amount text={amount} />
        </TileButton>
      );
    }
    case 'card':
      return <CardTile method={method!} settings={settings} rowEnabled={rowEnabled} tap={hookThenChoose} />;
    case 'eWallet':
      return (
        <EWalletTile viewModel={viewModel} settings={settings} rowEnabled={rowEnabled} method={method!} />
      );
    default: {
      const text = translate('epurse.top_up.payment.buy_with_placeholder');
      return (
        <TileButton
          kind={kind}
          rowEnabled={rowEnabled}
          onPressed={choose}
          label={text}
          className={styles.placeholder}
        >
          {text}
        </TileButton>
      );
    }
  }
}

/** The row of the selected method; the row's changeability is kept in the view-model as well. */
export function buildSelectedMethodTile(
  settings: PurchaseTileSettings | null,
  onBeforeMethodChoice: (() => unknown) | null | undefined,
  rowEnabled: boolean,
  viewModel: PaymentViewModel,
): ReactElement {
  viewModel.rowEnabled = rowEnabled;
  return (
    <SelectedMethodTile
      viewModel={viewModel}
      settings={settings}
      rowEnabled={rowEnabled}
      onBeforeMethodChoice={onBeforeMethodChoice}
    />
  );
}
