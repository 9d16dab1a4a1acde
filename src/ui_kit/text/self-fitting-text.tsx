import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { TextScaler } from './text-scaling';

export interface SelfFittingTextProps {
  readonly text: string;
  /** The size it starts from, before scaling. */
  readonly fontSize: number;
  /** The smallest size it may shrink to, before scaling. */
  readonly minFontSize: number;
  readonly scaler: TextScaler;
  readonly maxLines?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 0.5 || element.scrollWidth > element.clientWidth + 0.5;
}

/**
 * The largest whole size from `largest` down to `smallest` at which `fits` holds (`smallest` when none
 * does), asking `fits` about as few sizes as a halving search needs: each ask lays the text out again.
 */
export function largestFittingSize(
  largest: number,
  smallest: number,
  fits: (size: number) => boolean,
): number {
  if (largest <= smallest || fits(largest)) return Math.max(largest, smallest);
  let low = smallest;
  let high = largest - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * A text that takes the largest whole font size, down to `minFontSize`, at which it fits its box (the
 * box's height, its width at word boundaries and `maxLines`). It fits again when its box changes size.
 * The fit is made where the browser has just laid the page out (the box's first size observation), so
 * the first screen's layout is not forced from script, and a text that fits at its size is laid out once.
 */
export function SelfFittingText({
  text,
  fontSize,
  minFontSize,
  scaler,
  maxLines,
  className,
  style,
}: SelfFittingTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState(fontSize);
  const factor = scaler.factor;

  useLayoutEffect(() => {
    const span = element.current;
    if (!span) return undefined;
    const fit = () => {
      const size = largestFittingSize(fontSize, minFontSize, (next) => {
        span.style.fontSize = `${next * factor}px`;
        return !overflows(span);
      });
      span.style.fontSize = `${size * factor}px`;
      setFitted(size);
    };
    const box = span.parentElement;
    if (!box || typeof ResizeObserver === 'undefined') {
      fit();
      return undefined;
    }
    // The first observation comes after the layout of the frame the text first shows in.
    let width = -1;
    let height = -1;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width && box.clientHeight === height) return;
      width = box.clientWidth;
      height = box.clientHeight;
      fit();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize, factor, maxLines]);

  const css: CSSProperties & { '--max-lines'?: number } = {
    ...style,
    display: maxLines !== undefined ? '-webkit-box' : 'block',
    maxHeight: '100%',
    maxWidth: '100%',
    overflow: 'hidden',
    overflowWrap: 'normal',
    wordBreak: 'normal',
    fontSize: fitted * factor,
  };
  if (maxLines !== undefined) {
    css.WebkitBoxOrient = 'vertical';
    css.WebkitLineClamp = maxLines;
  }
  return (
    <span ref={element} className={className} style={css} data-font-size={fitted}>
      {text}
    </span>
  );
}
