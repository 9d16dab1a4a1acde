// An indeterminate progress circle for a wait on the server, announced by its label.
import styles from './progress-spinner.module.css';

export function ProgressSpinner({
  label,
  size = 24,
  stroke = 4,
  testId,
}: {
  readonly label: string;
  /** The whole circle's width, its ring included. */
  readonly size?: number;
  readonly stroke?: number;
  readonly testId?: string;
}) {
  return (
    <span role="progressbar" aria-label={label} data-testid={testId} style={{ display: 'inline-flex' }}>
      <span className={styles.spinner} style={{ width: size, height: size, borderWidth: stroke }} />
    </span>
  );
}
