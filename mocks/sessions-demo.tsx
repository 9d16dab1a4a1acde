// The `window.__sessions` hook of the browser tests: a page with a ticket loaded from the stand-in and
// its way back to the car, as the details screen offers it, over a scripted device whose navigation
// apps the test chooses. Demo build only; the modules load when the hook runs.
import type { DirectionsRequest, NavigationApp } from '../src/host/navigation-apps';
import type { ParkingTicketViewModel, ScreenContext } from '../src/features/sessions';

export interface SessionsHook {
  /** Opens the page of the order `orderId`, its "Go to car" control over a device with `apps` installed. */
  openWayToCar(options: { readonly orderId: string; readonly apps: readonly NavigationApp[] }): Promise<void>;
  /** What the page's control does, once more: a tap while a sheet covers it. */
  tapGoToCar(): Promise<void>;
  /** Whether a chooser (or its no-app dialog) is up, by the view-model's flag. */
  isChooserOpen(): boolean;
  /** The routes the device's apps were handed. */
  launches(): readonly DirectionsRequest[];
  /** Opens the details of a session by its route, as its card does. */
  openSessionDetails(shortId: string): Promise<void>;
  /** Stores a guest as the signed-in customer. */
  signInAsGuest(): Promise<void>;
}

declare global {
  interface Window {
    __sessions?: SessionsHook;
  }
}

interface OpenPage {
  readonly viewModel: ParkingTicketViewModel;
  readonly launches: DirectionsRequest[];
  context?: ScreenContext;
}

export function installSessionsHook(): void {
  if (window.__sessions !== undefined) return;
  let open: OpenPage | undefined;
  window.__sessions = {
    async openWayToCar({ orderId, apps }) {
      const [
        { loadFeature },
        { serviceLocator },
        { NavigationServiceToken },
        sessions,
        host,
        { pushPage },
        WayToCarPage,
      ] = await Promise.all([
        import('../src/shell/features/load-feature'),
        import('../src/locator/service-locator'),
        import('../src/locator/tokens'),
        import('../src/features/sessions'),
        import('../src/host/navigation-apps'),
        import('../src/ui_kit/navigation/push-page'),
        import('./way-to-car-page').then((page) => page.WayToCarPage),
      ]);
      await loadFeature('sessions');
      const device = new host.StandInNavigationAppLauncher(apps);
      const viewModel = sessions.newParkingTicketViewModel(serviceLocator, device);
      const opened: OpenPage = { viewModel, launches: device.launches };
      open = opened;
      const navigator = serviceLocator.get(NavigationServiceToken).navigatorKey.currentState!;
      void pushPage(
        navigator,
        <WayToCarPage viewModel={viewModel} onContext={(context) => (opened.context = context)} />,
      );
      await viewModel.loadParkingDetails(orderId);
    },
    async tapGoToCar() {
      if (open?.context) await open.viewModel.navigateToCar(open.context);
    },
    isChooserOpen: () => open?.viewModel.isNavigationSheetOpen ?? false,
    launches: () => open?.launches ?? [],
    async openSessionDetails(shortId) {
      const [{ loadFeature }, { serviceLocator }, { NavigationServiceToken }] = await Promise.all([
        import('../src/shell/features/load-feature'),
        import('../src/locator/service-locator'),
        import('../src/locator/tokens'),
      ]);
      await loadFeature('sessions');
      void serviceLocator
        .get(NavigationServiceToken)
        .navigateTo('ActiveSessionDetailsView', { shortId, isActiveSessionSummary: true });
    },
    async signInAsGuest() {
      const [{ serviceLocator }, { ICustomerRepository }, { CustomerDTO }, { customerFixture }] =
        await Promise.all([
          import('../src/locator/service-locator'),
          import('../src/locator/tokens'),
          import('../src/records/customer/customer'),
          import('./customer'),
        ]);
      const guest = CustomerDTO.fromJson({ ...customerFixture, category: 'guest' }).toModel();
      await serviceLocator.get(ICustomerRepository).writeCustomer(guest);
    },
  };
}
