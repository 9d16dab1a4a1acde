// The first page of each tab navigator. A feature replaces its placeholder line with its screen, loaded
// with the feature's module when the tab first shows (`featureTabScreen`).
import { memo, Suspense, type ComponentType } from 'react';
import { NavScreen } from '../../records/enums';
import { featureTabScreen } from '../routes/feature-route-screen';
import { routeScreen } from '../routes/route-screens';
import { useViewModelSelector } from '../../core/state/use-view-model';
import type { BottomNavigationViewModel } from './bottom-navigation-view-model';

export interface AccountOverviewValues {
  readonly isFromPostPaymentSummary: boolean;
  readonly navigateToContactUs: boolean;
}

export const tabScreens: {
  readonly map: ComponentType<object>;
  readonly fines: ComponentType<object>;
  readonly eventCityChoice: ComponentType<object>;
  readonly accountOverview: ComponentType<AccountOverviewValues>;
} = {
  map: featureTabScreen('map', 'map', 'MapView'),
  fines: featureTabScreen('fines', 'fines', 'FinesScreen'),
  eventCityChoice: featureTabScreen('reservations', 'eventCityChoice', 'EventCityListView'),
  accountOverview: featureTabScreen('profile', 'accountOverview', 'AccountOverviewView'),
};

function hasDefaultCity(viewModel: BottomNavigationViewModel): boolean {
  const preferences = viewModel.preferences;
  return (
    Boolean(preferences?.getString('DefaultCityName')) && Boolean(preferences?.getString('DefaultCityId'))
  );
}

function FirstPage({
  tab,
  viewModel,
}: {
  readonly tab: NavScreen;
  readonly viewModel: BottomNavigationViewModel;
}) {
  // Only what a page is given counts: the map's page takes nothing from the tabs.
  useViewModelSelector(viewModel, (model) =>
    tab === NavScreen.map
      ? null
      : [
          model.mySessionTabValue,
          model.isFromEv,
          model.shortId,
          hasDefaultCity(model),
          model.transitTabIndex,
          model.isFromPostPaymentSummary,
          model.navigateToContactUs,
        ],
  );
  switch (tab) {
    case NavScreen.map:
      return <tabScreens.map />;
    case NavScreen.mySession: {
      const MySessions = routeScreen('MySessionScreen');
      return (
        <MySessions
          isSessionActive={viewModel.mySessionTabValue}
          isTransitTab={false}
          isFromEv={viewModel.isFromEv}
          shortId={viewModel.shortId ?? ''}
        />
      );
    }
    case NavScreen.fine:
      return <tabScreens.fines />;
    case NavScreen.events: {
      const Venues = routeScreen('VenuesEventScreenRoute');
      return hasDefaultCity(viewModel) ? <Venues /> : <tabScreens.eventCityChoice />;
    }
    case NavScreen.transit: {
      const TransitProducts = routeScreen('TransitSessionRoute');
      return <TransitProducts sessionTabActive={viewModel.transitTabIndex} />;
    }
    case NavScreen.myAccount:
      return (
        <tabScreens.accountOverview
          isFromPostPaymentSummary={viewModel.isFromPostPaymentSummary}
          navigateToContactUs={viewModel.navigateToContactUs}
        />
      );
  }
}

/**
 * The page every route request of a tab's navigator is answered with. A rebuild of the scaffold (its bar)
 * leaves the pages alone: each follows what it shows of the tabs itself.
 */
export const TabFirstPage = memo(function TabFirstPage(props: {
  readonly tab: NavScreen;
  readonly viewModel: BottomNavigationViewModel;
}) {
  return (
    <Suspense fallback={null}>
      <FirstPage {...props} />
    </Suspense>
  );
});
