/*
 * Checks the charging dial at several levels: the view-model alone, turned by made-up finger
 * positions; the table of rows and the ring's arcs as plain data; and the rendered dial, driven by
 * clicks and keys. The rendered tests put their view-model in the locator and get it back, so they
 * can change it directly and then read the result on the screen. The last cases run the lifecycle
 * hooks of this dial and of the duration dial without rendering.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../../core/edition/app-colors';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { LocatorProvider } from '../../../locator/locator-provider';
import { ServiceLocator } from '../../../locator/service-locator';
import { DialogServiceToken, ITranslationService, NavigationServiceToken } from '../../../locator/tokens';
import { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { ScreenLifecycle } from '../../../ui_kit/lifecycle/screen-lifecycle';
import type { ScreenHooks } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { RecordingLogger } from '../../../test/recording-logger';
import type { EVDialerStatus, EVTypes } from '../../../records/enums/ev-charging';
import { durationDialLifecycle } from '../dial/duration-dial';
import { DurationFormatter } from '../duration-formatter';
import { DurationFormatterToken, EVDialerViewModelToken } from '../tokens';
import { DialConfigTable } from './dial-config-table';
import { EVDialer, evDialerLifecycle } from './ev-dialer';
import { EVDialerViewModel } from './ev-dialer-view-model';
import { chargeProgressArcs } from './knob-painters';

/**
 * No row is set yet: it stays undefined until a method such as initialise looks one up.
 */
const make = () => new EVDialerViewModel(new DialogService(), new NavigationService(new RecordingLogger()));
const centre = { x: 100, y: 100 };

/** The finger at a share of the turn, clockwise from the top. */
const finger = (turn: number) => {
  // Screen y grows downwards, so a rising angle runs clockwise, and -π/2 puts share 0 at the top.
  // A share of 0.25 gives angle 0, the point (180, 100). Only the direction from the centre
  // matters to rotateTo, not the radius of 80.
  const angle = -Math.PI / 2 + turn * 2 * Math.PI;
  return { x: centre.x + 80 * Math.cos(angle), y: centre.y + 80 * Math.sin(angle) };
};

/** Turns the knob along the given shares of the turn, one finger position each. */
function turn(viewModel: EVDialerViewModel, ...turns: number[]): void {
  // On a fresh view-model the first share only sets the angle to measure from and turns nothing.
  // Neighbouring shares must lie less than half a turn apart, since rotateTo takes the shorter way
  // round.
  for (const share of turns) {
    viewModel.rotateTo(finger(share), centre);
    viewModel.updateMaximumState();
  }
}

function hourly(status: EVDialerStatus = 'notStarted'): EVDialerViewModel {
  const viewModel = make();
  viewModel.initialise({ restartSpinner: () => undefined }, 'hourly', status);
  return viewModel;
}

describe('the charging knob', () => {
  it('reports 15 minutes a quarter turn, and the net turn of a pan that goes back and forth', () => {
    const viewModel = hourly();
    turn(viewModel, 0, 0.1, 0.25);
    expect(viewModel.turnedMinutes).toBe(15);
    // From 0.25 the knob goes on by 0.25 and back by 0.1 twice, which leaves 0.3 of a turn, 18
    // minutes. Adding up the way travelled would give 42.
    turn(viewModel, 0.5, 0.4, 0.3);
    expect(viewModel.turnedMinutes).toBe(18);
  });

  it('stays at 0 turned back and at 24 turns turned on, 1440 minutes', () => {
    const viewModel = hourly();
    // Each step back is cut off at 0 and not saved up as a debt, while the last finger angle still
    // follows the finger to -0.3.
    turn(viewModel, 0, -0.1, -0.2, -0.3);
    expect([viewModel.turnedAngle, viewModel.turnedMinutes]).toEqual([0, 0]);
    // 26 turns in quarter steps, from -0.05 to 25.7, two turns more than the maximum.
    const steps = Array.from({ length: 26 * 4 }, (_, index) => -0.3 + (index + 1) / 4);
    turn(viewModel, ...steps);
    // The limit stores the maximum itself, so fraction is exactly 1, the value updateMaximumState
    // compares with.
    expect([viewModel.turnedMinutes, viewModel.fraction, viewModel.hours]).toEqual([1440, 1, 24]);
    expect(viewModel.row).toBe(DialConfigTable.lookup('maxReached', 'hourly'));
    expect(viewModel.buttonLabel(() => 'start')).toBe('MAX TIME');
    // The finger stopped at 0.7 of a turn; 0.05 back is 3 minutes.
    turn(viewModel, 0.65);
    expect(viewModel.turnedMinutes).toBe(1437);
    expect(viewModel.row).toBe(DialConfigTable.lookup('confirmed', 'hourly'));
  });

  it('keeps the last finger angle from one pan to the next, but starts each dialer at no turn', () => {
    const viewModel = hourly();
    turn(viewModel, 0, 0.25);
    viewModel.initialise({ restartSpinner: () => undefined }, 'hourly', 'notStarted');
    expect([viewModel.turnedAngle, viewModel.lastFingerAngle]).toEqual([0, 0]);
    // No starting position is given here: the turn is measured from the angle kept from before,
    // 0.25 to 0.5, so a single position already yields 15 minutes.
    turn(viewModel, 0.5);
    expect(viewModel.turnedMinutes).toBe(15);
  });

  it('restarts the spinner of an hourly dialer, and tells whether charging started in startStop mode', () => {
    const spins: string[] = [];
    const viewModel = make();
    viewModel.initialise({ restartSpinner: () => spins.push('hourly') }, 'hourly', 'notStarted');
    viewModel.initialise({ restartSpinner: () => spins.push('startStop') }, 'startStop', 'started');
    expect([spins, viewModel.started, viewModel.isChargingStartStop]).toEqual([['hourly'], true, true]);
    viewModel.initialise({ restartSpinner: () => undefined }, 'startStop', 'waitingForConnection');
    expect([viewModel.started, viewModel.isWaitingForConnection]).toEqual([false, true]);
  });

  it.each([
    [0.74, ['primary']],
    [0.75, ['orange', 'primary']],
    [1, ['orange', 'primary']],
  ])('shows the progress %f of the 24 hours in %j, orange from 18 hours', (progress, colours) => {
    // The palette colours are white until this is set, and neither name below would match.
    AppColors.current = EDITION_APP_COLORS;
    const arcs = chargeProgressArcs(progress);
    const names: Record<string, string> = { 'rgb(216, 32, 0)': 'orange', 'rgb(31, 79, 163)': 'primary' };
    expect(arcs.map((arc) => names[arc.colour])).toEqual(colours);
    // The last arc lies on top and stops at 0.75, so at progress 1 the orange arc beneath it shows
    // in the last quarter only.
    expect(arcs.at(-1)!.fraction).toBe(Math.min(progress, 0.75));
    expect(arcs.at(-1)!.cap).toBe('round');
  });
});

describe('the rows of the charging dial', () => {
  const key = (name: string) => `parking.duration.${name}.button.label`;

  it.each([
    ['startStop', 'notStarted', key('press'), key('start'), '', 'rgb(0, 122, 72)'],
    ['startStop', 'started', key('press'), key('stop'), '', 'rgb(196, 0, 82)'],
    ['startStop', 'waitingForConnection', '', key('waiting'), key('connection'), 'rgb(255, 255, 255)'],
    ['hourly', 'notStarted', key('turn'), key('unturned'), '', 'rgb(9, 59, 136)'],
    ['hourly', 'confirmed', key('press'), key('start'), '', 'rgb(0, 122, 72)'],
    ['hourly', 'extendUpdated', key('press'), key('extend'), key('extend'), 'rgb(0, 122, 72)'],
    ['hourly', 'started', key('press'), key('stop'), '', 'rgb(196, 0, 82)'],
    ['hourly', 'maxReached', key('press'), key('start'), '', 'rgb(198, 30, 48)'],
  ] as const)('%s / %s', (mode, status, first, button, second, glow) => {
    const row = DialConfigTable.lookup(status, mode);
    expect([row.mode, row.status, row.firstLineKey, row.buttonKey, row.secondLineKey]).toEqual([
      mode,
      status,
      first,
      button,
      second,
    ]);
    expect(row.glowColours.map((tint) => tint.rgb)).toEqual(Array(5).fill(glow));
    const waiting = status === 'waitingForConnection';
    // The waiting row glows in solid white; the others fade over their last three colours, which
    // the button uses for its inner shadows.
    expect(row.glowColours.map((tint) => tint.alpha)).toEqual(
      waiting ? [1, 1, 1, 1, 1] : [1, 1, 0.6, 0.4, 0.2],
    );
    expect(row.buttonColour.rgb).toBe(waiting ? 'rgb(9, 59, 136)' : 'rgb(255, 255, 255)');
  });

  it('shows the mode’s not-started row for a combination it has no row for', () => {
    // toBe asks for the same object, so the fallback hands out the table's own row and not a copy.
    expect(DialConfigTable.lookup('confirmed', 'startStop')).toBe(
      DialConfigTable.lookup('notStarted', 'startStop'),
    );
  });

  it('follows the running charge: started once announced, no order waits for the connection and re-arms', () => {
    const viewModel = make();
    viewModel.initialise({ restartSpinner: () => undefined }, 'startStop', 'waitingForConnection');
    const announced: string[] = [];
    viewModel.startNotice = () => announced.push('started');
    const charge = (status: string) => ({ parkingTicket: { evChargeStatus: status } });
    viewModel.applyChargeStatus(charge('active'));
    viewModel.applyChargeStatus(charge('completed'));
    expect([announced, viewModel.isChargingStartStop]).toEqual([['started'], true]);
    // A null order reads as an empty status, which is not a running one: the row waits again and
    // the shown flag is cleared, so the next charge is announced anew.
    viewModel.applyChargeStatus(null);
    expect([announced, viewModel.isWaitingForConnection]).toEqual([['started'], true]);
    viewModel.applyChargeStatus(charge('invalid'));
    expect([announced, viewModel.isChargingStartStop]).toEqual([['started', 'started'], true]);
  });
});

function renderDialer(
  mode: EVTypes,
  status: EVDialerStatus,
  props: Partial<Parameters<typeof EVDialer>[0]> = {},
) {
  // Canvas code gets no drawing context here; these tests read the DOM only.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  const translations = registerTestTranslations({
    'parking.duration.press.button.label': 'Press to',
    'parking.duration.start.button.label': 'start',
    'parking.duration.stop.button.label': 'stop',
    'parking.duration.extend.button.label': 'extend',
  });
  const locator = new ServiceLocator();
  const viewModel = make();
  locator.registerSingleton(ITranslationService, translations);
  locator.registerSingleton(DialogServiceToken, viewModel.dialogService);
  locator.registerSingleton(NavigationServiceToken, viewModel.navigationService);
  // The dial binds to this very instance, which is returned so that a test can turn it directly.
  locator.registerSingleton(EVDialerViewModelToken, viewModel);
  locator.registerSingleton(DurationFormatterToken, new DurationFormatter(translations));
  render(
    <LocatorProvider locator={locator}>
      <EVDialer mode={mode} status={status} rotationEnabled onButtonPressed={() => undefined} {...props} />
    </LocatorProvider>,
  );
  return viewModel;
}

describe('the charging dial', () => {
  it('asks to confirm the new time of an updated extension', () => {
    renderDialer('hourly', 'extendUpdated');
    // The lines are adjacent spans, so their text joins without spaces. "Confirm" and "new time"
    // are fixed texts; the row's own keys would both give "extend".
    expect(screen.getByTestId('ev_dialer_button')).toHaveTextContent('Press toConfirmnew time');
    expect(screen.getByTestId('ev_dialer_second_line')).toHaveTextContent('new time');
  });

  it('says "MAX TIME" under "You have reached" at the maximum', () => {
    const viewModel = renderDialer('hourly', 'confirmed');
    act(() => {
      // turnBy tells no listener; the change of row in updateMaximumState is what makes the dial
      // draw again.
      viewModel.turnBy(24 * 2 * Math.PI);
      viewModel.updateMaximumState();
    });
    expect(screen.getByTestId('ev_dialer_first_line')).toHaveTextContent('You have reached');
    expect(screen.getByTestId('ev_dialer_button')).toHaveTextContent('You have reachedMAX TIME');
  });

  it('turns by five minutes an arrow key, reporting each turn', () => {
    const reported: number[] = [];
    renderDialer('hourly', 'notStarted', { onDurationChanged: (minutes) => reported.push(minutes) });
    const knob = screen.getByRole('slider');
    fireEvent.keyDown(knob, { key: 'ArrowRight' });
    fireEvent.keyDown(knob, { key: 'ArrowUp' });
    fireEvent.keyDown(knob, { key: 'ArrowLeft' });
    // Each report is the total turned so far, not the size of the step.
    expect(reported).toEqual([5, 10, 5]);
    expect(knob).toHaveAttribute('aria-valuenow', '5');
    expect(screen.getByTestId('ev_dialer')).toHaveAttribute('data-status', 'confirmed');
  });

  it('runs its button once while the press is under way', async () => {
    let finish: () => void = () => undefined;
    const presses: string[] = [];
    renderDialer('startStop', 'notStarted', {
      onButtonPressed: (mode, status) => {
        presses.push(`${mode}/${status}`);
        // The promise stays open until the test calls finish, which keeps the press under way
        // during the second click.
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    const button = screen.getByTestId('ev_dialer_button');
    fireEvent.click(button);
    fireEvent.click(button);
    // The async act lets the waiting press handler run to its end, so the button accepts the third
    // click.
    await act(async () => finish());
    fireEvent.click(button);
    expect(presses).toEqual(['startStop/notStarted', 'startStop/notStarted']);
  });
});

describe('the lifecycles of the two dials', () => {
  it.each([
    ['the rotary duration dial', durationDialLifecycle as ScreenHooks<unknown>, ['ticker']],
    ['the charging dial', evDialerLifecycle as ScreenHooks<unknown>, ['animation controller']],
  ])('%s releases its row of resources at close', (_name, hooks, released) => {
    // This local screen is the lifecycle object and hides the testing library's screen within the
    // test.
    const screen = new ScreenLifecycle();
    const state = hooks.create();
    screen.start([], () => hooks.start?.(state, screen));
    screen.close(() => hooks.close?.(state, screen));
    expect(screen.releaseLog).toEqual(released);
  });
});
