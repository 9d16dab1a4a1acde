// A listener on one part of a payment state holder's state, for the block's and the bar's listeners.
import { useEffect } from 'react';
import type { StateHolder } from './state-holder';

/** Calls `onChange` with each new value of `select` that differs (by value for records) from the one before. */
export function useStateChanges<S, T>(
  holder: StateHolder<S>,
  select: (state: S) => T,
  onChange: (next: T, previous: T) => void,
): void {
  useEffect(() => {
    let previous = select(holder.state);
    const listener = () => {
      const next = select(holder.state);
      if (next === previous || (next as { equals?: (o: unknown) => boolean })?.equals?.(previous)) return;
      const before = previous;
      previous = next;
      onChange(next, before);
    };
    holder.addListener(listener);
    return () => holder.removeListener(listener);
    // The holders live as long as their view; the callbacks read the latest holders' state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
}
