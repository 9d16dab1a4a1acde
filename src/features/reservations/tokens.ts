// The container tokens of the off-street reservations and events feature, each declared with `{ feature: 'reservations' }`.
import { token } from '../../locator/service-locator';
import type { OffStreetReservationViewModel } from './off-street-reservation-view-model';
import type { ScreenBrightnessService } from './screen-brightness-service';

const feature = 'reservations';

/** Full brightness and back, one for the run. */
export const ScreenBrightnessServiceToken = token<ScreenBrightnessService>('BrightnessService', { feature });
/** The off-street road up to the reservation proposal, one for the run. */
export const OffStreetReservationViewModelToken = token<OffStreetReservationViewModel>(
  'OffStreetReservationViewModel',
  { feature },
);
