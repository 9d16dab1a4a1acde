import type { ReactNode } from 'react';
import { LINE_GREY, paletteColor } from '../text/kit-palette';
import styles from './shadow-card.module.css';

/** A white card with a soft shadow around its child. */
export function ShadowCard({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/** A thin line between blocks. */
export function SeparatorLine() {
  return <hr className={styles.separator} style={{ background: paletteColor(LINE_GREY) }} />;
}
