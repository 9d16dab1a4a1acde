// What the note sheet does on the server: the note of an order written or removed under the loader. A
// failure is shown and leaves the sheet open, so the screen never shows a note the server has not kept.
import type { AppLogger } from '../../../core/logging/app-logger';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NoteRepository } from './note-repository';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

export interface SessionNoteServices {
  readonly notes: Pick<NoteRepository, 'updateNote' | 'deleteNote'>;
  readonly dialogs: Pick<DialogService, 'showLoader' | 'hideLoader'>;
  readonly translate: (key: string) => string;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  readonly logger: AppLogger;
}

export class SessionNoteActions {
  constructor(private readonly services: SessionNoteServices) {}

  /** Writes `text` as the note of `orderId`; true when the server kept it. */
  addOrUpdateNote(orderId: string, text: string): Promise<boolean> {
    return this.underLoader('Error: addOrUpdateNote', () => this.services.notes.updateNote(text, orderId));
  }

  /** Removes the note of `orderId`; true when the server removed it. */
  handleDeleteNoteInfo(orderId: string): Promise<boolean> {
    return this.underLoader('Error: handleDeleteNoteInfo', () => this.services.notes.deleteNote(orderId));
  }

  private async underLoader(failureLine: string, call: () => Promise<void>): Promise<boolean> {
    const { dialogs, translate, logger } = this.services;
    dialogs.showLoader(translate('general.loading'));
    try {
      await call();
      return true;
    } catch (error) {
      logger.error(failureLine, error);
      dialogs.hideLoader();
      await this.services.showApiErrorDialog(failureText(error));
      return false;
    } finally {
      dialogs.hideLoader();
    }
  }
}
