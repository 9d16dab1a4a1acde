// The services of the API-error dialog, handed in by the composition root when the app starts.
import type { ApiErrorDialogServices } from './show-api-error-dialog';

let provide: (() => ApiErrorDialogServices) | undefined;

/** Sets how the dialog gets its services; they are asked for each time a dialog is shown. */
export function provideApiErrorServices(factory: (() => ApiErrorDialogServices) | undefined): void {
  provide = factory;
}

export function apiErrorServices(): ApiErrorDialogServices {
  if (provide === undefined) {
    throw new Error('The API-error dialog has no services: provideApiErrorServices was not called.');
  }
  return provide();
}
