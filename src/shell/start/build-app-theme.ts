import type { AppTheme } from '../root/app-theme';

/** An opaque colour by its red, green and blue parts. */
export interface Rgb {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export const brandPrimary: Rgb = Object.freeze({ red: 31, green: 79, blue: 163 });
export const white: Rgb = Object.freeze({ red: 255, green: 255, blue: 255 });

const swatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof swatchShades)[number];

function rgba({ red, green, blue }: Rgb, alpha = 1): string {
  return alpha === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/** The application theme with the secondary values the screens take from it. */
export interface BuiltAppTheme extends AppTheme {
  readonly fallbackFonts: readonly string[];
  /** The primary colour at opacity 0.1 (shade 50) up to 1.0 (shade 900). */
  readonly primarySwatch: Readonly<Record<SwatchShade, string>>;
  readonly brightness: 'light';
  readonly borderSide: {
    readonly width: number;
    readonly style: 'solid';
    readonly align: 'inside';
    readonly color: string;
  };
  readonly backgroundColor: string;
  readonly dividerColor: string;
  readonly disabledColor: string;
  readonly surfaceColor: string;
  readonly bottomSheet: { readonly backgroundColor: string; readonly modalBackgroundColor: string };
  /** A button whose overlay shows only while pressed, and one with no overlay or splash. */
  readonly pressedButtonOverlay: string;
  readonly plainButtonOverlay: 'transparent';
}

/** The light theme of the app in `fontFamily` and the primary colour. */
export function buildAppTheme(fontFamily: string, primary: Rgb): BuiltAppTheme {
  const grey = { red: 209, green: 209, blue: 209 };
  const primarySwatch = Object.fromEntries(
    swatchShades.map((shade, index) => [shade, rgba(primary, (index + 1) / 10)]),
  ) as Record<SwatchShade, string>;
  return Object.freeze({
    fontFamily,
    primaryColor: rgba(primary),
    fallbackFonts: Object.freeze(['sans-serif']),
    primarySwatch: Object.freeze(primarySwatch),
    brightness: 'light',
    borderSide: Object.freeze({
      width: 1,
      style: 'solid',
      align: 'inside',
      color: rgba({ red: 141, green: 141, blue: 141 }),
    }),
    backgroundColor: rgba({ red: 246, green: 249, blue: 254 }),
    dividerColor: rgba(grey),
    disabledColor: rgba(grey, 128 / 255),
    surfaceColor: rgba(white),
    bottomSheet: Object.freeze({ backgroundColor: rgba(white), modalBackgroundColor: rgba(white) }),
    pressedButtonOverlay: rgba(grey),
    plainButtonOverlay: 'transparent',
  });
}
