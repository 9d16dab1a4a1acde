/*
 * Runs the pop-up check against a real screen lifecycle whose frames are driven by hand, with a
 * stub in place of the dialog service. The set-up before each test registers the translations and
 * services and empties the frame queue. A visit starts a screen, checks that nothing is drawn yet,
 * runs the queued tasks and reads the title and message from the last dialog call. Most cases go
 * through that helper; those about queueing or closing drive the lifecycle themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesService } from '../../core/storage/preferences-service';
import { serviceLocator } from '../../locator/service-locator';
import { DialogServiceToken, IPreferencesService, NavigationServiceToken } from '../../locator/tokens';
import { NavigationService } from '../navigation/navigation-service';
import type { DialogService } from '../dialogs/dialog-service';
import { registerTestTranslations } from '../test/test-translations';
import { ScreenLifecycle } from './screen-lifecycle';
import { showSpecificPeriodPopUpWhenNeeded, type SpecificPeriodOrderState } from './specific-period-pop-up';
import { RecordingLogger } from '../../test/recording-logger';

/**
 * Each title differs from the others, so an expected title proves which key was chosen. The snow
 * message holds the placeholder twice, so it fails if only the first one is replaced, and the
 * flooding message holds none.
 */
const texts: Record<string, string> = {
  'general.ok': 'OK',
  'lyon_resident.specific_period.pop_up.pollution.title': 'Lyon pollution',
  'lyon_resident.specific_period.pop_up.pollution.message': 'Lyon until {%specificPeriodEndTime%}',
  'paris.specific_period.pop_up.title.pollution': 'Pollution',
  'paris.specific_period.pop_up.message.pollution': 'Pollution until {%specificPeriodEndTime%}',
  'paris.specific_period.pop_up.title.flooding': 'Flooding',
  'paris.specific_period.pop_up.message.flooding': 'Flooding: no end time given',
  'paris.specific_period.pop_up.title.snow': 'Snow',
  'paris.specific_period.pop_up.message.snow':
    'From now to {%specificPeriodEndTime%} ({%specificPeriodEndTime%})',
  'paris.specific_period.pop_up.title.sth': 'Free parking',
  'paris.specific_period.pop_up.message.sth': 'Free until {%specificPeriodEndTime%}',
};

/**
 * A UTC time, so the expected text keeps 18:30 in whatever time zone the tests run.
 */
const END = '2025-01-15T18:30:00Z';
const END_TEXT = 'Wed, Jan 15, 2025 18:30';

let showDialog: ReturnType<typeof vi.fn>;
let frameTasks: (() => void)[];

beforeEach(() => {
  registerTestTranslations(texts);
  showDialog = vi.fn();
  serviceLocator.registerSingleton(DialogServiceToken, { showDialog } as unknown as DialogService);
  serviceLocator.registerSingleton(NavigationServiceToken, new NavigationService(new RecordingLogger()));
  frameTasks = [];
});

/**
 * The smallest order state the check can read: one item whose ticket request carries only a city.
 * A null city stands for a request that names none.
 */
function orderIn(city: string | null): SpecificPeriodOrderState {
  return { currentOrder: { orderItems: [{ parkingTicketOrder: { city } }] } };
}

/** Starts a proposal screen with the answer, draws its first frame and answers the dialog shown. */
function visit(
  kind: string | null | undefined,
  orderState: SpecificPeriodOrderState | undefined,
  endTime: string | null = END,
): { title: string; message: string } | undefined {
  // A test may visit twice, so the calls of the earlier visit are dropped; otherwise a visit
  // without a dialog would report the previous one.
  showDialog.mockClear();
  frameTasks = [];
  // The scheduler only stores the task and hands back a cancel function that does nothing, so a
  // task stays in the list until the test runs it.
  const screen = new ScreenLifecycle({ frames: (task) => (frameTasks.push(task), () => undefined) });
  screen.start([], () =>
    showSpecificPeriodPopUpWhenNeeded(
      screen,
      { specificPeriodApplied: kind, specificPeriodEndTime: endTime },
      orderState,
    ),
  );
  // The start has returned here but no frame has run: a dialog at this point would mean the notice
  // was not deferred.
  expect(showDialog).not.toHaveBeenCalled();
  frameTasks.forEach((task) => task());
  const call = showDialog.mock.calls.at(-1);
  // The dialog service takes the message as first argument and the title among the options of the
  // second.
  return call ? { title: call[1].title, message: call[0] } : undefined;
}

describe('showSpecificPeriodPopUpWhenNeeded', () => {
  // The city is compared in lower case, so LYON gets the Lyon text. Only pollution has a text of
  // its own there: flooding in Lyon, and pollution in Villeurbanne, fall back to the Paris keys.
  // The kinds snowfall and free parking use the key endings snow and sth.
  it.each([
    ['pollution', 'Lyon', 'Lyon pollution', `Lyon until ${END_TEXT}`],
    ['pollution', 'LYON', 'Lyon pollution', `Lyon until ${END_TEXT}`],
    ['pollution', 'Paris', 'Pollution', `Pollution until ${END_TEXT}`],
    ['pollution', 'Villeurbanne', 'Pollution', `Pollution until ${END_TEXT}`],
    ['flooding', 'Lyon', 'Flooding', 'Flooding: no end time given'],
    ['snowfall', 'paris', 'Snow', `From now to ${END_TEXT} (${END_TEXT})`],
    ['free parking', 'Lyon', 'Free parking', `Free until ${END_TEXT}`],
  ])('%s in %s shows "%s"', (kind, city, title, message) => {
    expect(visit(kind, orderIn(city))).toEqual({ title, message });
    const buttons = showDialog.mock.calls[0][1].actionBtn;
    expect(buttons.map((button: { label: string }) => button.label)).toEqual(['OK']);
  });

  // Kinds must match exactly, including case and blank. The snowfall rows have a valid kind but
  // yield no city, so the text lookup returns nothing.
  it.each([
    ['no period', null, orderIn('Paris')],
    ['a capitalised kind', 'Pollution', orderIn('Paris')],
    ['free parking with a hyphen', 'free-parking', orderIn('Paris')],
    ['an unknown kind', 'heatwave', orderIn('Paris')],
    ['snowfall without a current order', 'snowfall', undefined],
    ['snowfall with an order without items', 'snowfall', { currentOrder: { orderItems: [] } }],
    ['snowfall with no city', 'snowfall', orderIn(null)],
  ])('%s shows nothing', (_case, kind, orderState) => {
    expect(visit(kind, orderState)).toBeUndefined();
  });

  // Both calls return before a frame task is queued, whereas an unknown kind does queue one and
  // finds no text only when it runs.
  it('queues nothing for an answer without a period or without an answer', () => {
    const screen = new ScreenLifecycle({ frames: (task) => (frameTasks.push(task), () => undefined) });
    screen.start([], () => {
      showSpecificPeriodPopUpWhenNeeded(screen, undefined, orderIn('Paris'));
      showSpecificPeriodPopUpWhenNeeded(screen, { specificPeriodEndTime: END }, orderIn('Paris'));
    });
    expect(frameTasks).toHaveLength(0);
  });

  // Kind and city are valid here, so only the end time can hold the dialog back. A null becomes an
  // empty text before it reaches the formatting.
  it.each(['', 'tomorrow evening', null])('shows nothing for the end time %j', (endTime) => {
    expect(visit('pollution', orderIn('Paris'), endTime)).toBeUndefined();
  });

  it('prints the end time in UTC: a time without an offset is read as local time first', () => {
    // Builds the same wall-clock time in the machine's own zone and reads it back in UTC, so the
    // expectation holds anywhere: at UTC+1, 18:30 local gives 17:30.
    const local = new Date(2025, 0, 15, 18, 30);
    const two = (n: number) => String(n).padStart(2, '0');
    const expected = `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;
    // Only the closing time is compared, because the shift to UTC can also move the date: 18:30 at
    // UTC-8 is 02:30 on the next day.
    expect(visit('pollution', orderIn('Paris'), '2025-01-15T18:30:00')?.message).toMatch(
      new RegExp(`${expected}$`),
    );
    // With an offset the local zone plays no part: 19:30 at +01:00 is 18:30 UTC.
    expect(visit('pollution', orderIn('Paris'), '2025-01-15T19:30:00+01:00')?.message).toBe(
      `Pollution until ${END_TEXT}`,
    );
  });

  it('writes the date in the stored device language, and in English for a language without data', () => {
    // The stub reads this variable at each call, so changing it below affects the second visit
    // without registering the service again.
    let language = 'fr';
    serviceLocator.registerSingleton(IPreferencesService, {
      getString: (key: string) => (key === 'deviceLocale' ? language : undefined),
      getBool: () => undefined,
    } as unknown as PreferencesService);
    expect(visit('pollution', orderIn('Paris'))?.message).toBe('Pollution until mer. 15 janv. 2025 18:30');
    language = 'not a language!';
    expect(visit('pollution', orderIn('Paris'))?.message).toBe(`Pollution until ${END_TEXT}`);
  });

  it('shows nothing when the screen closed before its first frame', () => {
    const screen = new ScreenLifecycle({ frames: (task) => (frameTasks.push(task), () => undefined) });
    screen.start([], () =>
      showSpecificPeriodPopUpWhenNeeded(
        screen,
        { specificPeriodApplied: 'snowfall', specificPeriodEndTime: END },
        orderIn('Paris'),
      ),
    );
    // The scheduler's cancel does nothing, so the task is still in the list and does run below;
    // the closed screen itself has to keep the dialog away.
    screen.close();
    frameTasks.forEach((task) => task());
    expect(showDialog).not.toHaveBeenCalled();
  });
});
