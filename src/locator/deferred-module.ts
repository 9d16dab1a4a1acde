import { ServiceLocatorError } from './service-locator';

/**
 * Code that the start imports without waiting for it, kept out of the first screen. Whoever needs it
 * awaits `load()` first; a synchronous `get()` before then is a programming error and fails naming
 * the code, never `undefined`.
 */
export interface DeferredModule<M> {
  /** Imports the module once; a failed import (a lost connection) is tried again by the next call. */
  load(): Promise<M>;
  /** The loaded module. */
  get(): M;
  readonly loaded: boolean;
}

export function deferredModule<M>(name: string, importModule: () => Promise<M>): DeferredModule<M> {
  let loading: Promise<M> | undefined;
  let module: M | undefined;
  return {
    load() {
      loading ??= importModule().then(
        (value) => (module = value),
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
