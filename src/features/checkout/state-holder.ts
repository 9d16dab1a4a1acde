// The payment block's state holders: one immutable state, replaced by the holder's named operations,
// observed as a view-model (the listeners of `ChangeNotifier`, bound by `useViewModel`).
import { ChangeNotifier } from '../../core/state/change-notifier';

type Comparable = { equals?(other: unknown): boolean };

export class StateHolder<S> extends ChangeNotifier {
  constructor(private current: S) {
    super();
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.isDisposed;
  }

  /** Replaces the state and tells the listeners; an equal state (by value for records) changes nothing. */
  protected emit(next: S): void {
    if (this.isDisposed) throw new Error('Cannot emit new states after calling close');
    const same = (next as Comparable | null)?.equals?.(this.current) ?? Object.is(next, this.current);
    if (same) return;
    this.current = next;
    this.notifyListeners();
  }

  close(): void {
    this.dispose();
  }
}
