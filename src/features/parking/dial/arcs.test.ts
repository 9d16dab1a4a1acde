/*
 * Checks the numbers behind the dial's drawing: the percent and tables of the geometry, the places
 * of ticks and labels, the planned arcs and the painted colours. For the plans, a wheel value and
 * a step count become angles through the real geometry, are joined with hand-made flags and go to
 * wheelArcPlan. The drawing tests paint on a recording canvas and read back what was drawn. The
 * last test sets the shared edition palette and leaves it set, so a check of the white state has
 * to run before that point.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../../core/edition/app-colors';
import { GREEN, WHITE, paletteColor } from '../../../ui_kit/text/kit-palette';
import { RecordingLogger } from '../../../test/recording-logger';
import { DurationFormatter } from '../duration-formatter';
import { wheelArcPlan, type ArcPlanInput } from './arc-corrections';
import { DialFaceRenderer } from './dial-face-renderer';
import type { DialFlags, DialSource, DialStep } from './dial-flags';
import { DialGeometry, endTickShift, stepPosition, tickAngle } from './dial-geometry';
import { getFirstTickOffsets, getLabelFactors, getSegmentSizes } from './dial-tables';
import { RecordingCanvas } from './test/recording-canvas';
import { WheelArcPainter } from './wheel-painters';

const geometry = new DialGeometry();
const TAU = 2 * Math.PI;
const degrees = (radians: number) => (radians * 180) / Math.PI;

/** The selection sweep and raw angle of the value v, as the wheel's state makes them. */
function anglesOf(v: number, n: number) {
  // The raw percent gives y and may be negative; x comes from the wrapped percent. For v = 0.1 of
  // five steps the percent is -1.3, so y lies just before the top while x is 98.7 % of a turn.
  const percent = geometry.wheelArcPercent(v, n);
  return { y: (percent * TAU) / 100, x: (geometry.wrapArcPercent(percent) * TAU) / 100 };
}

/**
 * Fills in the flags of a dial without free steps or cap. With one step, atFirst and atLast are
 * both true. The overrides are spread last and so win over the derived values; a cap on a single
 * step needs both capReached and capSingle passed in.
 */
function flagsOf(overrides: Partial<DialFlags> & { n: number; sel: number }): DialFlags {
  const { n, sel } = overrides;
  return {
    firstFree: false,
    freeCount: 0,
    severalFree: false,
    capReached: false,
    capSingle: false,
    atFirst: sel === 1,
    atLast: sel === n,
    ...overrides,
  };
}

function plan(flags: DialFlags, v: number, factors: number[] = []): ReturnType<typeof wheelArcPlan> {
  const input: ArcPlanInput = {
    flags,
    v,
    ...anglesOf(v, flags.n),
    // Notes each factor it hands out, so a test can check which branch read it and how often. The
    // table starts at one step, hence n - 1.
    labelFactor: (n) => {
      const factor = getLabelFactors()[n - 1];
      factors.push(factor);
      return factor;
    },
    // Same formula as the geometry's own angle tested below: three steps give -(0.3 + 0.195) =
    // -0.495.
    firstTickAngle: () => -(flags.n / 10 - geometry.getFirstTickOffset(flags.n)),
  };
  return wheelArcPlan(input);
}

describe('the arc percent of the wheel value', () => {
  it.each([1, 5, 43])('sweeps a whole turn at v = 0 with %i steps', (n) => {
    expect(anglesOf(0, n).x).toBe(TAU);
  });

  it('wraps to nearly a whole turn just after the top, where the percent is negative', () => {
    // The wrap adds a whole turn to a negative percent: -1.3 becomes 98.7, or 0.987 of the turn.
    expect(geometry.wheelArcPercent(0.1, 5)).toBeCloseTo(-1.3, 9);
    expect(anglesOf(0.1, 5).x / TAU).toBeCloseTo(0.987, 9);
  });

  it('lands whole values close to their step, v/(n+1) of the turn', () => {
    expect(geometry.wheelArcPercent(3, 5)).toBeCloseTo(50.1, 9);
  });

  it.each([
    [1, 50],
    [30, 0.1],
    [31, 0.1],
    [200, 0.1],
  ])('has the segment size of %i steps %f', (n, size) => {
    // The table has 30 entries, so 30 reads its last one, while 31 and 200 check what holds beyond
    // its end.
    expect(geometry.getSegmentSize(n)).toBe(size);
  });

  it.each([
    [1, 0.1],
    [3, -0.195],
    [43, 2.84],
    [44, 3.4],
    [60, 5],
  ])('has the first tick offset of %i steps %f', (n, offset) => {
    // 43 is the last of the 43 table entries. 44 and 60 lie beyond it, and their expected offsets
    // differ by 1.6 over 16 steps, or 0.1 a step.
    expect(geometry.getFirstTickOffset(n)).toBeCloseTo(offset, 9);
  });

  it('makes each table anew, of 30, 43 and 43 entries', () => {
    expect([getSegmentSizes().length, getLabelFactors().length, getFirstTickOffsets().length]).toEqual([
      30, 43, 43,
    ]);
    // Overwrites an entry of one copy and asks again, to prove that a caller cannot change the
    // table for others.
    const table = getSegmentSizes();
    table[0] = 0;
    expect(getSegmentSizes()[0]).toBe(50);
  });

  it.each([
    [3, -0.495],
    [4, -0.695],
  ])('starts the paid arc of %i steps at the shifted first tick', (n, angle) => {
    expect(geometry.getFirstTickAngle(n, [])).toBeCloseTo(angle, 9);
    // One digit allows a difference below 0.05: the start of the arc and the drawn tick agree
    // roughly, not exactly.
    expect(geometry.getFirstTickAngle(n, [])).toBeCloseTo(tickAngle(1, n), 1);
  });
});

describe('the ticks and labels of the face', () => {
  it('pulls the end ticks of two steps 32° towards the top', () => {
    expect(degrees(endTickShift(2))).toBeCloseTo(32, 9);
    expect(degrees(tickAngle(1, 2) - stepPosition(1, 2))).toBeCloseTo(-32, 9);
    expect(degrees(tickAngle(2, 2) - stepPosition(2, 2))).toBeCloseTo(32, 9);
    // A single step keeps its tick straight down, at π/2 on the canvas.
    expect(tickAngle(1, 1)).toBe(Math.PI / 2);
  });

  it.each([
    [2, [21.6, 216], [59.6, 259.2]],
    [5, [0, 42.4], [45.6, 45.6]],
  ])(
    'puts the end labels of %i steps at their own radii, reporting every label on its step',
    (n, first, last) => {
      const canvas = new RecordingCanvas();
      const renderer = new DialFaceRenderer({ formatDurationParts: () => 'label' }, () => 'Montserrat');
      const source: DialSource = {
        selectedStepIndex: 1,
        minutesOfFirstStep: () => 0,
        lastStepIsFpsCap: () => false,
        extensionLastStepIsFpsCap: () => false,
      };
      const steps: DialStep[] = Array.from({ length: n }, () => ({
        amount: '100',
        paidAndFreeDuration: 'PT1H',
      }));
      let offsets: readonly { x: number; y: number }[] = [];
      const size = { width: 300, height: 300 };
      // The ticks have to be painted first: this pass stores the first and last tick angles in the
      // renderer, and paintLabels places the two end labels by them. Without it both angles would
      // still be 0.
      renderer.paintTicks(canvas, size, n, source, steps, false);
      renderer.paintLabels(canvas, size, n, steps, source, (reported) => (offsets = reported), false);

      const texts = canvas.drawn.filter((shape) => shape.kind === 'text');
      // A label's text is drawn centred on its box: the box's left is half its width before that.
      const topLeft = (index: number) => [texts[index].at![0] - 15, texts[index].at![1]];
      // Half of the 300 wide face. The end labels add separate amounts to it for x and y, so they
      // do not stand on the ray of their tick.
      const half = 150;
      expect(topLeft(0)[0]).toBeCloseTo(150 + (half + first[0]) * Math.cos(tickAngle(1, n)), 9);
      expect(topLeft(0)[1]).toBeCloseTo(150 + (half + first[1]) * Math.sin(tickAngle(1, n)), 9);
      expect(topLeft(n - 1)[0]).toBeCloseTo(150 + (half + last[0]) * Math.cos(tickAngle(n, n)), 9);
      expect(topLeft(n - 1)[1]).toBeCloseTo(150 + (half + last[1]) * Math.sin(tickAngle(n, n)), 9);
      expect(offsets).toHaveLength(n);
      // The reported offsets ignore the special places of the end labels: each lies at radius 150
      // + 41 = 191 on its evenly spaced step, measured from the centre of the face.
      offsets.forEach((offset, index) => {
        expect(offset.x).toBeCloseTo((half + 41) * Math.cos(stepPosition(index + 1, n)), 9);
        expect(offset.y).toBeCloseTo((half + 41) * Math.sin(stepPosition(index + 1, n)), 9);
      });
    },
  );
});

describe('the arcs and the handle', () => {
  it('draw one step without corrections, orange over the selection at a single-step cap', () => {
    const { x } = anglesOf(1, 1);
    expect(plan(flagsOf({ n: 1, sel: 1 }), 1)).toEqual({
      arcs: [{ colour: 'primary', start: -Math.PI / 2, sweep: x }],
      handleAngle: x - Math.PI / 2,
      handleFill: 'handle',
    });
    // Both arcs have the same sweep, so the order matters: orange comes second and covers the
    // primary one.
    const capped = plan(flagsOf({ n: 1, sel: 1, capReached: true, capSingle: true }), 1);
    expect(capped.arcs.map((arc) => arc.colour)).toEqual(['primary', 'orange']);
    expect(capped.handleFill).toBe('orange');
  });

  it('shorten the free arc of a free first step by the label factor of n while step 1 is selected', () => {
    const factors: number[] = [];
    const { x } = anglesOf(1, 5);
    const drawn = plan(flagsOf({ n: 5, sel: 1, firstFree: true, freeCount: 1 }), 1, factors);
    expect(drawn.arcs).toEqual([{ colour: 'freeArc', start: -Math.PI / 2, sweep: x - x / 3.6 }]);
    // One entry shows that the factor was read once, for the free arc; no paid arc is planned
    // before step 2 is selected.
    expect(factors).toEqual([3.6]);
  });

  it('with three free steps of seven and step 5 selected, add a primary arc from the third tick to the selection', () => {
    const { x, y } = anglesOf(5, 7);
    const drawn = plan(flagsOf({ n: 7, sel: 5, firstFree: true, freeCount: 3, severalFree: true }), 5);
    // Seven steps stand at eighths of the turn, so the third is at 3/8 less the quarter to the
    // top: π/4.
    const thirdTick = (3 * TAU) / 8 - Math.PI / 2;
    expect(drawn.arcs).toHaveLength(2);
    expect(drawn.arcs[0]).toEqual({ colour: 'freeArc', start: -Math.PI / 2, sweep: x });
    expect(drawn.arcs[1].colour).toBe('primary');
    expect(drawn.arcs[1].start).toBeCloseTo(thirdTick, 9);
    // The paid arc ends at the raw angle y, without the corrections that other arcs get.
    expect(drawn.arcs[1].start + drawn.arcs[1].sweep).toBeCloseTo(y - Math.PI / 2, 9);
  });

  it.each([
    [4.2, ['primary'], 'orange'],
    [4.6, ['orange', 'primary'], 'orange'],
    [3.9, ['primary'], 'handle'],
  ])('at a cap of five steps and v = %f draw %j with a %s handle', (v, colours, fill) => {
    // Rounding v up selects step 5 for 4.2 and 4.6, and step 4 for 3.9. The handle is orange above
    // 4, the orange arc is there above 4.5.
    const drawn = plan(flagsOf({ n: 5, sel: Math.ceil(v), capReached: true }), v);
    expect(drawn.arcs.map((arc) => arc.colour)).toEqual(colours);
    expect(drawn.handleFill).toBe(fill);
  });

  it.each([
    [3, 1, -1 / 3.2],
    [5, 1, -1 / 3.5],
    [7, 1, -1 / 4],
    [4, 4, 1 / 14.4],
    [12, 12, 1 / 12 / 4.5],
    [5, 3, 0],
  ])('with %i steps and step %i selected move the handle by x times %f', (n, sel, share) => {
    const { x } = anglesOf(sel, n);
    // The shares are those of handleCorrection. Step 3 of 5 is neither first nor last, so its
    // handle stays at x - π/2.
    expect(plan(flagsOf({ n, sel }), sel).handleAngle).toBeCloseTo(x - Math.PI / 2 + x * share, 9);
  });

  it('are white, the handle ring at half opacity, until the edition colours are set', () => {
    // Builds the painter and looks up its colours anew at each call, so the second call sees the
    // palette set in between.
    const paint = () => {
      const canvas = new RecordingCanvas();
      const source: DialSource = {
        selectedStepIndex: 2,
        minutesOfFirstStep: () => 15,
        lastStepIsFpsCap: () => false,
        extensionLastStepIsFpsCap: () => false,
      };
      const steps = [{ amount: '0' }, { amount: '100' }, { amount: '200' }];
      const { x, y } = anglesOf(2.7, 3);
      const logger = new RecordingLogger();
      const formatter = new DurationFormatter({ translate: () => '' }, logger);
      new WheelArcPainter(
        3,
        paletteColor('rgb(31, 79, 163)'),
        steps,
        false,
        source,
        2.7,
        y,
        x,
        paletteColor(GREEN),
        geometry,
        formatter,
      ).paint(canvas, 300, 300);
      return { colours: new Set([...canvas.colours('stroke'), ...canvas.colours('fill')]), logger };
    };
    const { colours, logger } = paint();
    expect(colours).toEqual(new Set([WHITE, 'rgba(255, 255, 255, 0.5)']));
    // The paid arc read the label factor of three steps, which went to the log.
    expect(logger.messages).toEqual(['3.1']);
    // Nothing sets the palette back, so the check for white must stay above this line.
    AppColors.current = EDITION_APP_COLORS;
    expect(paint().colours).toEqual(
      new Set(['rgb(7, 136, 7)', 'rgb(31, 79, 163)', 'rgba(31, 79, 163, 0.5)']),
    );
  });
});
