// The customer's parking sessions as the sign-in reads them before it opens the dashboard. The sessions
// feature registers its session service under this name too; the sign-in sits below it.
import type { SessionCountSource } from './home-collaborators';
import { token } from './service-locator';

export const SessionCountSourceToken = token<SessionCountSource>('SessionCountSource', {
  feature: 'sessions',
});
