export { AppButton, type AppButtonProps } from './app-button';
export { AppButtonColors, AppButtonStyle } from './app-button-style';
export { outlinedPaint, raisedPaint, type ButtonPaint } from './button-colors';
