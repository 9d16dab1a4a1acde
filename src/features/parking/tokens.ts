// The container tokens of the on-street parking purchase feature, each declared with `{ feature: 'parking' }`.
import { token } from '../../locator/service-locator';
import type { DurationFormatter } from './duration-formatter';
import type { ParkingConfirmationViewModel } from './parking-confirmation-view-model';

const feature = 'parking';

/** The purchase road's view-model, one for the whole run. */
export const ParkingConfirmationViewModelToken = token<ParkingConfirmationViewModel>(
  'ParkingConfirmationViewModel',
  { feature },
);
/** The formatter of durations, one for the whole run; callers may also make their own. */
export const DurationFormatterToken = token<DurationFormatter>('DurationFormatter', { feature });
