// "TransitSessionRoute": the customer's passes in three tabs (purchase history, activated, to
// activate), after the phone's medium has been checked.
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../locator/locator-provider';
import { TransitMediaViewModelToken } from '../../locator/transit-media-token';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { ProgressSpinner } from '../../ui_kit/views/progress-spinner';
import { TabController } from '../../ui_kit/views/tab-controller';
import { useViewModelBinding } from '../../ui_kit/views/view-model-binding';
import { ActivatedProductCard, InactivatedProductCard } from './bought-product-cards';
import { TransitHistoryTab } from './transit-history-tab';
import type { routes } from './routes';
import { BoughtTransitProductsViewModelToken } from './tokens';
import type { TransitMediaViewModel } from './transit-media-view-model';
import { ProductListFrame } from './product-parts';
import styles from './transit.module.css';

export type TransitSessionScreenProps = ValuesOfRoutes<typeof routes>['TransitSessionRoute'];

/** The tab the screen opens on: 1 and 2 as given, the history for anything else. */
export function initialTransitTab(initialTab: number): number {
  // Keeps the index within the three tabs: 2 stays 2, while 3 and -1 both become 0.
  return initialTab === 1 || initialTab === 2 ? initialTab : 0;
}

/**
 * In the pixels of `clientY`, and inclusive: a pull of exactly 70 counts as far enough.
 */
const pullDistance = 70;

/** A list that loads again when pulled down from its top. */
function PullList({
  onRefresh,
  children,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}) {
  const translate = useTranslate();
  const area = useRef<HTMLDivElement>(null);
  // The pointer's height where the pull began, or null while no pull is being followed. It is a
  // ref because changing it needs no new render.
  const from = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  // Ends the gesture for both pointer-up and pointer-cancel. The distance is judged before it is
  // reset: pressing at 200 and letting go at 280 gives 80 and reloads, letting go at 260 gives 60
  // and does nothing.
  const release = () => {
    const far = pull >= pullDistance;
    from.current = null;
    setPull(0);
    // A second pull during a running reload is dropped, so reloads started from this list don't
    // overlap.
    if (!far || busy) return;
    setBusy(true);
    // The failure is reported first and the spinner cleared afterwards, so a failed reload also
    // leaves the list ready for another pull.
    onRefresh()
      .catch(reportUncaughtError)
      .finally(() => setBusy(false));
  };
  return (
    <div
      ref={area}
      className={styles.list}
      onPointerDown={(event: PointerEvent) => {
        // A pull starts just when the list is at its top; further down, the same movement is
        // ordinary scrolling. Zero or less also covers a browser that overscrolls to a negative
        // offset.
        if ((area.current?.scrollTop ?? 0) <= 0) from.current = event.clientY;
      }}
      onPointerMove={(event: PointerEvent) => {
        // Moving above the starting point counts as 0, not as a negative pull.
        if (from.current !== null) setPull(Math.max(0, event.clientY - from.current));
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      {busy ? (
        <div className={styles.refreshing}>
          <ProgressSpinner size={24} label={translate('general.loading')} />
        </div>
      ) : null}
      {children}
    </div>
  );
}

function BoughtProductsTab({
  kind,
  media,
}: {
  readonly kind: 'activated' | 'inactivated';
  readonly media: TransitMediaViewModel;
}) {
  const locator = useLocator();
  const translate = useTranslate();
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(BoughtTransitProductsViewModelToken),
    disposeOnClose: true,
  });
  // The lists load once the medium is known, and again at each entry into the screen.
  const entry = media.isLoading ? -1 : media.entryCount;
  useEffect(() => {
    if (entry < 0) return;
    viewModel.reload().catch(reportUncaughtError);
  }, [entry, viewModel]);
  // One view-model holds both lists, and `kind` picks the one shown. The same word also completes
  // the translation key of the empty message.
  const products = kind === 'activated' ? viewModel.activatedProducts : viewModel.notActivatedProducts;
  return (
    <ProductListFrame
      busy={viewModel.isBusy}
      list={
        products.length === 0 ? null : (
          <PullList onRefresh={() => viewModel.reload()}>
            {products.map((product, index) =>
              kind === 'activated' ? (
                <ActivatedProductCard key={product.datablock?.id ?? index} product={product} />
              ) : (
                <InactivatedProductCard key={product.datablock?.id ?? index} product={product} />
              ),
            )}
          </PullList>
        )
      }
      emptyMessage={translate(`transit.bought_product.${kind}_product.empty_state.label`)}
      emptyOffersShop={kind === 'activated'}
    />
  );
}

export function TransitSessionScreen({ sessionTabActive }: TransitSessionScreenProps) {
  const locator = useLocator();
  // The initializer runs on the first render alone, so the user's later tab changes are not undone
  // when the screen renders again with the same props.
  const [controller] = useState(() => new TabController(3, initialTransitTab(sessionTabActive)));
  useEffect(() => () => controller.dispose(), [controller]);
  // Ties the render to the controller, which the app bar receives too: a change made there
  // switches the visible page here.
  const tab = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // The medium's view-model is not disposed with this screen, unlike the product lists' own. The
  // tabs below receive it to learn when they may load.
  const media = useViewModelBinding({
    viewModel: () => locator.get(TransitMediaViewModelToken) as TransitMediaViewModel,
    onReady: (model) => {
      // The bar holds no transit tab: this screen is the transit entry itself.
      model.isActive = true;
      model.prepareTransit().catch(reportUncaughtError);
    },
    disposeOnClose: false,
  });
  // Pages are hidden rather than removed, so switching tabs keeps their state and scroll position.
  // Pages 0 and 1 have no content while the medium loads; page 2 is mounted regardless and relies
  // on the -1 entry to hold its loading back.
  const page = (index: number, content: ReactNode) => (
    <section
      className={styles.page}
      hidden={tab !== index}
      role="tabpanel"
      aria-label={['history', 'activated', 'inactivated'][index]}
      data-testid={`transit_tab_${index}`}
    >
      {content}
    </section>
  );
  return (
    <div className={styles.screen} data-testid="transit_session_screen">
      <CommonAppBar keyText="transitSessionAppBar" showBookingTabs tabController={controller} />
      <div className={styles.body}>
        {media.isTransitTabSelected ? (
          <>
            {page(0, media.isLoading ? null : <TransitHistoryTab />)}
            {page(1, media.isLoading ? null : <BoughtProductsTab kind="activated" media={media} />)}
            {page(2, <BoughtProductsTab kind="inactivated" media={media} />)}
          </>
        ) : null}
      </div>
    </div>
  );
}
