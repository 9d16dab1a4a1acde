// The routes of the account migration feature: the flow's pages after the before-start page. A page
// takes the close action of the pages beneath it, held in memory like the pages.
import { mapArgument, type ArgumentKind } from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

const closeAction: ArgumentKind<() => void> = {
  name: 'Function',
  is: (value): value is () => void => typeof value == 'function',
};

const flowPage = (name: string) => (args?: { readonly onClose?: (() => void) | null } | null) => ({
  onClose: mapArgument(name, args).optional('onClose', closeAction),
});

export const routes = {
  MigrationCompanyReviewScreen: flowPage('MigrationCompanyReviewScreen'),
  MigrationTransferScreen: flowPage('MigrationTransferScreen'),
} satisfies RouteChecks;

declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
