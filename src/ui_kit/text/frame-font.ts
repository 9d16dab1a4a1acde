// The app's font for the frames that show server HTML: the family their text asks for, and the
// font-face rules (as data) once read.
import { useEffect, useState } from 'react';
import { frameFontFaces } from './frame-font-faces';

/** The family the frames' text asks for, with the fallback of the app's theme. */
export const FRAME_FONT_FAMILY = 'Montserrat, sans-serif';

/** The rules once read (undefined until then), so that a frame is drawn once, in the app's font. */
export function useFrameFontFaces(): string | undefined {
  const [rules, setRules] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void frameFontFaces().then((read) => {
      if (current) setRules(read);
    });
    return () => {
      current = false;
    };
  }, []);
  return rules;
}
