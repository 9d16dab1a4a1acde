// A Canvas 2D context that draws nothing and keeps what was drawn: each stroke, fill and text with the
// style it was drawn in.
import type { PaintCanvas } from '../paint-canvas';

export interface DrawnShape {
  readonly kind: 'stroke' | 'fill' | 'text';
  readonly colour: string;
  readonly lineWidth: number;
  readonly lineCap: CanvasLineCap;
  /** The arcs of the path: centre, radius, start and end angles, direction. */
  readonly arcs: readonly (readonly [number, number, number, number, number, boolean])[];
  /** The lines of the path: from and to. */
  readonly lines: readonly (readonly [number, number, number, number])[];
  readonly text?: string;
  readonly at?: readonly [number, number];
}

export class RecordingCanvas implements PaintCanvas {
  readonly drawn: DrawnShape[] = [];
  fillStyle: PaintCanvas['fillStyle'] = '';
  strokeStyle: PaintCanvas['strokeStyle'] = '';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  private arcs: [number, number, number, number, number, boolean][] = [];
  private lines: [number, number, number, number][] = [];
  private pen: [number, number] = [0, 0];
  private origin: [number, number] = [0, 0];

  beginPath(): void {
    this.arcs = [];
    this.lines = [];
  }

  arc(x: number, y: number, radius: number, start: number, end: number, anticlockwise = false): void {
    this.arcs.push([x + this.origin[0], y + this.origin[1], radius, start, end, anticlockwise]);
  }

  moveTo(x: number, y: number): void {
    this.pen = [x + this.origin[0], y + this.origin[1]];
  }

  lineTo(x: number, y: number): void {
    const to: [number, number] = [x + this.origin[0], y + this.origin[1]];
    this.lines.push([...this.pen, ...to]);
    this.pen = to;
  }

  stroke(): void {
    this.record('stroke', String(this.strokeStyle));
  }

  fill(): void {
    this.record('fill', String(this.fillStyle));
  }

  fillText(text: string, x: number, y: number): void {
    this.drawn.push({
      ...this.style(String(this.fillStyle)),
      kind: 'text',
      text,
      at: [x + this.origin[0], y + this.origin[1]],
    });
  }

  /** Six pixels a character. */
  measureText(text: string): TextMetrics {
    return { width: text.length * 6 } as TextMetrics;
  }

  translate(x: number, y: number): void {
    this.origin = [this.origin[0] + x, this.origin[1] + y];
  }

  save(): void {}
  restore(): void {}
  rotate(): void {}
  setTransform(): void {}
  clearRect(): void {}

  /** The colours drawn, in order, of the shapes of one kind. */
  colours(kind: DrawnShape['kind']): string[] {
    return this.drawn.filter((shape) => shape.kind === kind).map((shape) => shape.colour);
  }

  private style(colour: string) {
    return {
      colour,
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      arcs: [...this.arcs],
      lines: [...this.lines],
    };
  }

  private record(kind: 'stroke' | 'fill', colour: string): void {
    this.drawn.push({ ...this.style(colour), kind });
  }
}
