// The input of the app's text field: an input, or a text area for the note editor, that writes what is
// typed through the formatters into the controller, brings the screen's selection to the focused input,
// and names its value for autofill and the keyboard.
import {
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type SyntheticEvent,
} from 'react';
import { DARK_TEXT, paletteColor } from '../text/kit-palette';
import { useClampedTextScaler } from '../text/text-scaling';
import type { AppTextFieldProps, KeyboardKind } from './app-text-field-props';
import { defaultHintColor } from './field-parts';
import type { TextEditingValue, TextInputFormatter } from './text-editing-controller';
import styles from './text-field.module.css';

// The web's names of the autofill hints the forms hand in; others are left to the browser.
const AUTOCOMPLETE: Readonly<Record<string, string>> = {
  email: 'email',
  familyName: 'family-name',
  givenName: 'given-name',
  name: 'name',
  addressCity: 'address-level2',
  streetAddressLine1: 'address-line1',
  fullStreetAddress: 'street-address',
  postalCode: 'postal-code',
  organizationName: 'organization',
  telephoneNumber: 'tel',
  telephoneNumberNational: 'tel-national',
  password: 'current-password',
  newPassword: 'new-password',
  username: 'username',
  countryName: 'country-name',
  birthday: 'bday',
  oneTimeCode: 'one-time-code',
};

function autocompleteOf(hints: readonly string[] | undefined): string | undefined {
  // The attribute names one kind of value: the first hint the browser knows.
  return (hints ?? []).map((hint) => AUTOCOMPLETE[hint]).find(Boolean);
}

function inputModeOf(keyboard: KeyboardKind): 'text' | 'numeric' | 'decimal' | 'email' {
  if (keyboard === 'number') return 'numeric';
  if (keyboard === 'numberWithDecimal') return 'decimal';
  if (keyboard === 'email') return 'email';
  return 'text';
}

// Inputs of the types "email" and "number" have no selection: setting one throws.
const typesWithSelection = new Set(['text', 'search', 'url', 'tel', 'password']);

function hasSelection(input: HTMLInputElement | HTMLTextAreaElement): boolean {
  return input instanceof HTMLTextAreaElement || typesWithSelection.has(input.type);
}

function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce((value, format) => format(oldValue, value), newValue);
}

interface FieldInputProps {
  readonly props: AppTextFieldProps;
  readonly value: TextEditingValue;
  readonly inputId: string;
  readonly labelledBy: string | undefined;
  readonly describedBy: string | undefined;
  readonly captionPaddingBoost: number;
}

export function FieldInput({
  props,
  value,
  inputId,
  labelledBy,
  describedBy,
  captionPaddingBoost,
}: FieldInputProps) {
  const scaler = useClampedTextScaler();
  const {
    controller,
    focusNode,
    isEditable,
    enabled = true,
    keyboardType = 'text',
    verticalContentPadding = 6,
    horizontalContentPadding = 0,
    textFontSize = 14,
    textFontWeight = 500,
    hintFontSize = 14,
    hintFontWeight = 400,
    textOverflow = 'ellipsis',
  } = props;
  const menuRow = !isEditable && props.onTap !== undefined;
  const style = {
    padding: `${verticalContentPadding + captionPaddingBoost}px ${horizontalContentPadding}px ${verticalContentPadding}px`,
    color: props.textColor ?? paletteColor(DARK_TEXT),
    fontSize: scaler.scale(textFontSize),
    fontWeight: textFontWeight,
    textAlign: props.textAlign === 'center' ? 'center' : 'start',
    '--hint-color': props.hintColor ?? defaultHintColor(),
    '--hint-size': `${scaler.scale(hintFontSize)}px`,
    '--hint-weight': hintFontWeight,
    '--input-overflow': textOverflow === 'ellipsis' ? 'ellipsis' : 'clip',
  } as CSSProperties;

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.target;
    const typed: TextEditingValue = {
      text: input.value,
      selection: {
        baseOffset: input.selectionStart ?? input.value.length,
        extentOffset: input.selectionEnd ?? input.value.length,
      },
      composing: { start: -1, end: -1 },
    };
    const next = applyFormatters(props.inputFormatters, value, typed);
    controller.value = next;
    props.onChange?.(next.text);
  };
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // A selection the screen sets (the cursor moved to the end ...) reaches the focused input.
  useLayoutEffect(() => {
    const input = element.current;
    const { baseOffset, extentOffset } = value.selection;
    if (!input || baseOffset < 0 || document.activeElement !== input || !hasSelection(input)) return;
    const start = Math.min(baseOffset, extentOffset);
    const end = Math.max(baseOffset, extentOffset);
    if (input.selectionStart !== start || input.selectionEnd !== end) input.setSelectionRange(start, end);
  }, [value]);

  const onSelect = (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.currentTarget;
    if (input.selectionStart === null || input.value !== controller.text) return;
    controller.selection = { baseOffset: input.selectionStart, extentOffset: input.selectionEnd ?? 0 };
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || props.inputFlag) return;
    if (props.onEditingComplete) props.onEditingComplete();
    else event.currentTarget.blur();
    props.onSubmit?.(controller.text);
  };
  const common = {
    id: inputId,
    className: [styles.input, isEditable ? '' : styles.readOnly, menuRow ? styles.menuRowInput : ''].join(
      ' ',
    ),
    style,
    value: value.text,
    placeholder: props.hintOverride ?? props.hintText,
    'aria-label': labelledBy === undefined ? props.hintText : undefined,
    'aria-labelledby': labelledBy,
    'aria-describedby': describedBy,
    'aria-invalid': describedBy === undefined ? undefined : true,
    readOnly: !isEditable,
    // A menu row's input only shows the value: the row is the control, and holds no second one.
    disabled: !enabled || menuRow,
    maxLength: props.maxLength ?? undefined,
    autoCapitalize: props.textCapitalization ?? 'none',
    autoComplete: autocompleteOf(props.autofillHints),
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: props.keyboardAction === 'done' ? ('done' as const) : undefined,
    'data-testid': `${props.containerKey}_input`,
    ref: (input: HTMLInputElement | HTMLTextAreaElement | null) => {
      element.current = input;
      focusNode?.attach(input);
    },
    onChange,
    onSelect,
    onKeyDown,
    onFocus: () => {
      focusNode?.setFocused(true);
      props.onFocusGained?.();
    },
    onBlur: () => {
      focusNode?.setFocused(false);
      props.onFocusLost?.();
    },
    onMouseDown: (event: MouseEvent) => {
      if (!isEditable) event.preventDefault();
    },
    // An editable input keeps its taps; a read-only one hands them to the field.
    onClick: (event: MouseEvent) => {
      if (isEditable) event.stopPropagation();
    },
  };
  if (props.inputFlag) return <textarea {...common} rows={1} />;
  const type = props.obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text';
  return <input {...common} type={type} />;
}
