import { ChangeNotifier } from '../../core/state/change-notifier';

interface Hashable {
  hashCode(): number;
}

function hasHashCode(value: unknown): value is Hashable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<Hashable>).hashCode === 'function'
  );
}

// Flags are keyed by the object's hash code: records with equal values share one flag, texts and
// numbers by value, any other object by identity.
function busyKey(object: unknown): unknown {
  return hasHashCode(object) ? `#hash:${object.hashCode()}` : object;
}

/**
 * The view-model base with busy flags per object. Its binding creates it, sets `ready` once the view's
 * ready hook has run, and disposes it with the view: `dispose` sets `isDisposed` before it empties the
 * listener list, so notifications after that reach nobody.
 */
export class BusyViewModel extends ChangeNotifier {
  /** Set by the binding after the view's ready hook has run once. */
  ready = false;
  private readonly busyFlags = new Map<unknown, boolean>();

  /** The flag stored for `object`; false when none is stored. */
  busy(object: unknown): boolean {
    return this.busyFlags.get(busyKey(object)) ?? false;
  }

  get isBusy(): boolean {
    return this.busy(this);
  }

  setBusyForObject(object: unknown, value: boolean): void {
    this.busyFlags.set(busyKey(object), value);
    this.notifySafely();
  }

  setBusy(value: boolean): void {
    this.setBusyForObject(this, value);
  }

  /** Notifies the listeners unless the view-model is disposed (a late result then changes only fields). */
  notifySafely(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
