// Components whose code loads with its own chunk, as React's `lazy` does it, but without its one fault:
// `lazy` keeps a failed load for the whole run, so "Try again" would show the failure again; these
// forget it, and the next render imports the code afresh. A load that succeeded is kept.
import {
  createContext,
  createElement,
  lazy,
  useContext,
  useReducer,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { kitServices } from '../kit-services';
import { RetryableLoad, type Tracked } from './retryable-load';

/** What shows instead of a component whose code failed to load; `retry` loads it again. */
export type LoadFailure<P> = (retry: () => void, props: P) => ReactNode;

const Retry = createContext<() => void>(() => {});

// One React `lazy` per load attempt, shared by every place showing it; a load that settled before its
// first render shows at once instead. `lazy` rather than `use`: a `use` that suspends under a test's
// `act` waits for that `act`, and never shows the code once the `act` has ended.
function shownFor<P extends object>(
  attempts: WeakMap<Promise<unknown>, ComponentType<P>>,
  attempt: Tracked<ComponentType<P>>,
  failed: LoadFailure<P> | undefined,
): ComponentType<P> {
  const made = attempts.get(attempt);
  if (made !== undefined) return made;
  if (attempt.status === 'fulfilled') return attempt.value as ComponentType<P>;
  const shown = lazy(() =>
    attempt.then(
      (code) => ({ default: code }),
      (error: unknown) => {
        // Without a failure of its own, the page's boundary shows (and logs) it.
        if (failed === undefined) throw error;
        kitServices().logger('Route').error('Error: screen could not be shown', error);
        return { default: failureView(failed) };
      },
    ),
  );
  attempts.set(attempt, shown);
  return shown;
}

function failureView<P>(failed: LoadFailure<P>): ComponentType<P> {
  function LoadFailed(props: P) {
    return failed(useContext(Retry), props);
  }
  return LoadFailed;
}

/**
 * A component loaded with its own chunk the first time it shows, or earlier through its load (then
 * shown at once once settled). After a failed load, `failed` shows instead, whose retry loads again;
 * without it, the failure goes to the page's boundary, whose "Try again" loads again.
 */
export function lazyScreen<P extends object>(
  load: (() => Promise<ComponentType<P>>) | RetryableLoad<ComponentType<P>>,
  failed?: LoadFailure<P>,
): ComponentType<P> {
  const code = load instanceof RetryableLoad ? load : new RetryableLoad(load);
  const attempts = new WeakMap<Promise<unknown>, ComponentType<P>>();
  function LazyScreen(props: P) {
    const [, retried] = useReducer((count: number) => count + 1, 0);
    const Shown = shownFor(attempts, code.get(), failed);
    const shown = createElement(Shown as ComponentType<object>, props);
    if (failed === undefined) return shown;
    const retry = () => {
      code.forgetIfFailed();
      retried();
    };
    return createElement(Retry.Provider, { value: retry }, shown);
  }
  LazyScreen.displayName = 'LazyScreen';
  return LazyScreen;
}

/**
 * A component whose code `load` imports at its first render (as with React's `lazy`); after a failed
 * load, `failed` shows in its place (else the page's failure), and its "Try again" imports it afresh.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- typed as React's `lazy`: any props
export function retryableLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
  failed?: LoadFailure<ComponentProps<T>>,
): T {
  return lazyScreen<object>(
    () => load().then((code) => code.default),
    failed as LoadFailure<object> | undefined,
  ) as T;
}
