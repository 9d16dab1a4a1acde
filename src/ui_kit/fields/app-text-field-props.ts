// The props of the app's text field, and the kinds of keyboard, icon, capitalisation and alignment they
// name; apart, so that the parts of the field (and the grouped field) take them without the field.
import type { TextFieldErrorPlacement } from '../kit-enums';
import type { FocusNode, TextEditingController, TextInputFormatter } from './text-editing-controller';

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
