// Electric-vehicle charging: the charging modes and the charging dial.
import { defineEnum, type MemberOf } from '../../records/enums/define-enum';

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
