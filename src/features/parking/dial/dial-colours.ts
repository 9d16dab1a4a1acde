// The colours of the duration dial by their meaning, and which of them a tick and a label take. Each
// is the edition's colour once the start has set the palette, white before.
import { TICK_GREY } from '../../../ui_kit/text/dial-palette';
import { DARK_BLUE, DARK_TEXT, ERROR_RED, GREEN, paletteColor } from '../../../ui_kit/text/kit-palette';
import type { DialFlags } from './dial-flags';

export type DialColour = 'primary' | 'green' | 'orange' | 'lightGrey' | 'darkGrey';

const stated: Readonly<Record<DialColour, string>> = {
  primary: DARK_BLUE,
  green: GREEN,
  // The orange of the maximal post-parking cost.
  orange: ERROR_RED,
  lightGrey: TICK_GREY,
  darkGrey: DARK_TEXT,
};

export function dialColour(name: DialColour): string {
  return paletteColor(stated[name]);
}

/** The colour of step j's tick: first matching row. */
export function tickColourOf(j: number, flags: DialFlags): DialColour {
  const { capSingle, severalFree, freeCount, firstFree, sel } = flags;
  if (capSingle) return 'orange';
  if (severalFree && j <= freeCount) return 'green';
  if (severalFree && j > sel) return 'lightGrey';
  if (severalFree) return 'primary';
  if (firstFree && j === 1 && sel === 1) return 'green';
  if (j > sel) return 'lightGrey';
  return 'primary';
}

/** The colour of step j's label and connector: first matching row. */
export function labelColourOf(j: number, flags: DialFlags): DialColour {
  const { capSingle, severalFree, freeCount, firstFree, sel } = flags;
  const beyond = sel < 2 || j > sel;
  if (capSingle) return 'orange';
  if (severalFree && j <= freeCount) return 'green';
  if (severalFree && beyond) return 'darkGrey';
  if (severalFree) return 'primary';
  if (firstFree && j === 1 && sel === 1) return 'green';
  if (firstFree && beyond) return 'darkGrey';
  if (!severalFree && !firstFree && j === 1) return 'primary';
  if (beyond) return 'darkGrey';
  return 'primary';
}
