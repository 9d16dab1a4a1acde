// Registrations a screen makes at its start with process-wide facilities, each undone at its close.
import type { Observable } from 'rxjs';
import type { ScreenLifecycle, ScreenResource } from './screen-lifecycle';

/** Subscribes to a stream, cancelled at close. */
export function subscribeWhileShown<T>(
  screen: ScreenLifecycle,
  label: string,
  stream: Observable<T>,
  next: (value: T) => void,
): ScreenResource {
  const subscription = stream.subscribe(next);
  return screen.own(label, () => subscription.unsubscribe());
}

/** A periodic timer, cancelled at close; a tick comes only while the screen is shown. */
export function startTimer(
  screen: ScreenLifecycle,
  label: string,
  intervalMs: number,
  tick: () => void,
): ScreenResource {
  const timer = setInterval(() => {
    if (screen.isShown) tick();
  }, intervalMs);
  return screen.own(label, () => clearInterval(timer));
}

/**
 * Switches the protection against screen capture on while the screen is shown; the close switches it
 * off whatever happened in between (a page that failed to load included).
 */
export function protectFromScreenCapture(
  screen: ScreenLifecycle,
  label: string,
  protection: { enable(): Promise<void>; disable(): Promise<void> },
  onError: (error: unknown) => void,
): ScreenResource {
  protection.enable().catch(onError);
  return screen.own(label, () => void protection.disable().catch(onError));
}
