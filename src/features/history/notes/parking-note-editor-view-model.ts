import { ChangeNotifier } from '../../../core/state/change-notifier';
import type { SessionNoteActions } from './session-note-actions';

export interface ParkingNoteEditorServices {
  /** The note's writes under the loader; false when the server refused (shown by them). */
  readonly writes: Pick<SessionNoteActions, 'addOrUpdateNote' | 'handleDeleteNoteInfo'>;
  /** The short id of the order in progress; "" when none. */
  currentOrderShortId(): string;
}

/**
 * The note of the order just bought or paid, for the whole run: the transaction confirmation puts it
 * in at each opening and shows `noteText`; the note editor sheet edits `text` (its field) and writes it.
 */
export class ParkingNoteEditorViewModel extends ChangeNotifier {
  /** The text of the sheet's field. */
  text = '';
  /** The field holds a note. */
  hasNote = false;
  /** The note last saved or set. */
  noteText = '';

  constructor(private readonly services: ParkingNoteEditorServices) {
    super();
  }

  /** The sheet shows: its field starts with the note. */
  onShown(): void {
    this.text = this.noteText;
    if (this.text !== '') this.hasNote = true;
    this.notifyListeners();
  }

  /** A change of the field. */
  setText(text: string): void {
    this.text = text;
    this.hasNote = text !== '';
    this.notifyListeners();
  }

  clearField(): void {
    this.setText('');
  }

  /** Puts a note in; an empty text is no note. */
  setNoteText(text: string): void {
    this.noteText = text;
    this.setText(text);
  }

  reset(): void {
    this.setNoteText('');
  }

  /** Writes the field as the note; true when the server kept it. */
  async save(orderNo: string, useGivenOrderNo: boolean): Promise<boolean> {
    const text = this.text;
    const kept = await this.services.writes.addOrUpdateNote(this.orderNumber(orderNo, useGivenOrderNo), text);
    if (kept) {
      this.noteText = text;
      this.notifyListeners();
    }
    return kept;
  }

  /** Removes the note; true when the server removed it. */
  async remove(orderNo: string, useGivenOrderNo: boolean): Promise<boolean> {
    const removed = await this.services.writes.handleDeleteNoteInfo(
      this.orderNumber(orderNo, useGivenOrderNo),
    );
    if (removed) this.reset();
    return removed;
  }

  private orderNumber(orderNo: string, useGivenOrderNo: boolean): string {
    return useGivenOrderNo ? orderNo : this.services.currentOrderShortId();
  }
}
