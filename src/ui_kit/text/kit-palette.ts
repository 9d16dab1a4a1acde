// The kit's recurring colours. Those marked palette-dependent are shown through `paletteColor`: the
// stated colour once the start has set the palette, white before.
export { DARK_BLUE, DARK_TEXT, ORANGE_RED, paletteColor } from '../dialogs/kit-colors';

export const WHITE = 'rgb(255, 255, 255)';
export const BLACK = 'rgb(0, 0, 0)';
/** Pressed and disabled states (palette-dependent). */
export const LIGHT_BLUE_GREY = 'rgb(143, 167, 209)';
export const GREEN = 'rgb(7, 136, 7)';
export const WARNING_ORANGE = 'rgb(230, 100, 0)';
export const ERROR_RED = 'rgb(216, 32, 0)';
export const MUTED_TEXT = 'rgb(141, 140, 140)';
export const LINE_GREY = 'rgb(209, 209, 209)';
/** The default grey of a text without a colour; not palette-dependent. */
export const TEXT_GREY = 'rgb(158, 158, 158)';
