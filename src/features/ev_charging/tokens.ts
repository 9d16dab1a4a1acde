// The container tokens of the electric-vehicle charging feature, each declared with `{ feature: 'ev_charging' }`.
import { token } from '../../locator/service-locator';
import type { EvParkAndChargeViewModel } from './ev-park-and-charge-view-model';

export const EvParkAndChargeViewModelToken = token<EvParkAndChargeViewModel>('EvParkAndChargeViewModel', {
  feature: 'ev_charging',
});
