// The kit palette's marker colours, apart from `kit-palette.ts` so that only the map's chunk carries them.

/** The map's marker colours: literal texts, since the canvas draws them. */
export const MARKER_COLORS = Object.freeze({
  brand: '#DF006E',
  white: '#FFFFFF',
  black: '#000000',
  occupied: '#C61E30',
  disabledParking: '#2D9CDB',
  freeSpace: '#26C281',
  pressureHigh: '#F44336',
  pressureMedium: '#FF9800',
  pressureLow: '#4CAF50',
});

/** The marker colour of each colour name the server sends, in its order. */
export const MARKER_COLOR_NAMES: Readonly<Record<string, string>> = Object.freeze({
  teal: '#4EB8AD',
  darkgreen: '#004D35',
  green: '#66C545',
  yellow: '#FCF356',
  orange: '#FF8A22',
  red: '#F34648',
  darkred: '#980909',
  pink: '#C259B5',
  purple: '#8C4EB8',
  blue: '#004071',
  darkblue: '#004071',
  black: '#141414',
  brown: '#9D7050',
  gray: '#969696',
});

/** The colour of a colour name (exact, case-sensitive); the brand colour for any other text. */
export function markerColor(name: string | null | undefined): string {
  return (
    (name !== null &&
      name !== undefined &&
      Object.hasOwn(MARKER_COLOR_NAMES, name) &&
      MARKER_COLOR_NAMES[name]) ||
    MARKER_COLORS.brand
  );
}
