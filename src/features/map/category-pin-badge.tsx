import styles from './category-pin-badge.module.css';

/** A pin image with its category icon drawn on it in white, a little up and to the left of its centre. */
export function CategoryPinBadge({ pin, icon }: { readonly pin: string; readonly icon: string }) {
  const mask = `url("${import.meta.env.BASE_URL + icon}")`;
  return (
    <span className={styles.badge} data-badge="categoryPin">
      <img src={import.meta.env.BASE_URL + pin} alt="" />
      {icon === '' ? null : (
        <span className={styles.icon} style={{ maskImage: mask, WebkitMaskImage: mask }} />
      )}
    </span>
  );
}
