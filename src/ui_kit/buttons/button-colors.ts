import type { ButtonColor } from '../kit-enums';
import {
  DARK_BLUE,
  ERROR_RED,
  GREEN,
  LIGHT_BLUE_GREY,
  ORANGE_RED,
  paletteColor,
  WARNING_ORANGE,
  WHITE,
} from '../text/kit-palette';
import type { AppButtonColors } from './app-button-style';

const SURFACE_GREY = 'rgb(245, 248, 249)';
const BORDER_RED = 'rgb(244, 67, 54)';
const PALE_GREEN = 'rgb(212, 243, 230)';
const PALE_RED = 'rgb(236, 144, 128)';
const FEEDBACK_GREY = 'rgb(209, 209, 209)';
const TRANSPARENT = 'transparent';
// About 30 % opacity.
const PRESS_ALPHA = 77 / 255;

function withAlpha(rgb: string, alpha: number): string {
  return rgb.replace('rgb(', 'rgba(').replace(')', `, ${Math.round(alpha * 1000) / 1000})`);
}

/** The colours of one button in each of its states, as CSS colour texts. */
export interface ButtonPaint {
  readonly background: string;
  readonly pressedBackground: string;
  readonly label: string;
  readonly pressedOverlay: string;
  readonly hoverOverlay: string;
  readonly border: string;
  readonly elevated: boolean;
}

function enabledBackground(role: ButtonColor, colors: AppButtonColors): string {
  switch (role) {
    case 'primary':
      return colors.primaryBackground ?? paletteColor(DARK_BLUE);
    case 'green':
      return colors.greenBackground ?? paletteColor(GREEN);
    case 'blue':
      return paletteColor(DARK_BLUE);
    case 'white':
      return WHITE;
    case 'orange':
      return paletteColor(WARNING_ORANGE);
    case 'error':
      return paletteColor(ERROR_RED);
    case 'none':
      return SURFACE_GREY;
  }
}

function pressedBackground(role: ButtonColor): string {
  switch (role) {
    case 'primary':
      return paletteColor(LIGHT_BLUE_GREY);
    case 'green':
      return paletteColor(PALE_GREEN);
    case 'blue':
      return paletteColor(ORANGE_RED);
    case 'white':
    case 'orange':
      return WHITE;
    case 'error':
      return paletteColor(PALE_RED);
    case 'none':
      return SURFACE_GREY;
  }
}

/** A raised button (filled or withIcon). */
export function raisedPaint(colors: AppButtonColors, enabled: boolean, withIcon: boolean): ButtonPaint {
  const role = colors.role;
  const disabledBackground = colors.disabledBackground ?? paletteColor(LIGHT_BLUE_GREY);
  const white = role === 'white';
  return {
    background: enabled ? enabledBackground(role, colors) : disabledBackground,
    pressedBackground: enabled ? pressedBackground(role) : disabledBackground,
    label: enabled ? (colors.textColor ?? WHITE) : (colors.disabledTextColor ?? WHITE),
    pressedOverlay: enabled
      ? withAlpha(white ? paletteColor(LIGHT_BLUE_GREY) : WHITE, PRESS_ALPHA)
      : TRANSPARENT,
    hoverOverlay: enabled && white ? paletteColor(LIGHT_BLUE_GREY) : TRANSPARENT,
    border: role === 'none' ? `1px solid ${withIcon ? BORDER_RED : WHITE}` : 'none',
    elevated: enabled,
  };
}

/** An outlined button. */
export function outlinedPaint(colors: AppButtonColors, enabled: boolean): ButtonPaint {
  const background = colors.outlineBackground ?? TRANSPARENT;
  const borderColor = enabled
    ? (colors.outlineBorder ?? 'rgb(0, 0, 0)')
    : (colors.disabledBackground ?? paletteColor(LIGHT_BLUE_GREY));
  return {
    background,
    pressedBackground: background,
    label: enabled ? (colors.outlineTextColor ?? WHITE) : (colors.disabledTextColor ?? WHITE),
    pressedOverlay: enabled ? FEEDBACK_GREY : TRANSPARENT,
    hoverOverlay: enabled ? FEEDBACK_GREY : TRANSPARENT,
    border: `1px solid ${borderColor}`,
    elevated: false,
  };
}
