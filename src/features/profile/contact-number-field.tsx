// The phone-number field with its dial-code prefix, in its least form: the prefix is shown, the
// national number typed; the owner keeps the text, the error and the editing flags.
import { useId, type CSSProperties } from 'react';

// Inline, so the profile's index (which the first screens import) brings no style sheet with it.
const styles: Readonly<Record<string, CSSProperties>> = {
  field: { display: 'flex', flexDirection: 'column', gap: 4 },
  label: { fontSize: 13, color: 'var(--kit-muted-text)' },
  box: {
    display: 'flex',
    alignItems: 'center',
    border: '1px solid var(--kit-line-color)',
    borderRadius: 8,
    padding: '0 12px',
  },
  dialCode: {
    color: 'var(--kit-dark-text)',
    paddingRight: 8,
    borderRight: '1px solid var(--kit-line-color)',
  },
  input: {
    flex: 1,
    border: 'none',
    font: 'inherit',
    padding: '10px 8px',
    background: 'transparent',
    minWidth: 0,
  },
  error: { color: 'var(--kit-warning-red)', fontSize: 13 },
};

export interface ContactNumberFieldProps {
  readonly fieldKey: string;
  readonly label: string;
  readonly value: string;
  readonly errorText: string;
  readonly dialCode: string;
  readonly active: boolean;
  readonly onChanged: (text: string) => void;
  readonly onEditingStarted: () => void;
  readonly onEditingEnded: () => void;
}

export function ContactNumberField(props: ContactNumberFieldProps) {
  const id = useId();
  return (
    <div style={styles.field} data-testid={props.fieldKey} data-active={props.active || undefined}>
      <label htmlFor={id} style={styles.label}>
        {props.label}
      </label>
      <div style={{ ...styles.box, ...(props.active ? { borderColor: 'var(--kit-dark-blue)' } : {}) }}>
        <span style={styles.dialCode}>{props.dialCode}</span>
        <input
          id={id}
          style={styles.input}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          value={props.value}
          aria-invalid={props.errorText !== ''}
          aria-describedby={props.errorText === '' ? undefined : `${id}-error`}
          onFocus={props.onEditingStarted}
          onChange={(event) => props.onChanged(event.target.value)}
          onBlur={props.onEditingEnded}
        />
      </div>
      {props.errorText === '' ? null : (
        <span id={`${id}-error`} style={styles.error} role="alert">
          {props.errorText}
        </span>
      )}
    </div>
  );
}

/** The check of a national number's digits: 6 to 14 of them; the message key's text otherwise. */
export function validatePhone(digits: string, translate: (key: string) => string): string {
  return /^\d{6,14}$/.test(digits)
    ? ''
    : translate('my_account.informations_edit.invalid_phone_message_text');
}
