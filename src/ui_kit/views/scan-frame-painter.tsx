import type { CSSProperties } from 'react';
import { WHITE } from '../text/kit-palette';

/** A rectangle by its edges, in logical pixels. */
export interface FrameRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

// The frame lies this far outside the scan window; each corner is a quarter circle of this radius.
const OUTSET = 6;
const RADIUS = 10;
const STROKE_WIDTH = 4;
const STROKE_COLOR = WHITE;

/** The four white corner brackets around the scan window of the camera scanner screens. */
export class ScanFramePainter {
  constructor(
    readonly scanWindow: FrameRect,
    /** Length of the horizontal arms. */
    readonly horizontalArm: number,
    /** Length of the vertical arms. */
    readonly verticalArm: number,
  ) {}

  /** The four brackets as one SVG path. */
  pathData(): string {
    const { left, top, right, bottom } = this.scanWindow;
    const [x0, y0, x1, y1] = [left - OUTSET, top - OUTSET, right + OUTSET, bottom + OUTSET];
    const [h, v, r] = [this.horizontalArm, this.verticalArm, RADIUS];
    const arc = (x: number, y: number, clockwise: boolean) =>
      `A ${r} ${r} 0 0 ${clockwise ? 1 : 0} ${x} ${y}`;
    return [
      `M ${x0} ${y0 + r + v} L ${x0} ${y0 + r} ${arc(x0 + r, y0, true)} L ${x0 + r + h} ${y0}`,
      `M ${x1 - r - h} ${y0} L ${x1 - r} ${y0} ${arc(x1, y0 + r, true)} L ${x1} ${y0 + r + v}`,
      `M ${x0} ${y1 - r - v} L ${x0} ${y1 - r} ${arc(x0 + r, y1, false)} L ${x0 + r + h} ${y1}`,
      `M ${x1 - r - h} ${y1} L ${x1 - r} ${y1} ${arc(x1, y1 - r, false)} L ${x1} ${y1 - r - v}`,
    ].join(' ');
  }

  /** Strokes the path once onto a canvas. */
  paint(canvas: CanvasRenderingContext2D): void {
    canvas.save();
    canvas.strokeStyle = STROKE_COLOR;
    canvas.lineWidth = STROKE_WIDTH;
    canvas.stroke(new Path2D(this.pathData()));
    canvas.restore();
  }
}

/** Draws a painter's brackets over the view it is laid on. */
export function ScanFrame({
  painter,
  style,
}: {
  readonly painter: ScanFramePainter;
  readonly style?: CSSProperties;
}) {
  return (
    <svg
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
        ...style,
      }}
    >
      <path d={painter.pathData()} fill="none" stroke={STROKE_COLOR} strokeWidth={STROKE_WIDTH} />
    </svg>
  );
}
