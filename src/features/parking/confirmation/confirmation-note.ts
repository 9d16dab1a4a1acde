// The note of the confirmed order: its events, and the two kind buttons that write a private or a
// service note under the loader. The text itself is the note editor's.
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { ParkingNoteEditorViewModel } from '../../history';

export interface ConfirmationNoteServices {
  readonly noteEditor: ParkingNoteEditorViewModel;
  updateNote(text: string, orderNo: string): Promise<void>;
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

  /** The note editor sheet's view-model. */
  get editor(): ParkingNoteEditorViewModel {
    return this.services.noteEditor;
  }

  /** The note saved or set for the order; empty when none. */
  get text(): string {
    return this.services.noteEditor.noteText;
  }

  onAddNoteTapped(): void {
    this.services.logSanitizedEvent('add_note_to_parking_session');
  }

  onEditorOpened(): void {
    this.services.logEvent('note_add');
    this.services.logScreenView('note_detail');
  }

  /** The sheet has written the note (the editor holds it). */
  onSaved(): void {
    this.services.logEvent('note_detail_submit');
    this.changed();
  }

  /** The sheet has removed the note (the editor is reset). */
  onDeleted(): void {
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
