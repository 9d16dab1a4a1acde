// The routes of the account migration feature: the flow's pages after the before-start page, each given
// the close action that closes the pages of the flow before it.
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';
import { actionKind, argumentIf } from '../../records/arguments/route-argument-checks';

// Only the app hands a close action over; anything else (a restored stack) counts as none.
const closedBy = (onClose?: (() => void) | null) => ({ onClose: argumentIf(onClose, actionKind) });

export const routes = {
  MigrationCompanyReviewScreen: closedBy,
  MigrationTransferScreen: closedBy,
} satisfies RouteChecks;

declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
