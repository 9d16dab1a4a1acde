import type { CSSProperties } from 'react';

/** The application theme the start builds: its font family and primary colour (a CSS colour). */
export interface AppTheme {
  readonly fontFamily: string;
  readonly primaryColor: string;
}

/** The theme as CSS custom properties of the frame, with the sans-serif fallback font. */
export function themeStyle(theme: AppTheme | undefined): CSSProperties {
  if (!theme) return {};
  return {
    '--app-font-family': `${theme.fontFamily}, sans-serif`,
    '--app-primary-color': theme.primaryColor,
    fontFamily: `${theme.fontFamily}, sans-serif`,
  } as CSSProperties;
}
