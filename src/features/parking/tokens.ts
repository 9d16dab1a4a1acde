// The container tokens of the on-street parking purchase feature, each declared with `{ feature: 'parking' }`.
import { token } from '../../locator/service-locator';
import type { DialFaceRenderer } from './dial/dial-face-renderer';
import type { DialGeometry } from './dial/dial-geometry';
import type { DurationFormatter } from './duration-formatter';
import type { EVDialerViewModel } from './ev-dialer/ev-dialer-view-model';
import type { ParkingConfirmationViewModel } from './parking-confirmation-view-model';

const feature = 'parking';

/** The purchase road's view-model, one for the whole run. */
export const ParkingConfirmationViewModelToken = token<ParkingConfirmationViewModel>(
  'ParkingConfirmationViewModel',
  { feature },
);
/** The formatter of durations, one for the whole run; callers may also make their own. */
export const DurationFormatterToken = token<DurationFormatter>('DurationFormatter', { feature });
/** The ticks and labels of the duration dial's face: a new one for each face painter. */
export const DialFaceRendererToken = token<DialFaceRenderer>('DialFaceRenderer', { feature });
/** The duration wheel's geometry, without state: a new one at each request. */
export const DialGeometryToken = token<DialGeometry>('DialGeometry', { feature });
/** The charging dial's view-model, one for the whole run; the charging screens update it too. */
export const EVDialerViewModelToken = token<EVDialerViewModel>('EVDialerViewModel', { feature });
