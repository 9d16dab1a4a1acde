import type { CSSProperties } from 'react';
import { LINE_GREY, paletteColor } from '../text/kit-palette';
import type { ToggleSwitchStyle } from './toggle-switch-style';
import styles from './small-views.module.css';

export interface AppToggleSwitchProps {
  readonly value: boolean;
  /** Called with the opposite of `value`. */
  readonly onChanged: (value: boolean) => void;
  readonly height: number;
  readonly width: number;
  readonly toggleStyle: ToggleSwitchStyle;
  /** What the switch turns on or off, for assistive technology. */
  readonly label?: string;
  readonly testId?: string;
}

const KNOB_MARGIN = 2;

/** The app's toggle switch: a rounded track with a white knob that slides to the end of its state. */
export function AppToggleSwitch({
  value,
  onChanged,
  height,
  width,
  toggleStyle,
  label,
  testId,
}: AppToggleSwitchProps) {
  const knob = toggleStyle.knobSize;
  const css = {
    width,
    height,
    background: value ? toggleStyle.trackOnColor : toggleStyle.inactiveColor,
    '--knob-size': `${knob}px`,
    '--knob-border': paletteColor(LINE_GREY),
    '--knob-travel': `${Math.max(0, width - knob - 2 * KNOB_MARGIN)}px`,
  } as CSSProperties;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.toggle}
      style={css}
      data-testid={testId}
      onClick={(event) => {
        event.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className={[styles.knob, value ? styles.knobOn : ''].join(' ')} />
    </button>
  );
}
