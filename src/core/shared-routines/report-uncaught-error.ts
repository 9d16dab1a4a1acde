/**
 * Hands an error that nothing awaits to the app's uncaught-error handlers (the window's "error"
 * listeners of the guarded start), as a throw from an event would.
 */
export function reportUncaughtError(error: unknown): void {
  if (typeof reportError === 'function') {
    reportError(error);
    return;
  }
  if (typeof window !== 'undefined')
    window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
}
