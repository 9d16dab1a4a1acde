// Small display pieces that several screens share: a tag with an orange outline, the round plus and
// minus buttons of the quantity steppers, and a dashed line across the given width.
import { TintedIcon } from './tinted-icon';
import styles from './shared-pieces.module.css';

export function OutlinedTag({ text }: { readonly text: string }) {
  return <span className={styles.tag}>{text}</span>;
}

/** A 32 by 32 circle holding a plus or a minus; its label names what it does to the quantity. */
export function StepperRoundButton({
  kind,
  background,
  label,
  enabled = true,
  onTap,
}: {
  readonly kind: 'plus' | 'minus';
  readonly background: string;
  readonly label: string;
  readonly enabled?: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.stepper}
      style={{ background }}
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
    >
      <TintedIcon src={`assets/img/${kind}_icon.svg`} size={10} />
    </button>
  );
}

/** One dash per 10 of the width (rounded down), each 5 wide and 0.7 high, spread across it. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}

export function DashedLine({ width, color }: { readonly width: number; readonly color: string }) {
  return (
    <span className={styles.dashes} style={{ width }} aria-hidden="true" data-testid="dashed_line">
      {Array.from({ length: dashCount(width) }, (_, index) => (
        <span key={index} className={styles.dash} style={{ background: color }} />
      ))}
    </span>
  );
}
