import { ChangeNotifier } from '../../../core/state/change-notifier';

/** The note editor's text, empty when the page opens; the page closes with it or with nothing. */
export class ParkingNoteEditorViewModel extends ChangeNotifier {
  text = '';

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }
}
