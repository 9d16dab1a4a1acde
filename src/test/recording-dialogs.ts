import { vi } from 'vitest';
import type { DialogButton } from '../ui_kit/dialogs/dialog-button';
import type { ShowDialogOptions } from '../ui_kit/dialogs/dialog-service';

/** A dialog that a `recordingDialogs` service was asked to show. */
export interface RecordedDialog {
  readonly description: string | null | undefined;
  readonly buttons: readonly DialogButton[];
  readonly dismissible?: boolean;
}

/** A dialog service's `showDialog` that shows nothing and keeps what it was asked, in order. */
export function recordingDialogs() {
  const shown: RecordedDialog[] = [];
  const service = {
    showDialog: vi.fn((description: string | null | undefined, options: ShowDialogOptions = {}) => {
      shown.push({
        description,
        buttons: options.actionBtn ?? [],
        dismissible: options.isBarrierDismissible,
      });
    }),
  };
  return { shown, service };
}
