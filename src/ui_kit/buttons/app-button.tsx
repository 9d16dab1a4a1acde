/*
 * Draws one button element inside a sizing box and switches its content by the style's type.
 * Colours are computed first as a paint object, then passed with the sizes to the stylesheet as
 * custom properties, so hover and press need no React state. The label is rendered twice: a hidden
 * copy for measuring the height and the visible one in the content. Text sizes come from the
 * scaling hooks, with the visible label and the hidden copy using different scalers.
 */
import type { CSSProperties, ReactNode } from 'react';
import '../theme.css';
import { ButtonType, type ButtonShape } from '../kit-enums';
import { SelfFittingText } from '../text/self-fitting-text';
import { useClampedTextScaler, useScreenTextScaler, useScreenWidth } from '../text/text-scaling';
import type { AppButtonColors, AppButtonStyle } from './app-button-style';
import { outlinedPaint, raisedPaint, type ButtonPaint } from './button-colors';
import styles from './app-button.module.css';

export interface AppButtonProps {
  /** Identifies the whole button ("saveButton", "main_button_key" ...). */
  readonly testId?: string;
  /** Already translated by the caller. */
  readonly label: string;
  readonly onPressed: () => void;
  /** Identifies the pressable part ("purchase_button_key" ...). */
  readonly innerTestId?: string;
  readonly enabled: boolean;
  /** Minimum width; the screen width when absent. */
  readonly width?: number;
  /** Minimum height; 50 when absent. */
  readonly height?: number;
  /** withIcon only. */
  readonly icon?: ReactNode;
  readonly style: AppButtonStyle;
  readonly colors: AppButtonColors;
  /**
   * When absent, no line limit is passed on. With an icon it affects only the hidden measuring
   * copy, as the visible label there has its own ellipsis class.
   */
  readonly maxLines?: number;
}

const DEFAULT_HEIGHT = 50;
const DEFAULT_WEIGHT = 600;
// The runtime's default text size, in which the label is measured for the button's height.
const MEASURE_FONT_SIZE = 14;
/**
 * Keyed by the whole enumeration, so a new shape does not compile until it has a radius here.
 */
const CORNER_RADIUS: Record<ButtonShape, number> = { rounded: 30, square: 5 };

/**
 * `CSSProperties` alone rejects names starting with `--`; the intersection admits them while still
 * checking the ordinary properties.
 */
type CssVars = CSSProperties & Record<`--${string}`, string | number>;

/**
 * `elevated` is left out on purpose of the mapping: it is a flag and reaches the stylesheet as a
 * class on the button.
 */
function paintVars(paint: ButtonPaint): CssVars {
  return {
    '--btn-bg': paint.background,
    '--btn-bg-pressed': paint.pressedBackground,
    '--btn-fg': paint.label,
    '--btn-overlay-pressed': paint.pressedOverlay,
    '--btn-overlay-hover': paint.hoverOverlay,
    '--btn-border': paint.border,
  };
}

/** The one action button of the app: filled, outlined, or raised with an icon. */
export function AppButton({
  testId,
  label,
  onPressed,
  innerTestId,
  enabled,
  width,
  height = DEFAULT_HEIGHT,
  icon,
  style,
  colors,
  maxLines,
}: AppButtonProps) {
  // The three hooks run before any branch on the type, because React needs the same hooks in the
  // same order on each render.
  const screenWidth = useScreenWidth();
  const clamped = useClampedTextScaler();
  const screenScale = useScreenTextScaler();
  const type = style.type;
  const paint =
    type === ButtonType.outlined
      ? outlinedPaint(colors, enabled)
      : raisedPaint(colors, enabled, type === ButtonType.withIcon);
  const fontWeight = style.fontWeight ?? DEFAULT_WEIGHT;
  const vars: CssVars = {
    ...paintVars(paint),
    '--btn-min-height': `${height}px`,
    '--btn-radius': `${CORNER_RADIUS[style.shape]}px`,
    '--btn-measure-size': `${screenScale.scale(MEASURE_FONT_SIZE)}px`,
  };
  // Set only when given, so that the property stays undeclared on this button rather than holding
  // an invalid value.
  if (maxLines !== undefined) vars['--max-lines'] = maxLines;
  const labelCss: CSSProperties = { color: paint.label, fontWeight };

  let content: ReactNode;
  // Only the filled type shrinks its label to fit, between `minFontSize` and `fontSize`; the other
  // two scale `fontSize` once and leave overflow to their CSS classes.
  if (type === ButtonType.filled) {
    content = (
      <span className={[styles.content, styles.filled].join(' ')}>
        <SelfFittingText
          text={label}
          fontSize={style.fontSize}
          minFontSize={style.minFontSize}
          scaler={clamped}
          maxLines={maxLines}
          style={labelCss}
        />
      </span>
    );
  } else if (type === ButtonType.withIcon) {
    const iconBox = <span className={styles.icon}>{icon}</span>;
    const text = (
      <span
        className={[styles.plainLabel, styles.ellipsis].join(' ')}
        style={{ ...labelCss, fontSize: clamped.scale(style.fontSize) }}
      >
        {label}
      </span>
    );
    content = (
      <span className={[styles.content, styles.withIcon].join(' ')}>
        {style.iconAfterLabel ? text : iconBox}
        {style.iconAfterLabel ? iconBox : text}
      </span>
    );
  } else {
    content = (
      <span className={[styles.content, styles.outlined].join(' ')}>
        <span
          className={[styles.plainLabel, maxLines !== undefined ? styles.cut : ''].join(' ')}
          style={{ ...labelCss, fontSize: clamped.scale(style.fontSize) }}
        >
          {label}
        </span>
      </span>
    );
  }

  // The box is at least `width` wide but never forced past its parent: 70 gives `min(70px, 100%)`,
  // which is 50px in a 50px parent. The measuring copy is `aria-hidden`, otherwise the button's
  // accessible name would hold the label twice.
  return (
    <div
      className={styles.box}
      data-testid={testId}
      style={{ minWidth: `min(${width ?? screenWidth}px, 100%)` }}
    >
      <button
        type="button"
        className={[styles.button, paint.elevated ? styles.elevated : ''].join(' ')}
        style={vars}
        data-testid={innerTestId}
        disabled={!enabled}
        onClick={enabled ? onPressed : undefined}
      >
        <span
          className={[styles.measure, maxLines !== undefined ? styles.measureClamped : ''].join(' ')}
          aria-hidden="true"
        >
          {label}
        </span>
        {content}
      </button>
    </div>
  );
}
