// The container tokens of the points of sale and zone search feature. The map registers the two
// view-models of the zone searches: it holds the searches' requests and the flows a zone leads into.
import { token } from '../../locator/service-locator';
import type { PosHtmlHelper } from './pos-html-helper';
import type { ZoneCodeViewModel } from './zone-code-view-model';
import type { ZoneEnterListViewModel } from './zone-enter-list-view-model';

/** The zone-code search's view-model: a new one for each opening. */
export const ZoneCodeViewModelToken = token<ZoneCodeViewModel>('ZoneCodeViewModel', { feature: 'map' });
/** The tariff-area list's view-model: a new one for each opening. */
export const ZoneEnterListViewModelToken = token<ZoneEnterListViewModel>('ZoneEnterListViewModel', {
  feature: 'map',
});
/** The HTML page around a description: a new one at each lookup. */
export const IPosHtmlHelper = token<PosHtmlHelper>('IPosHtmlHelper', { feature: 'points_of_sale' });
