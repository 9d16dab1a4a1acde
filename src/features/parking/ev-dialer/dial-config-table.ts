// The rows of the charging dial: per mode and status, the texts of its centre button and the colours of
// its glow and of its spinning ring.
import type { EVDialerStatus, EVTypes } from '../../../records/enums/ev-charging';
import {
  MAX_TIME_RED,
  SPINNER_BLUE,
  SPINNER_GREY,
  START_GREEN,
  STOP_PINK,
} from '../../../ui_kit/text/dial-palette';
import { DEEP_BLUE, WHITE, paletteColor, withAlpha } from '../../../ui_kit/text/kit-palette';

/** A colour of the edition at an opacity. */
export interface Tint {
  readonly rgb: string;
  readonly alpha: number;
}

/** The tint as a style value: white, at its opacity, until the start has set the edition's palette. */
export function tintColour({ rgb, alpha }: Tint): string {
  return alpha === 1 ? paletteColor(rgb) : withAlpha(paletteColor(rgb), alpha);
}

export interface DialConfig {
  readonly mode: EVTypes;
  readonly status: EVDialerStatus;
  /** Translation keys; "" for none. */
  readonly firstLineKey: string;
  readonly buttonKey: string;
  readonly secondLineKey: string;
  readonly firstLineColour: Tint;
  readonly buttonColour: Tint;
  readonly secondLineColour: Tint;
  /** The five inner glows of the button, outermost first. */
  readonly glowColours: readonly Tint[];
  readonly spinnerStart: Tint;
  readonly spinnerEnd: Tint;
}

const key = (name: string) => `parking.duration.${name}.button.label`;
const tint = (rgb: string, alpha = 1): Tint => ({ rgb, alpha });
const white = tint(WHITE);
const glowOf = (rgb: string) => [1, 1, 0.6, 0.4, 0.2].map((alpha) => tint(rgb, alpha));

function row(
  mode: EVTypes,
  status: EVDialerStatus,
  [firstLine, button, secondLine]: readonly [string, string, string],
  glow: string,
  spinnerEnd: Tint,
): DialConfig {
  return {
    mode,
    status,
    firstLineKey: firstLine === '' ? '' : key(firstLine),
    buttonKey: key(button),
    secondLineKey: secondLine === '' ? '' : key(secondLine),
    firstLineColour: white,
    buttonColour: white,
    secondLineColour: white,
    glowColours: glowOf(glow),
    spinnerStart: tint(WHITE, 0),
    spinnerEnd,
  };
}

const runningBlue = tint(SPINNER_BLUE, 0.6);
const knobBlue = tint(DEEP_BLUE, 0.6);
const darkBlue = tint(DEEP_BLUE);

const rows: readonly DialConfig[] = Object.freeze([
  row('startStop', 'notStarted', ['press', 'start', ''], START_GREEN, runningBlue),
  row('startStop', 'started', ['press', 'stop', ''], STOP_PINK, runningBlue),
  {
    ...row(
      'startStop',
      'waitingForConnection',
      ['', 'waiting', 'connection'],
      WHITE,
      tint(SPINNER_GREY, 0.6),
    ),
    firstLineColour: darkBlue,
    buttonColour: darkBlue,
    secondLineColour: darkBlue,
    glowColours: Array<Tint>(5).fill(white),
    spinnerStart: tint(WHITE, 0.6),
  },
  row('hourly', 'notStarted', ['turn', 'unturned', ''], DEEP_BLUE, knobBlue),
  row('hourly', 'confirmed', ['press', 'start', ''], START_GREEN, knobBlue),
  row('hourly', 'extendUpdated', ['press', 'extend', 'extend'], START_GREEN, knobBlue),
  row('hourly', 'started', ['press', 'stop', ''], STOP_PINK, knobBlue),
  row('hourly', 'maxReached', ['press', 'start', ''], MAX_TIME_RED, knobBlue),
]);

export const DialConfigTable = {
  rows,
  /**
   * The row of the status and mode. A combination the table has no row for (startStop with confirmed)
   * shows the mode's not-started row.
   */
  lookup(status: EVDialerStatus, mode: EVTypes): DialConfig {
    return (
      rows.find((candidate) => candidate.mode === mode && candidate.status === status) ??
      rows.find((candidate) => candidate.mode === mode && candidate.status === 'notStarted')!
    );
  },
};
