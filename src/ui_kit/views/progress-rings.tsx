import type { ReactNode } from 'react';

interface ProgressRingLook {
  readonly valueColor: string;
  readonly strokeWidth: number;
  readonly trackColor: string;
  /** From 0 to 1. */
  readonly value: number;
  /** The ring's diameter; the runtime's 36 by default. */
  readonly size?: number;
  /** The ends of the arc: flat by default. */
  readonly lineCap?: 'butt' | 'round';
}

/** A ring that speaks for itself has a name; one that another control speaks for is left out. */
export type ProgressRingIndicatorProps = ProgressRingLook &
  (
    | {
        /** What a screen reader calls the indicator. */
        readonly label: string;
        readonly decorative?: false;
      }
    | {
        /** A ring that another view speaks for: left out of the accessibility tree. */
        readonly decorative: true;
        readonly label?: undefined;
      }
  );

function clampUnit(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

interface RingProps {
  readonly diameter: number;
  readonly lineWidth: number;
  readonly track: string;
  readonly arc: string;
  readonly fraction: number;
  readonly lineCap: 'butt' | 'round';
}

/** A full ring in the track colour and, over it, an arc from the top sweeping clockwise. */
function Ring({ diameter, lineWidth, track, arc, fraction, lineCap }: RingProps) {
  const radius = (diameter - lineWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = diameter / 2;
  return (
    <svg width={diameter} height={diameter} viewBox={`0 0 ${diameter} ${diameter}`} aria-hidden="true">
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={track} strokeWidth={lineWidth} />
      {fraction > 0 ? (
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={arc}
          strokeWidth={lineWidth}
          strokeLinecap={lineCap}
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
          data-testid="ring_arc"
        />
      ) : null}
    </svg>
  );
}

/** A determinate circular progress indicator. */
export function ProgressRingIndicator({
  valueColor,
  strokeWidth,
  trackColor,
  value,
  size = 36,
  lineCap = 'butt',
  label,
  decorative = false,
}: ProgressRingIndicatorProps) {
  const fraction = clampUnit(value);
  const announced = decorative
    ? { 'aria-hidden': true }
    : {
        role: 'progressbar',
        'aria-label': label,
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': Math.round(fraction * 100),
      };
  return (
    <span {...announced} data-testid="circular_progressIndicator_key" style={{ display: 'inline-flex' }}>
      <Ring
        diameter={size}
        lineWidth={strokeWidth}
        track={trackColor}
        arc={valueColor}
        fraction={fraction}
        lineCap={lineCap}
      />
    </span>
  );
}

export interface PercentRingProps {
  /** From 0 to 1. */
  readonly percent: number;
  readonly radius: number;
  readonly lineWidth: number;
  readonly fillColor: string;
  readonly backgroundColor: string;
  readonly progressColor: string;
  readonly center?: ReactNode;
  /** What a screen reader calls the ring. */
  readonly label: string;
}

/** A ring of `lineWidth` with an arc sweeping percent × 360 degrees, flat ends, `center` in the middle. */
export function PercentRing({
  percent,
  radius,
  lineWidth,
  fillColor,
  backgroundColor,
  progressColor,
  center,
  label,
}: PercentRingProps) {
  const diameter = radius * 2;
  const fraction = clampUnit(percent);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{
        position: 'relative',
        width: diameter,
        height: diameter,
        background: fillColor,
        borderRadius: '50%',
      }}
      data-testid="percent_ring"
    >
      <Ring
        diameter={diameter}
        lineWidth={lineWidth}
        track={backgroundColor}
        arc={progressColor}
        fraction={fraction}
        lineCap="butt"
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {center}
      </div>
    </div>
  );
}
