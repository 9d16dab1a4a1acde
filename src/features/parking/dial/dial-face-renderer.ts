// The ticks, connector lines and duration labels of the dial's face, coloured by the state of the
// choice. The container hands each label painter a renderer of its own.
import { parseIsoDuration, type DurationParts } from '../../../records/iso-duration-text';
import { FormatException } from '../../../core/failures/runtime-errors';
import { dialColour, labelColourOf, tickColourOf } from './dial-colours';
import { dialFlags, type DialFlags, type DialSource, type DialStep } from './dial-flags';
import { stepPosition, tickAngle, type Offset } from './dial-geometry';
import { radialLine, type PaintCanvas } from './paint-canvas';

export interface FaceSize {
  readonly width: number;
  readonly height: number;
}

/** What the face reads of the duration formatter. */
export interface LabelFormatter {
  formatDurationParts(parts: DurationParts): string;
}

const LABEL_FONT_SIZE = 12;
const LABEL_LINE_HEIGHT = 15;

/** The two-line duration label of a step; a duration that is no ISO-8601 text shows no label. */
export function stepLabel(formatter: LabelFormatter, step: DialStep): string {
  try {
    return formatter.formatDurationParts(
      parseIsoDuration(step.paidAndFreeDuration ?? '', { withSeconds: true }),
    );
  } catch (error) {
    if (error instanceof FormatException) return '';
    throw error;
  }
}

/** Where the first and the last label's top-left corner stand, by step count: (k_x, k_y, m_x, m_y). */
function endLabelRadii(n: number, half: number): readonly [number, number, number, number] {
  return n === 2
    ? [half + 21.6, half + 216, half + 59.6, half + 259.2]
    : [half, half + 42.4, half + 45.6, half + 45.6];
}

export class DialFaceRenderer {
  /** The angles of the first and the last tick, kept by the tick pass for the labels. */
  firstTickAngle = 0;
  lastTickAngle = 0;

  constructor(
    private readonly formatter: LabelFormatter,
    private readonly fontFamily: () => string,
  ) {}

  tickColour(j: number, flags: DialFlags): string {
    return dialColour(tickColourOf(j, flags));
  }

  labelColour(j: number, flags: DialFlags): string {
    return dialColour(labelColourOf(j, flags));
  }

  paintTicks(
    canvas: PaintCanvas,
    size: FaceSize,
    n: number,
    viewModel: DialSource,
    steps: readonly DialStep[],
    isExtension: boolean,
  ): void {
    const flags = dialFlags(viewModel, steps, isExtension);
    const { centre, half } = faceGeometry(size);
    for (let j = 1; j <= n; j++) {
      const angle = tickAngle(j, n);
      if (j === 1) this.firstTickAngle = angle;
      if (j === n) this.lastTickAngle = angle;
      radialLine(canvas, centre, angle, half - 39.4, half - 23.956, {
        colour: this.tickColour(j, flags),
        width: 0.5,
      });
    }
  }

  paintLabels(
    canvas: PaintCanvas,
    size: FaceSize,
    n: number,
    steps: readonly DialStep[],
    viewModel: DialSource,
    onLabelOffsets: (offsets: readonly Offset[]) => void,
    isExtension: boolean,
  ): void {
    const flags = dialFlags(viewModel, steps, isExtension);
    const { centre, half } = faceGeometry(size);
    const [kx, ky, mx, my] = endLabelRadii(n, half);
    const offsets: Offset[] = [];
    canvas.font = `300 ${LABEL_FONT_SIZE}px ${this.fontFamily()}, sans-serif`;
    canvas.textAlign = 'center';
    canvas.textBaseline = 'top';
    for (let j = 1; j <= n; j++) {
      const colour = this.labelColour(j, flags);
      const angle = tickAngle(j, n);
      radialLine(canvas, centre, angle, half - 1.6, half + 21.4, { colour, width: 0.5 });
      const theta = stepPosition(j, n);
      const lines = stepLabel(this.formatter, steps[j - 1]).split('\n');
      const width = Math.max(...lines.map((line) => canvas.measureText(line).width));
      const height = lines.length * LABEL_LINE_HEIGHT;
      let left: number;
      let top: number;
      if (n >= 2 && j === 1) {
        left = centre.x + kx * Math.cos(this.firstTickAngle);
        top = centre.y + ky * Math.sin(this.firstTickAngle);
      } else if (n >= 2 && j === n) {
        left = centre.x + mx * Math.cos(this.lastTickAngle);
        top = centre.y + my * Math.sin(this.lastTickAngle);
      } else {
        left = centre.x + (half + 41) * Math.cos(theta) - width / 2;
        top = centre.y + (half + 41) * Math.sin(theta) - height / 2;
      }
      canvas.fillStyle = colour;
      lines.forEach((line, index) =>
        canvas.fillText(line, left + width / 2, top + index * LABEL_LINE_HEIGHT),
      );
      offsets.push({ x: (half + 41) * Math.cos(theta), y: (half + 41) * Math.sin(theta) });
    }
    onLabelOffsets(offsets);
  }
}

export function faceGeometry(size: FaceSize): { readonly centre: Offset; readonly half: number } {
  return {
    centre: { x: size.width / 2, y: size.height / 2 },
    half: Math.min(size.width, size.height) / 2,
  };
}
