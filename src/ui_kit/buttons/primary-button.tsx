import { AppButton } from './app-button';
import { AppButtonColors, AppButtonStyle } from './app-button-style';

const PRIMARY_STYLE = new AppButtonStyle({ fontSize: 16 });
const PRIMARY_COLORS = new AppButtonColors({ role: 'primary' });

export interface PrimaryButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** On the whole button. */
  readonly testId?: string;
  /** On the pressable part. */
  readonly innerTestId?: string;
  /** True when absent. */
  readonly enabled?: boolean;
  /** Minimum height; the button's own when absent. */
  readonly height?: number;
}

/** The screens' main action: the filled button in the primary colour, its label at 16. */
export function PrimaryButton({ enabled = true, ...button }: PrimaryButtonProps) {
  return <AppButton {...button} enabled={enabled} style={PRIMARY_STYLE} colors={PRIMARY_COLORS} />;
}
