// The wheel's two painters: the white track ring behind it, and the arcs and the handle over it. Both
// keep the centre and the radius of their last paint, which the gesture reads.
import { WHITE, withAlpha } from '../../../ui_kit/text/kit-palette';
import { wheelArcPlan, type ArcColour } from './arc-corrections';
import { dialColour } from './dial-colours';
import { dialFlags, type DialSource, type DialStep } from './dial-flags';
import type { DialGeometry, Offset } from './dial-geometry';
import { fillDisc, strokeArc, type PaintCanvas } from './paint-canvas';

/**
 * The width serves twice: as the default thickness of the track and arcs, and as the inset of the
 * ring from the box edge in ringOf. Changing it therefore also moves the ring and the handle.
 */
export const WHEEL_STROKE = 22;
export const HANDLE_RING_RADIUS = 14;

/** The ring's centre and radius in a wheel box. */
export function ringOf(width: number, height: number): { readonly centre: Offset; readonly radius: number } {
  // The shorter side sets the radius, so the ring stays a circle in an oblong box: 200 by 240
  // gives centre (100, 120) and radius 100 - 22 = 78. The stroke reaches 11 beyond that radius and
  // the handle's halo 18, so both stay inside the box. Each side must be at least 44, because a
  // canvas arc throws on a negative radius.
  return { centre: { x: width / 2, y: height / 2 }, radius: Math.min(width / 2, height / 2) - WHEEL_STROKE };
}

export class WheelTrackPainter {
  centre: Offset | undefined;
  radius: number | undefined;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly colour: string = WHITE,
    readonly strokeWidth: number = WHEEL_STROKE,
  ) {}

  paint(canvas: PaintCanvas): void {
    const { centre, radius } = ringOf(this.width, this.height);
    this.centre = centre;
    this.radius = radius;
    strokeArc(canvas, centre, radius, 0, 2 * Math.PI, {
      colour: this.colour,
      width: this.strokeWidth,
      cap: 'round',
    });
  }
}

/** What the arc painter reads of the duration formatter. */
export interface LabelFactorSource {
  getLabelFactor(n: number): number;
}

/**
 * DurationWheel builds a new instance on each render and passes it as the paint key, so each
 * render schedules a paint. The wheel keeps the instance only once it has painted, so gestures are
 * measured against the ring that is on screen.
 */
export class WheelArcPainter {
  readonly handleRingRadius = HANDLE_RING_RADIUS;
  readonly arcStroke = WHEEL_STROKE;
  /**
   * Undefined until the first paint; the wheel ignores a pointer that goes down before then.
   */
  centre: Offset | undefined;
  radius: number | undefined;
  handleCentre: Offset | undefined;

  constructor(
    readonly n: number,
    readonly handleColour: string,
    readonly steps: readonly DialStep[],
    readonly isExtension: boolean,
    readonly viewModel: DialSource,
    /** The value shown. */
    readonly v: number,
    /** The raw selection angle. */
    readonly y: number,
    /** The selection sweep. */
    readonly x: number,
    readonly freeArcColour: string,
    private readonly geometry: DialGeometry,
    private readonly formatter: LabelFactorSource,
  ) {}

  paint(canvas: PaintCanvas, width: number, height: number): void {
    const { centre, radius } = ringOf(width, height);
    this.centre = centre;
    this.radius = radius;
    // The flags are read from the view-model at paint time, not when the painter is built, whereas
    // v, x and y are fixed by the constructor.
    const flags = dialFlags(this.viewModel, this.steps, this.isExtension);
    const plan = wheelArcPlan({
      flags,
      v: this.v,
      x: this.x,
      y: this.y,
      labelFactor: (n) => this.formatter.getLabelFactor(n),
      firstTickAngle: () => this.geometry.getFirstTickAngle(this.n, this.steps),
    });
    // The plan names its colours and this table resolves them. Being a full Record, it stops
    // compiling if ArcColour gains a name that has no entry here.
    const colours: Readonly<Record<ArcColour, string>> = {
      freeArc: this.freeArcColour,
      primary: dialColour('primary'),
      orange: dialColour('orange'),
    };
    // Arcs are stroked in the plan's order, so a later one covers an earlier one where they
    // overlap. Butt caps end each arc exactly at its angle.
    for (const arc of plan.arcs) {
      strokeArc(canvas, centre, radius, arc.start, arc.sweep, {
        colour: colours[arc.colour],
        width: this.arcStroke,
        cap: 'butt',
      });
    }
    const handle = this.geometry.pointOnCircle(centre, radius, plan.handleAngle);
    this.handleCentre = handle;
    // The halo is 8 wide on radius 14, so it covers 10 to 18 from the handle's centre. The disc of
    // radius 11 is filled after it and overlaps its inner edge by 1, which leaves no gap between
    // them.
    strokeArc(canvas, handle, this.handleRingRadius, 0, 2 * Math.PI, {
      colour: withAlpha(dialColour('primary'), 0.5),
      width: 8,
      cap: 'butt',
    });
    fillDisc(canvas, handle, 11, plan.handleFill === 'orange' ? dialColour('orange') : this.handleColour);
  }
}
