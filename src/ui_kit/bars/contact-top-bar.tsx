// The small top bar of the contact and charging screens: back, a title, and an optional info button.
import type { ReactNode } from 'react';
import { useTranslate } from '../text/use-translate';
import { useEvHeaderBarActions } from '../views/ev-header-bar-actions';
import { TintedIcon } from '../views/tinted-icon';
import styles from './top-bars.module.css';

export interface ContactTopBarProps {
  /**
   * Required even when showInfo is false; the hook receives both and decides.
   */
  readonly onInfo: () => void;
  /**
   * Any node, placed as it is, so the caller brings its own text styling.
   */
  readonly title: ReactNode;
  readonly showInfo: boolean;
  /** Without one, back closes the current page. */
  readonly onBack?: () => void;
}

/**
 * Holds no navigation logic itself: useEvHeaderBarActions turns the callbacks and the flag into
 * the two tap handlers.
 */
export function ContactTopBar({ onInfo, title, showInfo, onBack }: ContactTopBarProps) {
  const translate = useTranslate();
  const { onInfoTap, onBackTap } = useEvHeaderBarActions({ onInfo, onBack, showInfo });
  // The info button depends on the returned onInfoTap and not on showInfo directly. When there is
  // no handler, a spacer takes the button's place, so the bar keeps three children and the title
  // does not lose its counterpart on the right.
  return (
    <header className={styles.contactBar} data-testid="contact_top_bar">
      <button
        type="button"
        className={styles.pressable}
        aria-label={translate('general.back')}
        onClick={onBackTap}
        data-testid="back_button"
      >
        <TintedIcon src="assets/icons/ic_back.svg" size={24} color={null} />
      </button>
      <div className={styles.contactTitle}>{title}</div>
      {onInfoTap ? (
        <button
          type="button"
          className={styles.pressable}
          aria-label={translate('general.info')}
          onClick={onInfoTap}
          data-testid="info_button"
        >
          <TintedIcon src="assets/img/ic_info_outline.svg" size={20} color={null} />
        </button>
      ) : (
        <span className={styles.contactSpace} />
      )}
    </header>
  );
}
