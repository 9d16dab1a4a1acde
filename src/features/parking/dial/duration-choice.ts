// The dial's choice read from the purchase state: the current steps, the shown step, the texts of the
// dial's centre and the tests of the maximal post-parking cost (FPS). Pure; the view-model hands in
// its state and services.
import { parseIsoDuration } from '../../../records/iso-duration-text';
import { formatWhole } from '../../../core/formats/runtime-text';
import { defineEnum, type MemberOf } from '../../../records/enums/define-enum';
import { parseRealText } from '../../../core/formats/number-text';
import { FormatException } from '../../../core/failures/runtime-errors';
import { countFreeSteps, isFreeAmount, type DialStep } from './dial-flags';

/** Which badge the dial's centre shows. */
export const WheelMaxDisplay = defineEnum('WheelMaxDisplay', ['free', 'maxFps', 'none']);
export type WheelMaxDisplay = MemberOf<typeof WheelMaxDisplay>;

/** A tariff as the cap tests read it: the selected user type, or the extension tariff. */
export interface CapTariff {
  readonly fpsActive?: boolean | null;
  readonly fpsAmount?: string | null;
  readonly hourlySteps?: readonly DialStep[] | null;
}

export interface DurationChoiceState {
  /** 1-based; 0 counts as the first step, past the end as the last. */
  readonly selectedStepIndex: number;
  readonly isExtension: boolean;
  readonly selectedUserType?: CapTariff;
  readonly extensionTariff?: CapTariff;
  /** The session an extension extends: its amount in minor units. */
  readonly extendedSession?: { readonly amount?: string | null };
}

export interface ChoiceTexts {
  translate(key: string): string;
  /** A step's amount in minor units as a money text of the currency. */
  formatStepAmount(currency: string, step: DialStep): string;
  readonly hourLabel: string;
  readonly minutesLabel: string;
  formatDurationWithUnits(isoDuration: string): string;
}

/** The extension steps in extension mode, else the selected user type's; empty when absent. */
export function currentHourlySteps(state: DurationChoiceState): readonly DialStep[] {
  const tariff = state.isExtension ? state.extensionTariff : state.selectedUserType;
  return tariff?.hourlySteps ?? [];
}

/** The step the centre speaks of: at index − 1, the first for 0, the last past the end. */
export function shownStep(steps: readonly DialStep[], index: number): DialStep | undefined {
  if (steps.length === 0) return undefined;
  return steps[Math.min(Math.max(index, 1), steps.length) - 1];
}

function lastAmount(tariff: CapTariff | undefined): string | null | undefined {
  return tariff?.hourlySteps?.at(-1)?.amount;
}

// A tariff without an FPS amount has no cap to reach.
function hasCap(tariff: CapTariff | undefined): tariff is CapTariff & { fpsAmount: string } {
  return tariff?.fpsActive === true && typeof tariff.fpsAmount === 'string';
}

/** The selected user type's last step costs its FPS amount (the texts compared). */
export function lastStepIsFpsCap(state: DurationChoiceState): boolean {
  const tariff = state.selectedUserType;
  return hasCap(tariff) && lastAmount(tariff) === tariff.fpsAmount;
}

/**
 * The extension tariff's last step costs its FPS amount, alone or with the extended session's amount
 * (their sum rounded to a whole number of minor units). An amount that is no number meets no cap.
 */
export function extensionLastStepIsFpsCap(state: DurationChoiceState): boolean {
  return extensionStepMeetsCap(state, lastAmount(state.extensionTariff));
}

/**
 * An extension step of `amount` costs the extension tariff's FPS amount, alone or with the extended
 * session's amount (their sum rounded to a whole number of minor units). An amount that is no number
 * meets no cap.
 */
export function extensionStepMeetsCap(
  state: Pick<DurationChoiceState, 'extensionTariff' | 'extendedSession'>,
  amount: string | null | undefined,
): boolean {
  const tariff = state.extensionTariff;
  if (!hasCap(tariff)) return false;
  if (amount === tariff.fpsAmount) return true;
  const step = parseRealText(amount ?? '0.0');
  const session = parseRealText(state.extendedSession?.amount ?? '0.0');
  if (step === null || session === null) return false;
  const sum = Math.sign(step + session) * Math.round(Math.abs(step + session));
  return formatWhole(sum) === tariff.fpsAmount;
}

function capTest(state: DurationChoiceState, isExtension: boolean): boolean {
  return isExtension ? extensionLastStepIsFpsCap(state) : lastStepIsFpsCap(state);
}

export function isMaxFpsSelected(state: DurationChoiceState): boolean {
  const n = currentHourlySteps(state).length;
  if (!state.isExtension) return lastStepIsFpsCap(state) && state.selectedStepIndex === n;
  if (n === 1) return extensionLastStepIsFpsCap(state);
  return extensionLastStepIsFpsCap(state) && state.selectedStepIndex === n;
}

/**
 * Whether a duration text reads as no time at all, in any of its ISO-8601 forms ("PT0S", "PT0M",
 * "P0D", "P0DT0H"). An empty or unreadable text is not a zero.
 */
function isZeroIsoDuration(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text === '' || /[1-9]/.test(text)) return false;
  try {
    parseIsoDuration(text, { withSeconds: true });
    return true;
  } catch (error) {
    if (error instanceof FormatException) return false;
    throw error;
  }
}

export function wheelMaxDisplay(state: DurationChoiceState): WheelMaxDisplay {
  if (isMaxFpsSelected(state)) return 'maxFps';
  const first = currentHourlySteps(state)[0];
  return first !== undefined && !isZeroIsoDuration(first.freeDuration) ? 'free' : 'none';
}

/** "general.free" for a free shown step within the steps; else its amount, zero included. */
export function priceText(state: DurationChoiceState, currency: string, texts: ChoiceTexts): string {
  const steps = currentHourlySteps(state);
  const step = shownStep(steps, state.selectedStepIndex);
  if (step === undefined) return '';
  if (state.selectedStepIndex <= steps.length && isFreeAmount(step.amount)) {
    return texts.translate('general.free');
  }
  return unlessMalformed(() => texts.formatStepAmount(currency, step));
}

/** The text, or "" when a server text in it is malformed: the dial shows the rest. */
export function unlessMalformed(text: () => string): string {
  try {
    return text();
  } catch (error) {
    if (error instanceof FormatException) return '';
    throw error;
  }
}

/** The hours and minutes of a duration, each with its label and no blank before it; days not written. */
export function compactCapDuration(isoDuration: string, texts: ChoiceTexts): string {
  const { days, hours, minutes } = parseIsoDuration(isoDuration);
  let text = '';
  if (hours !== 0) text += `${days !== 0 ? ' ' : ''}${formatWhole(hours)}${texts.hourLabel}`;
  if (minutes !== 0)
    text += `${days !== 0 || hours !== 0 ? ' ' : ''}${formatWhole(minutes)}${texts.minutesLabel}`;
  return text;
}

export function badgeText(
  state: DurationChoiceState,
  steps: readonly DialStep[],
  isExtension: boolean,
  texts: ChoiceTexts,
): string {
  const i = state.selectedStepIndex;
  if (capTest(state, isExtension) && i === steps.length) {
    const duration = unlessMalformed(() =>
      compactCapDuration(steps.at(-1)?.paidAndFreeDuration ?? '', texts),
    );
    return `${duration} ${texts.translate('fps.wheel.maximal.cost_title')}`;
  }
  const free = countFreeSteps(steps);
  let p = 0;
  if (free > 1) p = free >= Math.max(i, 1) ? Math.max(i, 1) - 1 : free;
  // Past the end of the steps the last one's free time is shown.
  const step = steps[Math.min(p, steps.length - 1)];
  const duration = unlessMalformed(() => texts.formatDurationWithUnits(step?.freeDuration ?? ''));
  return `${duration} ${texts.translate('general.free')}`;
}
