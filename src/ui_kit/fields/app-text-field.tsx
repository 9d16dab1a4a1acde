// The one configurable field of the forms and its e-mail form. Its props are in
// `app-text-field-props.ts`, its input in `field-input.tsx`, the parts around the input in
// `app-text-field-adornments.tsx`.
import { useId, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent } from 'react';
import { TextFieldErrorPlacement } from '../kit-enums';
import { BLACK, DARK_TEXT, ICON_GREY, paletteColor, WHITE, withAlpha } from '../text/kit-palette';
import { useClampedTextScaler } from '../text/text-scaling';
import { CaptionedBox } from '../views/captioned-box';
import type { AppTextFieldProps } from './app-text-field-props';
import { ClearButton, FieldErrorText, FieldLine, isClearButtonShown } from './field-parts';
import { FieldInput } from './field-input';
import { clearTextController, type FocusNode, type TextEditingController } from './text-editing-controller';
import styles from './text-field.module.css';
import { PhonePrefix, PrefixIcon, SecondSuffixIcon, SuffixArea } from './app-text-field-adornments';

export type {
  AppTextFieldProps,
  FieldTextAlign,
  IconKind,
  KeyboardKind,
  TextCapitalization,
} from './app-text-field-props';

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
      {/* One tree with or without the caption: a caption coming with the first character typed must
          not remount the input, which would lose its focus. */}
      <CaptionedBox
        child={box}
        caption={caption}
        showCaption={showCaption}
        leftInset={55}
        topInset={4}
        bottomInset={8}
        labelFor={menuRow ? undefined : inputId}
        captionId={captionId}
      />
      {errorPlacement === TextFieldErrorPlacement.outside ? error(2) : null}
    </div>
  );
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
