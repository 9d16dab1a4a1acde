// The charging dial's states and the charging modes, which the duration screens' charging dial reads.
import { defineEnum, type MemberOf } from './define-enum';

export const EVDialerStatus = defineEnum('EVDialerStatus', [
  'confirmed',
  'extendUpdated',
  'maxReached',
  'notStarted',
  'started',
  'waitingForConnection',
]);
export type EVDialerStatus = MemberOf<typeof EVDialerStatus>;

/** The charging mode of an electric-vehicle order. */
export const EVTypes = defineEnum('EVTypes', ['hourly', 'startStop']);
export type EVTypes = MemberOf<typeof EVTypes>;
