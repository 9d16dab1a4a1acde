// The app's routes as types. Each feature's `routes.ts` (and the shell's own) adds its routes to
// `RouteArgumentMap`, so a push with an unknown name or a wrong argument fails to compile; the route
// table still checks every argument at run time, since deep links and restored stacks come from outside.

/**
 * Every route name with the arguments a caller hands it, as the parameter list of its check: `[]` for a
 * route without argument, `[args?: T | null]` for an optional one, `[args: T]` for a required one.
 * Filled by declaration merging; nothing is declared here.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgumentMap {}

export type RouteName = keyof RouteArgumentMap & string;

/** What a caller hands the route `N`: spread after the name (`navigateTo('SummaryView', args)`). */
export type RouteArguments<N extends RouteName> = RouteArgumentMap[N] extends readonly unknown[]
  ? RouteArgumentMap[N]
  : never;

/** The checks of a set of routes: each reads its argument and answers the values its screen takes. */
export type RouteChecks = { readonly [name: string]: (...args: never[]) => object };

/** The argument lists of a set of route checks, as they join `RouteArgumentMap`. */
export type ArgumentsOfRoutes<R extends RouteChecks> = {
  readonly [K in keyof R]: Parameters<R[K]>;
};

/** The values each route's screen is built with. */
export type ValuesOfRoutes<R extends RouteChecks> = { readonly [K in keyof R]: ReturnType<R[K]> };
