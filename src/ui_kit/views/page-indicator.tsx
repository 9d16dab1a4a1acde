// The dots under a paged view: one per page, the current one dark blue.
import { DARK_BLUE, paletteColor } from '../text/kit-palette';
import styles from './page-indicator.module.css';

/**
 * One dot, 8 by 8: the primary colour when active (white while the app's colours are not set), white
 * otherwise, its colour changing over 150 ms.
 */
export function PageIndicatorDot({ active }: { readonly active: boolean }) {
  return (
    <span
      className={styles.dot}
      style={active ? { background: paletteColor(DARK_BLUE) } : undefined}
      data-testid={active ? 'page_dot_active' : 'page_dot'}
      aria-hidden="true"
    />
  );
}

export interface PageIndicatorRowProps {
  /** The holder of the page count. */
  readonly pages: { readonly pageCount: number };
  /** The current page, from 0. */
  readonly currentIndex: number;
  /** What a screen reader hears: "Page 2 of 3" by default; null where the page says it already. */
  readonly label?: ((page: number, count: number) => string) | null;
}

/** The row of dots, centred, inside the safe area. */
export function PageIndicatorRow({
  pages,
  currentIndex,
  label = (page, count) => `Page ${page} of ${count}`,
}: PageIndicatorRowProps) {
  const count = Math.max(0, Math.floor(pages.pageCount));
  const dots = Array.from({ length: count }, (_, at) => at + 1);
  const named = label !== null && count > 0;
  return (
    <div
      className={styles.row}
      role={named ? 'img' : undefined}
      aria-label={named ? label(currentIndex + 1, count) : undefined}
      aria-hidden={named ? undefined : true}
    >
      <span className={styles.space} />
      {dots.map((page) => (
        <span key={page} className={styles.place}>
          <PageIndicatorDot active={page === currentIndex + 1} />
        </span>
      ))}
      <span className={styles.space} />
    </div>
  );
}
