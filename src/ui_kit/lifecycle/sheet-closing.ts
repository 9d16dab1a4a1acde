// Sheets opened above a screen that close when the app leaves the front (a mail app chosen in the
// chooser comes to the front): the screens that show them are below the shell, so this lives in the kit.
import type { AppLifecycleObserver } from '../../core/lifecycle/app-lifecycle';
import type { AppLogger } from '../../core/logging/app-logger';
import type { NavigatorState } from '../../core/navigation/navigator-state';

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

/**
 * Closes an open bottom sheet: goes back on the root navigator of the screen with the result true. A
 * failure is logged and kept; programming errors go on.
 */
export function closeBottomSheet(navigator: NavigatorState, logger: AppLogger): void {
  try {
    navigator.root.pop(true);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    logger.error('Exception closeBottomSheet', error);
  }
}

/** The observer that runs `closeSheet` each time the app goes inactive; the sheet's owner says if one is open. */
export function closeSheetOnInactive(closeSheet: () => void): AppLifecycleObserver {
  return {
    didChangeAppLifecycleState: (state) => {
      if (state === 'inactive') closeSheet();
    },
  };
}
