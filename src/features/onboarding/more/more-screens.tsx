// "MoreView": the help and legal entries the country's links allow; and the legal references page, a
// sub-list of the two legal documents over the same view-model.
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { serviceLocator } from '../../../locator/service-locator';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { MoreViewModelToken } from '../tokens';
import { moreItems, type MoreItem, type MoreViewModel } from './more-view-model';
import { HelpTile, helpStyles as styles } from '../help-tiles';

/**
 * Draws any list of entries, so the menu and its legal sub-list share one look and one tap path:
 * the tile calls `select`, and the view-model decides what the entry does. Every separator but the
 * last is inset; with three entries, indexes 0 and 1 are inset and 2 runs full width.
 */
function MoreTiles({ model, items }: { readonly model: MoreViewModel; readonly items: readonly MoreItem[] }) {
  const translate = useTranslate();
  const navigator = useNavigator();
  // What a view-model cannot do without the view: pushing a React page. It is handed over at each
  // tap, so the view-model keeps no reference to the navigator.
  const page = {
    pushLegalReferences: (shown: MoreViewModel) => {
      // Outside a navigator the tap does nothing. The pushed page gets the view-model already
      // shown, so it needs no second load.
      if (navigator !== undefined) void pushPage(navigator, <LegalReferencesScreen model={shown} />);
    },
  };
  return (
    <ul className={styles.tiles}>
      {items.map((item, index) => {
        // Title key, icon and test id come from one table, so a new entry needs a row there to be
        // drawn.
        const { title, icon, key } = moreItems[item];
        return (
          <HelpTile
            key={item}
            icon={icon}
            title={translate(title)}
            testId={key}
            inset={index < items.length - 1}
            onTap={() => model.select(item, page)}
          />
        );
      })}
    </ul>
  );
}

export function MoreScreen() {
  const translate = useTranslate();
  // Taken once per mount; this screen owns the view-model and disposes of it below.
  const [model] = useState(() => serviceLocator.get(MoreViewModelToken));
  useViewModel(model);
  useEffect(() => {
    // The effect cannot await, so a failed load is passed to the app's error reporting instead of
    // being lost as an unhandled rejection.
    model.onReady().catch(reportUncaughtError);
    return () => model.dispose();
  }, [model]);
  return (
    <main className={styles.screen} data-testid="MoreView">
      <CommonAppBar keyText="moreAppBar" />
      {model.busy ? null : (
        <>
          <h1 className={styles.heading}>{translate('general.more')}</h1>
          <MoreTiles model={model} items={model.menuItems} />
        </>
      )}
    </main>
  );
}

/** The legal references of a more menu's view-model; by its route, a view-model of its own. */
export function LegalReferencesScreen({ model }: { readonly model?: MoreViewModel | null }) {
  const translate = useTranslate();
  // Chosen on the first render and kept: a different `model` passed later does not replace the one
  // shown.
  const [shown] = useState(() => model ?? serviceLocator.get(MoreViewModelToken));
  useViewModel(shown);
  useEffect(() => {
    // A view-model passed in belongs to the menu that opened this page. Loading it again would
    // repeat its work, and disposing of it here would leave the menu below with a dead one when
    // the user goes back.
    if (model) return undefined;
    shown.onReady().catch(reportUncaughtError);
    // Reached only for a view-model this page fetched itself, which nobody else will dispose of.
    return () => shown.dispose();
  }, [model, shown]);
  return (
    <main className={styles.screen} data-testid="LegalReferencesView">
      <CommonAppBar keyText="legalReferencesAppBar" />
      <h1 className={styles.heading}>{translate('legal_references_tab.title')}</h1>
      <MoreTiles model={shown} items={shown.legalItems} />
    </main>
  );
}

/** "LegalReferencesView" opened by its route: the legal references of a more menu of its own. */
export function LegalReferencesRoute() {
  // No `model` is passed, which makes the page fetch, load and dispose of its own.
  return <LegalReferencesScreen />;
}
