import { ServiceLocatorError } from './service-locator';

/**
 * Code that the start imports without waiting for it, kept out of the first screen. Whoever needs it
 * awaits `load()` first; a synchronous `get()` before then is a programming error and fails naming
 * the code, never `undefined`.
 */
export interface DeferredModule<M> {
  /** What the code is, for messages ("the splash set-up"). */
  readonly name: string;
  /** Imports the module once; a failed import (a lost connection) is tried again by the next call. */
  load(): Promise<M>;
  /** The loaded module. */
  get(): M;
  readonly loaded: boolean;
}

/**
 * Code loaded on demand. `needs` is other deferred code that this code's callers look up through the
 * container: loaded with it, so a loaded module finds them loaded too.
 */
export function deferredModule<M>(
  name: string,
  importModule: () => Promise<M>,
  needs: readonly DeferredModule<unknown>[] = [],
): DeferredModule<M> {
  let loading: Promise<M> | undefined;
  let module: M | undefined;
  return {
    name,
    load() {
      loading ??= Promise.all([importModule(), ...needs.map((code) => code.load())]).then(
        ([value]) => (module = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get() {
      if (module === undefined) {
        throw new ServiceLocatorError(`The code of ${name} is not loaded yet (await its load() first).`);
      }
      return module;
    },
    get loaded() {
      return module !== undefined;
    },
  };
}

/** Starts loading deferred code without waiting; a failure is logged and the next `load()` tries again. */
export function preloadCode(
  codes: readonly DeferredModule<unknown>[],
  logger: { error(message: string, error?: unknown): void },
): void {
  for (const code of codes) {
    code.load().catch((error: unknown) => logger.error(`Error: preloading ${code.name}`, error));
  }
}

/** The members of an object that all answer promises, as a stand-in can forward them. */
export type PromisedMembers<T> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => Promise<unknown>
    ? (...args: A) => ReturnType<T[K]>
    : never;
};

/**
 * An object that deferred code makes: made at once when the code is loaded; before then a stand-in
 * whose calls wait for the code, make the object once and call it. Only for objects whose members
 * all answer promises, so a caller cannot tell the two apart.
 */
export function madeWhenLoaded<M, T extends PromisedMembers<T>>(
  code: DeferredModule<M>,
  make: (module: M) => T,
): T {
  if (code.loaded) return make(code.get());
  let made: Promise<T> | undefined;
  // A failed load (a lost connection) is tried again by the next call, as `load()` itself does.
  const object = () =>
    (made ??= code.load().then(make, (error: unknown) => {
      made = undefined;
      throw error;
    }));
  return new Proxy(Object.create(null) as T, {
    get: (_, member) =>
      // Not a thenable, so awaiting the stand-in gives the stand-in.
      member === 'then'
        ? undefined
        : (...args: unknown[]) =>
            object().then((target) =>
              (target[member as keyof T] as (...args: unknown[]) => Promise<unknown>).apply(target, args),
            ),
  });
}
