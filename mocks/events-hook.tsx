// The `window.__events` hook of the browser tests: opens the events tab's city list and its pages
// above the home screen (this edition's bar has no events tab), says how the venues answer, and tells
// whether the map is in event mode with the venue's marker. Demo build only.
import { pageStandInModule } from './hold-platform-requests';
export interface EventsHook {
  openCityList(): Promise<void>;
  openEventsTab(): Promise<void>;
  setVenues(answer: 'demo' | 'empty' | 'failing'): Promise<void>;
  mapEventMode(): Promise<{ readonly eventMode: boolean; readonly markers: readonly string[] }>;
}

declare global {
  interface Window {
    __events?: EventsHook;
  }
}

async function parts() {
  const [{ loadFeature }, { serviceLocator }, { NavigationServiceToken }, { pushPage }] = await Promise.all([
    import('../src/shell/features/load-feature'),
    import('../src/locator/service-locator'),
    import('../src/locator/tokens'),
    import('../src/ui_kit/navigation/push-page'),
  ]);
  await loadFeature('reservations');
  const navigation = serviceLocator.get(NavigationServiceToken);
  return { serviceLocator, navigation, pushPage };
}

export function installEventsHook(): void {
  if (window.__events !== undefined) return;
  window.__events = {
    async openCityList() {
      const [{ navigation, pushPage }, { DefaultCityScreen }] = await Promise.all([
        parts(),
        import('../src/features/reservations').then((reservations) => reservations.loadEventsPages()),
      ]);
      void pushPage(navigation.navigatorKey.currentState!, <DefaultCityScreen />);
    },
    async openEventsTab() {
      const { navigation } = await parts();
      void navigation.navigateTo('VenuesEventScreenRoute');
    },
    async setVenues(answer) {
      (await pageStandInModule(() => import('./events'))).eventsStandIn.venues = answer;
    },
    async mapEventMode() {
      const [{ serviceLocator }, { MapViewModelToken }] = await Promise.all([
        parts(),
        import('../src/features/map/tokens'),
      ]);
      const map = serviceLocator.get(MapViewModelToken);
      return {
        eventMode: map.state.eventSelected,
        markers: map.layers.markers.map((marker) => marker.markerId).filter((id) => id.startsWith('event-')),
      };
    },
  };
}
