import type { CSSProperties, ElementType } from 'react';
import '../theme.css';
import type { AppTextStyle } from './app-text-style';
import { SECONDARY_TEXT } from './kit-palette';
import { useClampedTextScaler } from './text-scaling';
import styles from './app-text.module.css';

export type TextOverflow = 'visible' | 'ellipsis' | 'clip';

export interface AppTextProps {
  /** Already translated by the caller. */
  readonly text: string;
  /** Makes the text pressable (a flat text button). */
  readonly onTap?: () => void;
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
  readonly softWrap?: boolean;
  readonly style: AppTextStyle;
  /** Identifier text for UI automation. */
  readonly testId?: string;
  readonly id?: string;
  /** The element the text is (a heading, a label ...); a paragraph-like block by default. */
  readonly as?: ElementType;
}

const DEFAULT_FONT_SIZE = 16;
const DEFAULT_FONT_WEIGHT = 500;
const DEFAULT_COLOR = SECONDARY_TEXT;

function lineClasses(overflow: TextOverflow, maxLines: number | undefined, softWrap: boolean): string[] {
  const classes: string[] = [];
  if (!softWrap) classes.push(styles.noWrap);
  if (maxLines !== undefined) classes.push(overflow === 'ellipsis' ? styles.clampEllipsis : styles.clampCut);
  else if (!softWrap && overflow === 'ellipsis') classes.push(styles.ellipsisLine);
  return classes;
}

/** The app's text view: the style resolved with the kit's defaults and scaled by the clamp rule. */
export function AppText({
  text,
  onTap,
  overflow = 'visible',
  maxLines,
  softWrap = true,
  style,
  testId,
  id,
  as,
}: AppTextProps) {
  const scaler = useClampedTextScaler();
  const resolved = style.copyWith({
    fontSize: style.fontSize ?? DEFAULT_FONT_SIZE,
    fontWeight: style.fontWeight ?? DEFAULT_FONT_WEIGHT,
    fontStyle: style.fontStyle ?? 'normal',
    decoration: style.decoration ?? 'none',
    color: style.color ?? DEFAULT_COLOR,
  });

  if (onTap) {
    // As a button's content the text takes as many lines as it needs: no letter spacing, line limit
    // or wrapping setting of its own.
    const css = resolved.copyWith({ letterSpacing: null }).toCss(scaler);
    return (
      <button type="button" className={styles.textButton} onClick={onTap} data-testid={testId} id={id}>
        <span
          className={[styles.text, overflow === 'ellipsis' ? styles.ellipsisLine : ''].join(' ')}
          style={css}
        >
          {text}
        </span>
      </button>
    );
  }

  const Element = as ?? 'span';
  const css: CSSProperties & { '--max-lines'?: number } = resolved.toCss(scaler);
  if (maxLines !== undefined) css['--max-lines'] = maxLines;
  return (
    <Element
      className={[styles.text, ...lineClasses(overflow, maxLines, softWrap)].join(' ')}
      style={css}
      data-testid={testId}
      id={id}
    >
      {text}
    </Element>
  );
}
