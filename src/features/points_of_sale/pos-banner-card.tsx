// The cards of the map's point-of-sale banner for a "go" car park and a promotion.
import { useTranslate } from '../../ui_kit/text/use-translate';
import styles from './pos-cards.module.css';

/** The overlay of a "go" car park: folded (name only) or unfolded (with its picture). */
export function ParkOverviewOverlay({
  label,
  backgroundImage,
  expanded,
  onClose,
  onFoldToggle,
}: {
  readonly label: string;
  readonly backgroundImage: string | null;
  readonly expanded: boolean;
  readonly onClose: () => void;
  readonly onFoldToggle: (unfold: boolean) => void;
}) {
  const translate = useTranslate();
  return (
    <section className={styles.card} aria-label={label} data-testid="park_overview_overlay">
      <CardHeader label={label} onClose={onClose} />
      {expanded && backgroundImage ? <img className={styles.picture} src={backgroundImage} alt="" /> : null}
      <button
        type="button"
        className={styles.link}
        aria-expanded={expanded}
        onClick={() => onFoldToggle(!expanded)}
        data-testid="park_overview_fold"
      >
        {translate(expanded ? 'map.pos_banner.fold.button' : 'map.pos_banner.unfold.button')}
      </button>
    </section>
  );
}

/** The card of a promotion: its name and the store badge, which opens the promotion's store link. */
export function PromotionCard({
  label,
  onStoreBadge,
  onClose,
}: {
  readonly label: string;
  readonly onStoreBadge: () => void;
  readonly onClose: () => void;
}) {
  const translate = useTranslate();
  return (
    <section className={styles.card} aria-label={label} data-testid="promotion_card">
      <CardHeader label={label} onClose={onClose} />
      <button type="button" className={styles.badge} onClick={onStoreBadge}>
        <img
          src="assets/img/get_in_on_google_play.png"
          alt={translate('map.pos_banner.store_badge.label')}
          height={40}
        />
      </button>
    </section>
  );
}

/** A card's heading (focused when the card opens) and its close button. */
function CardHeader({ label, onClose }: { readonly label: string; readonly onClose: () => void }) {
  const translate = useTranslate();
  return (
    <header className={styles.header}>
      <h2 className={styles.title} tabIndex={-1}>
        {label}
      </h2>
      <button
        type="button"
        className={styles.close}
        onClick={onClose}
        aria-label={translate('general.close')}
      >
        ×
      </button>
    </header>
  );
}
