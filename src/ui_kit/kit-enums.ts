// Styles and kinds of the shared interface kit.
import { defineEnum, type MemberOf } from '../records/enums/define-enum';

/** The height of a text button. */
export const AppTextButtonSize = defineEnum('AppTextButtonSize', { large: 48.0 });
/**
 * The type shares the constant's name, so one import serves both as a value and in type positions.
 */
export type AppTextButtonSize = MemberOf<typeof AppTextButtonSize>;

/**
 * The list form names members only; the record form used for the button size also gives each
 * member a value, so 'large' goes to 48.
 */
export const BottomBarIconStyle = defineEnum('BottomBarIconStyle', ['active', 'nonActive']);
export type BottomBarIconStyle = MemberOf<typeof BottomBarIconStyle>;

/** The colour role of a raised button. */
export const ButtonColor = defineEnum('ButtonColor', [
  'blue',
  'error',
  'green',
  'none',
  'orange',
  'primary',
  'white',
]);
export type ButtonColor = MemberOf<typeof ButtonColor>;

export const ButtonShape = defineEnum('ButtonShape', ['rounded', 'square']);
export type ButtonShape = MemberOf<typeof ButtonShape>;

export const ButtonType = defineEnum('ButtonType', ['filled', 'outlined', 'withIcon']);
export type ButtonType = MemberOf<typeof ButtonType>;

/**
 * The string repeats the constant's spelling; keep the two alike when renaming.
 */
export const TabPostions = defineEnum('TabPostions', ['first', 'last', 'middle']);
export type TabPostions = MemberOf<typeof TabPostions>;

export const TextFieldErrorPlacement = defineEnum('TextFieldErrorPlacement', ['inside', 'outside']);
export type TextFieldErrorPlacement = MemberOf<typeof TextFieldErrorPlacement>;

/**
 * The name given here becomes part of a member's text form: 'warning' reads "TostType.warning".
 * Changing the string changes that text too.
 */
export const TostType = defineEnum('TostType', ['custom', 'success', 'warning']);
export type TostType = MemberOf<typeof TostType>;
