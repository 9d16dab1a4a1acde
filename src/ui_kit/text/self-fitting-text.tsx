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
 * A text that lowers its font size 1 px at a time, down to `minFontSize`, until it fits its box (the
 * box's height, its width at word boundaries and `maxLines`). It fits again when its box changes size.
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
      let size = fontSize;
      span.style.fontSize = `${size * factor}px`;
      while (size - 1 >= minFontSize && overflows(span)) {
        size -= 1;
        span.style.fontSize = `${size * factor}px`;
      }
      setFitted(size);
    };
    fit();
    const box = span.parentElement;
    if (!box || typeof ResizeObserver === 'undefined') return undefined;
    let width = box.clientWidth;
    let height = box.clientHeight;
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
