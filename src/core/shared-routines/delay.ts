/** Resolves after the given number of milliseconds (0: after the current work of the event loop). */
export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
