// The app's environments, navigation, device permissions and other app-wide choices.
import { defineEnum, type MemberOf } from './define-enum';
import { ArgumentError } from '../../core/failures/runtime-errors';

/** The server environment; read at start from the build's environment text, in any letter case. */
export const AppEnvironment = defineEnum(
  'AppEnvironment',
  {
    demo: 'demo',
    integration: 'integration',
    hubInt: 'hubint',
    prod: 'prod',
    release: 'release',
    tis: 'tis',
    newTis: 'newtis',
    validation: 'validation',
    tps: 'tps',
  },
  { match: 'ignoreCase', fail: (text) => new ArgumentError('value', 'No enum value with that value', text) },
);
/**
 * The type shares the constant's name, so one import serves both uses, and it is derived from the
 * constant, so a new entry extends it.
 */
export type AppEnvironment = MemberOf<typeof AppEnvironment>;

/**
 * The list form gives names alone, where the environments above pair each name with a text.
 */
export const BarcodeScannerType = defineEnum('BarcodeScannerType', ['pdf417', 'qrCode']);
export type BarcodeScannerType = MemberOf<typeof BarcodeScannerType>;

export const BatchPermissionStatus = defineEnum('BatchPermissionStatus', ['accepted', 'rejected']);
export type BatchPermissionStatus = MemberOf<typeof BatchPermissionStatus>;

/** The progress of a cubit's last load or action. */
export const BlocStatus = defineEnum('BlocStatus', ['initial', 'loading', 'data', 'error']);
export type BlocStatus = MemberOf<typeof BlocStatus>;

/** The region of the marketing-messages service. */
export const BrazePlatform = defineEnum('BrazePlatform', { america: 'america', europe: 'europe' });
/**
 * Name and text are equal here but written separately, so either can change without the other.
 */
export type BrazePlatform = MemberOf<typeof BrazePlatform>;

export const DateTimeFormat = defineEnum('DateTimeFormat', ['twentyFourHr']);
export type DateTimeFormat = MemberOf<typeof DateTimeFormat>;

export const DevicePermission = defineEnum('DevicePermission', [
  'appTrackingTransparency',
  'camera',
  'notification',
]);
export type DevicePermission = MemberOf<typeof DevicePermission>;

/**
 * "limited" and "provisional" stand apart from "granted", and "permanentlyDenied" from "denied",
 * so a check for one name misses its neighbour.
 */
export const DevicePermissionStatus = defineEnum('DevicePermissionStatus', [
  'denied',
  'granted',
  'limited',
  'permanentlyDenied',
  'provisional',
  'restricted',
]);
export type DevicePermissionStatus = MemberOf<typeof DevicePermissionStatus>;

export const ImageType = defineEnum('ImageType', ['png', 'svg']);
export type ImageType = MemberOf<typeof ImageType>;

export const InAppMessageType = defineEnum('InAppMessageType', ['info', 'warning']);
export type InAppMessageType = MemberOf<typeof InAppMessageType>;

/**
 * Location has its own names: "deniedForever" here is not the "permanentlyDenied" of the device
 * permissions, and a grant is either "always" or "whileInUse". Code handling both enums has to map
 * between them.
 */
export const LocationPermissionType = defineEnum('LocationPermissionType', [
  'always',
  'denied',
  'deniedForever',
  'unableToDetermine',
  'whileInUse',
]);
export type LocationPermissionType = MemberOf<typeof LocationPermissionType>;

/** In order: the bottom tabs. */
export const NavScreen = defineEnum('NavScreen', [
  'map',
  'mySession',
  'fine',
  'transit',
  'events',
  'myAccount',
]);
export type NavScreen = MemberOf<typeof NavScreen>;

/**
 * "fines" is plural here but "fine" among the bottom tabs, so a name cannot be carried from one
 * enum to the other unchecked.
 */
export const RestrictScreenVariant = defineEnum('RestrictScreenVariant', ['fines', 'myAccount', 'parking']);
export type RestrictScreenVariant = MemberOf<typeof RestrictScreenVariant>;

/**
 * Shares "map" and "myAccount" with the bottom tabs; the other two are not tabs.
 */
export const Screen = defineEnum('Screen', ['map', 'myAccount', 'personalInfo', 'signUp']);
export type Screen = MemberOf<typeof Screen>;

/**
 * "notDetermined" has no counterpart among the device permission states, so it needs a case of its
 * own.
 */
export const SiriAuthorizationStatus = defineEnum('SiriAuthorizationStatus', [
  'authorized',
  'denied',
  'notDetermined',
  'restricted',
]);
export type SiriAuthorizationStatus = MemberOf<typeof SiriAuthorizationStatus>;

/**
 * The names stand in alphabetical order, so their position says nothing about which action comes
 * first.
 */
export const SiriShortcutType = defineEnum('SiriShortcutType', ['extend', 'start', 'stop']);
export type SiriShortcutType = MemberOf<typeof SiriShortcutType>;
