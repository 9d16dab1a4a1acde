/*
 * Runs the widget's alarm and button entry points against recorders for the home-screen bridge and
 * the alarm manager, while the widget storage and the settings are the real classes. Each case
 * that drives the channel builds a rig, seeds the storage keys it needs, calls one entry point and
 * reads what was armed, redrawn, printed or stored. The clock stands still, so alarm times compare
 * as plain millisecond offsets. The closing block needs no rig, since it reads the placed-widget
 * flag straight from a preferences store.
 */
import { describe, expect, it } from 'vitest';
import { AppSettingsValues } from '../core/environment/app-settings';
import { RecordingAlarmManager, RecordingHomeWidget } from '../host/test/recording-widget-host';
import { MemoryPreferencesStore } from '../host/test/memory-preferences-store';
import { AppWidgetMethodChannel, isWidgetEnabled, WidgetPageFailure } from './app-widget-method-channel';
import { WebWidgetStorage } from './widget-storage';

function rig({ enabled = true, sessions = null as string | null, startFailure = null as Error | null } = {}) {
  const storage = new WebWidgetStorage();
  // The write is not awaited, which keeps the rig synchronous; the cases count on it having landed
  // before an entry point reads the key.
  void storage.saveWidgetData('session_data', sessions);
  const bridge = new RecordingHomeWidget();
  const manager = new RecordingAlarmManager();
  const printed: string[] = [];
  const settings = new AppSettingsValues();
  const steps: string[] = [];
  const now = new Date('2025-05-01T10:00:00Z');
  const widget = new AppWidgetMethodChannel({
    storage,
    homeWidget: bridge,
    alarms: { alarms: manager, now: () => now, print: (text) => printed.push(text) },
    isWidgetEnabled: async () => enabled,
    settings,
    backgroundRefresh: {
      start: async () => {
        if (startFailure !== null) throw startFailure;
        // The text is built when the step runs, so it captures the server address the settings
        // hold at that moment.
        steps.push(`start with "${settings.apiBaseUrl}"`);
      },
      loadActiveSessions: async () => void steps.push(`load from "${settings.apiBaseUrl}"`),
    },
  });
  // A function, because alarms are added after the rig is made; one due 20 seconds after the fixed
  // clock reads as 20000.
  const armed = () => manager.armed.map(({ id, time }) => [id, time.getTime() - now.getTime()]);
  return { storage, bridge, manager, printed, settings, steps, widget, armed };
}

describe('the UI alarm', () => {
  it.each([
    ['no widget placed: itself again in 20 s, no data alarm', false, '[{"id":"1"}]', [[0, 20_000]]],
    ['a widget with "[]" stored: nothing', true, '[]', []],
    ['a widget with nothing stored: nothing', true, null, []],
    [
      'a widget with sessions: the data alarm and itself, both in 20 s',
      true,
      '[{"id":"1"}]',
      [
        [1, 20_000],
        [0, 20_000],
      ],
    ],
  ])('arms, for %s', async (_name, enabled, sessions, expected) => {
    const r = rig({ enabled, sessions });
    await r.widget.setUiAlarmManager();
    // The entry point does not wait for its own repeat to be armed, so one more turn passes before
    // the list is read.
    await Promise.resolve();
    expect(r.armed()).toEqual(expected);
    // The redraw comes before the check for a placed widget, so even the rows that arm nothing
    // have one.
    expect(r.bridge.redraws).toHaveLength(1);
  });

  it('keeps the data alarm exact and the repeat not', async () => {
    const r = rig({ sessions: '[{"id":"1"}]' });
    await r.widget.setUiAlarmManager();
    // The data alarm is awaited before the repeat is armed, which fixes the order of the two
    // values.
    expect(r.manager.armed.map((alarm) => alarm.options?.exact)).toEqual([true, false]);
  });

  it('prints a failed data alarm and still arms its own repeat', async () => {
    const r = rig({ sessions: '[{"id":"1"}]' });
    // Only id 1, the data alarm, is refused; the override replaces the recorder's own method, so
    // it has to push the other alarms itself.
    r.manager.oneShotAt = async (time, id, callback, options) => {
      if (id === 1) throw new Error('alarms refused');
      r.manager.armed.push({ time, id, callback, options });
      return true;
    };
    await r.widget.setUiAlarmManager();
    expect(r.printed).toContain('Error api background  . Error: alarms refused');
    expect(r.armed()).toEqual([[0, 20_000]]);
  });
});

describe('the data alarm', () => {
  it('starts, takes the server the widget was handed, then loads the running sessions', async () => {
    const r = rig();
    await r.storage.saveWidgetData('url', 'https://api.example');
    await r.storage.saveWidgetData('tm', 'store');
    // No "brand" is stored, so a restore that did not look for an existing value first would lose
    // this one.
    r.settings.editionId = 'kept';
    await r.widget.setDataAlarmManager();
    // The restore runs between the two steps, hence the address differs from one to the other.
    expect(r.steps).toEqual(['start with ""', 'load from "https://api.example"']);
    expect([r.settings.storeDomain, r.settings.editionId, r.settings.clientId, r.settings.platform]).toEqual([
      'store',
      'kept',
      'android',
      'android',
    ]);
  });

  it('prints a failure of its run with the stack', async () => {
    const r = rig({ startFailure: new Error('no network') });
    // The call resolves although the start throws, as the failure is caught and printed inside;
    // the load is skipped with it.
    await r.widget.setDataAlarmManager();
    expect(r.steps).toEqual([]);
    expect(r.printed[0]).toMatch(/^Error in repeating active api-> Error: no network and stacktrace =>> /);
  });
});

describe('the widget buttons', () => {
  const orders = JSON.stringify(['A', 'B', 'C']);

  // "Z" is not found, so its index is -1, and one step forward gives 0, which is "A".
  it.each([
    ['forward from the first', 'action:fwd,w1', 'A', 'B'],
    ['back from the last', 'action:bwd,w1', 'C', 'B'],
    ['forward from an order not in the list', 'action:fwd,w1', 'Z', 'A'],
  ])('%s shows the neighbour', async (_name, uri, shown, expected) => {
    const r = rig();
    await r.storage.saveWidgetData('all_orders', orders);
    await r.storage.saveWidgetData('w1', shown);
    await r.widget.backgroundCallback(new URL(uri));
    expect(await r.storage.getWidgetData('w1')).toBe(expected);
    expect(r.bridge.redraws).toHaveLength(1);
  });

  // From "C" the index would be 3 and from "A" -1, both outside the list; without a comma there is
  // no widget key, and the press fails before storage is read.
  it.each([
    ['forward on the last', 'action:fwd,w1', 'C'],
    ['back on the first', 'action:bwd,w1', 'A'],
    ['a press naming no widget', 'action:fwd', 'A'],
  ])('%s stores nothing and does not redraw', async (_name, uri, shown) => {
    const r = rig();
    await r.storage.saveWidgetData('all_orders', orders);
    await r.storage.saveWidgetData('w1', shown);
    await expect(r.widget.backgroundCallback(new URL(uri))).rejects.toBeInstanceOf(WidgetPageFailure);
    expect(await r.storage.getWidgetData('w1')).toBe(shown);
    expect(r.bridge.redraws).toHaveLength(0);
  });

  it('fails clearly when the widget stored no list of orders', async () => {
    const r = rig();
    // The shown order is checked before the list, so without it the press would fail with a
    // different message.
    await r.storage.saveWidgetData('w1', 'A');
    // This parses as JSON, so it is the array check that turns it down, not the parser.
    await r.storage.saveWidgetData('all_orders', '{"not":"a list"}');
    await expect(r.widget.moveWidgetPage('action:fwd,w1')).rejects.toThrow('"all_orders" holds no list');
  });

  it('does nothing for a press without a page button, or without a link', async () => {
    const r = rig();
    await r.widget.backgroundCallback(new URL('action:extend,w1'));
    // A missing link is turned into the text "null", which matches neither button.
    await r.widget.backgroundCallback(undefined);
    expect(r.bridge.redraws).toHaveLength(0);
  });
});

describe('isWidgetEnabled', () => {
  it.each([
    ['absent', [], false],
    ['set by the host', [['WIDGET_ENABLED', 'bool:true']], true],
  ] as const)('reads %s as %s', async (_name, values, expected) => {
    await expect(isWidgetEnabled(new MemoryPreferencesStore(values))).resolves.toBe(expected);
  });
});
