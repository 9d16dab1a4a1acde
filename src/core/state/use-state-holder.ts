import { useEffect, useRef } from 'react';

export type Closable = { close(): unknown } | { dispose(): unknown };

function closeHolder(holder: Closable): void {
  if ('close' in holder) holder.close();
  else holder.dispose();
}

/**
 * Makes a state holder once per mounted screen and closes (or disposes) it when the screen unmounts.
 * React's development double effects run cleanup and set-up again at once, so the close waits one
 * microtask and is called off when the set-up comes back; only a real unmount closes the holder.
 * `create` should start no work of its own (a second render may call it and drop the result).
 */
export function useStateHolder<T extends Closable>(create: () => T): T {
  const slot = useRef<{ holder: T; closing: boolean } | null>(null);
  if (slot.current === null) slot.current = { holder: create(), closing: false };

  useEffect(() => {
    const current = slot.current;
    if (current === null) return;
    current.closing = false;
    return () => {
      current.closing = true;
      queueMicrotask(() => {
        if (current.closing) closeHolder(current.holder);
      });
    };
  }, []);

  return slot.current.holder;
}
