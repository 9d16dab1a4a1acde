/** Runs `task` once the page's main thread is idle (after a short timer where idle time is not told). */
export function whenIdle(task: () => void): void {
  const schedule = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
  schedule(() => task());
}

interface TaskScheduler {
  postTask(task: () => void, options: { readonly priority: 'background' }): Promise<void>;
}

/**
 * Runs `task` once no other task of the page waits, which a busy page reaches between its tasks while
 * it waits for a worker or an answer; the idle time `whenIdle` waits for comes only once it has no
 * frame to make. Where the browser cannot tell, as `whenIdle`.
 */
export function whenNothingWaits(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(task, { priority: 'background' });
  else whenIdle(task);
}
