// One row of the purchase confirmation: an icon, a grey label and the value on the right.
import { DARK_BLUE } from '../../ui_kit/text/kit-palette';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import styles from './transit.module.css';

export interface TransitSummaryRowProps {
  readonly iconPath: string;
  readonly label: string;
  readonly value: string;
  /** Accepted for the callers; the row draws in its own colours. */
  readonly iconColor?: string;
  readonly valueColor?: string;
}

export function TransitSummaryRow({ iconPath, label, value }: TransitSummaryRowProps) {
  return (
    <div className={styles.summaryRow}>
      <TintedIcon src={iconPath} size={22} color={DARK_BLUE} />
      <span className={styles.summaryLabel}>{label}</span>
      <span className={styles.summaryValue}>{value}</span>
    </div>
  );
}
