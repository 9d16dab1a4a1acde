import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';

/** The store subscription of a view-model: its listeners, added and removed. */
function useListenerSubscription(viewModel: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      viewModel.addListener(onChange);
      return () => viewModel.removeListener(onChange);
    },
    [viewModel],
  );
}

/** Re-renders the calling component whenever the view-model notifies; returns the view-model. */
export function useViewModel<T extends ChangeNotifier>(viewModel: T): T {
  const subscribe = useListenerSubscription(viewModel);
  useSyncExternalStore(subscribe, () => viewModel.changeVersion);
  return viewModel;
}

/** Whether two selections are equal: the same value, or tuples whose items are. */
export function sameSelection(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, index) => Object.is(item, b[index]));
}

/**
 * Re-renders the calling component only when `select` gives another value after a notification (a
 * tuple counts as equal when its items are). An overlay of a busy view-model reads just its fields.
 */
export function useViewModelSelector<T extends ChangeNotifier, S>(viewModel: T, select: (model: T) => S): S {
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<{ readonly value: S } | undefined>(undefined);
  const subscribe = useListenerSubscription(viewModel);
  const snapshot = () => {
    const next = selectRef.current(viewModel);
    if (cache.current === undefined || !sameSelection(cache.current.value, next))
      cache.current = { value: next };
    return cache.current.value;
  };
  return useSyncExternalStore(subscribe, snapshot);
}
