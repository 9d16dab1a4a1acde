import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';
import { OffStreetGoDetailsScreen } from './go-details/off-street-go-details-screen';

/** The screens of the off-street reservations and events feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  OffStreetReservationGoDetails: OffStreetGoDetailsScreen,
};
