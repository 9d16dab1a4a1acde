import { f, record, text } from '../../records';

/**
 * One button of a dialog's bottom row, or one check-box row above it. Some callers call it a dialog
 * action request (title, onTap, btnColor, keyId): those are `label`, `onPressed`, `color` and `key`.
 */
export class DialogButton extends record('DialogButton', {
  /** Already translated by the caller. */
  label: f.text(),
  /** A button's action runs after the dialog has closed; a check-box row's on every toggle. */
  onPressed: f.value<() => void>().optional(),
  /** Text colour as an ARGB word; none means the kit's dark blue. */
  color: f.whole().optional(),
  /** Identifier of the button's view for UI automation. */
  key: text(),
}) {}
