// The container tokens of the electric-vehicle charging feature, each declared with `{ feature: 'ev_charging' }`.
import { token } from '../../locator/service-locator';
import type { EvParkAndChargeViewModel } from './ev-park-and-charge-view-model';
import type { EvQrLink } from './ev-qr-link';
import type { EvSessionViewModel } from './ev-session-view-model';
import type { NamedFacility } from './charging-outlet-choice';
import type { POS } from '../../records/pos';

/** The lookup of one point of sale by park code and number, as the charger's link needs it. */
export interface PosByNumberLookup {
  getPosByNumber(parkCode: string, posNumber: string): Promise<POS>;
  /** The park facilities the map has loaded, for a facility's name. */
  readonly parkFacilities: readonly NamedFacility[];
}

/** The reader of chargers' QR links. */
export const IEvQrLink = token<EvQrLink>('IEvQrLink', { feature: 'ev_charging' });

export const EvParkAndChargeViewModelToken = token<EvParkAndChargeViewModel>('EvParkAndChargeViewModel', {
  feature: 'ev_charging',
});

/** The running charge's view-model, one for the run; the home tabs read its bar flag. */
export const EvSessionViewModelToken = token<EvSessionViewModel>('EvSessionViewModel', {
  feature: 'ev_charging',
});

/** The map repository's lookup of a point of sale by number: the map registers it (5.13). */
export const IPosByNumberLookup = token<PosByNumberLookup>('IPosByNumberLookup', { feature: 'map' });
