/*
 * Checks the state holders without React: which emits reach the stream, how events find their
 * handlers, and what closing does to both. Small subclasses open up the protected `emit` and `on`,
 * and `recorded` collects the stream so that a test can compare the whole sequence of states.
 * Handlers run synchronously up to their first await, which is why some tests read the state
 * without awaiting `add`.
 */
import { describe, expect, it } from 'vitest';
import { f } from '../../records/fields';
import { record } from '../../records/record';
import { Bloc } from './bloc';
import { Cubit } from './cubit';

class CounterState extends record('CounterState', { count: f.whole(), labels: f.list(f.text()) }) {}

class CounterCubit<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * Must be called before the emits under test, since the stream replays nothing: states set earlier
 * are missing from the list.
 */
function recorded<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.stream.subscribe((state) => seen.push(state));
  return seen;
}

describe('Cubit', () => {
  it('skips a state equal to the current one: records by value, other states by identity', () => {
    const cubit = new CounterCubit(new CounterState({ count: 0, labels: ['a'] }));
    const seen = recorded(cubit);
    cubit.set(new CounterState({ count: 0, labels: ['a'] }));
    cubit.set(new CounterState({ count: 1, labels: ['a'] }));
    // A copy without changes equals the current state by value, so only the step from count 0 to 1
    // is seen.
    cubit.set(cubit.state.copyWith({}));
    expect(seen.map(String)).toEqual(['CounterState(count: 1, labels: [a])']);

    const plain = new CounterCubit<{ n: number }>({ n: 0 });
    const plainSeen = recorded(plain);
    plain.set(plain.state);
    // Same content but a new object, so identity lets it through; the line before passes the very
    // same object and is skipped.
    plain.set({ n: 0 });
    expect(plainSeen).toEqual([{ n: 0 }]);
  });

  it('does not replay the current state to a new listener', () => {
    const cubit = new CounterCubit(1);
    const seen = recorded(cubit);
    cubit.set(2);
    expect([seen, cubit.state]).toEqual([[2], 2]);
  });

  it('completes its stream on close and fails an emit after it', () => {
    const cubit = new CounterCubit(0);
    let completed = false;
    cubit.stream.subscribe({ complete: () => (completed = true) });
    cubit.close();
    cubit.close();
    expect([completed, cubit.isClosed]).toEqual([true, true]);
    expect(() => cubit.set(1)).toThrow('Cannot emit new states after calling close');
  });
});

abstract class CounterEvent {}
class Increment extends CounterEvent {
  constructor(readonly by: number) {
    super();
  }
}
class Reset extends CounterEvent {}
class SlowReset extends Reset {}
class Unhandled extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, number> {
  /**
   * Replaced while a `SlowReset` is being handled. The handler reaches its await inside `add`, so
   * `release` is ready as soon as `add` returns.
   */
  release: () => void = () => {};

  constructor() {
    super(0);
    this.on(Increment, (event, emit) => emit(this.state + event.by));
    this.on(Reset, async (event, emit) => {
      if (event instanceof SlowReset) await new Promise<void>((resolve) => (this.release = resolve));
      emit(0);
    });
  }
}

describe('Bloc', () => {
  it('dispatches each event to the handler of its class, subclasses included', async () => {
    const bloc = new CounterBloc();
    const seen = recorded(bloc);
    void bloc.add(new Increment(2));
    void bloc.add(new Increment(3));
    expect(bloc.state).toBe(5);
    await bloc.add(new Reset());
    const slow = bloc.add(new SlowReset());
    // Events are not queued: this one is handled while the slow reset still waits, giving 0 + 1 =
    // 1 before the release sets 0 again.
    void bloc.add(new Increment(1));
    bloc.release();
    await slow;
    expect(seen).toEqual([2, 5, 0, 1, 0]);
  });

  it('fails an event without a handler, a second handler for a class and an event after close', () => {
    const bloc = new CounterBloc();
    // `add` throws these errors itself instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => bloc.add(new Unhandled())).toThrow(
      'add(Unhandled) was called without a registered event handler',
    );
    class TwiceBloc extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(Increment, () => {});
        this.on(Increment, () => {});
      }
    }
    expect(() => new TwiceBloc()).toThrow('on<Increment> was called more than once');
    bloc.close();
    expect(() => bloc.add(new Increment(1))).toThrow('Cannot add new events after calling close');
  });

  it('drops what a handler emits after the bloc closed', async () => {
    const bloc = new CounterBloc();
    void bloc.add(new Increment(4));
    const slow = bloc.add(new SlowReset());
    // Closing first makes the handler's `emit(0)` come too late. The emitter drops it, where the
    // cubit's own `emit` would throw and reject `slow`.
    bloc.close();
    bloc.release();
    await expect(slow).resolves.toBeUndefined();
    expect(bloc.state).toBe(4);
  });

  it('rejects the added event with the error its handler raised', async () => {
    class FailingBloc extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(Reset, () => {
          // Thrown synchronously, yet it arrives as a rejection because an async method calls the
          // handler.
          throw new Error('boom');
        });
      }
    }
    await expect(new FailingBloc().add(new Reset())).rejects.toThrow('boom');
  });
});
