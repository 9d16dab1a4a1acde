// The parts of the product lists, cards and detail pages, bought and past alike: the list with its
// loading and empty states over the button to the shop, the card that opens the detail, a caption over
// its value, and the ring of the time left.
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../locator/locator-provider';
import { IPreferencesService } from '../../locator/tokens';
import { MainActionButton } from '../../ui_kit/views/bottom-action-bar';
import { EmptyListPlaceholder } from '../../ui_kit/views/empty-list-placeholder';
import { ProgressSpinner } from '../../ui_kit/views/progress-spinner';
import { openTransitShop } from './open-transit-shop';
import { DARK_BLUE, LINE_GREY, WHITE } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { PercentRing } from '../../ui_kit/views/progress-rings';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { ProductImage } from './product-image';
import styles from './transit.module.css';

export function Labelled({ caption, value }: { readonly caption: string; readonly value: string }) {
  return (
    <div className={styles.column}>
      <p className={styles.caption}>{caption}</p>
      <p className={styles.value}>{value}</p>
    </div>
  );
}

/** The ring of the time left, its text in the centre. */
export function TimeLeftRing({ percent, text }: { readonly percent: number; readonly text: string }) {
  const translate = useTranslate();
  const label = translate('transit.bought_product_detail.time_left.screen.label');
  return (
    <PercentRing
      percent={percent}
      radius={65}
      lineWidth={10}
      fillColor={WHITE}
      backgroundColor={LINE_GREY}
      progressColor={DARK_BLUE}
      label={label}
      center={
        <div className={styles.ringCentre}>
          <p className={styles.caption}>{label}</p>
          <p className={styles.value}>{text}</p>
        </div>
      }
    />
  );
}

/** A product's card: its picture and label open the detail; `actions` stand at its end. */
export function ProductCard({
  testId,
  imageUrl,
  label,
  onOpen,
  caption,
  children,
  actions,
}: {
  readonly testId: string;
  readonly imageUrl: string | null;
  readonly label: string;
  readonly onOpen: () => void;
  /** Under the label, above the divider. */
  readonly caption?: ReactNode;
  /** Under the divider. */
  readonly children?: ReactNode;
  readonly actions: ReactNode;
}) {
  return (
    <div className={styles.card} data-testid={testId}>
      <button type="button" className={styles.cardOpen} onClick={onOpen}>
        <ProductImage url={imageUrl} />
        <span className={styles.cardText}>
          <span className={styles.label}>{label}</span>
          {caption}
          <hr className={styles.divider} />
          {children}
        </span>
      </button>
      <span className={styles.cardActions}>{actions}</span>
    </div>
  );
}

/**
 * A tab's product list: a spinner while it loads, the list, or the empty message; under it the button
 * that opens the shop.
 */
export function ProductListFrame({
  busy,
  list,
  emptyMessage,
  emptyOffersShop,
}: {
  readonly busy: boolean;
  /** Null: the list is empty. */
  readonly list: ReactNode;
  readonly emptyMessage: string;
  /** Whether the empty state's button opens the shop too. */
  readonly emptyOffersShop: boolean;
}) {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  const buyLabel = translate('transit.bought_product.buy_new.button.label');
  const buyNew = () => {
    if (navigator !== undefined)
      openTransitShop(navigator, locator.get(IPreferencesService)).catch(reportUncaughtError);
  };
  let body: ReactNode;
  if (busy) {
    body = (
      <div className={styles.refreshing}>
        <ProgressSpinner size={32} label={translate('general.loading')} />
      </div>
    );
  } else if (list !== null) {
    body = list;
  } else {
    body = (
      <div className={styles.list}>
        <EmptyListPlaceholder
          imagePath=""
          message={emptyMessage}
          showButton={false}
          buttonLabel={buyLabel}
          onButtonPressed={emptyOffersShop ? buyNew : undefined}
        />
      </div>
    );
  }
  return (
    <>
      {body}
      <div className={styles.listEnd}>
        <MainActionButton label={buyLabel} enabled onPressed={buyNew} />
      </div>
    </>
  );
}

/** A round action at the end of a product card: its icon and, when given, its text. */
export function ProductCardAction({
  icon,
  label,
  onPress,
  testId,
  children,
}: {
  readonly icon: string;
  /** The action's name for assistive technology. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testId?: string;
  readonly children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      onClick={onPress}
      aria-label={label}
      {...(testId === undefined ? {} : { 'data-testid': testId })}
    >
      <TintedIcon src={icon} size={20} />
      {children}
    </button>
  );
}
