import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type SyntheticEvent,
} from 'react';
import { TextFieldErrorPlacement } from '../kit-enums';
import { BLACK, DARK_TEXT, ICON_GREY, paletteColor, WHITE, withAlpha } from '../text/kit-palette';
import { useClampedTextScaler } from '../text/text-scaling';
import { CaptionedBox } from '../views/captioned-box';
import { ClearButton, defaultHintColor, FieldErrorText, FieldLine, isClearButtonShown } from './field-parts';
import {
  clearTextController,
  type FocusNode,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from './text-editing-controller';
import styles from './text-field.module.css';
import { PhonePrefix, PrefixIcon, SecondSuffixIcon, SuffixArea } from './app-text-field-adornments';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type KeyboardKind = 'text' | 'name' | 'number' | 'numberWithDecimal' | 'email';
export type IconKind = 'svg' | 'png';
export type FieldTextAlign = 'start' | 'center';

export interface AppTextFieldProps {
  /** Identity of the whole view. */
  readonly viewKey?: string;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textCapitalization?: TextCapitalization;
  /** Off: the input ignores taps, no clear button shows and a tap anywhere goes to `onTap`. */
  readonly isEditable: boolean;
  /** Already translated; also the caption when no caption text is given. */
  readonly hintText: string;
  readonly hintOverride?: string | null;
  readonly prefixIconPath?: string | null;
  readonly prefixIconKind?: IconKind;
  readonly suffixIconPath?: string | null;
  readonly suffixSemanticsLabel?: string | null;
  /** Finishing from the keyboard; without it the focus is dropped (the keyboard closes). */
  readonly onEditingComplete?: () => void;
  readonly controller: TextEditingController;
  readonly autofillHints?: readonly string[];
  /** Any value: tints the suffix icon grey. */
  readonly suffixTint?: unknown;
  readonly prefixIconColor: string;
  readonly secondSuffixIconPath?: string | null;
  readonly showSecondSuffixIcon?: boolean;
  /** Names the second suffix icon's tap for assistive technology. */
  readonly secondSuffixLabel?: string;
  /** Identity of the field's box ("CityField", "emailContainer" ...). */
  readonly containerKey: string;
  readonly focusNode?: FocusNode;
  readonly onFocusLost?: () => void;
  readonly obscureText?: boolean;
  readonly backgroundColor?: string;
  readonly onChange?: (text: string) => void;
  readonly onTap?: () => void;
  readonly onSecondSuffixTap?: () => void;
  /** Called after the clear button has emptied the text. */
  readonly onClear?: () => void;
  /** Falls back to `onTap`. */
  readonly onSuffixTap?: () => void;
  readonly textColor?: string | null;
  readonly hintColor?: string | null;
  readonly hintFontSize?: number;
  readonly hintFontWeight?: number;
  readonly onFocusGained?: () => void;
  /** Shown under the input; "" shows nothing. The field never validates by itself. */
  readonly errorText?: string;
  /** "+91" when none. */
  readonly dialCode?: string | null;
  /** "in" when none or empty. */
  readonly prefixCountryCode?: string | null;
  readonly showPhonePrefix?: boolean;
  readonly underlineIndent: number;
  readonly errorIndent: number;
  readonly keyboardType?: KeyboardKind;
  readonly onPhonePrefixTap?: () => void;
  readonly suffixIconHeight?: number;
  readonly suffixIconWidth?: number;
  readonly prefixIconHeight?: number;
  readonly prefixIconWidth?: number;
  readonly showPrefixIcon?: boolean;
  readonly showIndentedUnderline: boolean;
  readonly showTopLine?: boolean;
  readonly showFullUnderline?: boolean;
  readonly cornerRadius?: number;
  readonly shadowDepth?: number;
  readonly textFontWeight?: number;
  readonly textFontSize?: number;
  /** The prefix icon is drawn this much lower than its place. */
  readonly prefixIconShift?: number;
  readonly showClearButtonWhenFilled: boolean;
  readonly verticalContentPadding?: number;
  readonly horizontalContentPadding?: number;
  readonly prefixIconLeftMargin?: number;
  readonly prefixIconRightMargin?: number;
  readonly suffixIconRightMargin?: number;
  readonly rowLeftPadding?: number;
  readonly rowRightPadding?: number;
  readonly onSubmit?: (text: string) => void;
  readonly showToggle?: boolean;
  readonly onToggle?: (value: boolean) => void;
  /** Read when the field is first shown only. */
  readonly toggleInitialValue?: boolean;
  readonly maxLength?: number | null;
  /** The note editor's input: it takes several lines. */
  readonly inputFlag?: boolean;
  readonly textAlign?: FieldTextAlign;
  readonly tintPrefixIcon?: boolean;
  readonly secondSuffixIconColor?: string | null;
  readonly showFlag?: boolean;
  readonly showCaption?: boolean;
  readonly captionText?: string | null;
  /** Off: the input is disabled and the phone prefix shows no drop-down arrow. */
  readonly enabled?: boolean;
  readonly keyboardAction?: 'done' | null;
  readonly errorPlacement?: TextFieldErrorPlacement;
  readonly textOverflow?: 'ellipsis' | 'visible';
}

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

/**
 * The one configurable field of the forms: an optional icon, phone prefix, the input, a clear button,
 * a second icon and an icon or toggle at the end, with dividers, an error text and a caption. As a menu
 * row (not editable) a tap anywhere goes to `onTap`. It shows the error text it is given and never
 * validates by itself.
 */
export function AppTextField(props: AppTextFieldProps) {
  const {
    viewKey,
    isEditable,
    hintText,
    controller,
    containerKey,
    errorText = '',
    onTap,
    showCaption = false,
    enabled = true,
    errorPlacement = TextFieldErrorPlacement.inside,
    rowLeftPadding = 20,
    rowRightPadding = 10,
    backgroundColor = WHITE,
    showTopLine = false,
    showIndentedUnderline,
    showFullUnderline = false,
    cornerRadius = 0,
    shadowDepth = 0,
    errorIndent,
    underlineIndent,
  } = props;
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const scaler = useClampedTextScaler();
  const inputId = useId();
  const captionId = useId();
  const errorId = useId();
  // The clear button's switch follows the setting at every rebuild by the screen (a new props object);
  // a press turns it off until then.
  const [clearedFor, setClearedFor] = useState<AppTextFieldProps | null>(null);
  const [toggleValue, setToggleValue] = useState(props.toggleInitialValue ?? false);
  const clearSwitchOn = props.showClearButtonWhenFilled && clearedFor !== props;
  const caption = props.captionText ?? hintText;
  const menuRow = !isEditable && onTap !== undefined;

  const clear = () => {
    controller.text = '';
    setClearedFor(props);
    clearTextController(controller);
    props.onClear?.();
  };

  const plain = showTopLine || showIndentedUnderline || showFullUnderline;
  const boxStyle: CSSProperties = plain
    ? { background: backgroundColor }
    : {
        background: backgroundColor,
        borderRadius: cornerRadius,
        boxShadow: `0 ${shadowDepth}px ${shadowDepth}px 0 ${withAlpha(BLACK, 31 / 255)}`,
      };
  const error = (shift: number) => (
    <FieldErrorText id={errorId} text={errorText} indent={errorIndent} shift={shift} />
  );

  const box = (
    <div className={styles.box} style={boxStyle} data-testid={containerKey}>
      {showTopLine ? <FieldLine /> : null}
      <div className={styles.row} style={{ paddingLeft: rowLeftPadding, paddingRight: rowRightPadding }}>
        <PrefixIcon {...props} />
        {props.showPhonePrefix ? <PhonePrefix {...props} enabled={enabled} /> : null}
        <FieldInput
          props={props}
          value={value}
          inputId={inputId}
          labelledBy={showCaption ? captionId : undefined}
          describedBy={errorText === '' ? undefined : errorId}
          captionPaddingBoost={showCaption && scaler.factor > 1 ? 3 * scaler.factor : 0}
        />
        {isClearButtonShown(clearSwitchOn, isEditable, value.text) ? (
          <ClearButton label="Clear" onPress={clear} />
        ) : null}
        <SecondSuffixIcon {...props} />
        <SuffixArea
          props={props}
          toggleValue={toggleValue}
          onToggle={(next) => {
            setToggleValue(next);
            props.onToggle?.(next);
          }}
        />
      </div>
      {errorPlacement === TextFieldErrorPlacement.inside ? error(-12) : null}
      {showIndentedUnderline ? <FieldLine indent={underlineIndent} /> : null}
      {showFullUnderline ? <FieldLine /> : null}
    </div>
  );

  const onKeyDown = (event: KeyboardEvent) => {
    if (!menuRow || event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };

  return (
    <div
      className={[styles.field, menuRow ? styles.tappable : ''].join(' ')}
      data-testid={viewKey}
      onClick={onTap}
      role={menuRow ? 'button' : undefined}
      tabIndex={menuRow ? 0 : undefined}
      aria-label={menuRow ? [caption, value.text].filter((part) => part !== '').join(', ') : undefined}
      aria-disabled={menuRow && !enabled ? true : undefined}
      onKeyDown={menuRow ? onKeyDown : undefined}
    >
      {showCaption ? (
        <CaptionedBox
          child={box}
          caption={caption}
          leftInset={55}
          topInset={4}
          bottomInset={8}
          labelFor={menuRow ? undefined : inputId}
          captionId={captionId}
        />
      ) : (
        box
      )}
      {errorPlacement === TextFieldErrorPlacement.outside ? error(2) : null}
    </div>
  );
}

interface FieldInputProps {
  readonly props: AppTextFieldProps;
  readonly value: TextEditingValue;
  readonly inputId: string;
  readonly labelledBy: string | undefined;
  readonly describedBy: string | undefined;
  readonly captionPaddingBoost: number;
}

function FieldInput({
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

export interface EmailTextFieldProps {
  readonly controller: TextEditingController;
  readonly showClearButtonWhenFilled: boolean;
  readonly containerKey: string;
  readonly hintText: string;
  readonly onFocusLost?: () => void;
  readonly onChange?: (text: string) => void;
  readonly onFocusGained?: () => void;
  readonly onClear?: () => void;
  readonly errorText: string;
  readonly autofillHints?: readonly string[];
  readonly textColor?: string;
  readonly prefixIconColor?: string;
  readonly onEditingComplete?: () => void;
  readonly underlineIndent?: number;
  readonly errorIndent?: number;
  readonly enabled?: boolean;
  readonly prefixIconWidth?: number;
  readonly showPrefixIcon?: boolean;
  readonly showIndentedUnderline?: boolean;
  readonly showTopLine?: boolean;
  readonly cornerRadius?: number;
  readonly rowLeftPadding?: number;
  readonly prefixIconPath?: string;
  readonly focusNode?: FocusNode;
  readonly showCaption?: boolean;
  readonly captionText?: string | null;
  readonly isEditable?: boolean;
}

/** The e-mail form of the field: e-mail keyboard and autofill, the mail icon, fixed looks. */
function EmailTextField({
  enabled = true,
  textColor,
  prefixIconColor,
  underlineIndent = 0,
  errorIndent = 55,
  prefixIconWidth = 20,
  showPrefixIcon = true,
  showIndentedUnderline = true,
  showTopLine = false,
  cornerRadius = 0,
  rowLeftPadding = 20,
  prefixIconPath = 'assets/img/mail.svg',
  showCaption = false,
  isEditable = true,
  autofillHints = ['email'],
  ...rest
}: EmailTextFieldProps) {
  const grey = paletteColor(DARK_TEXT);
  return (
    <AppTextField
      {...rest}
      autofillHints={autofillHints}
      textColor={textColor ?? (enabled ? grey : ICON_GREY)}
      prefixIconColor={prefixIconColor ?? grey}
      underlineIndent={underlineIndent}
      errorIndent={errorIndent}
      enabled={enabled}
      prefixIconWidth={prefixIconWidth}
      showPrefixIcon={showPrefixIcon}
      showIndentedUnderline={showIndentedUnderline}
      showTopLine={showTopLine}
      cornerRadius={cornerRadius}
      rowLeftPadding={rowLeftPadding}
      prefixIconPath={prefixIconPath}
      showCaption={showCaption}
      isEditable={isEditable}
      keyboardType="email"
      textCapitalization="none"
      showSecondSuffixIcon={false}
      backgroundColor={WHITE}
      showPhonePrefix={false}
      verticalContentPadding={8}
      prefixIconLeftMargin={0}
      prefixIconRightMargin={18}
      textFontSize={14}
      textFontWeight={500}
      hintFontSize={14}
      hintFontWeight={400}
      showFullUnderline={false}
      shadowDepth={0}
      errorPlacement={TextFieldErrorPlacement.inside}
    />
  );
}

AppTextField.email = EmailTextField;
