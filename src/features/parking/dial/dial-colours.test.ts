/*
 * Checks which steps count as free, which named colour the tick and the label of a step take, and
 * which CSS colours reach the canvas. The colour tests build a source, derive the flags from it
 * through dialFlags and ask the two colour functions for steps 1 to n. The last test paints a
 * whole face before and after setting the shared palette, which it leaves set, so checks for white
 * belong before that.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../../core/edition/app-colors';
import { WHITE } from '../../../ui_kit/text/kit-palette';
import { labelColourOf, tickColourOf } from './dial-colours';
import { DialFaceRenderer } from './dial-face-renderer';
import { countFreeSteps, dialFlags, type DialSource, type DialStep } from './dial-flags';
import { DialLabelPainter } from './dial-label-painter';
import { RecordingCanvas } from './test/recording-canvas';

const paid = (amount = '100'): DialStep => ({ amount, freeDuration: 'PT0S', paidAndFreeDuration: 'PT1H' });
const free = (): DialStep => ({ amount: '0', freeDuration: 'PT15M', paidDuration: 'PT0M' });

function source(selectedStepIndex: number, cap = false): DialSource {
  return {
    selectedStepIndex,
    // As the purchase view-model: the free minutes of the first step.
    minutesOfFirstStep: (steps) => (steps[0]?.freeDuration === 'PT15M' ? 15 : 0),
    // The cap is reported for the ordinary purchase alone, which is enough because the helpers
    // here pass false for the extension.
    lastStepIsFpsCap: () => cap,
    extensionLastStepIsFpsCap: () => false,
  };
}

function colours(steps: readonly DialStep[], sel: number, cap = false) {
  const flags = dialFlags(source(sel, cap), steps, false);
  // Steps count from 1 in the colour functions, so index 0 becomes step 1.
  const js = steps.map((_, index) => index + 1);
  return { ticks: js.map((j) => tickColourOf(j, flags)), labels: js.map((j) => labelColourOf(j, flags)) };
}

const five = [paid(), paid('200'), paid('300'), paid('400'), paid('500')];
const threeFreeOfSeven = [free(), free(), free(), paid(), paid('200'), paid('300'), paid('400')];

describe('the free steps', () => {
  // A malformed amount counts as paid, so the wheel still paints its steps.
  it.each([
    [[{ amount: '0' }, { amount: null }, {}, { amount: '150' }], 3, true],
    [[{ amount: '0' }, { amount: '1' }], 1, false],
    [[{ amount: '1.5' }, { amount: 'free' }], 0, false],
  ])('%j: %i free, several %s', (steps, count, several) => {
    // A null or absent amount counts as free just as '0' does, so the first row gives 3. '1.5' and
    // 'free' count as paid and give 0.
    expect(countFreeSteps(steps)).toBe(count);
    expect(dialFlags(source(1), steps, false).severalFree).toBe(several);
  });
});

describe('the colours of the ticks and labels', () => {
  it('grey every later label and tick while step 1 is selected without free steps', () => {
    // Step 1 keeps a primary label because its row stands above the general grey one, which would
    // match while sel is below 2.
    expect(colours(five, 1)).toEqual({
      ticks: ['primary', 'lightGrey', 'lightGrey', 'lightGrey', 'lightGrey'],
      labels: ['primary', 'darkGrey', 'darkGrey', 'darkGrey', 'darkGrey'],
    });
  });

  it('colour the steps up to a later selection primary and the ones beyond it grey', () => {
    expect(colours(five, 3)).toEqual({
      ticks: ['primary', 'primary', 'primary', 'lightGrey', 'lightGrey'],
      labels: ['primary', 'primary', 'primary', 'darkGrey', 'darkGrey'],
    });
  });

  it('make a free first step green while it is selected', () => {
    const steps = [free(), paid(), paid('200')];
    expect(colours(steps, 1)).toEqual({
      ticks: ['green', 'lightGrey', 'lightGrey'],
      labels: ['green', 'darkGrey', 'darkGrey'],
    });
    // The green row for a lone free step needs step 1 selected, so with step 3 selected its label
    // is primary.
    expect(colours(steps, 3).labels).toEqual(['primary', 'primary', 'primary']);
  });

  it.each([1, 2, 5, 7])('make three free steps of seven green with step %i selected', (sel) => {
    const { ticks, labels } = colours(threeFreeOfSeven, sel);
    // Steps 2 and 3 stay green even with step 1 selected, since the row for free steps comes
    // before the one for steps beyond the selection.
    expect(ticks.slice(0, 3)).toEqual(['green', 'green', 'green']);
    expect(labels.slice(0, 3)).toEqual(['green', 'green', 'green']);
    // With step 5 selected, steps 4 and 5 are primary and 6 and 7 grey; with step 1 the four paid
    // ones are grey.
    expect(ticks.slice(3)).toEqual([4, 5, 6, 7].map((j) => (j > sel ? 'lightGrey' : 'primary')));
    expect(labels.slice(3)).toEqual([4, 5, 6, 7].map((j) => (sel < 2 || j > sel ? 'darkGrey' : 'primary')));
  });

  it('make the single step of a cap orange', () => {
    expect(colours([paid('3500')], 1, true)).toEqual({ ticks: ['orange'], labels: ['orange'] });
  });

  it('are all white, the outer disc at 10 % opacity, until the edition colours are set', () => {
    // Returns the distinct colours drawn. Step 3 of five is selected, so both primary and grey
    // steps appear once the palette is set.
    const paint = () => {
      const canvas = new RecordingCanvas();
      const renderer = new DialFaceRenderer({ formatDurationParts: () => '1 h' }, () => 'Montserrat');
      new DialLabelPainter(
        5,
        five,
        source(3),
        { width: 280, height: 280 },
        () => undefined,
        renderer,
        false,
      ).paint(canvas);
      return new Set(canvas.drawn.map((shape) => shape.colour));
    };
    expect(paint()).toEqual(new Set([WHITE, 'rgba(255, 255, 255, 0.1)']));
    AppColors.current = EDITION_APP_COLORS;
    // The two greys differ by part: 187 is the tick grey and 51 the darker one of the labels and
    // their connectors.
    expect(paint()).toEqual(
      new Set([WHITE, 'rgba(31, 79, 163, 0.1)', 'rgb(31, 79, 163)', 'rgb(187, 187, 187)', 'rgb(51, 51, 51)']),
    );
  });
});
