/*
 * Runs the two Siri models against a scripted host, with the real channel handler between them, so
 * the checks see the method names and arguments that reach the host. Each test scripts the host's
 * answers first, then drives a model and reads back the calls, dialogs, events and log lines. The
 * switch tests cover the permission answers and a refusing host. The set-up tests cover the
 * arguments of a shortcut and the passage from one shortcut to the next, which the host's dismiss
 * reports set going.
 */
import { describe, expect, it, vi } from 'vitest';
import { MethodChannel } from '../../../host/method-channel';
import { ScriptedChannelHost } from '../../../host/test/scripted-channel-host';
import { SiriChannelHandler, siriChannelName } from '../../../platform/siri-channel-handler';
import { SiriPreferenceTileModel, SiriShortcutsModel } from './siri-models';
import { commonServices } from './test/preference-fakes';

/**
 * Builds one fresh chain per test: scripted host, method channel, handler, services. The host is
 * returned as well, so a test can change an answer half-way.
 */
function siriWith(script: (host: ScriptedChannelHost) => void) {
  const host = new ScriptedChannelHost();
  script(host);
  const fakes = commonServices();
  const openShortcutSetup = vi.fn(async () => undefined);
  const siri = new SiriChannelHandler(new MethodChannel(siriChannelName, host));
  const services = { ...fakes.services, siri, openShortcutSetup };
  // A function rather than a list, so the calls are read when the check runs and not when the
  // chain is built.
  const methods = () => host.calls.map((call) => call.method);
  return { host, fakes, siri, services, openShortcutSetup, methods };
}

describe('the Siri switch', () => {
  it('notDetermined, then authorized: the set-up opens, and the switch follows its readiness after', async () => {
    // The check answers 0 (not determined) and the request 3 (authorized), which is enough to open
    // the set-up.
    const { services, openShortcutSetup, methods, host } = siriWith((host) =>
      host
        .answer(siriChannelName, 'checkSiriPermission', 0)
        .answer(siriChannelName, 'requestSiriPermission', 3)
        .answer(siriChannelName, 'siriSetupIsReady', true),
    );
    const tile = new SiriPreferenceTileModel(services);
    await tile.onSwitchChanged(true);
    expect(openShortcutSetup).toHaveBeenCalledOnce();
    // The second check is the refresh after the set-up. It is still scripted to answer 0, so
    // readiness is not asked for and the switch stays off, although `siriSetupIsReady` would
    // answer true.
    expect(methods()).toEqual(['checkSiriPermission', 'requestSiriPermission', 'checkSiriPermission']);
    expect(tile.switchOn).toBe(false);
    // With the check now answering 3, the refresh goes on to the readiness answer, true, and the
    // switch turns on.
    host.answer(siriChannelName, 'checkSiriPermission', 3);
    await tile.refreshSwitch();
    expect(tile.switchOn).toBe(true);
  });

  it('denied: the permission dialog, whose OK refreshes the switch and opens the settings', async () => {
    const { services, fakes, methods } = siriWith((host) =>
      host.answer(siriChannelName, 'checkSiriPermission', 2).answer(siriChannelName, 'openSettingUrl', null),
    );
    const tile = new SiriPreferenceTileModel(services);
    await tile.onSwitchChanged(true);
    expect(fakes.dialogs[0]?.message).toBe('siri.alert.notify.siri.permission.message');
    // Button 1 is the OK. Should the dialog be missing, the optional calls do nothing and the wait
    // below fails instead.
    fakes.dialogs[0]?.buttons[1]?.onPressed?.();
    // `onPressed` gives nothing to await, so the test polls until the refresh's check and the
    // settings call have both reached the host.
    await vi.waitFor(() =>
      expect(methods()).toEqual(['checkSiriPermission', 'checkSiriPermission', 'openSettingUrl']),
    );
    expect(fakes.events.at(-1)?.parameters).toEqual({ option_selected: 'siri switch turn on' });
  });

  it('a host that refuses the channel leaves the switch off, logged', async () => {
    // An empty script leaves each channel call without an answer, which the handler meets as a
    // failure.
    const { services, fakes, openShortcutSetup } = siriWith(() => undefined);
    const tile = new SiriPreferenceTileModel(services);
    await tile.refreshSwitch();
    await tile.onSwitchChanged(true);
    expect(tile.switchOn).toBe(false);
    expect(openShortcutSetup).not.toHaveBeenCalled();
    // The first entry comes from the direct refresh. The switch change then logs its own failure
    // and refreshes again, which fails a second time.
    expect(fakes.logged).toEqual(['Error: refreshSwitch', 'Error: enableSiri', 'Error: refreshSwitch']);
  });
});

describe('the Siri shortcut set-up', () => {
  it.each([
    [2, 0, '2 general.long_hours'],
    [1, 15, '1 general.long_hour 15 general.long_minutes'],
  ])('%i h %i min sends the hours, minutes 0 and "%s"', async (hours, minutes, duration) => {
    const { services, host } = siriWith((host) =>
      host.answer(siriChannelName, 'openAddVoiceShortcutViewController', null),
    );
    const model = new SiriShortcutsModel(services, vi.fn());
    // Both wheels start at 5, so the values set below really replace something.
    expect([model.hours, model.minutes]).toEqual([5, 5]);
    model.setHours(hours);
    model.setMinutes(minutes);
    await model.confirm();
    // For 1 h 15 the duration reads "1 general.long_hour 15 general.long_minutes" and `hours` is
    // 1, while `minutes` is 0: the 15 travels only in the texts. For 2 h 0 the duration has no
    // minutes part.
    expect(host.calls[0]?.arguments).toEqual({
      shortcutType: 'start',
      duration,
      title: `siri.add.parking.intent.title ${duration}`,
      hours,
      minutes: 0,
    });
  });

  it('moves start, extend, stop on completed sheets and closes after the stop; a cancelled one stays', async () => {
    const { services, host, fakes } = siriWith((host) =>
      host.answer(siriChannelName, 'openAddVoiceShortcutViewController', null),
    );
    const close = vi.fn();
    const model = new SiriShortcutsModel(services, close);
    model.start();
    // Plays the host's report that a shortcut sheet was closed, completed unless told otherwise.
    const dismiss = (shortcutType: string, isCanceled = false) =>
      host.callFromHost(siriChannelName, 'siri.dismissAddVoiceShortcutViewController', {
        shortcutType,
        isCanceled,
      });
    await dismiss('start', true);
    expect(model.shortcutType).toBe('start');
    await dismiss('start');
    // The completed sheet alone does not move the model on; the press on its dialog's button does.
    fakes.dialogs[0]?.buttons[0]?.onPressed?.();
    expect(model.shortcutType).toBe('extend');
    await dismiss('extend');
    fakes.dialogs[1]?.buttons[0]?.onPressed?.();
    // Nobody calls `confirm` here: answering the extend dialog sends the stop shortcut by itself,
    // with a fixed 1 hour and the fixed text "Stop" instead of the wheels' values.
    await vi.waitFor(() =>
      expect(host.calls.at(-1)?.arguments).toEqual({
        shortcutType: 'stop',
        duration: 'Stop',
        title: 'siri.add.stop.parking.intent',
        hours: 1,
        minutes: 0,
      }),
    );
    await dismiss('stop');
    // Closing takes no dialog press after the stop, and "once" also proves that the start and
    // extend steps did not close the screen.
    expect(close).toHaveBeenCalledOnce();
    model.dispose();
  });
});
