// A component loaded with its own chunk, as React's `lazy` does it, but without its one fault: `lazy`
// keeps a failed load for the whole run, so "Try again" would show the failure again; this one forgets
// it, and the next render imports the code afresh.
import type { ComponentType } from 'react';
import { lazyScreen } from './lazy-screen';

/**
 * A component whose code `load` imports at its first render (as with React's `lazy`); after a failed
 * load, the screen's "Try again" renders it with a new import. A load that succeeded is kept.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- typed as React's `lazy`: any props
export function retryableLazy<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T {
  return lazyScreen<object>(() => load().then((code) => code.default)) as T;
}
