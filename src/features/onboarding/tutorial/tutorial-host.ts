// What the map hands its tutorial sheet: the finishing actions it owns, and inert copies of the pieces
// of its screen that the slides explain (the tutorial ranks below the map and cannot build them).
import { createContext, useContext, type ReactNode } from 'react';

export interface TutorialHost {
  /** Marks the tutorial done (the map's first-run duties follow). */
  finishOnStreetTutorial(): Promise<void>;
  showInvoicePendingDialogOnce(): Promise<void>;
  /** The map's bottom search bar. */
  readonly searchBar: ReactNode;
  /** The map's filter button; null while the country's filter style has none. */
  readonly filterButton: ReactNode | null;
  /** The account has moved to the other app: the banner's park-here button is gone. */
  isAccountMigrated(): boolean;
}

const TutorialHostContext = createContext<TutorialHost | null>(null);
export const TutorialHostScope = TutorialHostContext.Provider;

export function useTutorialHost(): TutorialHost {
  const host = useContext(TutorialHostContext);
  if (host === null) throw new Error('A tutorial is shown only inside its host scope');
  return host;
}
