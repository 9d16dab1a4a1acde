// The dialog each server business error text becomes. The table and its dialogs are a chunk
// of their own: fetched in the background once the start has shown its first screen
// (`preloadApiErrorDialogs`), so the first screen does not wait for them and an error that comes later
// (when the network may be gone) finds them loaded.
import type * as DialogChunk from './api-error-dialog-chunk';
import { apiErrorServices } from './api-error-services';
import type { ApiErrorDialogOptions } from './show-api-error-dialog';

export { provideApiErrorServices } from './api-error-services';

export type {
  ApiErrorDialogOptions,
  ApiErrorDialogServices,
  ErrorDialogs,
  MapCustomer,
} from './show-api-error-dialog';

let loading: Promise<typeof DialogChunk> | undefined;

function loadDialogs(): Promise<typeof DialogChunk> {
  loading ??= import('./api-error-dialog-chunk').catch((error: unknown) => {
    // A failed fetch is tried again at the next error.
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Fetches the dialogs in the background; a failure is left to the next error's own fetch. */
export function preloadApiErrorDialogs(): void {
  loadDialogs().catch(() => undefined);
}

/**
 * Shows what the message of a failed server call means to the user: a translated message, a dialog
 * with its own buttons, or a navigation; unknown texts give the general error message.
 */
export async function showApiErrorDialog(
  message: string,
  options: ApiErrorDialogOptions = {},
): Promise<void> {
  const { ApiErrorDialogPresenter } = await loadDialogs();
  return new ApiErrorDialogPresenter(apiErrorServices()).show(message, options);
}
