// The charging dial: a round face with a large centre button. In startStop mode the button starts and
// stops the charge; in hourly mode a knob is turned (a turn is 60 minutes, at most 24) and a ring shows
// the share of the 24 hours. Bound to the charging dial's view-model of the container, never disposed.
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { DurationParts } from '../../../records/iso-duration-text';
import { useLocator } from '../../../locator/locator-provider';
import { ITranslationService } from '../../../locator/tokens';
import { useScreenLifecycle, type ScreenHooks } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { TEXT_GREY, WHITE, withAlpha } from '../../../ui_kit/text/kit-palette';
import { SelfFittingText } from '../../../ui_kit/text/self-fitting-text';
import { useClampedTextScaler, useScreenHeight, useScreenWidth } from '../../../ui_kit/text/text-scaling';
import { ProgressRingIndicator } from '../../../ui_kit/views/progress-rings';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import type { EVDialerStatus, EVTypes } from '../../../records/enums/ev-charging';
import type { Offset } from '../dial/dial-geometry';
import { PaintedCanvas } from '../dial/painted-canvas';
import { DurationFormatterToken, EVDialerViewModelToken } from '../tokens';
import { tintColour, type DialConfig } from './dial-config-table';
import type { EVDialerViewModel } from './ev-dialer-view-model';
import {
  chargeProgressArcs,
  DialerFacePainter,
  HairlineCirclePainter,
  SpinnerRingPainter,
} from './knob-painters';
import { RotationAnimation } from './rotation-animation';

export interface EVDialerProps {
  /** Called with the current row's mode and status when the centre button is tapped; awaited. */
  readonly onButtonPressed: (mode: EVTypes, status: EVDialerStatus) => Promise<void> | void;
  /**
   * Given to initialise together with status when the view-model is ready. After that the drawing
   * goes by the view-model, whose row can move away from this status.
   */
  readonly mode: EVTypes;
  /** Called with the whole minutes turned when a turn of the knob ends. */
  readonly onDurationChanged?: (minutes: number) => void;
  readonly status: EVDialerStatus;
  /** Turns of the knob count, and the duration is reported, only while this holds. */
  readonly rotationEnabled: boolean;
}

interface SpinnerProps {
  readonly size: number;
  readonly animation: RotationAnimation;
  readonly row: DialConfig;
}

/** The spinning ring: painted once per row, turned once a second about its centre. */
function DialerSpinnerRing({ size, animation, row }: SpinnerProps) {
  const holder = useRef<HTMLDivElement>(null);
  // The rotation is written straight to the element's style, so a frame costs no render and no
  // repainting; a value of 0.25 gives 90 degrees. What listen returns serves as the effect's
  // cleanup.
  useEffect(
    () =>
      animation.listen((value) => {
        if (holder.current) holder.current.style.transform = `rotate(${value * 360}deg)`;
      }),
    [animation],
  );
  return (
    <div ref={holder} data-testid="ev_dialer_spinner" style={{ position: 'absolute', inset: 0 }}>
      <PaintedCanvas
        width={size}
        height={size}
        tickerKey="ev-spinner"
        paintKey={row}
        paint={(canvas) =>
          new SpinnerRingPainter(row.spinnerStart, row.spinnerEnd).paint(canvas, {
            width: size,
            height: size,
          })
        }
      />
    </div>
  );
}

/** The hairline around the knob and the progress ring over it. */
function HourlyKnobRing({ size, fraction }: { readonly size: number; readonly fraction: number }) {
  // Later arcs lie over earlier ones, and the tracks are transparent so that both stay visible. At
  // 0.8 an orange arc of 0.8 lies under a primary one of 0.75, and about the last 0.05 shows
  // orange.
  const arcs = chargeProgressArcs(fraction);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <PaintedCanvas
        width={size}
        height={size}
        tickerKey="ev-hairline"
        paintKey={size}
        paint={(canvas) =>
          new HairlineCirclePainter().paint(
            canvas,
            { width: size, height: size },
            window.devicePixelRatio || 1,
          )
        }
      />
      {arcs.map((arc) => (
        <div key={arc.colour} style={{ position: 'absolute', inset: 0 }}>
          <ProgressRingIndicator
            value={arc.fraction}
            valueColor={arc.colour}
            trackColor={withAlpha(WHITE, 0)}
            strokeWidth={21}
            size={size}
            lineCap={arc.cap}
            // The knob's slider beside it says the value.
            decorative
          />
        </div>
      ))}
    </div>
  );
}

interface KnobProps {
  readonly size: number;
  readonly viewModel: EVDialerViewModel;
  readonly rotationEnabled: boolean;
  readonly onDurationChanged?: (minutes: number) => void;
  readonly label: string;
  readonly valueText: string;
}

/** Keyboard turns of the knob: five minutes per arrow, an hour per page, to either end. */
const keyTurns: Readonly<Record<string, (vm: EVDialerViewModel) => number>> = {
  // A whole turn of 2π is 60 minutes, so π/6 is five. The functions return how far to turn; turnBy
  // keeps the result within the limits.
  ArrowRight: () => Math.PI / 6,
  ArrowUp: () => Math.PI / 6,
  ArrowLeft: () => -Math.PI / 6,
  ArrowDown: () => -Math.PI / 6,
  PageUp: () => 2 * Math.PI,
  PageDown: () => -2 * Math.PI,
  // Home and End work out the distance left to each end: at 90 minutes, 3π, Home gives -3π and End
  // gives 45π.
  Home: (vm) => -vm.turnedAngle,
  End: (vm) => vm.maximumHours * 2 * Math.PI - vm.turnedAngle,
};

// A pointer becomes a pan once it has moved this far; a tap does not turn the knob.
const PAN_SLOP = 3;

/**
 * Turns pointer and key input into view-model calls. Pointer down stores the pointer, a move past
 * PAN_SLOP starts the pan, and up or cancel ends it and reports the minutes. A key press turns and
 * reports in one go. The angle lives in the view-model; only the pointer being followed is kept
 * here.
 */
function HourlyKnob({ size, viewModel, rotationEnabled, onDurationChanged, label, valueText }: KnobProps) {
  const pointer = useRef<{ id: number; down: Offset; panning: boolean } | undefined>(undefined);
  const centre = { x: size / 2, y: size / 2 };
  const row = viewModel.row;

  const local = (event: PointerEvent<HTMLElement>): Offset => {
    // currentTarget is the outer element, which does not rotate, so the result is in the same
    // coordinates as centre.
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const confirmWhenIdle = () => {
    // Turning an idle hourly dial moves it to the confirmed row, which also takes the spinner ring
    // away.
    if (row?.mode === 'hourly' && (row.status === 'notStarted' || row.status === 'started'))
      viewModel.confirmTurn();
  };

  const panStart = (p: Offset) => {
    if (!rotationEnabled) return;
    confirmWhenIdle();
    viewModel.rotateTo(p, centre);
  };

  // The maximum is checked after the rotation because updateMaximumState reads the fraction the
  // rotation has just changed.
  const panUpdate = (p: Offset) => {
    if (rotationEnabled) viewModel.rotateTo(p, centre);
    viewModel.updateMaximumState();
  };

  const panEnd = () => {
    // Reports the total on the knob, not what this pan added.
    if (rotationEnabled) onDurationChanged?.(viewModel.turnedMinutes);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // The first pointer down is the one followed; a second finger is ignored until that one ends.
    // For a mouse only the main button counts.
    if (pointer.current !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // Capture keeps the moves and the release coming here after the finger leaves the knob;
    // without it a pan could stay open and block the next pointer.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointer.current = { id: event.pointerId, down: local(event), panning: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const tracked = pointer.current;
    if (tracked?.id !== event.pointerId) return;
    const p = local(event);
    if (!tracked.panning) {
      // From (50, 50) to (52, 52) is about 2.8 pixels and still a tap; to (53, 50) is exactly 3
      // and starts the pan.
      if (Math.hypot(p.x - tracked.down.x, p.y - tracked.down.y) < PAN_SLOP) return;
      tracked.panning = true;
      // Starts from where the pointer went down, not from p, so the pixels spent on passing the
      // threshold still count towards the turn.
      panStart(tracked.down);
    }
    panUpdate(p);
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const tracked = pointer.current;
    if (tracked?.id !== event.pointerId) return;
    // Cleared for a tap as well as a pan, otherwise the next pointer down would be refused.
    pointer.current = undefined;
    if (tracked.panning) panEnd();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const turn = keyTurns[event.key];
    // Other keys, Tab among them, keep their usual effect; for the handled ones preventDefault
    // stops the page from scrolling.
    if (turn === undefined) return;
    event.preventDefault();
    if (rotationEnabled) {
      confirmWhenIdle();
      viewModel.turnBy(turn(viewModel));
    }
    viewModel.updateMaximumState();
    // Needed because turnBy, unlike rotateTo, does not notify, and updateMaximumState does so only
    // when the row changes.
    viewModel.notifyListeners();
    panEnd();
  };

  // The outer element takes the input and stays still; only the face inside it rotates. With
  // touchAction none the browser does not take a touch drag over as a scroll, which would cancel
  // the pan.
  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={viewModel.maximumHours * 60}
      aria-valuenow={viewModel.turnedMinutes}
      aria-valuetext={valueText}
      aria-disabled={rotationEnabled ? undefined : true}
      data-testid="ev_dialer_knob"
      data-minutes={viewModel.turnedMinutes}
      style={{ position: 'absolute', inset: 0, borderRadius: '50%', touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <div style={{ position: 'absolute', inset: 0, transform: `rotate(${viewModel.angleWithinTurn}rad)` }}>
        <PaintedCanvas
          width={size}
          height={size}
          tickerKey="ev-knob-face"
          paintKey={row}
          paint={(canvas) => new DialerFacePainter(row).paint(canvas, { width: size, height: size })}
        />
      </div>
    </div>
  );
}

interface ButtonProps {
  readonly size: number;
  readonly row: DialConfig;
  readonly viewModel: EVDialerViewModel;
  readonly translate: (key: string) => string;
  readonly onPress: () => Promise<void> | void;
}

function CentreButton({ size, row, viewModel, translate, onPress }: ButtonProps) {
  const scaler = useClampedTextScaler();
  const [pressing, setPressing] = useState(false);
  const glows = row.glowColours.map(tintColour);
  // Pairs of spread and blur, matched to the glow colours by position, so a row needs five
  // colours. The first two pairs have no size and paint nothing; the third gives "inset 0 0 20px
  // 20px" in the third colour.
  const inset = [
    [0, 0],
    [0, 0],
    [-20, 20],
    [-30, 30],
    [-40, 40],
  ].map(([spread, blur], index) => `inset 0 0 ${blur}px ${Math.abs(spread)}px ${glows[index]}`);
  // An empty key stays an empty string: nothing is translated and the span below is left out. At
  // the maximum the fixed text replaces the row's own key.
  const firstLine =
    row.status === 'maxReached' ? 'You have reached' : row.firstLineKey && translate(row.firstLineKey);
  const secondLine =
    row.secondLineKey === ''
      ? ''
      : row.status === 'extendUpdated'
        ? 'new time'
        : translate(row.secondLineKey);
  const press = async () => {
    // The button's action (start, stop, extend) runs once however often it is tapped meanwhile.
    if (pressing) return;
    setPressing(true);
    try {
      // Awaiting also works for a handler that returns nothing. The finally block frees the button
      // after a failure too; otherwise it would go on ignoring taps.
      await onPress();
    } finally {
      setPressing(false);
    }
  };
  // On a disc of 300 the button is 180 wide and starts at 60, which centres it. It is a sibling of
  // the knob, so presses on it do not bubble into the knob's handlers.
  return (
    <button
      type="button"
      data-testid="ev_dialer_button"
      aria-busy={pressing}
      onClick={() => void press()}
      style={{
        position: 'absolute',
        left: size * 0.2,
        top: size * 0.2,
        width: size * 0.6,
        height: size * 0.6,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        background: glows[0],
        boxShadow: [...inset, `0 0 12px ${withAlpha(TEXT_GREY, 0.9)}`].join(', '),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: 'inherit',
      }}
    >
      {firstLine ? (
        <span
          data-testid="ev_dialer_first_line"
          style={{ fontSize: 13 * scaler.factor, fontWeight: 500, color: tintColour(row.firstLineColour) }}
        >
          {firstLine}
        </span>
      ) : null}
      <span style={{ width: size * 0.46, display: 'flex', justifyContent: 'center' }}>
        <SelfFittingText
          text={viewModel.buttonLabel(translate)}
          fontSize={24}
          minFontSize={12}
          maxLines={1}
          scaler={scaler}
          style={{
            fontWeight: 700,
            color: tintColour(row.buttonColour),
            whiteSpace: 'nowrap',
            textAlign: 'center',
          }}
        />
      </span>
      {secondLine ? (
        <span
          data-testid="ev_dialer_second_line"
          style={{ fontSize: 13 * scaler.factor, fontWeight: 400, color: tintColour(row.secondLineColour) }}
        >
          {secondLine}
        </span>
      ) : null}
    </button>
  );
}

function knobLabel(minutes: number, format: (parts: DurationParts) => string): string {
  // 135 minutes become 2 hours and 15 minutes; the maximum of 1440 becomes 24 hours and 0 minutes,
  // with no days split off.
  return format(new DurationParts({ hours: Math.floor(minutes / 60), minutes: minutes % 60 }));
}

/** The dialer's own lifecycle: the rotation animation, started with it and stopped when it closes. */
export const evDialerLifecycle: ScreenHooks<{ readonly animation: RotationAnimation }> = {
  create: () => ({ animation: new RotationAnimation() }),
  start: (dialer, screen) => {
    dialer.animation.start();
    // The screen owns the stop call, so closing it ends the animation without a close hook here.
    // The release log lists it under this label.
    screen.own('animation controller', () => dialer.animation.stop());
  },
};

export function EVDialer({
  onButtonPressed,
  mode,
  onDurationChanged,
  status,
  rotationEnabled,
}: EVDialerProps) {
  const locator = useLocator();
  const { state } = useScreenLifecycle(evDialerLifecycle);
  // Comes after the lifecycle hook, whose state holds the animation that the handle restarts. The
  // view-model outlives the dial, so initialise has to reset the turn for each dialer.
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(EVDialerViewModelToken),
    onReady: (ready) => ready.initialise({ restartSpinner: () => state.animation.restart() }, mode, status),
    disposeOnClose: false,
  });
  const width = useScreenWidth();
  const height = useScreenHeight() * 0.45;
  // The tighter side decides. On a 400 by 800 screen the height is 360, which allows 239.4 after
  // the padding, and the width allows 278.4, so the disc is 239.4 pixels.
  const disc = Math.min(width * 0.696, (height - 16) * 0.696);
  const translate = (key: string) => locator.get(ITranslationService).translate(key);
  const formatter = locator.get(DurationFormatterToken);
  const row = viewModel.row;

  // The hourly ring spins until a turn confirms the row; in startStop mode it spins while the
  // charge waits for its connection or runs.
  const spinning =
    row !== undefined &&
    ((row.mode === 'startStop' && (row.status === 'started' || row.status === 'waitingForConnection')) ||
      (row.mode === 'hourly' && (row.status === 'notStarted' || row.status === 'started')));

  // Later children lie on top. The knob has to cover the ring and the spinner to receive the
  // pointer, and the button has to cover the knob's middle to be tapped.
  return (
    <div
      data-testid="ev_dialer"
      data-status={row?.status}
      style={{
        width: '100%',
        height,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        paddingTop: 16,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: disc,
          height: disc,
          borderRadius: '50%',
          background: WHITE,
          boxShadow: `0 0 4px 1px ${withAlpha(TEXT_GREY, 0.7)}`,
        }}
      >
        {row === undefined ? null : (
          <>
            {viewModel.mode === 'hourly' ? (
              <HourlyKnobRing size={disc} fraction={viewModel.fraction} />
            ) : (
              <PaintedCanvas
                width={disc}
                height={disc}
                tickerKey="ev-face"
                paintKey={row}
                paint={(canvas) => new DialerFacePainter(row).paint(canvas, { width: disc, height: disc })}
              />
            )}
            {spinning ? <DialerSpinnerRing size={disc} animation={state.animation} row={row} /> : null}
            {viewModel.mode === 'hourly' ? (
              <HourlyKnob
                size={disc}
                viewModel={viewModel}
                rotationEnabled={rotationEnabled}
                onDurationChanged={onDurationChanged}
                label={translate('parking.duration.turn.button.label')}
                valueText={knobLabel(viewModel.turnedMinutes, (parts) => formatter.joinDurationParts(parts))}
              />
            ) : null}
            <CentreButton
              size={disc}
              row={row}
              viewModel={viewModel}
              translate={translate}
              onPress={() => onButtonPressed(row.mode, row.status)}
            />
          </>
        )}
      </div>
    </div>
  );
}
