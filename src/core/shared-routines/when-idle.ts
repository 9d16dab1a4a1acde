/** Runs `task` once the page's main thread is idle (after a short timer where idle time is not told). */
export function whenIdle(task: () => void): void {
  const schedule = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
  schedule(() => task());
}
