// The rotary duration dial of both duration screens: the face with a label per step, and the wheel
// turning over it with the end time, the price and a badge in its middle. Bound to the purchase
// view-model of the container, which it never disposes.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { AppColors } from '../../../core/edition/app-colors';
import { useLocator } from '../../../locator/locator-provider';
import { ITranslationService } from '../../../locator/tokens';
import { useScreenLifecycle, type ScreenHooks } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import {
  DARK_BLUE,
  GREEN,
  TEXT_GREY,
  WHITE,
  paletteColor,
  withAlpha,
} from '../../../ui_kit/text/kit-palette';
import { MaxTextScale } from '../../../ui_kit/text/text-scaling';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import type { ParkingConfirmationViewModel } from '../parking-confirmation-view-model';
import { DialFaceRendererToken, DurationFormatterToken, ParkingConfirmationViewModelToken } from '../tokens';
import { DialCentre } from './dial-centre';
import { stepLabel } from './dial-face-renderer';
import { dialFlags, type DialStep } from './dial-flags';
import type { Offset } from './dial-geometry';
import { DialLabelPainter } from './dial-label-painter';
import { shownStep } from './duration-choice';
import { DurationWheelFrame } from './duration-wheel-frame';
import { FrameTicker } from './frame-ticker';
import { DialTickerContext, PaintedCanvas } from './painted-canvas';
import { WHEEL_STROKE } from './wheel-painters';

export interface DurationDialProps {
  /** The tariff's currency, for the price in the centre. */
  readonly currency: string;
  /** `selectedStepIndex` when the screen was built: the wheel's value. */
  readonly selectedIndex: number;
  /** Receives where the labels stand, relative to the dial's centre, at every paint of the face. */
  readonly onLabelOffsets: (offsets: readonly Offset[]) => void;
  readonly extension: boolean;
}

/** The box the dial may fill, followed as it changes. */
function useBoxSize(): [
  { readonly width: number; readonly height: number } | undefined,
  RefObject<HTMLDivElement | null>,
] {
  const element = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return undefined;
    const measure = () => {
      const { width, height } = node.getBoundingClientRect();
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return [size, element];
}

const stepsIds = new WeakMap<readonly DialStep[], number>();
let nextStepsId = 0;
function idOfSteps(steps: readonly DialStep[]): number {
  let id = stepsIds.get(steps);
  if (id === undefined) {
    id = nextStepsId++;
    stepsIds.set(steps, id);
  }
  return id;
}

interface FaceProps {
  readonly width: number;
  readonly height: number;
  readonly steps: readonly DialStep[];
  readonly viewModel: ParkingConfirmationViewModel;
  readonly extension: boolean;
  readonly onLabelOffsets: (offsets: readonly Offset[]) => void;
}

/** The label circle and its painter, whose labels reach beyond the circle into the dial's box. */
function DialFace({ width, height, steps, viewModel, extension, onLabelOffsets }: FaceProps) {
  const locator = useLocator();
  const face = { width: width * 0.696, height: height * 0.696 };
  const origin = { x: (width - face.width) / 2, y: (height - face.height) / 2 };
  // The face changes only with the selection, the steps and their flags: other rebuilds keep it.
  const flags = dialFlags(viewModel, steps, extension);
  const paintKey = [idOfSteps(steps), JSON.stringify(flags), width, height, extension, AppColors.isSet].join(
    '|',
  );
  return (
    <>
      <div
        style={{
          position: 'absolute',
          left: origin.x,
          top: origin.y,
          width: face.width,
          height: face.height,
          borderRadius: '50%',
          background: WHITE,
          boxShadow: `0 0 7px 5px ${withAlpha(TEXT_GREY, 0.5)}`,
        }}
      />
      <PaintedCanvas
        width={width}
        height={height}
        tickerKey="dial-face"
        paintKey={paintKey}
        testId="dial_face"
        style={{ left: 0, top: 0 }}
        paint={(canvas) => {
          canvas.translate(origin.x, origin.y);
          new DialLabelPainter(
            steps.length,
            steps,
            viewModel,
            face,
            onLabelOffsets,
            locator.get(DialFaceRendererToken),
            extension,
          ).paint(canvas);
        }}
      />
    </>
  );
}

/** What the dial reads and writes of the purchase view-model as the wheel reports. */
export type DialReportTarget = Pick<
  ParkingConfirmationViewModel,
  | 'selectedStepIndex'
  | 'selectWheelStep'
  | 'lastStepIsFpsCap'
  | 'extensionLastStepIsFpsCap'
  | 'vibrateAtWheelEnd'
>;

/**
 * What the dial does with the frame's reports: a whole step becomes the selection; a move into the
 * last step's sector vibrates, at each report, when the last step is the FPS cap; a keyboard step
 * selects and vibrates as a tap does. The frame passes them on only with more than one step.
 */
export function dialReports(viewModel: DialReportTarget, n: number, extension: boolean) {
  const capReached = () => (extension ? viewModel.extensionLastStepIsFpsCap() : viewModel.lastStepIsFpsCap());
  return {
    onValue: (u: number) => viewModel.selectWheelStep(u),
    onMove: (e: number) => {
      if (e > n - 1 && capReached()) void viewModel.vibrateAtWheelEnd();
    },
    onKeyStep: (step: number) => {
      viewModel.selectWheelStep(step);
      if (capReached() && viewModel.selectedStepIndex > n - 1) void viewModel.vibrateAtWheelEnd();
    },
  };
}

/** The dial's own lifecycle: the ticker of its paints, stopped when it closes. */
export const durationDialLifecycle: ScreenHooks<{ readonly ticker: FrameTicker }> = {
  create: () => ({ ticker: new FrameTicker() }),
  start: (dial, screen) => {
    screen.own('ticker', () => dial.ticker.stop());
  },
};

export function DurationDial({ currency, selectedIndex, onLabelOffsets, extension }: DurationDialProps) {
  const locator = useLocator();
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(ParkingConfirmationViewModelToken),
    disposeOnClose: false,
  });
  const { state } = useScreenLifecycle(durationDialLifecycle);
  const [box, element] = useBoxSize();
  const steps = viewModel.currentHourlySteps;
  const n = steps.length;
  const translate = (key: string) => locator.get(ITranslationService).translate(key);
  const formatter = locator.get(DurationFormatterToken);

  const shown = shownStep(steps, viewModel.selectedStepIndex);
  const endTime = viewModel.selectedStepEndTimeText();
  const price = viewModel.priceText(currency);
  const valueText = [shown ? stepLabel(formatter, shown).replace('\n', ' ') : '', endTime, price]
    .filter((part) => part !== '')
    .join(', ');

  return (
    <MaxTextScale max={1.5}>
      <DialTickerContext.Provider value={state.ticker}>
        <div
          ref={element}
          data-testid="duration_dial"
          style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
        >
          {box !== undefined && n > 0 ? (
            <>
              <DialFace
                width={box.width}
                height={box.height}
                steps={steps}
                viewModel={viewModel}
                extension={extension}
                onLabelOffsets={onLabelOffsets}
              />
              <div
                style={{
                  position: 'absolute',
                  left: box.width * 0.125,
                  top: box.height * 0.125,
                }}
              >
                <DurationWheelFrame
                  n={n}
                  initialValue={selectedIndex}
                  width={box.width * 0.75}
                  height={box.height * 0.75}
                  trackColour={WHITE}
                  freeArcColour={paletteColor(GREEN)}
                  handleColour={paletteColor(DARK_BLUE)}
                  strokeWidth={WHEEL_STROKE}
                  viewModel={viewModel}
                  steps={steps}
                  isExtension={extension}
                  label={translate('parking_mode.hourly.label')}
                  valueText={valueText}
                  {...dialReports(viewModel, n, extension)}
                  centre={
                    <DialCentre
                      endTimeText={endTime}
                      endDateText={viewModel.selectedStepEndDateText()}
                      dial={{ currency, extension }}
                      viewModel={viewModel}
                      innerDiameter={box.width * 0.696}
                    />
                  }
                />
              </div>
            </>
          ) : null}
        </div>
      </DialTickerContext.Provider>
    </MaxTextScale>
  );
}
