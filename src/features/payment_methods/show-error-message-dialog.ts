import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';

/** The payment screens' error message: the text and one "general.ok" button that only closes it, no title. */
export function showErrorMessageDialog(message: string): void {
  new DialogHelper().showErrorDialog(message);
}
