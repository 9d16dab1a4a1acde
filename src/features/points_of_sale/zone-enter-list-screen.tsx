// "ZoneEnterListScreen": every tariff area of the edition's park facility, searchable by its name; a
// tap shows the zone's tariff text, or starts its purchase when it has none.
import { useRef } from 'react';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { useScreenLifecycle } from '../../ui_kit/lifecycle/use-screen-lifecycle';
import { useScreenWidth } from '../../ui_kit/text/text-scaling';
import { ICON_GREY } from '../../ui_kit/text/kit-palette';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { ZoneEnterListViewModelToken } from './tokens';
import type { ZoneEnterListViewModel } from './zone-enter-list-view-model';
import styles from './zone-enter-list.module.css';

/**
 * Draws straight from the view model: the rows come from shownZones, the field from searchShown,
 * and each keystroke goes back through filterZones, so the list and the field's text change
 * together. The mounted flag is the one thing the screen keeps itself.
 */
export function ZoneEnterListScreen() {
  const locator = useLocator();
  const width = useScreenWidth();
  // A ref and not state: changing it draws nothing, and a purchase that asks late reads the
  // present value.
  const mounted = useRef(true);
  const { state } = useScreenLifecycle<ZoneEnterListViewModel>({
    create: () => locator.get(ZoneEnterListViewModelToken),
    start: (model) => {
      // Set again here because close clears it; a start that follows a close on the same component
      // would otherwise leave isMounted false.
      mounted.current = true;
      // loadZones turns a failed fetch into its own error dialog, so this catch gets what fails
      // outside that, such as the error dialog itself rejecting.
      model.loadZones().catch(reportUncaughtError);
    },
    close: (model) => {
      mounted.current = false;
      model.dispose();
    },
  });
  const viewModel = useViewModel(state);
  // The object is new with each render, yet each one reads the same ref: a tariff dialog holding
  // the context of an earlier render still learns that the screen has closed.
  const context = { isMounted: () => mounted.current };
  return (
    <main className={styles.page} data-testid="ZoneEnterListScreen">
      <CommonAppBar keyText="zoneEnterListAppBar" />
      <h1 className={styles.band}>{viewModel.title}</h1>
      <ul className={styles.list} aria-label={viewModel.title}>
        {viewModel.shownZones.map((zone, index) => (
          <li key={`${zone.id ?? ''}-${index}`}>
            <button
              type="button"
              className={styles.row}
              onClick={() => void viewModel.openZone(context, zone, width)}
            >
              <span className={styles.rowText}>{`${zone.posNumber ?? ''} ${zone.label ?? ''}`}</span>
              <TintedIcon src="assets/img/ic_info_outline.svg" size={20} color={ICON_GREY} />
            </button>
          </li>
        ))}
      </ul>
      {viewModel.searchShown ? (
        <label className={styles.search}>
          <TintedIcon src="assets/icons/search.svg" size={18} />
          <input
            className={styles.searchInput}
            type="search"
            value={viewModel.searchText}
            placeholder={viewModel.searchHint}
            aria-label={viewModel.searchHint}
            onChange={(event) => viewModel.filterZones(event.currentTarget.value)}
          />
        </label>
      ) : null}
    </main>
  );
}
