// The wheel that turns over the dial's labels: the track behind, the centre, the arcs and the handle
// over it. A pointer that goes down on the ring drags it (the wheel then holds the pointer until it
// lifts); one that goes down elsewhere is left to the taps around it. Arrow keys step it.
import {
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { useService } from '../../../locator/locator-provider';
import { DialGeometryToken, DurationFormatterToken } from '../tokens';
import { wheelFirstStepFlag, type DialSource, type DialStep } from './dial-flags';
import { readWheelPosition, wholeStepOf } from './dial-gesture';
import type { Offset } from './dial-geometry';
import { PaintedCanvas } from './painted-canvas';
import { WheelArcPainter, WheelTrackPainter } from './wheel-painters';

/** The view-model as the wheel reads it. */
export interface WheelSource extends DialSource {
  readonly durationChanged: boolean;
}

export interface DurationWheelProps {
  readonly n: number;
  /** The value shown: a whole step at rest, fractional while a finger moves. */
  readonly value: number;
  readonly centre: ReactNode;
  /** The whole step value, in the middle of three (the others always 0). */
  readonly onValueChanged: (first: number, u: number, third: number) => void;
  /** The fractional value, in the same form. */
  readonly onRawValueChanged: (first: number, e: number, third: number) => void;
  readonly onDragStateChanged: (dragging: boolean) => void;
  /** A step chosen with the keyboard. */
  readonly onKeyStep: (step: number) => void;
  readonly trackColour: string;
  readonly freeArcColour: string;
  readonly handleColour: string;
  readonly strokeWidth: number;
  readonly handleRingRadius: number;
  readonly viewModel: WheelSource;
  readonly steps: readonly DialStep[];
  readonly width: number;
  readonly height: number;
  readonly isExtension: boolean;
  /** What a screen reader says of the wheel and of its value. */
  readonly label: string;
  readonly valueText: string;
}

interface WheelState {
  dragging: boolean;
  pointer: number | undefined;
  /** Where the wheel stood on the page when the drag began; it stays put while dragged. */
  origin: Offset;
  last: Offset | undefined;
  /** The arc painter of the last paint: its centre and radius place the ring. */
  painted: WheelArcPainter | undefined;
  swallowClick: boolean;
}

const keySteps: Readonly<Record<string, (sel: number, n: number) => number>> = {
  ArrowRight: (sel) => sel + 1,
  ArrowUp: (sel) => sel + 1,
  ArrowLeft: (sel) => sel - 1,
  ArrowDown: (sel) => sel - 1,
  Home: () => 1,
  End: (_sel, n) => n,
};

export function DurationWheel(props: DurationWheelProps) {
  const { n, value, width, height, viewModel, steps, isExtension } = props;
  const geometry = useService(DialGeometryToken);
  const formatter = useService(DurationFormatterToken);
  // Whether the first step is free time: taken once, when the wheel starts.
  const [firstStep] = useState(() => wheelFirstStepFlag(viewModel, steps));
  const state = useRef<WheelState>({
    dragging: false,
    pointer: undefined,
    origin: { x: 0, y: 0 },
    last: undefined,
    painted: undefined,
    swallowClick: false,
  });
  const latest = useRef(props);
  latest.current = props;
  const element = useRef<HTMLDivElement>(null);

  // The arc angles of the value: every build of the wheel makes its painter anew.
  const percent = geometry.wheelArcPercent(value, n);
  const y = (percent * 2 * Math.PI) / 100;
  const x = (geometry.wrapArcPercent(percent) * 2 * Math.PI) / 100;
  const arcs = new WheelArcPainter(
    n,
    props.handleColour,
    steps,
    isExtension,
    viewModel,
    value,
    y,
    x,
    props.freeArcColour,
    geometry,
    formatter,
  );
  const track = new WheelTrackPainter(width, height, props.trackColour, props.strokeWidth);

  const local = (event: PointerEvent<HTMLElement>): Offset => ({
    x: event.clientX - state.current.origin.x,
    y: event.clientY - state.current.origin.y,
  });

  const updateFromPosition = (p: Offset, lifted: boolean) => {
    const centre = state.current.painted?.centre;
    if (centre === undefined) return;
    const { viewModel: source, n: count } = latest.current;
    const reading = readWheelPosition(geometry, p, centre, count, source);
    if (reading === undefined) return;
    latest.current.onValueChanged(0, reading.u, 0);
    latest.current.onRawValueChanged(0, reading.e, 0);
    if (lifted) latest.current.onValueChanged(0, wholeStepOf(reading.e, count, source.selectedStepIndex), 0);
  };

  // The wheel follows the finger in the frame of the pointer event: what a handler changes is drawn
  // when it is done, not left for later.
  const now = (handle: () => void) => flushSync(handle);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const wheel = state.current;
    if (wheel.pointer !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const painted = wheel.painted;
    // Without a laid-out wheel there is no ring to hit.
    if (painted?.centre === undefined || painted.radius === undefined) return;
    const box = event.currentTarget.getBoundingClientRect();
    wheel.origin = { x: box.left, y: box.top };
    const p = local(event);
    if (!geometry.isOnRing(p, painted.centre, painted.radius)) return;
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    wheel.pointer = event.pointerId;
    wheel.last = p;
    wheel.dragging = true;
    now(() => {
      updateFromPosition(p, false);
      latest.current.onDragStateChanged(true);
    });
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const wheel = state.current;
    if (event.pointerId !== wheel.pointer) return;
    const p = local(event);
    wheel.last = p;
    if (wheel.dragging) now(() => updateFromPosition(p, false));
  };

  const lift = (p: Offset | undefined) => {
    const wheel = state.current;
    wheel.pointer = undefined;
    wheel.dragging = false;
    wheel.swallowClick = true;
    now(() => {
      if (p !== undefined) updateFromPosition(p, true);
      latest.current.onDragStateChanged(false);
    });
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerId === state.current.pointer) lift(local(event));
  };

  // A cancelled pointer ends the drag as a lift where it last was, so the wheel rests on a step.
  const onPointerCancel = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerId === state.current.pointer) lift(state.current.last);
  };

  const onClick = (event: MouseEvent<HTMLElement>) => {
    // The tap that ended a drag of the ring is the wheel's, not a tap on a label.
    if (!state.current.swallowClick) return;
    state.current.swallowClick = false;
    event.stopPropagation();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const step = keySteps[event.key];
    if (step === undefined || n <= 1) return;
    event.preventDefault();
    const sel = Math.min(Math.max(viewModel.selectedStepIndex, 1), n);
    const next = Math.min(Math.max(step(sel, n), 1), n);
    if (next !== sel) props.onKeyStep(next);
  };

  return (
    <div
      ref={element}
      role="slider"
      tabIndex={0}
      aria-label={props.label}
      aria-valuemin={1}
      aria-valuemax={n}
      aria-valuenow={Math.min(Math.max(viewModel.selectedStepIndex, 1), n)}
      aria-valuetext={props.valueText}
      aria-disabled={n <= 1 ? true : undefined}
      data-testid="duration_wheel"
      data-value={value}
      data-first-step={firstStep}
      style={{
        position: 'relative',
        width,
        height,
        touchAction: 'none',
        borderRadius: '50%',
        outlineOffset: -4,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={onPointerCancel}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <PaintedCanvas
        width={width}
        height={height}
        tickerKey="wheel-track"
        paintKey={props.trackColour}
        paint={(canvas) => track.paint(canvas)}
      />
      <div
        style={{
          position: 'absolute',
          inset: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {props.centre}
      </div>
      <PaintedCanvas
        width={width}
        height={height}
        tickerKey="wheel-arcs"
        paintKey={arcs}
        testId="duration_wheel_arcs"
        paint={(canvas) => {
          arcs.paint(canvas, width, height);
          state.current.painted = arcs;
          // Where the handle stands, for the browser tests and the benchmark.
          const handle = arcs.handleCentre;
          if (handle && element.current)
            element.current.dataset.handle = `${handle.x.toFixed(1)},${handle.y.toFixed(1)}`;
        }}
      />
    </div>
  );
}
