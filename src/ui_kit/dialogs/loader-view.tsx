/*
 * Draws the loading card, names it for screen readers by its message and keeps the focus on it
 * through the shared trap. Colours are worked out here and handed to the stylesheet as custom
 * properties.
 */
import { useId, useRef, type CSSProperties } from 'react';
import { useRoute } from '../../core/navigation/navigator-view';
import { DARK_BLUE, DARK_TEXT, ORANGE_RED, paletteColor } from '../text/kit-palette';
import { useFocusTrap } from './use-focus-trap';
import styles from './dialog-host.module.css';

export interface LoaderViewProps {
  readonly message: string;
  /** Orange-red, dark blue, orange-red; dark blue alone when false. */
  readonly colourful: boolean;
}

/** The full-screen loading overlay: five sweeping dots and the message. It cannot be dismissed. */
export function LoaderView({ message, colourful }: LoaderViewProps) {
  const card = useRef<HTMLDivElement>(null);
  const route = useRoute();
  const messageId = useId();
  // The route is asked at the moment the trap calls this, so the answer changes once another route
  // lies on top. Without a route the loader counts as current.
  useFocusTrap(card, () => route?.isCurrent ?? true);
  const outer = paletteColor(colourful ? ORANGE_RED : DARK_BLUE);
  // The cast is needed because CSSProperties has no keys for custom properties.
  const style = {
    '--loader-dot-1': outer,
    '--loader-dot-2': paletteColor(DARK_BLUE),
    '--loader-dot-3': outer,
    '--kit-dark-text': paletteColor(DARK_TEXT),
  } as CSSProperties;
  return (
    <div className={styles.loaderPage} style={style} data-testid="loader_dialog_key">
      <div
        ref={card}
        className={styles.loaderCard}
        role="dialog"
        aria-modal="true"
        aria-busy="true"
        aria-labelledby={messageId}
        tabIndex={-1}
      >
        <span className={styles.dots} aria-hidden="true">
          .....
        </span>
        <p id={messageId} className={styles.loaderMessage}>
          {message}
        </p>
        <div className={styles.loaderSpace} />
      </div>
    </div>
  );
}
