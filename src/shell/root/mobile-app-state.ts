// The root view's state that screens read, apart from the root view itself so that a screen of the route
// table does not import the table back.
import { createContext, useContext } from 'react';

/** What screens reach of the root view (the language screen calls `setLocale`). */
export interface MobileAppState {
  /** The chosen locale; none until `setLocale`. */
  readonly locale: string | undefined;
  /** Whether the first load of the texts has ended; nothing shows a text before. */
  readonly textsLoaded: boolean;
  /** Rebuilds the frame in `locale`, with a new text delegate of that locale and flag. */
  setLocale(locale: string, initial?: boolean): void;
}

export const MobileAppStateContext = createContext<MobileAppState | undefined>(undefined);

/** The root view's state above the calling screen. */
export function useMobileAppState(): MobileAppState {
  const state = useContext(MobileAppStateContext);
  if (!state) throw new Error('useMobileAppState: no MobileApp above this view');
  return state;
}
