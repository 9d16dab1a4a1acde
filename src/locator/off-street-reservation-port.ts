// What the map asks of the off-street reservations, which sit above it: the reservation road from a
// chosen car park, the garage card of its banner and the full brightness of a shown code. The
// reservations feature registers these tokens; the map may not import it.
import type { ComponentType } from 'react';
import type { ScreenBrightness } from '../host/screen-brightness';
import type { OffStreetTimeTypes } from '../records/enums/parking';
import type { Event } from '../records/events/event';
import type { POS } from '../records/pos';
import { token } from './service-locator';

export interface OffStreetConfirmOptions {
  /** The chosen time, for a moved start or end. */
  readonly time?: Date | null;
  /** The event of the map's event mode. */
  readonly event?: Event | null;
  readonly isEvent?: boolean;
}

export interface OffStreetReservation {
  /** From a chosen car park to its priced reservation proposal. */
  offStreetConfirmParking(
    pos: POS,
    timeType: OffStreetTimeTypes,
    options?: OffStreetConfirmOptions,
  ): Promise<void>;
  /** The add-on choice is not sent with the next proposal. */
  clearAddOnSelection(): void;
}

export const OffStreetReservationToken = token<OffStreetReservation>('OffStreetReservation', {
  feature: 'reservations',
});

export interface GarageSheetProps {
  readonly pos: POS;
  readonly onClose: () => void;
  readonly isGuest: boolean;
  /** The amenity the sheet chose last (empty at first), which the banner's purchase holds. */
  readonly garageText: string;
  /** Sets it: the label of a tapped amenity, or an empty text when the next tap clears it. */
  readonly onGarageTextChanged: (text: string | null) => void;
  /** The screen's size, which the sheet's heights and its description's page follow. */
  readonly screenHeight: number;
  readonly screenWidth: number;
}

/** The garage card the map's banner shows for a car park. */
export const GarageSheetViewToken = token<ComponentType<GarageSheetProps>>('GarageSheetView', {
  feature: 'reservations',
});

/** Full brightness and back: the run's one screen brightness. */
export const ScreenBrightnessServiceToken = token<Pick<ScreenBrightness, 'toggleMaxBrightness'>>(
  'BrightnessService',
  {
    feature: 'reservations',
  },
);
