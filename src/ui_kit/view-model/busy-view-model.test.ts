/*
 * Checks how two view-model bases store busy flags and when they notify. `BusyViewModel` keeps a
 * flag per key and goes quiet once disposed, whereas `BaseViewModel` has a single flag and
 * notifies on each `setBusy`. Mock listeners count the notifications.
 */
import { describe, expect, it, vi } from 'vitest';
import { f, record } from '../../records';
import { DialogService } from '../dialogs/dialog-service';
import { NavigationService } from '../navigation/navigation-service';
import { BaseViewModel } from './base-view-model';
import { BusyViewModel } from './busy-view-model';
import { RecordingLogger } from '../../test/recording-logger';

class Vehicle extends record('Vehicle', { plate: f.text() }) {}

describe('BusyViewModel', () => {
  it('keeps one flag per object hash: itself, texts by value, equal records shared', () => {
    const model = new BusyViewModel();
    // Stored under the model itself as the key, so it stays apart from the flags of other objects.
    model.setBusy(true);
    model.setBusyForObject('saveButton', true);
    model.setBusyForObject(new Vehicle({ plate: 'AB-123' }), true);
    expect(model.isBusy).toBe(true);
    expect(model.busy('saveButton')).toBe(true);
    // A different instance with the same plate has the same hash code and so finds the flag set
    // above; another plate finds none.
    expect(model.busy(new Vehicle({ plate: 'AB-123' }))).toBe(true);
    expect(model.busy(new Vehicle({ plate: 'XY-999' }))).toBe(false);
    // A plain object has no `hashCode` and is looked up by identity, so a new one has no flag.
    expect(model.busy({})).toBe(false);
    model.setBusy(false);
    expect(model.isBusy).toBe(false);
  });

  it('notifies on every change until disposed; after that flags still change but nobody hears', () => {
    const model = new BusyViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.setBusyForObject('load', true);
    expect(listener).toHaveBeenCalledTimes(1);
    model.dispose();
    // The map is still written, but `notifySafely` stops at `isDisposed`, so the count stays at 1.
    model.setBusyForObject('load', false);
    model.notifySafely();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.isDisposed).toBe(true);
    expect(model.busy('load')).toBe(false);
  });
});

describe('BaseViewModel', () => {
  it('holds its two services and notifies on every setBusy, even with the same value', () => {
    const dialogs = new DialogService();
    const navigation = new NavigationService(new RecordingLogger());
    const model = new BaseViewModel(dialogs, navigation);
    const listener = vi.fn();
    model.addListener(listener);
    // `busy` is already false, so this first call proves that an unchanged value still notifies.
    model.setBusy(false);
    model.setBusy(true);
    expect(listener).toHaveBeenCalledTimes(2);
    expect([model.busy, model.dialogService, model.navigationService]).toEqual([true, dialogs, navigation]);
  });
});
