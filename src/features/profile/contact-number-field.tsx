// The phone-number field with its dial-code prefix, in its least form: the prefix is shown, the
// national number typed; the owner keeps the text, the error and the editing flags.
import { useId } from 'react';
import styles from './contact-number-field.module.css';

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
    <div className={styles.field} data-testid={props.fieldKey} data-active={props.active || undefined}>
      <label htmlFor={id} className={styles.label}>
        {props.label}
      </label>
      <div className={styles.box}>
        <span className={styles.dialCode}>{props.dialCode}</span>
        <input
          id={id}
          className={styles.input}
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
        <span id={`${id}-error`} className={styles.error} role="alert">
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
