// The colours only the duration dial and the charging dial paint, apart from the kit's palette so that
// only their chunk carries them. Shown through `paletteColor` like the palette's own.

/** The ticks beyond the selection. */
export const TICK_GREY = 'rgb(187, 187, 187)';
/** The spinning ring of a running charge. */
export const SPINNER_BLUE = 'rgb(31, 174, 255)';
export const SPINNER_GREY = 'rgb(174, 174, 174)';
/** The glow of the charging dial at its maximum. */
export const MAX_TIME_RED = 'rgb(198, 30, 48)';
/** The charging button's start and stop colours: white texts on them keep a contrast of 4.5:1. */
export const START_GREEN = 'rgb(0, 122, 72)';
export const STOP_PINK = 'rgb(196, 0, 82)';
