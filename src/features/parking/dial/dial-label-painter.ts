// The face of the dial: two discs, then the ticks and the labels through the face renderer. The
// labels stand outside the face box, so its canvas must reach beyond it.
import { WHITE, withAlpha } from '../../../ui_kit/text/kit-palette';
import { dialColour } from './dial-colours';
import type { DialSource, DialStep } from './dial-flags';
import { faceGeometry, type DialFaceRenderer, type FaceSize } from './dial-face-renderer';
import type { Offset } from './dial-geometry';
import { fillDisc, type PaintCanvas } from './paint-canvas';

export class DialLabelPainter {
  constructor(
    readonly n: number,
    readonly steps: readonly DialStep[],
    readonly viewModel: DialSource,
    readonly faceSize: FaceSize,
    readonly onLabelOffsets: (offsets: readonly Offset[]) => void,
    readonly renderer: DialFaceRenderer,
    readonly isExtension: boolean,
  ) {}

  paint(canvas: PaintCanvas): void {
    const { centre } = faceGeometry(this.faceSize);
    const width = this.faceSize.width;
    fillDisc(canvas, centre, 0.43 * width, withAlpha(dialColour('primary'), 0.1));
    fillDisc(canvas, centre, 0.325 * width, WHITE);
    const { n, steps, viewModel, isExtension } = this;
    this.renderer.paintTicks(canvas, this.faceSize, n, viewModel, steps, isExtension);
    this.renderer.paintLabels(canvas, this.faceSize, n, steps, viewModel, this.onLabelOffsets, isExtension);
  }
}
