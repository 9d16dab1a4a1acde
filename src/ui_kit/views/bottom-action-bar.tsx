import type { ReactNode } from 'react';
import { AppButton } from '../buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../buttons/app-button-style';
import { ButtonColor } from '../kit-enums';
import styles from './list-rows.module.css';

export interface BottomActionBarProps {
  readonly enabled: boolean;
  readonly onPressed: () => void;
  /** Shown above the button. */
  readonly content: ReactNode;
  readonly buttonLabel: string;
}

/** The kit's main button in the style of the bottom bars: rounded, filled, primary, label 16 down to 12. */
export function MainActionButton(props: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly enabled: boolean;
  readonly width?: number;
}) {
  return (
    <AppButton
      {...props}
      style={new AppButtonStyle({ fontSize: 16, minFontSize: 12 })}
      colors={new AppButtonColors({ role: ButtonColor.primary })}
    />
  );
}

/** A white bar with a soft shadow above it: the content and the one main button under it. */
export function BottomActionBar({ enabled, onPressed, content, buttonLabel }: BottomActionBarProps) {
  return (
    <div className={styles.bottomBar} data-testid="bottom_action_bar">
      {content}
      <div style={{ height: 18 }} />
      <MainActionButton label={buttonLabel} onPressed={onPressed} enabled={enabled} />
    </div>
  );
}
