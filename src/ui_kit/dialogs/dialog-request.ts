import { f, record, text, listOf } from '../../records';
import { DialogButton } from './dialog-button';

/** The description of one dialog, or of the loading overlay (`isLoader`), that the dialog host shows. */
export class DialogRequest extends record('DialogRequest', {
  /** The heading; the loader shows it as its message. */
  title: text(),
  /** The body text; when absent the whole body area is left out. */
  description: text(),
  /** Parts of the description drawn in dark blue. */
  colorTxt: f.list(text()).optional(),
  /** Its first entry is shown in bold under the description. */
  boldTxt: f.list(text()).optional(),
  actionBtn: listOf(DialogButton),
  checkBoxBtn: listOf(DialogButton),
  isLoader: f.flag().withDefault(false),
  /** A tap outside the card closes the dialog; never applies to the loader. */
  isBarrierDismissible: f.flag().withDefault(true),
  /** The body is a caller-supplied view travelling beside the request; nothing decides by it. */
  isDescWidget: f.flag().withDefault(false),
  /** Asset path of an SVG shown in the round badge instead of the dialog logo. */
  icon: text(),
  /** An extra paragraph drawn in dark blue under the description. */
  blueColorText: text(),
  /** Removes the inner side padding of the dialog. */
  widePopup: f.flag().withDefault(false),
}) {
  /** The loader overlay's request: the message as title, nothing else. */
  static loader(message: string): DialogRequest {
    return new DialogRequest({ title: message, isLoader: true, isBarrierDismissible: true });
  }
}
