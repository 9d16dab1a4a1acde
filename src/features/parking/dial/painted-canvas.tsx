// A canvas the dial's painters draw on through the dial's ticker, at the screen's pixel density.
import { createContext, useContext, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { FrameTicker } from './frame-ticker';
import type { PaintCanvas } from './paint-canvas';

/** The ticker of the dial above; a view outside a dial paints through one of its own. */
export const DialTickerContext = createContext<FrameTicker | undefined>(undefined);

export function useDialTicker(): FrameTicker {
  const provided = useContext(DialTickerContext);
  const own = useRef<FrameTicker | undefined>(undefined);
  if (provided !== undefined) return provided;
  own.current ??= new FrameTicker();
  return own.current;
}

function context2d(canvas: HTMLCanvasElement): PaintCanvas | null {
  // A document without a canvas implementation (a unit test's) has no context to paint.
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}

export interface PaintedCanvasProps {
  readonly width: number;
  readonly height: number;
  /** The paint runs again (at the next frame) whenever this key or the size changes. */
  readonly paintKey: unknown;
  readonly paint: (canvas: PaintCanvas) => void;
  /** The ticker's key of this canvas: one paint of it per frame. */
  readonly tickerKey: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

export function PaintedCanvas({
  width,
  height,
  paintKey,
  paint,
  tickerKey,
  style,
  testId,
}: PaintedCanvasProps) {
  const element = useRef<HTMLCanvasElement>(null);
  const ticker = useDialTicker();
  const latestPaint = useRef(paint);
  latestPaint.current = paint;

  useLayoutEffect(() => {
    const canvas = element.current;
    if (!canvas || width <= 0 || height <= 0) return;
    ticker.schedule(tickerKey, () => {
      const ratio = window.devicePixelRatio || 1;
      const pixelWidth = Math.round(width * ratio);
      const pixelHeight = Math.round(height * ratio);
      if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
      if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
      const context = context2d(canvas);
      if (!context) return;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      latestPaint.current(context);
    });
    return () => ticker.cancel(tickerKey);
  }, [ticker, tickerKey, width, height, paintKey]);

  return (
    <canvas
      ref={element}
      aria-hidden="true"
      data-testid={testId}
      style={{ position: 'absolute', width, height, pointerEvents: 'none', ...style }}
    />
  );
}
