// The frame around the wheel: it keeps the value shown, passes the wheel's values on and follows the
// screen's value while no drag runs. With one step it ignores every value, so the wheel stays put.
import { useRef, useState, type ReactNode } from 'react';
import type { DialStep } from './dial-flags';
import { DurationWheel, type WheelSource } from './duration-wheel';
import { HANDLE_RING_RADIUS } from './wheel-painters';

export interface DurationWheelFrameProps {
  readonly n: number;
  readonly initialValue: number;
  readonly centre: ReactNode;
  readonly width: number;
  readonly height: number;
  readonly trackColour: string;
  readonly freeArcColour: string;
  readonly handleColour: string;
  readonly strokeWidth: number;
  /** A whole step the wheel settled on. */
  readonly onValue: (u: number) => void;
  /** The fractional value while a finger moves. */
  readonly onMove: (e: number) => void;
  readonly onKeyStep: (step: number) => void;
  readonly viewModel: WheelSource;
  readonly steps: readonly DialStep[];
  readonly isExtension: boolean;
  readonly label: string;
  readonly valueText: string;
}

export function DurationWheelFrame(props: DurationWheelFrameProps) {
  const { n, initialValue } = props;
  const [shown, setShown] = useState(initialValue);
  const [adopted, setAdopted] = useState(initialValue);
  // Kept without a rebuild.
  const dragging = useRef(false);

  // A new value from the screen is taken over unless a finger is on the wheel.
  if (initialValue !== adopted) {
    setAdopted(initialValue);
    if (!dragging.current) setShown(initialValue);
  }

  return (
    <DurationWheel
      n={n}
      value={shown}
      centre={props.centre}
      width={props.width}
      height={props.height}
      trackColour={props.trackColour}
      freeArcColour={props.freeArcColour}
      handleColour={props.handleColour}
      strokeWidth={props.strokeWidth}
      handleRingRadius={HANDLE_RING_RADIUS}
      viewModel={props.viewModel}
      steps={props.steps}
      isExtension={props.isExtension}
      label={props.label}
      valueText={props.valueText}
      onValueChanged={(_first, u) => {
        if (n <= 1 || u > n) return;
        setShown(u);
        props.onValue(u);
      }}
      onRawValueChanged={(_first, e) => {
        if (n <= 1 || e >= n) return;
        setShown(e);
        props.onMove(e);
      }}
      onDragStateChanged={(flag) => {
        dragging.current = flag;
      }}
      onKeyStep={(step) => {
        if (n > 1) props.onKeyStep(step);
      }}
    />
  );
}
