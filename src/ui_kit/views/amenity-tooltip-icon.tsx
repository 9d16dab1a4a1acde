// The round amenity icon of a garage's information, whose description shows in a bubble. The bubble
// opens only when the caller asks (after a tap), never by a long press or by hovering.
import { useId, type CSSProperties, type ReactNode } from 'react';
import styles from './amenity-tooltip-icon.module.css';

/** The bubble's look: its colour, and its pointer at the left for the first icon of a row, else centred. */
export function tooltipBubbleStyle(color: string, isFirstItem: boolean) {
  return {
    background: color,
    '--bubble-color': color,
    '--pointer-left': isFirstItem ? '14px' : '50%',
  } as CSSProperties;
}

export interface AmenityTooltipIconProps {
  /** Names the tooltip, so that the caller can open it. */
  readonly tooltipKey: string;
  readonly description: string;
  readonly bubbleColor: string;
  readonly isFirstItem: boolean;
  /** Whether the caller has opened this key's tooltip. */
  readonly open: boolean;
  readonly onTap: (tooltipKey: string) => void;
  /** The amenity's icon in its circle; the icon's name for a screen reader is the description. */
  readonly icon: ReactNode;
}

export function AmenityTooltipIcon({
  tooltipKey,
  description,
  bubbleColor,
  isFirstItem,
  open,
  onTap,
  icon,
}: AmenityTooltipIconProps) {
  const tipId = useId();
  return (
    <span className={styles.anchor} data-testid={`amenity_${tooltipKey}`}>
      <button
        type="button"
        className={styles.icon}
        aria-label={description}
        aria-describedby={open ? tipId : undefined}
        aria-expanded={open}
        onClick={() => onTap(tooltipKey)}
      >
        {icon}
      </button>
      {open ? (
        <span
          id={tipId}
          role="tooltip"
          className={[styles.bubble, isFirstItem ? styles.first : ''].join(' ')}
          style={tooltipBubbleStyle(bubbleColor, isFirstItem)}
        >
          {description}
        </span>
      ) : null}
    </span>
  );
}
