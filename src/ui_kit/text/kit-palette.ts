// The app's colours for code that cannot read the theme's custom properties (`theme.css`): style
// values computed in components and the colours handed to the kit as props (the map's canvas colours
// are in `marker-palette.ts`, so that only the map's chunk carries them). Those
// marked palette-dependent are shown through `paletteColor`: the stated colour once the start has set
// the palette, white before.
import { AppColors } from '../../core/edition/app-colors';

export const WHITE = 'rgb(255, 255, 255)';
export const BLACK = 'rgb(0, 0, 0)';

export function paletteColor(stated: string): string {
  return AppColors.isSet ? stated : WHITE;
}

/** `rgb` (an "rgb(r, g, b)" text) at opacity `alpha`. */
export function withAlpha(rgb: string, alpha: number): string {
  return rgb.replace('rgb(', 'rgba(').replace(')', `, ${alpha})`);
}

// Palette-dependent.
export const DARK_BLUE = 'rgb(31, 79, 163)';
export const ORANGE_RED = 'rgb(241, 71, 40)';
export const DARK_TEXT = 'rgb(51, 51, 51)';
/** Pressed and disabled states. */
export const LIGHT_BLUE_GREY = 'rgb(143, 167, 209)';
export const GREEN = 'rgb(7, 136, 7)';
export const FREE_GREEN = 'rgb(38, 194, 129)';
/** Warnings: as a text on white and as the ground of a white text, at least 4.5:1. */
export const WARNING_ORANGE = 'rgb(190, 76, 0)';
export const ERROR_RED = 'rgb(216, 32, 0)';
export const PALE_GREEN = 'rgb(212, 243, 230)';
export const PALE_RED = 'rgb(236, 144, 128)';

/** Secondary texts: at least 4.5:1 on white and on the page background, as every text grey. */
export const MUTED_TEXT = 'rgb(107, 106, 106)';
/** The default grey of a text without a colour; not palette-dependent. */
export const SECONDARY_TEXT = 'rgb(112, 112, 112)';
export const LINE_GREY = 'rgb(209, 209, 209)';
/** Shadows, tints and pictures; too light for text. */
export const TEXT_GREY = 'rgb(158, 158, 158)';
/** Inactive icons, outlines and disabled field texts. */
export const ICON_GREY = 'rgb(141, 141, 141)';
/** The purchase bar's payment row when it cannot be changed. */
export const PAYMENT_ROW_GREY = 'rgb(141, 140, 140)';
export const SWITCH_GREY = 'rgb(146, 146, 146)';
export const OUTLINE_GREY = 'rgb(117, 117, 117)';
export const DOT_GREY = 'rgb(220, 221, 222)';
export const DISABLED_FIELD = 'rgb(224, 224, 225)';
/** The vehicle bar's search icon and the payment block's labels; the screens' "dark grey" is `DARK_TEXT`. */
export const HINT_GREY = 'rgb(64, 64, 64)';
export const FILTER_ICON_GREY = 'rgb(85, 85, 85)';
export const DISABLED_ICON_GREY = 'rgb(200, 200, 200)';
/** The line of the camera's QR scanner over a charger's code. */
export const SCAN_LINE_RED = 'rgb(255, 102, 102)';
export const NEAR_BLACK = 'rgb(26, 26, 26)';
export const DEEP_BLUE = 'rgb(9, 59, 136)';
export const INFO_BLUE = 'rgb(33, 110, 186)';
export const PAGE_BACKGROUND = 'rgb(246, 249, 254)';
export const SURFACE_GREY = 'rgb(245, 248, 249)';
export const WARNING_RED = 'rgb(244, 67, 54)';
export const WARNING_ICON_ORANGE = 'rgb(255, 135, 81)';
export const CHECKBOX_PINK = 'rgb(255, 64, 129)';
/** The ticket colour of every session kind but hourly, start/stop and meter. */
export const TICKET_ORANGE = 'rgb(255, 138, 34)';
/** The band of the vehicle changes of an e-permit session. */
export const PALE_PINK = 'rgb(255, 217, 230)';
