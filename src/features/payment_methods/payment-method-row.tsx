// One row of the list of stored payment methods: the method's card with its options control, in a row
// that a swipe to the left opens on its Delete action. The action is a button in the tab order too:
// focusing it opens the row, so the keyboard and screen readers reach it without a swipe.
import { useRef, useState, type PointerEvent } from 'react';
import { PaymentCardViewType } from '../../records/enums/payment';
import { useTranslate } from '../../ui_kit/text/use-translate';
import type { PaymentListingModel } from './payment-listing-model';
import { paymentMethodCardTitle, paymentMethodCardViewType } from './payment-method-kinds';
import { invoiceDeliveryLabel, maskedCardNumberText } from './payment-tile-texts';
import { BusinessMark, StoredPaymentMethodTile, storedTileKind } from './stored-payment-method-tile';
import styles from './payment-listing-screen.module.css';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';

/**
 * A kind without an entry gives undefined, and the card then draws its texts with no icon.
 */
const kindIcons: Partial<Record<PaymentCardViewType, string>> = {
  eWallet: 'assets/img/e_wallet.svg',
  smartCode: 'assets/img/smart_code.svg',
  swish: 'assets/img/swish_img.png',
  afterPay: 'assets/img/afterPay_icon.svg',
  apple: 'assets/img/ico_payment_applepay.png',
  google: 'assets/img/google_pay.png',
  vipps: 'assets/img/vipps.png',
};

export interface PaymentMethodCardProps {
  readonly account: PaymentListingModel;
  /**
   * False hides the default mark even on the account that is the default.
   */
  readonly showDefaultMark: boolean;
  /**
   * Read only for the eWallet kind. Null leaves the balance line out, while an empty string still
   * draws the line with its label.
   */
  readonly balanceText: string | null;
  /** The options control, when the row has options and the account is not locked. */
  readonly onOptions?: () => void;
  /**
   * With it the card's body is a button; without it the body is a labelled group that takes no
   * tap.
   */
  readonly onTap?: () => void;
  /** The kind and title another host computes by its own rules (the method picker's). */
  readonly kind?: PaymentCardViewType;
  /**
   * It also names the card and its options button for screen readers, so it matters even when the
   * stored card's tile is drawn and this text is not.
   */
  readonly title?: string;
}

/** A card: the stored card's own tile, or the kind's icon with the title and its lines. */
export function PaymentMethodCard({
  account,
  showDefaultMark,
  balanceText,
  onOptions,
  onTap,
  kind: givenKind,
  title: givenTitle,
}: PaymentMethodCardProps) {
  const translate = useTranslate();
  const kind = givenKind ?? paymentMethodCardViewType(account);
  // Only null or undefined falls back to the account's own title; an empty string from the host is
  // kept.
  const title = givenTitle ?? paymentMethodCardTitle(account, translate);
  const isDefault = showDefaultMark && account.isDefault;
  const kindIcon = kindIcons[kind];
  // Both conditions must hold: a host that passes a kind other than basic gets the icon layout,
  // even for an account whose stored tile is a card.
  const drawnAsCard = kind === PaymentCardViewType.basic && storedTileKind(account) === 'card';
  // The two layouts show this mark differently: the tile takes it as an option, the icon layout
  // gets a BusinessMark beside the body.
  const business = account.data.method === 'bankCard' && account.data.type === 'business';
  // The tile reads the default from the account it is given, so a default that must stay hidden is
  // passed with isDefault set to false.
  const body = drawnAsCard ? (
    <StoredPaymentMethodTile
      account={isDefault ? account : account.copyWith({ isDefault: false })}
      options={{ defaultText: translate('general.default'), businessMark: business }}
    />
  ) : (
    <div className={styles.kindCard}>
      {kindIcon !== undefined ? <TintedIcon src={kindIcon} size={24} className={styles.kindIcon} /> : null}
      <span className={styles.kindTexts}>
        <span className={styles.cardTitle} data-testid="payment_method_title">
          {title}
          {isDefault ? (
            <span className={styles.defaultMark} data-testid="default_mark">
              <TintedIcon src="assets/img/default_check.svg" size={14} />
              {translate('general.default')}
            </span>
          ) : null}
        </span>
        {kind === PaymentCardViewType.basic && account.data.maskedPANNumber !== '' ? (
          <span className={styles.cardLine}>{maskedCardNumberText(account.data.maskedPANNumber)}</span>
        ) : null}
        {kind === PaymentCardViewType.eWallet && balanceText !== null ? (
          <span className={styles.cardLine}>
            {translate('epurse.dashboard.card_logo_balance.label')} {balanceText}
          </span>
        ) : null}
        {kind === PaymentCardViewType.afterPay ? (
          <span className={styles.cardLine} data-testid="delivery_method">
            {translate('payment.afterpay.delivery_method.label')}{' '}
            {invoiceDeliveryLabel(account.data.deliveryMethod, translate)}
          </span>
        ) : null}
      </span>
    </div>
  );
  // The options button stands beside the body's button and not inside it: buttons cannot nest, and
  // a press on the options must not run onTap as well.
  return (
    <div
      className={`${styles.card} ${drawnAsCard ? styles.plain : ''}`}
      data-testid="payment_method_card"
      data-uid={account.uid}
    >
      {onTap ? (
        <button type="button" className={styles.cardButton} onClick={onTap} aria-label={title}>
          {body}
        </button>
      ) : (
        <div className={styles.cardBody} aria-label={title} role="group">
          {body}
        </div>
      )}
      {account.data.isBillingDefault ? (
        <span className={styles.invoiceLine} data-testid="monthly_invoice_line">
          <TintedIcon src="assets/img/afterPay_icon.svg" size={16} />
          {translate('my_account.payment_details.card_used_for_monthly_invoice')}
        </span>
      ) : null}
      {business && !drawnAsCard ? <BusinessMark className={styles.businessMark} /> : null}
      {onOptions ? (
        <button
          type="button"
          className={styles.more}
          onClick={onOptions}
          aria-label={`${translate('general.more')}: ${title}`}
          data-testid="payment_method_options"
        >
          <TintedIcon src="assets/img/more.svg" size={20} />
        </button>
      ) : null}
    </div>
  );
}

export interface SwipeRowProps extends PaymentMethodCardProps {
  readonly canRemove: boolean;
  /**
   * The parent owns this value. The row asks for a change through onOpenChange and rests in the
   * new position only when the new value comes back.
   */
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /**
   * The row removes nothing itself; it calls this on a click of Delete, after asking to be closed.
   */
  readonly onDelete: () => void;
}

/** How far a row moves before it opens: its pane is 30 % of the row. */
const PANE_SHARE = 0.3;

/**
 * A press stores its start, moves turn into an offset, and the release asks the parent to open or
 * close the row and drops the offset. On a row 400 px wide the pane is 120 px: dragging a closed
 * row 70 px to the left opens it, 50 px lets it fall back.
 */
export function PaymentMethodListRow({ canRemove, open, onOpenChange, onDelete, ...card }: SwipeRowProps) {
  const translate = useTranslate();
  // Null means no press is being followed, so a mouse that merely hovers over the row moves
  // nothing. A ref is enough, as the start of a press changes nothing on screen.
  const start = useRef<{ x: number; width: number } | null>(null);
  // The offset in pixels during a drag, null at rest, when the position follows `open` again.
  const [dragged, setDragged] = useState<number | null>(null);
  // The click that ends a drag is no tap: neither on the card nor outside the row.
  const endedDrag = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Cleared at each press, before the check below, because a drag may end without a click, as a
    // cancelled one does; a mark left over would swallow the next real tap.
    endedDrag.current = false;
    if (!canRemove) return;
    start.current = { x: event.clientX, width: event.currentTarget.offsetWidth };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (from === null) return;
    const pane = from.width * PANE_SHARE;
    // Held between the full pane and zero, so the row never moves right of its place. An open row
    // starts at minus the pane: at 400 px, moving 50 px to the right gives -120 + 50 = -70.
    const moved = Math.min(0, Math.max(-pane, event.clientX - from.x + (open ? -pane : 0)));
    // Travel of up to 4 px stays a tap. Once a drag has begun, coming back within those 4 px keeps
    // the last offset.
    if (Math.abs(event.clientX - from.x) > 4) setDragged(moved);
  };
  const onPointerEnd = () => {
    const from = start.current;
    start.current = null;
    // A press without a drag reports nothing, and its click goes on to the card.
    if (from === null || dragged === null) return;
    endedDrag.current = true;
    // More than half of the pane must show: at 400 px the limit is -60, and an offset of exactly
    // -60 closes the row.
    onOpenChange(dragged < -(from.width * PANE_SHARE) / 2);
    setDragged(null);
  };
  // At rest the offset is a percentage of the content's own width, so an open row stays right when
  // its width changes.
  const shift = dragged !== null ? `${dragged}px` : open ? `-${PANE_SHARE * 100}%` : '0';
  return (
    <li
      className={styles.row}
      data-testid="payment_method_row"
      data-open={open}
      data-dragging={dragged !== null}
      onClickCapture={(event) => {
        // This runs in the capture phase, before the buttons inside the row get the click, and
        // stops it for them and for the handlers above. The mark is spent on one click, so the
        // next one passes.
        if (!endedDrag.current) return;
        endedDrag.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {canRemove ? (
        <button
          type="button"
          className={styles.deleteAction}
          data-testid="payment_method_delete"
          aria-label={`${translate('general.delete.button')}: ${paymentMethodCardTitle(card.account, translate)}`}
          onFocus={() => onOpenChange(true)}
          onClick={() => {
            // Focus, which opens the row, comes before the click, so this request to close is the
            // last one and the row does not stay open behind the removal.
            onOpenChange(false);
            onDelete();
          }}
        >
          {translate('general.delete.button')}
        </button>
      ) : null}
      <div
        className={styles.rowContent}
        style={{ transform: `translateX(${shift})`, transition: dragged !== null ? 'none' : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <PaymentMethodCard {...card} />
      </div>
    </li>
  );
}
