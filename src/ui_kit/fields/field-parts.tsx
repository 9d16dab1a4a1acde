// Pieces both text fields are made of: the clear button, the error text and the divider lines.
import { ERROR_RED, ICON_GREY, LINE_GREY, MUTED_TEXT, paletteColor } from '../text/kit-palette';
import { useClampedTextScaler } from '../text/text-scaling';
import { TintedIcon } from '../views/tinted-icon';
import styles from './text-field.module.css';

export const CLEAR_ICON = 'assets/img/clear.svg';
/** The tint of the clear button and of a tinted suffix icon. */
export const FIELD_ICON_GREY = ICON_GREY;

/** Whether the clear button shows: its switch is on, the field is editable and holds more than blanks. */
export function isClearButtonShown(switchOn: boolean, editable: boolean, text: string): boolean {
  return switchOn && editable && text.trim() !== '';
}

export function ClearButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <button
      type="button"
      className={styles.pressable}
      style={{ marginRight: 5 }}
      aria-label={label}
      data-testid="text_field_clear_button"
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
    >
      <TintedIcon src={CLEAR_ICON} size={18} width={18} height={16} color={FIELD_ICON_GREY} />
    </button>
  );
}

export interface FieldErrorTextProps {
  readonly id: string;
  readonly text: string;
  readonly indent: number;
  /** Drawn this much lower than its place (negative: higher); its room stays where it is. */
  readonly shift: number;
}

/** The message under the input; nothing, and no room, for the empty text. */
export function FieldErrorText({ id, text, indent, shift }: FieldErrorTextProps) {
  const scaler = useClampedTextScaler();
  if (text === '') return null;
  return (
    <p
      id={id}
      className={styles.error}
      style={{
        paddingLeft: indent,
        color: paletteColor(ERROR_RED),
        fontSize: scaler.scale(12),
        transform: `translateY(${shift}px)`,
      }}
      data-testid="text_field_error"
    >
      {text}
    </p>
  );
}

/** A 0.5-high divider in the lines' grey. */
export function FieldLine({ indent = 0 }: { readonly indent?: number }) {
  return (
    <div
      aria-hidden="true"
      className={styles.line}
      style={{ marginLeft: indent, background: paletteColor(LINE_GREY) }}
    />
  );
}

/** The hint's default colour. */
export function defaultHintColor(): string {
  return paletteColor(MUTED_TEXT);
}
