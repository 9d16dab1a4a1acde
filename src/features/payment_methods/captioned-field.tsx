// The payment screens' text field: its caption above it, and under it the warning on what was typed.
import { useId } from 'react';
import styles from './payment-screens.module.css';

export interface CaptionedFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly testId?: string;
  /** Already translated; empty when the value is fine. */
  readonly warning?: string;
  /**
   * Lets the owner validate once the user leaves the field instead of on each keystroke.
   */
  readonly onBlur?: () => void;
  readonly maxLength?: number;
  readonly type?: 'text' | 'email';
  readonly autoComplete?: string;
  /**
   * Only hints at a numeric on-screen keyboard; letters can still be typed or pasted, so the owner
   * has to check the value.
   */
  readonly numeric?: boolean;
}

/**
 * The field keeps no text of its own: `value` must be updated from `onChange` or typing has no
 * effect. An empty `warning` switches off the invalid mark, the description link and the alert
 * together.
 */
export function CaptionedField({
  label,
  value,
  onChange,
  testId,
  warning = '',
  onBlur,
  maxLength,
  type,
  autoComplete,
  numeric = false,
}: CaptionedFieldProps) {
  // Unique per instance, so several fields on one screen keep their captions and warnings apart.
  const id = useId();
  return (
    <>
      <label className={styles.caption} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        type={type}
        autoComplete={autoComplete}
        className={styles.field}
        data-testid={testId}
        inputMode={numeric ? 'numeric' : undefined}
        value={value}
        maxLength={maxLength}
        aria-invalid={warning !== ''}
        aria-describedby={warning === '' ? undefined : `${id}-warning`}
        onChange={(event) => onChange(event.target.value)}
        onBlur={onBlur}
      />
      {warning === '' ? null : (
        <p id={`${id}-warning`} className={styles.warning} role="alert">
          {warning}
        </p>
      )}
    </>
  );
}
