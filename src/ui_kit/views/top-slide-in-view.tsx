// A wrapper that brings its child in from above when it first shows.
import type { ReactNode } from 'react';
import styles from './top-slide-in-view.module.css';

/** The child at the top centre, sliding down into place; taps follow the moved child. */
export function TopSlideInView({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <div className={styles.slide}>{children}</div>
    </div>
  );
}
