import { ChangeNotifier } from '../../../core/state/change-notifier';

/**
 * The note editor's text, empty when the page opens; the page closes with it or with nothing. The
 * transaction confirmation keeps the note of its order here too: put in at each opening, read by its
 * note link and card.
 */
export class ParkingNoteEditorViewModel extends ChangeNotifier {
  text = '';
  /** The editor holds a note of the order (not only a draft typed into the field). */
  hasNote = false;

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  /** Puts a note in; an empty text is no note. */
  setNoteText(text: string): void {
    this.text = text;
    this.hasNote = text !== '';
    this.notifyListeners();
  }

  reset(): void {
    this.setNoteText('');
  }
}
