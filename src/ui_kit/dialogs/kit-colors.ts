import { AppColors } from '../../app/edition/app-colors';

// The kit's colours depend on the palette: the stated colour once the start has set it, white before.
const WHITE = 'rgb(255, 255, 255)';

export function paletteColor(stated: string): string {
  return AppColors.isSet ? stated : WHITE;
}

export const DARK_BLUE = 'rgb(31, 79, 163)';
export const ORANGE_RED = 'rgb(241, 71, 40)';
export const DARK_TEXT = 'rgb(51, 51, 51)';
