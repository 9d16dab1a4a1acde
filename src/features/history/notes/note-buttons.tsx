import { AppButtonColors } from '../../../ui_kit/buttons';
import { DARK_BLUE, LIGHT_BLUE_GREY, paletteColor } from '../../../ui_kit/text/kit-palette';

/**
 * The notes' outlined Delete button on their white pages: its label and border in the app's blue,
 * greyed like its border while it is disabled (the outline's own defaults are white, for dark pages).
 */
export const deleteNoteColors = new AppButtonColors({
  role: 'primary',
  outlineTextColor: paletteColor(DARK_BLUE),
  outlineBorder: paletteColor(DARK_BLUE),
  disabledTextColor: paletteColor(LIGHT_BLUE_GREY),
});
