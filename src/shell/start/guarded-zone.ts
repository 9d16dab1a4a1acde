/** The handler of every error that the guarded start body does not catch itself. */
export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Runs `body` guarded: a failure of the body and every later uncaught error or unhandled rejection of
 * the page reach `onError`. True when the body completed normally. The listeners stay for the run.
 */
export async function runGuarded(
  body: () => Promise<void>,
  onError: ZoneErrorHandler,
  target: Pick<Window, 'addEventListener'> | undefined = globalThis.window,
): Promise<boolean> {
  target?.addEventListener('error', (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    onError(error, stackOf(error));
  });
  target?.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    // Handled here: the browser need not report it again.
    event.preventDefault();
    onError(event.reason, stackOf(event.reason));
  });
  try {
    await body();
    return true;
  } catch (error) {
    onError(error, stackOf(error));
    return false;
  }
}
