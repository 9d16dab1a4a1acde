// The first date or number format of a page costs far more than the next ones (about 100 ms of a
// slowed phone): the engine loads the locale data that every thread of the page shares, on the thread
// that asks first. A kept sign-in's home shows dates and amounts while the main thread is busy with
// the start, so a worker asks first, beside it; the main thread's formats then find the data loaded.
// Apart from the worker's code: the start's chunk takes nothing of the formats.

/** Has a worker load the format data of the language, where the browser runs workers. */
export function loadFormatDataAside(language: string): void {
  if (typeof Worker === 'undefined') return;
  try {
    const worker = new Worker(new URL('./format-data.worker.ts', import.meta.url), { type: 'module' });
    // Without the worker the main thread loads the data itself, as before.
    worker.onerror = () => worker.terminate();
    worker.postMessage(language);
  } catch {
    // As above.
  }
}
