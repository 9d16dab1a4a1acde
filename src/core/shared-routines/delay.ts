/** Resolves after the given number of milliseconds (0: after the current work of the event loop). */
export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** A yield to the event loop (a zero-delay timer): what follows runs on its next turn, after the work
 * already queued, such as a render the caller has just asked for. */
export const nextTurn = (): Promise<void> => delay(0);
