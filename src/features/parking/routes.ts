// The routes of the on-street parking purchase feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import { SummaryScreenRoots } from '../../records/enums';
import type { ExtendedSession } from './extension-calls';
import type { ConfirmTransactionScreenArgument } from './confirm-transaction-screen-argument';
import type { ParkingSummaryArguments } from './parking-summary-arguments';
import type { ParkingTimeConfimArguments } from '../../records/arguments/parking-time-confim-arguments';
import type { SelectSpaceNumberArguments } from './select-space-number-arguments';
import type { SelectUserTypeArguments } from './select-user-type-arguments';
import {
  recordKind,
  flagKind,
  mapArgument,
  optionalArgument,
  requiredArgument,
  textKind,
  type ArgumentKind,
} from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

/** The running session of an extension: a session record of the lists, or its transport form. */
export type SessionToExtend = ExtendedSession | Readonly<Record<string, unknown>>;

/**
 * Compared with the static recordName of a value's class, so a session class under another record
 * name is refused until it is added here.
 */
const sessionRecordNames = new Set(['UpcomingParkingModel', 'ActiveParkingModel']);

/**
 * Accepts the two session records, or a plain object as JSON parsing yields it. The fields of a
 * plain object are not looked at, so code reading one must still cope with missing values.
 */
const sessionToExtendKind: ArgumentKind<SessionToExtend> = {
  name: 'a session',
  is: (value): value is SessionToExtend => {
    // typeof answers 'object' for null and for arrays too, so both are ruled out before the
    // constructor is read.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const name = (value.constructor as { readonly recordName?: string } | undefined)?.recordName;
    // Without a record name, the value must have Object.prototype directly as its prototype. An
    // instance of some other class fails here, and so does Object.create(null), whose constructor
    // is undefined and whose prototype is null.
    return name === undefined
      ? Object.getPrototypeOf(value) === Object.prototype
      : sessionRecordNames.has(name);
  },
};

/**
 * Keys are the route names, and each function turns the raw argument into the values its screen
 * takes. Using satisfies checks the shape but keeps each function's own types, which the
 * declaration at the end of the file derives the argument map from.
 */
export const routes = {
  // A missing argument and an argument without navigateFrom both come out as an empty string.
  ConfirmParkingView: (args?: ParkingTimeConfimArguments | null) => ({
    navigateFrom:
      optionalArgument(
        'ConfirmParkingView',
        args,
        recordKind<ParkingTimeConfimArguments>('ParkingTimeConfimArguments'),
      )?.navigateFrom ?? '',
  }),
  ConfirmTransactionView: (args?: ConfirmTransactionScreenArgument | null) => ({
    argument: optionalArgument(
      'ConfirmTransactionView',
      args,
      recordKind<ConfirmTransactionScreenArgument>('ConfirmTransactionScreenArgument'),
    ),
  }),
  SummaryView: (args?: ParkingSummaryArguments | null) => {
    const a = optionalArgument(
      'SummaryView',
      args,
      recordKind<ParkingSummaryArguments>('ParkingSummaryArguments'),
    );
    // The fallbacks apply to null and undefined alone, so a passed false or empty text is kept.
    // Opened with no argument, the screen gets offstreetArrive, no ticket response, no place and
    // an empty note.
    return {
      screenType: a?.screenType ?? SummaryScreenRoots.offstreetArrive,
      parkingTicketResponse: a?.parkingTicketResponse ?? null,
      selectedPos: a?.selectedPos ?? null,
      isEvent: a?.isEvent ?? false,
      event: a?.event ?? null,
      reminderDelay: a?.reminderDelay ?? null,
      isBookmarked: a?.isBookmarked ?? false,
      noteText: a?.noteText ?? '',
      isFpsActiveAndSelected: a?.isFpsActiveAndSelected ?? false,
    };
  },
  // Unlike the routes above, this one has no fallback: the argument must be there and be of the
  // named record type.
  SelectUserTypeRoute: (args: SelectUserTypeArguments) => ({
    argument: requiredArgument(
      'SelectUserTypeRoute',
      args,
      recordKind<SelectUserTypeArguments>('SelectUserTypeArguments'),
    ),
  }),
  SelectSpaceNumberRoute: (args: SelectSpaceNumberArguments) => ({
    argument: requiredArgument(
      'SelectSpaceNumberRoute',
      args,
      recordKind<SelectSpaceNumberArguments>('SelectSpaceNumberArguments'),
    ),
  }),
  // Takes a plain map instead of an argument record, so its entries are checked one by one under
  // their key names.
  ExtendConfirmParkingView: (args: {
    readonly parkingModel: SessionToExtend;
    readonly shortId: string;
    readonly isBookmarked?: boolean | null;
    /**
     * Must be passed, whereas SummaryView falls back to an empty note.
     */
    readonly noteText: string;
  }) => {
    const map = mapArgument('ExtendConfirmParkingView', args);
    return {
      parkingModel: map.required('parkingModel', sessionToExtendKind),
      shortId: map.required('shortId', textKind),
      // No default: a caller that does not say leaves it unknown.
      isBookmarked: map.optional('isBookmarked', flagKind),
      noteText: map.required('noteText', textKind),
    };
  },
  OnStreetParkingViewRoute: () => ({}),
  DisabledPersonProfileScreenRoute: () => ({}),
} satisfies RouteChecks;

/**
 * Merges these routes into the app-wide argument map at type level, with no effect at run time. A
 * route added to the object above is picked up here without a second edit.
 */
declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
