// From a finger on the wheel to its values: e, the fractional value (step j lies at e = j), and u, the
// whole step. The turn is cut into n + 1 equal parts centred on the ticks; the top stands for no step.
import { roundHalfAwayFromZero, type DialGeometry, type Offset } from './dial-geometry';

export interface WheelReading {
  readonly e: number;
  readonly u: number;
}

/** The whole value of e: rounded, at most n; the top gives 1 while 1 is selected, else n. */
export function wholeStepOf(e: number, n: number, selectedStepIndex: number): number {
  let u = roundHalfAwayFromZero(e);
  if (u > n) u = n;
  if (u === 0) u = selectedStepIndex === 1 ? 1 : n;
  return u;
}

/**
 * The values of position p about the ring's centre c, or none when the duration has been changed
 * already and p stands exactly at the top.
 */
export function readWheelPosition(
  geometry: DialGeometry,
  p: Offset,
  c: Offset,
  n: number,
  state: { readonly durationChanged: boolean; readonly selectedStepIndex: number },
): WheelReading | undefined {
  const q = geometry.turnPercentOfAngle(geometry.angleFromCentre(p, c));
  const e = (q / 100) * (n + 1);
  if (state.durationChanged && e === 0) return undefined;
  return { e, u: wholeStepOf(e, n, state.selectedStepIndex) };
}
