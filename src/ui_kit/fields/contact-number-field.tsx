// The phone-number field with its dial-code prefix: the prefix (a button that opens the country choice
// when the owner gives one), the national number typed (its digits alone), a clear button while
// editing; the owner keeps the text, the error and the editing flags.
import { useId, type CSSProperties } from 'react';
import { formatPhoneInput } from './phone-input-format';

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
  dialButton: {
    color: 'var(--kit-dark-text)',
    padding: '10px 8px 10px 0',
    border: 'none',
    borderRight: '1px solid var(--kit-line-color)',
    background: 'transparent',
    font: 'inherit',
    cursor: 'pointer',
  },
  clear: {
    border: 'none',
    background: 'transparent',
    font: 'inherit',
    color: 'var(--kit-muted-text)',
    cursor: 'pointer',
    padding: '4px 8px',
    minWidth: 24,
    minHeight: 24,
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
  /** The country of the dial code ("FR"), told to assistive technology with the code. */
  readonly isoCode?: string;
  readonly hint?: string;
  /** Opens the country choice; without it the dial code is plain text. */
  readonly onDialCodeTap?: () => void;
  /** Shows a clear button while the field is active and holds text; called after emptying it. */
  readonly onClear?: () => void;
  /** The keyboard's Enter. */
  readonly onEditingComplete?: () => void;
  /** The label of the clear button and of the dial-code button, already translated. */
  readonly clearLabel?: string;
  readonly dialCodeLabel?: string;
}

export function ContactNumberField(props: ContactNumberFieldProps) {
  const id = useId();
  const onInput = (field: HTMLInputElement) => {
    const offset = field.selectionStart ?? field.value.length;
    const typed = {
      text: field.value,
      selection: { baseOffset: offset, extentOffset: field.selectionEnd ?? offset },
      composing: { start: -1, end: -1 },
    };
    const formatted = formatPhoneInput(typed);
    props.onChanged(formatted.text);
    if (formatted === typed) return;
    // Once the input shows the owner's text again (React writes it after this handler), the cursor
    // goes back after the digit it followed.
    const cursor = formatted.selection.baseOffset;
    queueMicrotask(() => {
      if (field.value === formatted.text && document.activeElement === field)
        field.setSelectionRange(cursor, cursor);
    });
  };
  return (
    <div style={styles.field} data-testid={props.fieldKey} data-active={props.active || undefined}>
      <label htmlFor={id} style={styles.label}>
        {props.label}
      </label>
      <div style={{ ...styles.box, ...(props.active ? { borderColor: 'var(--kit-dark-blue)' } : {}) }}>
        {props.onDialCodeTap ? (
          <button
            type="button"
            style={styles.dialButton}
            data-testid={`${props.fieldKey}_dial_code`}
            aria-label={[props.dialCodeLabel, props.dialCode, props.isoCode].filter(Boolean).join(' ')}
            onClick={props.onDialCodeTap}
          >
            {props.dialCode}
          </button>
        ) : (
          <span style={styles.dialCode}>{props.dialCode}</span>
        )}
        <input
          id={id}
          style={styles.input}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          value={props.value}
          placeholder={props.hint}
          aria-invalid={props.errorText !== ''}
          aria-describedby={props.errorText === '' ? undefined : `${id}-error`}
          onFocus={props.onEditingStarted}
          onChange={(event) => onInput(event.target)}
          onBlur={props.onEditingEnded}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && props.onEditingComplete) {
              event.preventDefault();
              props.onEditingComplete();
            }
          }}
        />
        {props.onClear && props.active && props.value !== '' ? (
          <button
            type="button"
            style={styles.clear}
            aria-label={props.clearLabel ?? 'Clear'}
            // Keeps the focus in the input: a blur would end the editing before the clear.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => {
              props.onChanged('');
              props.onClear?.();
            }}
          >
            ×
          </button>
        ) : null}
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
