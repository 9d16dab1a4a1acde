// The vehicle list ("VehicleViewRoute"): the account's vehicles to search, reorder, delete and add, or
// the choice of a vehicle for a purchase, the fine search or a plate change. Dragging and sliding
// also work by keyboard: the drag handle moves its row with the arrow keys, and a row's tap area
// opens its delete action with the left arrow (the right arrow or Escape closes it).
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { BrandAssets } from '../../../core/edition/brand-assets';
import { capitalizeWord } from '../../../core/formats/capitalize-word';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { warnOfBlockedAccount } from '../../../locator/blocked-account-warning';
import { VehicleAppBar } from '../../../ui_kit/bars/vehicle-app-bar';
import { AppButton } from '../../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons/app-button-style';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { ButtonType } from '../../../ui_kit/kit-enums';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { ProgressSpinner } from '../../../ui_kit/views/progress-spinner';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { vehicleCategoryIcon } from '../../fines';
import { isAccountMigrated, useNorvalleMigrationState } from '../../migration';
import type { routes } from '../routes';
import { NavigationServiceToken } from '../../../locator/tokens';
import { VehicleListViewModelToken } from '../tokens';
import { VehicleListRow } from './vehicle-list-row';
import { vehicleListServicesFromLocator } from './vehicle-list-services-from-locator';
import { VehicleListViewModel } from './vehicle-list-view-model';
import styles from './vehicle-list.module.css';
import { openOnboardScreen } from '../../../ui_kit/navigation/navigation-service';

export type VehicleListScreenProps = ValuesOfRoutes<typeof routes>['VehicleViewRoute'];

/** The wait after the last keystroke before a search runs. */
const searchDelayMs = 1500;
/** How close to the list's end a scroll asks for the next page. */
const pagingMarginPx = 300;

/**
 * Each call cancels the search still waiting, and null cancels without starting another. Typing
 * "a" at 0 ms and "ab" at 1000 ms runs one search, for "ab", at 2500 ms.
 */
function useSearchDebouncer(run: (text: string) => void): (text: string | null) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen drops a waiting search, which would otherwise run for a screen that is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (text) => {
    clearTimeout(timer.current);
    if (text !== null) timer.current = setTimeout(() => run(text), searchDelayMs);
  };
}

/**
 * Binds the view-model to the page and keeps only passing interface state here: the open slide,
 * the running drag and the pointer's start. The vehicles, the edit mode and the paging belong to
 * the view-model, so the handlers below mostly turn gestures and keys into calls on it.
 */
export function VehicleListScreen({ argument }: VehicleListScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  // A migrated account can still view its vehicles, but it gets no app bar actions, no reordering
  // and no bottom bar.
  const locked = isAccountMigrated(useNorvalleMigrationState());
  const viewModel = useViewModelBinding({
    viewModel: () => {
      // The locator may still hand out a model that an earlier opening disposed of. Such a model
      // is replaced by a new one for this screen, which is not put back into the locator.
      const shared = locator.get(VehicleListViewModelToken);
      return shared.isDisposed ? new VehicleListViewModel(vehicleListServicesFromLocator(locator)) : shared;
    },
    onReady: (model) => {
      // Cleared on every opening, since a shared model could still carry the pick of an earlier
      // one.
      model.vehiclePicked = false;
      model.onModelReady().catch(reportUncaughtError);
    },
    disposeOnClose: true,
  });
  // Holds a row's index, not a vehicle id, so at most one row is open. Whatever shifts the rows
  // must close it first, or another row would show as open.
  const [openSlide, setOpenSlide] = useState<number | null>(null);
  const [dragged, setDragged] = useState<number | null>(null);
  const [dropTarget, setDropTarget] = useState<number | null>(null);
  // Typed text starts the list over with the new keyword, whereas the scroll handler calls
  // `loadVehicles` without options to get further pages.
  const search = useSearchDebouncer(
    (keyword) => void viewModel.loadVehicles({ reset: true, keyword }).catch(reportUncaughtError),
  );
  // A ref and not state, because the click handler has to read `slid` right after pointer-up,
  // without waiting for a render.
  const pointerStart = useRef<{ x: number; slid: boolean } | null>(null);

  const { vehicles, editMode } = viewModel;
  // Decides both the drag handles and whether rows are draggable; each of them also needs edit
  // mode.
  const reorderable = viewModel.isReorderAllowedForUser && !locked;
  // Choosing a vehicle wins over `selectAndPop` when both are set.
  const title = argument.isChooseVehicleFlow
    ? 'choose.vehicle_label'
    : argument.selectAndPop
      ? 'parkings.create_ticket_vehicles_choice.title'
      : 'my_account.vehicles_list.title';

  // The account check comes first, so a blocked account sees the warning and neither the open
  // slide nor the sort mode changes.
  const onEdit = async () => {
    if (await warnOfBlockedAccount(locator)) return;
    setOpenSlide(null);
    await viewModel.toggleSortMode();
  };
  const onTap = (index: number) => {
    // The order of these checks matters: the click that ends a slide is dropped first, then a tap
    // on an open row merely closes it, and only after that does a tap act on the vehicle.
    if (pointerStart.current?.slid) return;
    if (openSlide === index) return setOpenSlide(null);
    // In this flow the screen reports the pick through the argument's callback and does not go
    // through `onVehicleTap`. In edit mode a tap picks nothing.
    if (argument.isChooseVehicleFlow) {
      if (editMode) return;
      viewModel.chooseVehicleAt(index);
      argument.onVehiclePicked?.(vehicles[index]);
      return;
    }
    viewModel.onVehicleTap(index, argument).catch(reportUncaughtError);
  };
  // Outside edit mode the delete action is reached by sliding; in edit mode the row's delete
  // symbol opens it instead.
  const canSlide = (index: number) => !editMode && viewModel.canDeleteVehicleAt(index);
  const slideHandlers = (index: number) => ({
    onPointerDown: (event: PointerEvent<HTMLButtonElement>) => {
      pointerStart.current = { x: event.clientX, slid: false };
    },
    onPointerUp: (event: PointerEvent<HTMLButtonElement>) => {
      const start = pointerStart.current;
      if (start === null) return;
      // Only horizontal travel counts, and it must exceed 30 px. From x = 200, releasing at 150
      // gives -50 and opens the row, while releasing at 170 gives -30 and stays a tap.
      const moved = event.clientX - start.x;
      if (Math.abs(moved) > 30) {
        // Set before the browser sends the click that follows pointer-up, so `onTap` can see it;
        // the zero timeout then clears the record after that click.
        start.slid = true;
        if (moved < 0 && canSlide(index)) setOpenSlide(index);
        // A slide to the right closes whichever row is open, even when it was made on another row.
        if (moved > 0) setOpenSlide(null);
      }
      // The click that follows a slide is not a tap.
      setTimeout(() => (pointerStart.current = null), 0);
    },
    onKeyDown: (event: KeyboardEvent<HTMLButtonElement>) => {
      // Opening obeys the same condition as the slide, while closing works at any time.
      if (event.key === 'ArrowLeft' && canSlide(index)) setOpenSlide(index);
      else if (event.key === 'ArrowRight' || event.key === 'Escape') setOpenSlide(null);
      else return;
      // Reached only for keys handled above; other keys have returned and keep their normal
      // effect, such as Enter pressing the button.
      event.preventDefault();
    },
  });
  // The second argument of `moveVehicle` is an insertion slot counted while the row is still in
  // place. Moving row 1 down therefore passes 3, the slot after row 2, and moving it up passes 0.
  // At either end of the list the key is left alone.
  const onHandleKey = (index: number) => (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'ArrowUp' && index > 0) viewModel.moveVehicle(index, index - 1);
    else if (event.key === 'ArrowDown' && index < vehicles.length - 1)
      viewModel.moveVehicle(index, index + 2);
    else return;
    event.preventDefault();
    // Focus follows the moved row, so repeated presses keep moving the same vehicle: after row 1
    // goes down, the handle of row 2 is focused. The lookup waits a frame because handles are
    // found by index, and the list has to render in its new order first.
    const next = event.key === 'ArrowUp' ? index - 1 : index + 1;
    requestAnimationFrame(() =>
      document.querySelector<HTMLElement>(`[data-testid="vehicle_drag_handle_${next}"]`)?.focus(),
    );
  };
  const onScroll = (element: HTMLElement) => {
    // The pixels still hidden below the visible part. With a scroll height of 2000, a scroll
    // position of 1200 and a visible height of 600, 200 remain, which is under the margin and asks
    // for the next page.
    const remaining = element.scrollHeight - element.scrollTop - element.clientHeight;
    // Scroll events come in quick succession, so the busy check keeps one approach to the end from
    // asking for several pages.
    if (remaining < pagingMarginPx && !viewModel.isBusy && viewModel.hasMorePages) {
      viewModel.loadVehicles().catch(reportUncaughtError);
    }
  };
  // A blocked account stops here with the warning, before anything is logged. The form opens only
  // once the screen view call has resolved.
  const onAddVehiclePressed = async () => {
    if (await warnOfBlockedAccount(locator)) return;
    await AnalyticsService.instance.logScreenView('account_config_vehicle', { includeUserType: true });
    await viewModel.openAddVehicleForm();
  };

  return (
    <main className={styles.screen} data-testid="vehicle_list_screen" aria-busy={viewModel.isBusy}>
      <VehicleAppBar
        showActions={!locked}
        showSearch={viewModel.isSearchShown}
        searchHint="vehicles"
        onSearchChanged={(text) => search(text)}
        onSearchCleared={() => {
          // The waiting search must be cancelled before the reload; otherwise its old keyword
          // would run later and filter the list that was just cleared.
          search(null);
          viewModel.loadVehicles({ reset: true, keyword: '' }).catch(reportUncaughtError);
        }}
        showActionText={viewModel.isEditActionShown}
        actionText={viewModel.editLabel}
        onActionText={() => void onEdit().catch(reportUncaughtError)}
      />
      <div className={styles.body} onScroll={(event) => onScroll(event.currentTarget)}>
        {viewModel.showEmptyState ? (
          <EmptyVehicles
            canAdd={viewModel.canManageVehicles && !locked}
            onAdd={() => {
              // Not awaited, so opening the form does not wait for the logging.
              void AnalyticsService.instance.logScreenView('account_config_vehicle');
              viewModel.openAddVehicleFromEmptyState().catch(reportUncaughtError);
            }}
          />
        ) : (
          <>
            {vehicles.length > 0 ? <h1 className={styles.heading}>{translate(title)}</h1> : null}
            <ul className={styles.list} data-testid={reorderable ? 'reorderable_list' : 'list_view_widget'}>
              {vehicles.map((vehicle, index) => {
                // A vehicle without a plate shows an empty text, which also goes into the
                // accessible names of its buttons.
                const plate = vehicle.plate ?? '';
                // The trailing piece has three cases: a drag handle in edit mode when reordering
                // is allowed, nothing in edit mode when it is not, and an arrow outside edit mode.
                const handle =
                  editMode && reorderable ? (
                    <button
                      type="button"
                      className={`${styles.iconButton} ${styles.handle}`}
                      aria-label={`${translate('my_account.vehicles.move_label')} ${plate}`}
                      aria-keyshortcuts="ArrowUp ArrowDown"
                      data-testid={`vehicle_drag_handle_${index}`}
                      onKeyDown={onHandleKey(index)}
                    >
                      <TintedIcon src="assets/img/ic_burger_menu.svg" size={16} width={18} height={16} />
                    </button>
                  ) : editMode ? null : (
                    <TintedIcon src="assets/img/arrow_right.svg" size={24} />
                  );
                const slideOpen = openSlide === index;
                // The dragged row is never marked as its own drop target.
                const itemClass = [
                  styles.item,
                  dragged === index ? styles.dragging : '',
                  dropTarget === index && dragged !== index ? styles.dropTarget : '',
                ].join(' ');
                return (
                  <li
                    key={vehicle.id ?? `row-${index}`}
                    className={itemClass}
                    data-testid={`map_vehicle_name_item_${index}`}
                    draggable={editMode && reorderable}
                    onDragStart={(event) => {
                      event.dataTransfer.effectAllowed = 'move';
                      setDragged(index);
                    }}
                    onDragOver={(event) => {
                      // Browsers refuse a drop unless dragover is cancelled, so `preventDefault`
                      // is what makes a row accept one. With no row of this list being dragged,
                      // the event is left alone and foreign content is not accepted.
                      if (dragged === null) return;
                      event.preventDefault();
                      setDropTarget(index);
                    }}
                    onDrop={(event) => {
                      event.preventDefault();
                      // Uses the same insertion slots as the arrow keys. Dropping row 0 on row 2
                      // passes 3, because the slot is counted before row 0 leaves its place;
                      // dropping row 2 on row 0 passes 0.
                      if (dragged !== null)
                        viewModel.moveVehicle(dragged, dragged < index ? index + 1 : index);
                      setDragged(null);
                      setDropTarget(null);
                    }}
                    onDragEnd={() => {
                      // A drag can end without a drop on any row, by Escape or by release
                      // elsewhere, so the marks are cleared here too.
                      setDragged(null);
                      setDropTarget(null);
                    }}
                  >
                    <div className={`${styles.slide} ${slideOpen ? styles.slideOpen : ''}`}>
                      <VehicleListRow
                        vehicleId={vehicle.id}
                        plate={plate}
                        label={vehicle.label ?? ''}
                        icon={vehicleCategoryIcon(capitalizeWord(vehicle.category))}
                        editMode={editMode}
                        isDefault={
                          editMode ? vehicle.isDefault === true : viewModel.isDefaultMarkShown(index)
                        }
                        isGuest={viewModel.isGuest}
                        deletable={viewModel.canDeleteVehicleAt(index)}
                        isFleetVehicle={vehicle.isFleetVehicle === true}
                        onTap={() => onTap(index)}
                        tapTestId={`map_vehicle_name_on_click_action_${index}`}
                        tapHandlers={slideHandlers(index)}
                        onDelete={() => setOpenSlide(index)}
                        onFleetInfo={() => viewModel.showFleetVehicleInfo()}
                        trailing={handle}
                      />
                    </div>
                    {viewModel.canDeleteVehicleAt(index) ? (
                      <button
                        type="button"
                        className={styles.deleteAction}
                        hidden={!slideOpen}
                        data-testid={`vehicle_delete_slide_action_item${editMode ? `_${index}` : ''}`}
                        aria-label={`${translate('general.delete.button')} ${plate}`}
                        onClick={() => {
                          // Closed before the deletion is confirmed, because the next vehicle
                          // moves up to this index once the row is gone and would appear with its
                          // delete action open.
                          setOpenSlide(null);
                          viewModel
                            .confirmDeleteVehicle(index, argument.selectAndPop)
                            .catch(reportUncaughtError);
                        }}
                      >
                        {translate('general.delete.button')}
                      </button>
                    ) : null}
                  </li>
                );
              })}
            </ul>
            {viewModel.isBusy ? (
              <div className={styles.loading}>
                <ProgressSpinner label={translate('general.loading')} />
              </div>
            ) : null}
            {viewModel.phase.kind === 'failed' && vehicles.length === 0 ? (
              <div className={styles.empty} role="alert">
                <p className={styles.emptyText}>{translate('my_account.vehicles.load_failed')}</p>
                <PrimaryButton
                  label={translate('general.retry')}
                  onPressed={() => void viewModel.onModelReady().catch(reportUncaughtError)}
                  height={48}
                  innerTestId="vehicle_list_retry"
                />
              </div>
            ) : null}
          </>
        )}
      </div>
      {locked ? null : (
        <VehicleListBottomBar
          viewModel={viewModel}
          isGuest={viewModel.isGuest && viewModel.phase.kind !== 'starting'}
          shown={viewModel.canManageVehicles && viewModel.isAddButtonShown(argument.isFromFines)}
          outlined={argument.isChooseVehicleFlow}
          withBottomTabs={argument.isWithBottomBar}
          onAdd={() => void onAddVehiclePressed().catch(reportUncaughtError)}
          onGuestBanner={() =>
            void openOnboardScreen(locator.get(NavigationServiceToken)).catch(reportUncaughtError)
          }
        />
      )}
    </main>
  );
}

/**
 * Stands in for the whole list and brings its own heading, since the list's heading is not
 * rendered in this state. `canAdd` chooses between the invitation with its add button and the text
 * saying that the fleet has no vehicle yet.
 */
function EmptyVehicles({ canAdd, onAdd }: { readonly canAdd: boolean; readonly onAdd: () => void }) {
  const translate = useTranslate();
  return (
    <div className={styles.empty} data-testid="vehicle_empty_state">
      <img src={BrandAssets.image('no_vehicle_icon.svg')} alt="" style={{ width: '20vw', height: '20vh' }} />
      <h1 className={styles.emptyTitle}>{translate('my_account_vehicles_empty_screen.title_text')}</h1>
      {canAdd ? (
        <>
          <p className={styles.emptyText}>{translate('my_account_vehicles_empty_screen.body_text')}</p>
          <PrimaryButton
            label={translate('my_account.vehicles.add_button_label').toUpperCase()}
            onPressed={onAdd}
            height={48}
            innerTestId="add_new_vehicle_button"
          />
        </>
      ) : (
        <p className={styles.emptyText}>{translate('parking.employee_has_no_vehicle')}</p>
      )}
    </div>
  );
}

/**
 * The guest banner and the add button are decided separately, so the bar can hold either or both.
 */
function VehicleListBottomBar(props: {
  readonly viewModel: VehicleListViewModel;
  /**
   * The screen passes false while the view-model's phase is still 'starting', so the banner does
   * not appear during that phase.
   */
  readonly isGuest: boolean;
  /**
   * Concerns the add button alone: it needs the right to manage vehicles as well as the
   * view-model's consent for this way of opening the screen. Whether the button can be pressed is
   * decided apart from this, and it is disabled during loading.
   */
  readonly shown: boolean;
  /**
   * Set when a vehicle is being chosen, where the add button is drawn outlined instead of filled.
   */
  readonly outlined: boolean;
  readonly withBottomTabs: boolean;
  readonly onAdd: () => void;
  /** Opens the onboarding, where a guest makes an account. */
  readonly onGuestBanner: () => void;
}) {
  const translate = useTranslate();
  const { viewModel } = props;
  // With neither piece to show, no footer is rendered at all, which avoids an empty bar below the
  // list.
  if (!props.isGuest && !props.shown) return null;
  return (
    <footer className={`${styles.bottomBar} ${props.withBottomTabs ? styles.withBottomTabs : ''}`}>
      {props.isGuest ? (
        <button type="button" className={styles.guestBanner} onClick={props.onGuestBanner}>
          {translate('guest.vehicle.warning.text')}
        </button>
      ) : null}
      {props.shown ? (
        <AppButton
          label={translate('my_account.vehicles.add_button_label')}
          enabled={!viewModel.isBusy && viewModel.isAddButtonEnabled}
          onPressed={props.onAdd}
          height={48}
          innerTestId="add_next_vehicle_button"
          style={
            new AppButtonStyle({
              fontSize: 16,
              type: props.outlined ? ButtonType.outlined : ButtonType.filled,
            })
          }
          colors={new AppButtonColors({ role: 'primary' })}
        />
      ) : null}
    </footer>
  );
}
