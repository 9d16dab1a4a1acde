import type { CSSProperties } from 'react';
import { useCheckboxAccessibility } from './accessible-checkbox-item';
import styles from './kit-checkbox.module.css';

export interface KitCheckboxProps {
  /** What the box shows. */
  readonly checked: boolean;
  /** Called with the new value when the user changes the box. */
  readonly onChange: (checked: boolean) => void;
  readonly activeColor: string;
  readonly outlineColor: string;
  readonly outlineWidth?: number;
  readonly radius?: number;
  /** The side of the square box the checkbox sits in. */
  readonly boxSize: number;
  readonly testId?: string;
  readonly id?: string;
  /** The id of the text that names the checkbox. */
  readonly labelledBy?: string;
}

/**
 * A native checkbox in the kit's look, announced as its `AccessibleCheckboxItem` says. Assistive
 * technology activates it like a tap: when the wrapper has an action of its own, the activation runs
 * that action instead of the change.
 */
export function KitCheckbox({
  checked,
  onChange,
  activeColor,
  outlineColor,
  outlineWidth = 2,
  radius = 2,
  boxSize,
  testId,
  id,
  labelledBy,
}: KitCheckboxProps) {
  const accessibility = useCheckboxAccessibility();
  const style = {
    '--cb-active': activeColor,
    '--cb-outline': outlineColor,
    '--cb-outline-width': `${outlineWidth}px`,
    '--cb-radius': `${radius}px`,
  } as CSSProperties;
  return (
    <span className={styles.box} style={{ width: boxSize, height: boxSize }}>
      <input
        type="checkbox"
        className={styles.checkbox}
        style={style}
        checked={checked}
        onChange={(event) =>
          accessibility?.onTap ? accessibility.onTap() : onChange(event.currentTarget.checked)
        }
        data-testid={testId}
        id={id}
        aria-labelledby={labelledBy}
        aria-roledescription={accessibility?.itemLabel || undefined}
        aria-description={accessibility?.hint || undefined}
        data-status={accessibility?.status}
      />
    </span>
  );
}
