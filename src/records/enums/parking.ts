// Parking tickets, points of sale and the sessions list.
import { defineEnum, extendEnum, type MemberOf } from './define-enum';

const mySessionTabTexts = { active: 'active' } as const;

/** A tab of the sessions screen; it travels as its tab number (active is 1). */
export const MySessionTab = extendEnum(defineEnum('MySessionTab', { active: 1 }), {
  /** The tab's text. */
  text: <K extends keyof typeof mySessionTabTexts>(member: K): (typeof mySessionTabTexts)[K] =>
    mySessionTabTexts[member],
});
export type MySessionTab = MemberOf<typeof MySessionTab>;

export const OffStreetTimeTypes = defineEnum('OffStreetTimeTypes', [
  'addons',
  'end',
  'normal',
  'start',
  'vehicle',
]);
export type OffStreetTimeTypes = MemberOf<typeof OffStreetTimeTypes>;

export const ParkingPressureState = defineEnum('ParkingPressureState', [
  'disabled',
  'enabled',
  'loading',
  'unavailable',
]);
export type ParkingPressureState = MemberOf<typeof ParkingPressureState>;

export const PosClassTypes = defineEnum('PosClassTypes', ['longTerm', 'startStop']);
export type PosClassTypes = MemberOf<typeof PosClassTypes>;

/** The kind of a parking proposal screen. */
export const SummaryScreenRoots = defineEnum('SummaryScreenRoots', [
  'offstreetArrive',
  'onstreetExtend',
  'onstreetHourly',
  'onstreetLongterm',
]);
export type SummaryScreenRoots = MemberOf<typeof SummaryScreenRoots>;

export const TicketState = defineEnum('TicketState', { active: 'ACTIVE', expired: 'EXPIRED' });
export type TicketState = MemberOf<typeof TicketState>;

export const TicketType = defineEnum('TicketType', { startStop: 'startStop' });
export type TicketType = MemberOf<typeof TicketType>;
