export {
  AppTextField,
  type AppTextFieldProps,
  type EmailTextFieldProps,
  type FieldTextAlign,
  type IconKind,
  type KeyboardKind,
  type TextCapitalization,
} from './app-text-field';
export { FieldCaption, type FieldCaptionProps } from './field-caption';
export {
  GroupedTextField,
  type GroupedInputOptions,
  type GroupedLayout,
  type GroupedPrefixIcon,
  type GroupedSuffixIcon,
  type GroupedTextFieldProps,
  type GroupedTextOptions,
} from './grouped-text-field';
export {
  EMPTY_TEXT_VALUE,
  FocusNode,
  TextEditingController,
  clearTextController,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
  type TextSelection,
} from './text-editing-controller';
