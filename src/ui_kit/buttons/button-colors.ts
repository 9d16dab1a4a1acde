/*
 * Turns a button's colour role, overrides and enabled state into a full set of CSS colour texts.
 * An override wins over the default where one is read, and the enabled flag picks which overrides
 * count. Defaults wrapped in `paletteColor` follow the current palette, so they are looked up on
 * each call and must not be cached in constants; the bare ones, such as white and the surface
 * grey, are fixed.
 */
import type { ButtonColor } from '../kit-enums';
import {
  BLACK,
  DARK_BLUE,
  ERROR_RED,
  GREEN,
  LIGHT_BLUE_GREY,
  LINE_GREY,
  ORANGE_RED,
  PALE_GREEN,
  PALE_RED,
  paletteColor,
  SURFACE_GREY,
  WARNING_ORANGE,
  WARNING_RED,
  WHITE,
  withAlpha,
} from '../text/kit-palette';
import type { AppButtonColors } from './app-button-style';

const BORDER_RED = WARNING_RED;
const FEEDBACK_GREY = LINE_GREY;
const TRANSPARENT = 'transparent';
// About 30 % opacity.
const PRESS_ALPHA = Math.round((77 / 255) * 1000) / 1000;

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

/**
 * Only primary and green have a background override; setting one of them has no effect on another
 * role. With no default case, strict type checking reports a role added to the enumeration but not
 * here.
 */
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

/**
 * Takes no overrides: a button with a custom resting colour still changes to its role's standard
 * colour when held.
 */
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
  // While disabled, both backgrounds are the same and both overlays transparent, so nothing reacts
  // to the pointer. The press overlay is white at 77 / 255, rounded to 0.302; on a white button
  // that would not show, so it is tinted blue-grey there. The border depends on the role alone and
  // stays when disabled.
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
  // `disabledBackground` colours the border here, not the fill: a disabled outlined button keeps
  // its `outlineBackground`.
  const borderColor = enabled
    ? (colors.outlineBorder ?? BLACK)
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
