// The text field of the sign-in forms, shaped like the kit's text field (label, error text given by the
// view-model, clear button while editing, an optional trailing action) until the kit's one is in place.
import { useId, type ReactNode, type Ref } from 'react';
import styles from './sign-in-text-field.module.css';

export interface SignInTextFieldProps {
  /** The field's container key ("EmailOrPhoneContainer", "PasswordContainer"). */
  readonly testId: string;
  /** Already translated. */
  readonly label: string;
  readonly value: string;
  /** Already translated; "" for none. The field never validates by itself. */
  readonly errorText: string;
  readonly onChanged: (text: string) => void;
  readonly onFocusChanged: (focused: boolean) => void;
  readonly onCleared: () => void;
  readonly onEditingComplete: () => void;
  readonly clearLabel: string;
  readonly type?: 'text' | 'password' | 'email';
  readonly autoComplete?: string;
  readonly inputMode?: 'text' | 'email';
  /** Shows the clear button (the field is being edited and holds text). */
  readonly editing: boolean;
  readonly trailing?: ReactNode;
  readonly inputRef?: Ref<HTMLInputElement>;
}

export function SignInTextField({
  testId,
  label,
  value,
  errorText,
  onChanged,
  onFocusChanged,
  onCleared,
  onEditingComplete,
  clearLabel,
  type = 'text',
  autoComplete,
  inputMode,
  editing,
  trailing,
  inputRef,
}: SignInTextFieldProps) {
  const inputId = useId();
  const errorId = useId();
  const hasError = errorText !== '';
  return (
    <div className={styles.container} data-testid={testId}>
      <label className={styles.label} htmlFor={inputId}>
        {label}
      </label>
      <div className={[styles.box, hasError ? styles.boxError : ''].join(' ')}>
        <input
          ref={inputRef}
          id={inputId}
          className={styles.input}
          type={type}
          value={value}
          autoComplete={autoComplete}
          inputMode={inputMode}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          onChange={(event) => onChanged(event.currentTarget.value)}
          onFocus={() => onFocusChanged(true)}
          onBlur={() => onFocusChanged(false)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              onEditingComplete();
            }
          }}
        />
        {editing && value !== '' && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={clearLabel}
            // Keeps the focus in the field, so the clear button does not end the editing.
            onMouseDown={(event) => event.preventDefault()}
            onClick={onCleared}
          >
            ×
          </button>
        )}
        {trailing}
      </div>
      {hasError && (
        <p id={errorId} className={styles.error} role="alert">
          {errorText}
        </p>
      )}
    </div>
  );
}
