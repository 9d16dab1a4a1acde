// The field presets of the session items' vehicle keys, which the server sends as lists of texts. Apart
// from the common presets so that their readers load with the session records, not with the first screen.
import { f } from '../../fields';
import { sentWhenSet } from '../../field-presets';
import { readFirstListText, readLastListText } from './session-list-readers';

/** The last text of a list (absent for an empty list or a plain text); written back, when set, as a text. */
export const lastOfListText = () => sentWhenSet(f.text()).json({ read: readLastListText });

/** The first text of a list, or a plain text; written back, when set, as a text. */
export const firstOfListText = () => sentWhenSet(f.text()).json({ read: readFirstListText });
