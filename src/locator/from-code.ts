import { serviceLocator, type CodeFactory, type ServiceLocator, type Token } from './service-locator';

/**
 * A container row's factory whose class comes in code loaded on demand: `code` imports it
 * (`() => import('./x-view-model')`), `make` makes the object from the loaded module. The route that
 * shows the object loads it first (`await locator.load(key)`); once loaded, lookups are synchronous.
 * Rows that name the same `code` function share its load.
 */
export function fromCode<M, T, P = undefined>(
  code: () => Promise<M>,
  make: (module: M, param: P) => T,
): CodeFactory<T, P> {
  const state = loads.get(code) ?? {};
  loads.set(code, state);
  const factory = ((param: P) => make((state.module as { value: M }).value, param)) as unknown as CodeFactory<
    T,
    P
  >;
  return Object.defineProperties(factory, {
    load: {
      value: () =>
        (state.loading ??= code().then(
          (value) => (state.module = { value }),
          (error: unknown) => {
            state.loading = undefined;
            throw error;
          },
        )),
    },
    loaded: { get: () => state.module !== undefined },
  });
}

interface CodeLoad {
  loading?: Promise<unknown>;
  module?: { readonly value: unknown };
}

const loads = new WeakMap<() => Promise<unknown>, CodeLoad>();

/** A module (a screen's, or the code of a row), once the code of the rows it looks up is loaded. */
export const loadedWith = <M>(
  locator: ServiceLocator,
  module: Promise<M>,
  ...keys: readonly Token<unknown, never>[]
): Promise<M> => Promise.all([module, ...keys.map((key) => locator.load(key))]).then(([loaded]) => loaded);

/** A screen's module, once the code of the app's container rows it looks up is loaded. */
export const withRowCode = <M>(screen: Promise<M>, ...keys: readonly Token<unknown, never>[]): Promise<M> =>
  loadedWith(serviceLocator, screen, ...keys);
