/*
 * Checks the hooks that tie view-models and cubits to React components: re-rendering on change,
 * lookup through nested providers, and closing on unmount. Most holder tests render in strict
 * mode, whose repeated effects look like an unmount followed by a mount. Because the close is put
 * off by a microtask, those tests flush microtasks before they ask whether a holder is open or
 * closed.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BlocProvider, useBloc } from './bloc-provider';
import { ChangeNotifier } from './change-notifier';
import { Cubit } from './cubit';
import { useBlocState } from './use-bloc-state';
import { useStateHolder } from './use-state-holder';
import { useViewModel } from './use-view-model';

class CounterViewModel extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

class CounterCubit extends Cubit<number> {
  /**
   * Collects every instance, since a second strict render may call `create` again and drop a
   * result.
   */
  static made: CounterCubit[] = [];
  constructor() {
    super(0);
    CounterCubit.made.push(this);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

/**
 * An empty async `act` lets queued microtasks run, among them the delayed close of
 * `useStateHolder`.
 */
const flushMicrotasks = () => act(async () => {});

describe('useViewModel', () => {
  it('re-renders when a mutable view-model notifies, and stops listening on unmount', () => {
    const viewModel = new CounterViewModel();
    function Counter() {
      return <p>count {useViewModel(viewModel).count}</p>;
    }
    const { unmount } = render(<Counter />);
    act(() => viewModel.increment());
    act(() => viewModel.increment());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    unmount();
    expect(viewModel.hasListeners).toBe(false);
  });

  it('ignores notifications after dispose', () => {
    const viewModel = new CounterViewModel();
    let calls = 0;
    viewModel.addListener(() => calls++);
    viewModel.dispose();
    // The count still grows, but `notifyListeners` returns early and `dispose` has already emptied
    // the listeners.
    viewModel.increment();
    expect([calls, viewModel.isDisposed]).toEqual([0, true]);
  });
});

describe('state holders of a screen', () => {
  function Screen() {
    const cubit = useBloc(CounterCubit);
    return (
      <button type="button" onClick={() => cubit.increment()}>
        count {useBlocState(cubit)}
      </button>
    );
  }

  const strict = (children: ReactNode) => render(<StrictMode>{children}</StrictMode>);

  it('makes the holder once, keeps it open through development double effects and closes it on unmount', async () => {
    // The list is static and outlives a test, so it starts empty here.
    CounterCubit.made = [];
    const { unmount } = strict(
      <BlocProvider create={() => new CounterCubit()}>
        <Screen />
      </BlocProvider>,
    );
    // Without this flush the check below could pass before a wrongly queued close had run.
    await flushMicrotasks();
    // The last one made is the one on screen; its click count further down confirms it.
    const shown = CounterCubit.made.at(-1)!;
    expect(shown.isClosed).toBe(false);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    unmount();
    await flushMicrotasks();
    expect(shown.isClosed).toBe(true);
  });

  it('lends a provided value without closing it, and finds the nearest provider of a class', async () => {
    const outer = new CounterCubit();
    const inner = new CounterCubit();
    // The lookup goes from the innermost provider outwards and uses `instanceof`, so the base
    // class `Cubit` finds `inner` just as `CounterCubit` does.
    function Both() {
      return (
        <p>
          {useBloc(CounterCubit) === inner ? 'inner' : 'outer'}{' '}
          {useBloc(Cubit<number>) === inner ? 'inner' : 'outer'}
        </p>
      );
    }
    const { unmount } = strict(
      <BlocProvider value={outer}>
        <BlocProvider value={inner}>
          <Both />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('inner inner')).toBeInTheDocument();
    unmount();
    await flushMicrotasks();
    // A lent value never passes through `useStateHolder`, so no cleanup exists that could close
    // it.
    expect([outer.isClosed, inner.isClosed]).toEqual([false, false]);
  });

  it('fails clearly when no provider gives the class asked for', () => {
    // With no provider the context holds its default empty list, and the error is thrown while
    // rendering.
    expect(() => render(<Screen />)).toThrow('useBloc: no BlocProvider of CounterCubit above this component');
  });

  it('disposes a view-model made with useStateHolder on unmount', async () => {
    let made: CounterViewModel | undefined;
    function Owner() {
      made = useStateHolder(() => new CounterViewModel());
      return null;
    }
    const { unmount } = strict(<Owner />);
    await flushMicrotasks();
    expect(made!.isDisposed).toBe(false);
    unmount();
    await flushMicrotasks();
    // `ChangeNotifier` has no `close`, so the holder is ended through `dispose`.
    expect(made!.isDisposed).toBe(true);
  });
});
