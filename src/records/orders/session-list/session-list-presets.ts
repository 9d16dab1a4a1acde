// The presets of the vehicle keys of the session list items, which the order search sends as lists of
// texts. They live here, not among the shared presets, so that the first screen does not carry them.
import { sentWhenSet } from '../../field-presets';
import { f } from '../../fields';
import { readFirstListText, readLastListText } from './session-list-readers';

/** The last text of a list (absent for an empty list or a plain text); written back, when set, as a text. */
export const lastOfListText = () => sentWhenSet(f.text()).json({ read: readLastListText });

/** The first text of a list, or a plain text; written back, when set, as a text. */
export const firstOfListText = () => sentWhenSet(f.text()).json({ read: readFirstListText });
