// An indeterminate progress circle for a wait on the server, announced by its label.
import styles from './progress-spinner.module.css';

export function ProgressSpinner({
  label,
  size = 24,
  stroke = 4,
}: {
  readonly label: string;
  readonly size?: number;
  readonly stroke?: number;
}) {
  return (
    <span role="status" aria-label={label} style={{ display: 'inline-flex' }}>
      <span className={styles.spinner} style={{ width: size, height: size, borderWidth: stroke }} />
    </span>
  );
}
