export { AppButton, type AppButtonProps } from './app-button';
export { AppButtonColors, AppButtonStyle } from './app-button-style';
export { PrimaryButton, type PrimaryButtonProps } from './primary-button';
export { outlinedPaint, raisedPaint, type ButtonPaint } from './button-colors';
export { ActionButton, RedeemCodeLink, type ActionButtonProps } from './action-button';
export {
  CodeFieldActionButton,
  CodeFieldClearButton,
  CodeFormStyles,
  CodeInputField,
  SmartCodeInput,
  TapArea,
  allowCharactersFormatter,
  lengthLimitingFormatter,
  smartCodeFormatters,
  type CodeFieldAction,
  type CodeInputFieldProps,
  type SmartCodeInputProps,
  type TapAreaProps,
  type TextInputFormatter,
} from './code-input';
export {
  SmartCodeRedeemSheet,
  useKeyboardInset,
  type SmartCodeRedeemSheetProps,
} from './smart-code-redeem-sheet';
