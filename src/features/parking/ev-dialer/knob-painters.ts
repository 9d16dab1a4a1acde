// The painters of the charging dial: its face with the five-minute marks, the hairline around the knob,
// the arcs of the progress ring and the spinning ring. Every colour is white until the start has set
// the edition's palette.
import {
  DARK_BLUE,
  DEEP_BLUE,
  ERROR_RED,
  TEXT_GREY,
  WHITE,
  paletteColor,
  withAlpha,
} from '../../../ui_kit/text/kit-palette';
import { fillDisc, radialLine, strokeArc, type PaintCanvas } from '../dial/paint-canvas';
import { tintColour, type DialConfig, type Tint } from './dial-config-table';

export interface KnobSize {
  readonly width: number;
  readonly height: number;
}

const TAU = 2 * Math.PI;

function centreOf({ width, height }: KnobSize) {
  return { centre: { x: width / 2, y: height / 2 }, half: Math.min(width, height) / 2 };
}

export class DialerFacePainter {
  constructor(readonly row: DialConfig | undefined) {}

  paint(canvas: PaintCanvas, size: KnobSize): void {
    const { centre, half } = centreOf(size);
    const blue = paletteColor(DEEP_BLUE);
    fillDisc(canvas, centre, 0.425 * size.width, withAlpha(paletteColor(TEXT_GREY), 0.3));
    fillDisc(canvas, centre, 0.42 * size.width, WHITE);
    fillDisc(canvas, centre, 0.42 * size.width, withAlpha(blue, 0.05));
    if (this.row?.mode === 'startStop') return;
    // Thirteen marks, the first and the last on the same spot: five minutes apart once turned.
    for (let j = 0; j <= 12; j++) {
      radialLine(canvas, centre, -Math.PI / 2 + (j * TAU) / 12, half - 38.1, half - 21.6, {
        colour: withAlpha(blue, 0.4),
        width: 1,
      });
    }
  }
}

export class HairlineCirclePainter {
  paint(canvas: PaintCanvas, size: KnobSize, pixelRatio: number): void {
    const { centre, half } = centreOf(size);
    strokeArc(canvas, centre, half, 0, TAU, { colour: WHITE, width: 1 / pixelRatio, cap: 'round' });
  }
}

/** One arc of the progress ring: its share of the turn from the top, clockwise. */
export interface ProgressArc {
  readonly colour: string;
  readonly fraction: number;
  readonly cap: 'butt' | 'round';
}

/** The progress ring's arcs, lowest first: past three quarters the last quarter shows in orange. */
export function chargeProgressArcs(progress: number): readonly ProgressArc[] {
  const primary = paletteColor(DARK_BLUE);
  if (progress >= 0.75) {
    return [
      { colour: paletteColor(ERROR_RED), fraction: progress, cap: 'butt' },
      { colour: primary, fraction: 0.75, cap: 'round' },
    ];
  }
  return [{ colour: primary, fraction: progress, cap: 'round' }];
}

type GradientCanvas = PaintCanvas & Partial<Pick<CanvasRenderingContext2D, 'createConicGradient'>>;

export class SpinnerRingPainter {
  constructor(
    readonly startColour: Tint,
    readonly endColour: Tint,
  ) {}

  paint(canvas: GradientCanvas, size: KnobSize): void {
    const { centre, half } = centreOf(size);
    let colour: string | CanvasGradient = tintColour(this.endColour);
    if (typeof canvas.createConicGradient === 'function') {
      // From angle 0 to 3π/4 through the two colours into transparent white; nothing beyond.
      const gradient = canvas.createConicGradient(0, centre.x, centre.y);
      gradient.addColorStop(0, tintColour(this.startColour));
      gradient.addColorStop(3 / 16, tintColour(this.endColour));
      gradient.addColorStop(3 / 8, withAlpha(WHITE, 0));
      gradient.addColorStop(1, withAlpha(WHITE, 0));
      colour = gradient;
    }
    canvas.beginPath();
    canvas.arc(centre.x, centre.y, half - 10, -Math.PI / 2, -Math.PI / 2 + 1.8 * Math.PI);
    canvas.strokeStyle = colour;
    canvas.lineWidth = 20;
    canvas.lineCap = 'butt';
    canvas.stroke();
  }
}
