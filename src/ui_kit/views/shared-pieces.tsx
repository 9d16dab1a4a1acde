// Small display pieces that several screens share: a tag with an orange outline, and the round plus
// and minus buttons of the quantity steppers.
import { TintedIcon } from './tinted-icon';
import styles from './shared-pieces.module.css';

/** A notice in orange, inside an orange outline. */
export function OutlinedTag({ text }: { readonly text: string }) {
  return (
    <span className={styles.tag} data-testid="outlined_tag">
      {text}
    </span>
  );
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
