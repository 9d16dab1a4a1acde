// The routes of the onboarding and help feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import type { LegalNoticeViewArguments } from '../../records/arguments/legal-notice-view-arguments';
import { argumentIf, recordKind } from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

export const routes = {
  MoreView: () => ({}),
  '/ContactUsScreen': () => ({}),
  LegalReferencesView: (args?: LegalNoticeViewArguments | null) => ({
    legalText:
      argumentIf(args, recordKind<LegalNoticeViewArguments>('LegalNoticeViewArguments'))?.legalText ?? null,
  }),
} satisfies RouteChecks;

declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
