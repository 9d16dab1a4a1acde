// What features below the history, and the kit, reach of it: the filter's active flag (the sign-in
// clears it) and what the common top bar shows of the history. The history registers the first, the
// sessions feature, which shows the history tab, the second.
import type { KitHistoryServices } from '../ui_kit/kit-services';
import { token } from './service-locator';

/** The parking history's filter: cleared when nobody is signed in at the welcome screen. */
export interface HistoryFilterSwitch {
  setFilterActive(active: boolean): void;
}
export const IHistoryFilterService = token<HistoryFilterSwitch>('IHistoryFilterService', {
  feature: 'history',
});

/** The top bar's history search, filter dot and download arrow. */
export const KitHistoryServicesToken = token<KitHistoryServices>('KitHistoryServices', {
  feature: 'sessions',
});
