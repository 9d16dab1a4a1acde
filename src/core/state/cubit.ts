import { Subject, type Observable } from 'rxjs';
import { hasValueEquality } from '../values/value-equality';

function sameState<S>(a: S, b: S): boolean {
  return hasValueEquality(a) ? a.equals(b) : a === b;
}

/**
 * A state holder: the current `state`, a `stream` of the states that follow, and `emit` for its own
 * named operations. A state equal to the current one (by value for records, by identity otherwise) is
 * not emitted. After `close` the stream completes and `emit` fails.
 */
export class Cubit<S> {
  private current: S;
  private closed = false;
  private readonly changes = new Subject<S>();

  /** The states emitted from now on (the current one is not replayed; read `state` for it). */
  readonly stream: Observable<S> = this.changes.asObservable();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) throw new Error('Cannot emit new states after calling close');
    if (sameState(state, this.current)) return;
    this.current = state;
    this.changes.next(state);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.changes.complete();
  }
}
