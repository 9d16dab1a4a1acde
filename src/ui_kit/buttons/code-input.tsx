// The code input of the smart-code flow: a code box with its clear button and its attached action.
import { useId, type CSSProperties, type ReactNode } from 'react';
import { AppTextStyle } from '../text/app-text-style';
import {
  DARK_BLUE,
  DARK_TEXT,
  ERROR_RED,
  ICON_GREY,
  LIGHT_BLUE_GREY,
  MUTED_TEXT,
  paletteColor,
  WHITE,
} from '../text/kit-palette';
import { useClampedTextScaler } from '../text/text-scaling';
import { useTranslate } from '../text/use-translate';
import { TintedIcon } from '../views/tinted-icon';
import styles from './code-input.module.css';

const style =
  (fontSize: number, fontWeight: number, color = DARK_TEXT) =>
  () =>
    new AppTextStyle({ fontSize, fontWeight, color: paletteColor(color) });

/** The text styles of the code views. */
export const CodeFormStyles = Object.freeze({
  title: style(16, 600),
  body: style(14, 400),
  label: style(12, 400),
  input: style(14, 500),
  hint: style(14, 500, MUTED_TEXT),
  error: style(12, 400, ERROR_RED),
});

/** Changes the text of an edit: answers the text to keep, given the one before and the one typed. */
export type TextInputFormatter = (before: string, typed: string) => string;

/** Refuses an edit that makes the text longer than `max` characters. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return (before, typed) => {
    if ([...typed].length <= max) return typed;
    return [...before].length >= max ? before : [...typed].slice(0, max).join('');
  };
}

/** Keeps only the characters that match `allowed` (one character at a time). */
export function allowCharactersFormatter(allowed: RegExp): TextInputFormatter {
  const one = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace('g', ''));
  return (_before, typed) => [...typed].filter((character) => one.test(character)).join('');
}

/** The action closing the code box's right end; without `onPressed` it is disabled. */
export interface CodeFieldAction {
  /** Already translated. */
  readonly label: string;
  readonly onPressed?: () => void;
}

export interface TapAreaProps {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  /** Padding on every side, in logical pixels. */
  readonly padding: number;
  /** What assistive technology announces for the area. */
  readonly label?: string;
  readonly testId?: string;
}

/** A child inset by padding, pressable with a round press feedback, announced as one node. */
export function TapArea({ children, onTap, padding, label, testId }: TapAreaProps) {
  if (!onTap) {
    return (
      <span style={{ display: 'inline-flex', padding }} aria-label={label} data-testid={testId}>
        {children}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.tapArea}
      style={{ padding }}
      onClick={onTap}
      aria-label={label}
      data-testid={testId}
    >
      {children}
    </button>
  );
}

/** The close icon of the code box, clearing it through `onClear`. */
export function CodeFieldClearButton({ onClear }: { readonly onClear: () => void }) {
  const translate = useTranslate();
  return (
    <TapArea onTap={onClear} padding={8} label={translate('general.delete')} testId="code_field_clear">
      <TintedIcon src="assets/icons/close.svg" size={18} color={ICON_GREY} />
    </TapArea>
  );
}

/** The raised button at the right end of the code box. */
export function CodeFieldActionButton({ action }: { readonly action: CodeFieldAction }) {
  const enabled = action.onPressed !== undefined;
  const css = {
    '--action-bg': paletteColor(enabled ? DARK_BLUE : LIGHT_BLUE_GREY),
    '--action-bg-pressed': paletteColor(LIGHT_BLUE_GREY),
    '--action-fg': WHITE,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.actionButton}
      style={css}
      disabled={!enabled}
      onClick={action.onPressed}
      data-testid="code_field_action"
    >
      {action.label}
    </button>
  );
}

export interface CodeInputFieldProps {
  /** Already translated. */
  readonly label: string;
  readonly readOnly: boolean;
  readonly action?: CodeFieldAction;
  /** While given, the clear button shows. */
  readonly onClear?: () => void;
  /** The code, owned by the caller. */
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** Applied, in order, to every edit. */
  readonly formatters: readonly TextInputFormatter[];
  /** Already translated; shown under the box when given. */
  readonly error?: string;
  readonly testId?: string;
}

/** A labelled code box: the text field, its clear button and its action, and the error under it. */
export function CodeInputField({
  label,
  readOnly,
  action,
  onClear,
  value,
  onChanged,
  formatters,
  error,
  testId,
}: CodeInputFieldProps) {
  const id = useId();
  const scaler = useClampedTextScaler();
  const hintColor = { '--code-hint-color': paletteColor(MUTED_TEXT) } as CSSProperties;
  const onInput = (typed: string) => {
    const kept = formatters.reduce((text, format) => format(value, text), typed);
    // A refused edit keeps the code as it was: the field shows the owner's value again.
    if (kept !== value) onChanged(kept);
  };
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label} style={CodeFormStyles.label().toCss(scaler)}>
        {label}
      </label>
      <div className={styles.box}>
        <input
          id={id}
          className={styles.input}
          style={{ ...CodeFormStyles.input().toCss(scaler), ...hintColor }}
          value={value}
          readOnly={readOnly}
          placeholder="12345678"
          autoComplete="off"
          spellCheck={false}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => onInput(event.currentTarget.value)}
          data-testid={testId}
        />
        {onClear && (
          <span className={styles.clearSlot}>
            <CodeFieldClearButton onClear={onClear} />
          </span>
        )}
        {action && <CodeFieldActionButton action={action} />}
      </div>
      {error && (
        <p
          id={`${id}-error`}
          className={styles.error}
          style={CodeFormStyles.error().toCss(scaler)}
          role="alert"
        >
          {error}
        </p>
      )}
    </div>
  );
}

/** The smart code allows at most 20 letters and digits. */
export const smartCodeFormatters: readonly TextInputFormatter[] = Object.freeze([
  lengthLimitingFormatter(20),
  allowCharactersFormatter(/[a-zA-Z0-9]/),
]);

export type SmartCodeInputProps = Pick<
  CodeInputFieldProps,
  'onClear' | 'readOnly' | 'action' | 'value' | 'onChanged' | 'error'
>;

/** The code box of the redeem sheet, labelled with its title and limited to the smart code's characters. */
export function SmartCodeInput(props: SmartCodeInputProps) {
  const translate = useTranslate();
  return (
    <CodeInputField
      {...props}
      label={translate('smart_codes.redeem_code.title')}
      formatters={smartCodeFormatters}
      testId="smart_code_input"
    />
  );
}
