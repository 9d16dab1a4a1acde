/*
 * Supplies the edition's colours as one palette of ARGB words and turns such a word into CSS text.
 * The palette type takes its keys from the palette object, so adding or dropping an entry changes
 * the type with it, and code that reads a name no longer present stops compiling. One name serves
 * both that type and the process-wide slot, which TypeScript allows because types and values are
 * separate namespaces. Loading the module leaves the slot empty, while the palette constant can be
 * read at once.
 */
import { ProcessValue } from './process-value';

/** This edition's palette as ARGB words (0xAARRGGBB). */
const ovirapark = {
  // brand
  primaryBlue: 0xff1f4fa3,
  primaryBlueDark: 0xff163a7a,
  primaryBlueLight: 0xff4c74ba,
  primaryBlue80: 0xff4c72b5,
  primaryBlue60: 0xff7995c8,
  primaryBlue40: 0xffa5b9da,
  primaryBlue20: 0xffd2dced,
  primaryBlue10: 0xffe9edf6,
  secondaryTeal: 0xff0e8c8c,
  secondaryTealLight: 0xff5fb8b8,
  accentOrange: 0xfff28c28,
  accentOrangeLight: 0xfff9c38f,
  accentYellow: 0xfff6c343,
  // text
  darkText: 0xff333333,
  bodyText: 0xff4a4a4a,
  secondaryText: 0xff6b6b6b,
  hintText: 0xff9b9b9b,
  disabledText: 0xffbdbdbd,
  linkText: 0xff1f4fa3,
  invertedText: 0xffffffff,
  errorText: 0xffc62828,
  successText: 0xff2e7d32,
  // greys
  grey: 0xff8d8d8d,
  grey10: 0xfff5f5f5,
  grey20: 0xffebebeb,
  grey30: 0xffdcdcdc,
  grey40: 0xffc8c8c8,
  grey50: 0xffafafaf,
  grey60: 0xff8d8d8d,
  grey70: 0xff6e6e6e,
  grey80: 0xff4f4f4f,
  grey90: 0xff2e2e2e,
  black: 0xff000000,
  white: 0xffffffff,
  // surfaces
  pageBackground: 0xfff6f9fe,
  cardBackground: 0xffffffff,
  sheetBackground: 0xffffffff,
  dialogBackground: 0xffffffff,
  appBarBackground: 0xffffffff,
  bottomBarBackground: 0xffffffff,
  inputBackground: 0xffffffff,
  inputBorder: 0xffdcdcdc,
  inputFocusBorder: 0xff1f4fa3,
  inputErrorBorder: 0xffc62828,
  divider: 0xffebebeb,
  shadow: 0x1a000000,
  scrim: 0x66000000,
  overlayBackground: 0x99000000,
  // status
  success: 0xff2e7d32,
  successLight: 0xffe8f5e9,
  success100: 0xff43a047,
  warning: 0xffe65100,
  warningLight: 0xfffff3e0,
  warning100: 0xfffb8c00,
  error: 0xffc62828,
  errorLight: 0xffffebee,
  error100: 0xffe53935,
  info: 0xff1565c0,
  infoLight: 0xffe3f2fd,
  // buttons
  buttonPrimary: 0xff1f4fa3,
  buttonPrimaryPressed: 0xff163a7a,
  buttonPrimaryText: 0xffffffff,
  buttonSecondary: 0xffffffff,
  buttonSecondaryBorder: 0xff1f4fa3,
  buttonSecondaryText: 0xff1f4fa3,
  buttonDisabled: 0xffdcdcdc,
  buttonDisabledText: 0xff9b9b9b,
  buttonDestructive: 0xffc62828,
  buttonDestructiveText: 0xffffffff,
  // tabs and navigation
  tabSelected: 0xff1f4fa3,
  tabUnselected: 0xff8d8d8d,
  tabBadge: 0xffe53935,
  tabBadgeText: 0xffffffff,
  pageIndicatorSelected: 0xff1f4fa3,
  pageIndicatorUnselected: 0xffc8c8c8,
  switchActive: 0xff1f4fa3,
  switchInactive: 0xffc8c8c8,
  checkboxActive: 0xff1f4fa3,
  radioActive: 0xff1f4fa3,
  // tickets and sessions
  ongoingTicket: 0xff1f4fa3,
  upcomingTicket: 0xff0e8c8c,
  longTermTicket: 0xff6a1b9a,
  reservationTicket: 0xff00838f,
  expiredTicket: 0xff8d8d8d,
  evTicket: 0xff2e7d32,
  transitTicket: 0xff283593,
  fineTicket: 0xffc62828,
  confirmationMark: 0xff2e7d32,
  remainingTimeBar: 0xff1f4fa3,
  remainingTimeBarBackground: 0xffd2dced,
  // map
  mapMarker: 0xff1f4fa3,
  mapMarkerSelected: 0xfff28c28,
  mapCluster: 0xff1f4fa3,
  mapClusterText: 0xffffffff,
  mapFacilityMarker: 0xff0e8c8c,
  mapEvMarker: 0xff2e7d32,
  mapEventMarker: 0xff6a1b9a,
  pressureLow: 0xff43a047,
  pressureMedium: 0xfffb8c00,
  pressureHigh: 0xffe53935,
  pressureUnknown: 0xffafafaf,
  mapRoute: 0xff1f4fa3,
  // dial
  dialTrack: 0xffebebeb,
  dialProgress: 0xff1f4fa3,
  dialHandle: 0xffffffff,
  dialHandleBorder: 0xff1f4fa3,
  // feedback
  toastBackground: 0xff333333,
  toastText: 0xffffffff,
  loadingSkeleton: 0xffebebeb,
} as const satisfies Record<string, number>;

/** The edition's palette; each entry is an ARGB word. */
export type AppColors = { readonly [K in keyof typeof ovirapark]: number };

/**
 * Object.freeze returns the same object, so the constant above is frozen too and a later write to
 * an entry throws in module code. The annotation widens the literal values to number, so another
 * palette with the same keys would fit the type.
 */
export const EDITION_APP_COLORS: AppColors = Object.freeze(ovirapark);

/** `AppColors.current` is unset until `initApp` sets it to the edition's palette. */
export const AppColors = new ProcessValue<AppColors>();

/** The CSS form of an ARGB word, for style values and custom properties. */
export function cssColor(argb: number): string {
  // Alpha sits in the top byte, unlike CSS eight-digit hex, where it comes last, so a word cannot
  // be written out as hex unchanged. The unsigned shift keeps words above 0x7fffffff from turning
  // negative.
  const alpha = (argb >>> 24) & 0xff;
  // For 0xff1f4fa3 the shift leaves 0xff1f, and the mask keeps 0x1f, which is 31.
  const red = (argb >>> 16) & 0xff;
  // The same word gives 0x4f here, which is 79.
  const green = (argb >>> 8) & 0xff;
  // The lowest byte needs no shift: 0xa3 is 163.
  const blue = argb & 0xff;
  // Opaque colours take the short form without alpha. Otherwise alpha is scaled to 0 to 1 and
  // rounded to three decimals: the shadow's 0x1a is 26, and 26 / 255 becomes 0.102. An alpha of
  // zero still writes its channels, as in rgba(255, 255, 255, 0).
  return alpha === 0xff
    ? `rgb(${red}, ${green}, ${blue})`
    : `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
