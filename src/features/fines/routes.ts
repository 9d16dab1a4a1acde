// The routes of the fines feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import { mapArgument, textKind } from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

export const routes = {
  FinesSummaryScreen: (
    args?: { readonly formattedFineLegalId?: string | null; readonly noteText?: string | null } | null,
  ) => {
    const map = mapArgument('FinesSummaryScreen', args);
    return {
      formattedFineLegalId: map.optional('formattedFineLegalId', textKind) ?? '',
      noteText: map.optional('noteText', textKind) ?? '',
    };
  },
} satisfies RouteChecks;

declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
