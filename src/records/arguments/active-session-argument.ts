import { f, record, text, flag } from '..';

/**
 * The argument of "DashboardView" from the sessions feature. Despite their names the first two are
 * whole numbers: `isSessionActive` is the dashboard tab to open (0, 1 or 2), `isTransitTab` is 0.
 */
export class ActiveSessionArgument extends record('ActiveSessionArgument', {
  isSessionActive: f.whole(),
  isTransitTab: f.whole().withDefault(0),
  isFromEv: flag(),
  shortId: text(),
}) {}
