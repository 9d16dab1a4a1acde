// The note of the confirmed order: its events, and the two kind buttons that write a private or a
// service note under the loader. The text itself is the note editor's.
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { ParkingNoteEditorViewModel, SessionNoteActions } from '../../history';

export interface ConfirmationNoteServices {
  readonly noteEditor: ParkingNoteEditorViewModel;
  updateNote(text: string, orderNo: string): Promise<void>;
  /** What the note sheet writes and removes on the server. */
  readonly noteSheetActions: Pick<SessionNoteActions, 'addOrUpdateNote' | 'handleDeleteNoteInfo'>;
  logSanitizedEvent(name: string): void;
  logEvent(name: string): void;
  logScreenView(name: string): void;
  showLoader(message: string): void;
  hideLoader(): void;
  readonly logger: TaggedLogger;
}

export class ConfirmationNote {
  /** 1 for a service note, 0 for a private one. */
  kind: 0 | 1 = 0;
  private kindUpdate: Promise<void> | undefined;

  constructor(
    private readonly services: ConfirmationNoteServices,
    /** Told after the note changed. */
    private readonly changed: () => void,
  ) {}

  get sheetActions(): ConfirmationNoteServices['noteSheetActions'] {
    return this.services.noteSheetActions;
  }

  /** The note the editor holds; empty when none. */
  get text(): string {
    return this.services.noteEditor.hasNote ? this.services.noteEditor.text : '';
  }

  onAddNoteTapped(): void {
    this.services.logSanitizedEvent('add_note_to_parking_session');
  }

  onEditorOpened(): void {
    this.services.logEvent('note_add');
    this.services.logScreenView('note_detail');
  }

  onSaved(text: string): void {
    this.services.noteEditor.setNoteText(text);
    this.services.logEvent('note_detail_submit');
    this.changed();
  }

  onDeleted(): void {
    this.services.noteEditor.reset();
    this.services.logEvent('note_detail_delete');
    this.changed();
  }

  /** Writes "Private" (0) or "Service" (1) as the order's note; a second tap waits for the first. */
  setKind(kind: 0 | 1, orderNo: string): Promise<void> {
    this.kindUpdate ??= this.writeKind(kind, orderNo).finally(() => (this.kindUpdate = undefined));
    return this.kindUpdate;
  }

  private async writeKind(kind: 0 | 1, orderNo: string): Promise<void> {
    const { services } = this;
    this.kind = kind;
    const text = kind === 1 ? 'Service' : 'Private';
    services.showLoader('general.loading');
    try {
      await services.updateNote(text, orderNo);
      services.noteEditor.setNoteText(text);
      this.changed();
    } catch (error) {
      // The previous note stays; the repository has logged the failure.
      services.logger.error('Error: setNoteKind', error);
    } finally {
      services.hideLoader();
    }
  }
}
