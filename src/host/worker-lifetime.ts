// What a module keeps for the worker's life (a shared instance, a file read once, a value made once)
// is forgotten here in one go, so each test meets a fresh worker: the test set-up calls `freshWorker`
// after every test. The app never forgets; outside the tests nothing is kept, and the build drops it.

const forgets: (() => void)[] = [];

/** How the calling module forgets what it keeps for the worker's life. */
export function forgetOnFreshWorker(forget: () => void): void {
  if (import.meta.env.MODE === 'test') forgets.push(forget);
}

/** Every module's worker-long state forgotten, as a fresh worker has it (tests). */
export function freshWorker(): void {
  for (const forget of forgets) forget();
}
