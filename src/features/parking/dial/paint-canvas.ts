// What the dial's painters use of a Canvas 2D context, and the strokes they are made of.
import type { Offset } from './dial-geometry';

export type PaintCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'arc'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'fill'
  | 'fillText'
  | 'measureText'
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'setTransform'
  | 'clearRect'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
};

/** An arc from `start` sweeping `sweep` radians (clockwise when positive); 2π or more is a circle. */
export function strokeArc(
  canvas: PaintCanvas,
  centre: Offset,
  radius: number,
  start: number,
  sweep: number,
  style: { readonly colour: string; readonly width: number; readonly cap: CanvasLineCap },
): void {
  canvas.beginPath();
  canvas.arc(centre.x, centre.y, radius, start, start + sweep, sweep < 0);
  canvas.strokeStyle = style.colour;
  canvas.lineWidth = style.width;
  canvas.lineCap = style.cap;
  canvas.stroke();
}

export function fillDisc(canvas: PaintCanvas, centre: Offset, radius: number, colour: string): void {
  canvas.beginPath();
  canvas.arc(centre.x, centre.y, radius, 0, 2 * Math.PI);
  canvas.fillStyle = colour;
  canvas.fill();
}

/** A line along the angle from radius `from` to radius `to` about the centre. */
export function radialLine(
  canvas: PaintCanvas,
  centre: Offset,
  angle: number,
  from: number,
  to: number,
  style: { readonly colour: string; readonly width: number },
): void {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  canvas.beginPath();
  canvas.moveTo(centre.x + from * cos, centre.y + from * sin);
  canvas.lineTo(centre.x + to * cos, centre.y + to * sin);
  canvas.strokeStyle = style.colour;
  canvas.lineWidth = style.width;
  canvas.lineCap = 'butt';
  canvas.stroke();
}
