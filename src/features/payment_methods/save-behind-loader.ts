// One save of a payment screen at a time, behind the loader: the screen shows it saving while it runs,
// and a failure closes the loader and shows the server's message.
import { failureText } from '../../ui_kit/dialogs/failure-text';

interface SavingScreen {
  saving: boolean;
  readonly isDisposed: boolean;
  notifyListeners(): void;
}

interface SaveDialogs {
  showLoader(): void;
  hideLoader(): void;
  showApiErrorDialog(message: string): void;
}

/** A second call while one runs does nothing; `saved` runs once the loader has closed. */
export async function saveBehindLoader<T>(
  screen: SavingScreen,
  dialogs: SaveDialogs,
  save: { send: () => Promise<T>; saved: (result: T) => void; failed?: (error: unknown) => void },
): Promise<void> {
  if (screen.saving) return;
  screen.saving = true;
  screen.notifyListeners();
  dialogs.showLoader();
  try {
    const result = await save.send();
    dialogs.hideLoader();
    save.saved(result);
  } catch (error) {
    dialogs.hideLoader();
    save.failed?.(error);
    dialogs.showApiErrorDialog(failureText(error));
  } finally {
    screen.saving = false;
    if (!screen.isDisposed) screen.notifyListeners();
  }
}
