// The sessions screen's tab view as the charging's stop screens need it: leaving one rebuilds the
// sessions tab's pages. The sessions register their tab state under this token; the charging may not
// import the sessions, which sit above it.
import { token } from './service-locator';

export interface SessionsTabView {
  /** Draws the sessions screen's tabs again; nothing before a sessions screen has taken the state. */
  refreshTabView(): void;
}

export const SessionsTabViewToken = token<SessionsTabView>('SessionsTabView', { feature: 'sessions' });
