// The run's migration state holder comes with code of its own, after the first screen: the frame starts
// its import at once and the dashboard waits for it before it hands over the signed-in customer.
import type * as FrameModule from './norvalle-migration-frame';

type FrameCode = typeof FrameModule;
let loading: Promise<FrameCode> | undefined;

/** The migration frame's code, imported once; a failed import is tried again by the next call. */
export function loadMigrationFrame(): Promise<FrameCode> {
  loading ??= import('./norvalle-migration-frame').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
