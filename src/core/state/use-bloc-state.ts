import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** The cubit's current state; the calling component re-renders on every new state. */
export function useBlocState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => cubit.state);
}
