// The customer's parking sessions as the sign-in reads them before it opens the dashboard. The sessions
// feature registers its session service under this name too; the sign-in sits below it.
import type { SessionCountSource } from './home-collaborators';
import { token } from './service-locator';

export const SessionCountSourceToken = token<SessionCountSource>('SessionCountSource', {
  feature: 'sessions',
});

/** The cached list of running sessions, which the sign-out empties for the next customer. */
export interface SessionCacheClear {
  clear(): Promise<void>;
}

export const SessionCacheClearToken = token<SessionCacheClear>('SessionCacheClear', { feature: 'sessions' });
