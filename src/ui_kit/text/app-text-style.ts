import type { CSSProperties } from 'react';
import { f, record, text } from '../../records';
import { DARK_TEXT, paletteColor } from './kit-palette';
import type { TextScaler } from './text-scaling';

export type FontStyle = 'normal' | 'italic';
export type TextAlign = 'center' | 'right' | 'left' | 'start' | 'end' | 'justify';
export type TextDecoration = 'none' | 'underline';

/**
 * A partial text style: only the fields it sets are applied, the rest is inherited from around it
 * (font family, line height, ...). Colours are CSS colour texts.
 */
export class AppTextStyle extends record('AppTextStyle', {
  /** Line height as a multiple of the font size. */
  height: f.real().optional(),
  fontSize: f.real().optional(),
  fontWeight: f.whole().optional(),
  fontStyle: f.value<FontStyle>().optional(),
  textAlign: f.value<TextAlign>().optional(),
  decoration: f.value<TextDecoration>().optional(),
  color: text(),
  letterSpacing: f.real().optional(),
}) {
  /** The style's set fields as CSS, the font size scaled; unset fields are left out (inherited). */
  toCss(scaler?: TextScaler): CSSProperties {
    const css: CSSProperties = {};
    if (this.fontSize !== null) css.fontSize = scaler ? scaler.scale(this.fontSize) : this.fontSize;
    if (this.fontWeight !== null) css.fontWeight = this.fontWeight;
    if (this.fontStyle !== null) css.fontStyle = this.fontStyle;
    if (this.textAlign !== null) css.textAlign = this.textAlign;
    if (this.decoration !== null) css.textDecoration = this.decoration;
    if (this.color !== null) css.color = this.color;
    if (this.letterSpacing !== null) css.letterSpacing = this.letterSpacing;
    if (this.height !== null) css.lineHeight = this.height;
    return css;
  }
}

/** The kit's dark text colour: rgb 51,51,51 once the palette is set, white before. */
export function kitDarkTextColor(): string {
  return paletteColor(DARK_TEXT);
}

function styleOf(
  fontSize: number | undefined,
  fontWeight: number,
  color: string | undefined,
  letterSpacing?: number,
) {
  return new AppTextStyle({
    fontSize: fontSize ?? null,
    fontWeight,
    color: color ?? null,
    letterSpacing: letterSpacing ?? null,
  });
}

export const textStyleMedium = (size: number, options: { color?: string } = {}) =>
  styleOf(size, 500, options.color);

export const regularTextStyle = (size: number, options: { color?: string } = {}) =>
  styleOf(size, 400, options.color);

/** Without a size the size around it is kept. */
export const semiBoldTextStyle = (options: { size?: number; color?: string } = {}) =>
  styleOf(options.size, 600, options.color);

export const boldTextStyle = (size: number, options: { color?: string } = {}) =>
  styleOf(size, 700, options.color);

export const primaryTextStyle = (options: { size?: number; letterSpacing?: number } = {}) =>
  styleOf(options.size, 500, kitDarkTextColor(), options.letterSpacing);

export const darkRegularTextStyle = (size: number) => styleOf(size, 400, kitDarkTextColor());

export const darkBoldTextStyle = (options: { size?: number } = {}) =>
  styleOf(options.size ?? 16, 700, kitDarkTextColor());
