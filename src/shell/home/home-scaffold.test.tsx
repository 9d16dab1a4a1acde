/*
 * Renders the scaffold with a view-model and a connectivity service of its own inside a test app
 * frame, while customers, connectivity changes and lookups are fed by hand. mount() registers the
 * services, puts the test's objects into the container and then navigates to the dashboard; a test
 * acts on the screen, the model or the streams and waits for settle() before it looks. The
 * container, the back-button dispatcher and the app lifecycle are shared between tests, so mount()
 * registers anew and the other two are reset after each test.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadFeature } from '../features/load-feature';
import type { ConnectionKind } from '../../host/network-status';
import { registerServices } from '../registration/register-services';
import { serviceLocator } from '../../locator/service-locator';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { BottomNavigationViewModelToken, DialogServiceToken, IDialogService } from '../../locator/tokens';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { ToastOverlay } from '../../ui_kit/toasts/toast-facility';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { backButtonDispatcher } from '../../core/navigation/back-button-dispatcher';
import { appLifecycle } from '../../core/lifecycle/app-lifecycle';
import { BottomNavigationViewModel } from './bottom-navigation-view-model';
import type { ConnectivityMonitor } from './connectivity-monitor';
import { ConnectivityService } from './connectivity-service';
import type { TabCustomer } from '../../locator/home-collaborators';
import { HomeScaffold, type HomeScaffoldValues } from './home-scaffold';
import { loadHomeCode } from '../../test/splash-code';
import { RecordingLogger } from '../../test/recording-logger';
import { makeTestAppFrame } from '../../test/app-frame';

// The home comes after the splash, whose set-up code is in by then.
beforeAll(loadHomeCode);

// The scaffold's tests are about the tabs, not the map: the map tab's module stands in empty, so the
// tab shows its placeholder page.
vi.mock('../../features/map/register', () => ({ register: () => undefined }));
vi.mock('../../features/map/screens', () => ({ screens: {}, tabs: {} }));
// Nor the sessions: their tab shows its placeholder page.
vi.mock('../../features/sessions/screens', () => ({ screens: {} }));
// Nor the purchase the map brings, with its payment and receipts: loading them is much of a test's time.
vi.mock('../../features/parking/register', () => ({ register: () => undefined }));
vi.mock('../../features/parking/screens', () => ({ screens: {} }));
vi.mock('../../features/checkout/register', () => ({ register: () => undefined }));
vi.mock('../../features/checkout/screens', () => ({ screens: {} }));
vi.mock('../../features/history/register', () => ({ register: () => undefined }));
vi.mock('../../features/history/screens', () => ({ screens: {} }));

/**
 * A plain opening, with the flags off and the optional values null; a test that needs one of them
 * set spreads this object and overrides it.
 */
const values: HomeScaffoldValues = {
  mySessionTab: null,
  showSavedSuccess: false,
  isFromEv: false,
  shortId: null,
  isFromPostPaymentSummary: false,
  navigateToContactUs: false,
};

afterEach(async () => {
  // The map tab loads the modules its feature needs (the sign-in's) in the background; each test
  // waits for them, so that none is still loading when the test environment goes away.
  await loadFeature('map');
  backButtonDispatcher.reset();
  // A test that fails halfway can leave the app 'paused', and the next one would then wait in vain
  // for its network warning.
  appLifecycle.moveTo('resumed');
});

function mount(customer: TabCustomer | null = null, opened: HomeScaffoldValues = values) {
  // The tabs of features load their modules, which register into the app's container.
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  const translations = registerTestTranslations({
    'general.parking': 'Parking',
    'general.navigation.my_sessions': 'My sessions',
    'general.my_account': 'My account',
    'general.network_error_message_text': 'No network',
    'account.information.save.success': 'Your data is saved',
    'general.ok': 'OK',
  });
  const frame = makeTestAppFrame({
    // Any name but the dashboard's gives a plain paragraph, so the scaffold opens only through the
    // navigation at the end of mount().
    generateRoute: (settings) =>
      settings.name === 'DashboardView' ? <HomeScaffold {...opened} /> : <p>start</p>,
  });
  // A BehaviorSubject gives its current customer to a late subscriber at once, which the
  // scaffold's watch needs, as it starts after this line. The cached customer is read from the
  // same subject, so the two cannot disagree.
  const customers = new BehaviorSubject<TabCustomer | null>(customer);
  const changes = new Subject<readonly ConnectionKind[]>();
  // Finds no address, so every checked change counts as a lost connection, whatever its kinds;
  // whether a warning shows is then up to the scaffold.
  const lookup = vi.fn(async (): Promise<readonly string[]> => []);
  const monitor = { onConnectivityChanged: changes, lookup } as unknown as ConnectivityMonitor;
  const connectivity = new ConnectivityService(monitor);
  // Inputs left out here, such as the sessions service and the map's view-model, are simply
  // absent, so the badge test sets the session count by hand.
  const model = new BottomNavigationViewModel({
    customerService: {
      watchCurrentCustomer: () => customers,
      getCachedCustomer: async () => customers.value,
    },
    logger: createTaggedLogger(frame.logger, 'BottomNavigationViewModel'),
    analytics: {
      logScreenEvent: () => undefined,
      logScreenView: async () => undefined,
      logNotificationShown: async () => undefined,
    },
    scaffold: {
      translate: (key) => translations.translate(key),
      connectivity: () => connectivity,
      dialogs: () => frame.dialogService,
    },
  });
  // These follow registerServices, so that they take the place of what it registered, and precede
  // the navigation, since the scaffold fetches its view-model from the container as it opens.
  serviceLocator.registerSingleton(BottomNavigationViewModelToken, model);
  serviceLocator.registerSingleton(DialogServiceToken, frame.dialogService);
  serviceLocator.registerSingleton(IDialogService, frame.dialogService);
  // The overlay encloses the frame because the scaffold takes the toast context for its warning
  // banner from above itself.
  render(<ToastOverlay>{frame.element}</ToastOverlay>);
  // Not awaited: mount() returns at once, and the caller settles before reading the screen.
  void frame.navigationService.navigateTo('DashboardView');
  return { model, frame, customers, changes, lookup };
}

/**
 * The wait runs inside act(), so state set by promise callbacks in the meantime is rendered before
 * the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('HomeScaffold', () => {
  it('shows the three tabs, the guest dot on my account and the session badge from one session', async () => {
    const { model } = mount({ category: 'guest' });
    await settle();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Parking', 'My sessions', 'My account']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    // Index 2 is My account in the order checked above, so the dot must sit in that tab and not
    // just somewhere in the bar.
    expect(within(tabs[2]).getByTestId('account-dot')).toBeInTheDocument();
    expect(screen.queryByTestId('session-badge')).toBeNull();

    await act(() => model.setActiveSessionCount(1));
    expect(screen.getByTestId('session-badge')).toHaveTextContent('1');
    // Back at 0 the badge has to go away, not stay with a 0 in it.
    await act(() => model.setActiveSessionCount(0));
    expect(screen.queryByTestId('session-badge')).toBeNull();
  });

  it('a tap selects the tab; Back pops inside the tab and never leaves the scaffold', async () => {
    const { model, frame } = mount({ category: 'personal' });
    await settle();
    expect(screen.queryByTestId('account-dot')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'My sessions' }));
    await settle();
    expect(model.currentIndex).toBe(1);
    expect(screen.getByRole('tab', { name: 'My sessions' })).toHaveAttribute('aria-selected', 'true');

    // A tab's navigator can be reached only once its page is built; the tap above selected the tab
    // and so built it.
    const tabNavigator = model.homeScaffold!.navigatorOf('mySession')!;
    // The name does not matter, as the tab's navigator answers every request with the same first
    // page; the number of routes is what tells.
    act(() => void tabNavigator.pushNamed('inner'));
    expect(tabNavigator.routes).toHaveLength(2);
    // The scaffold answers the app's back road while its route is on top.
    await act(() => backButtonDispatcher.handleBackPress());
    expect(tabNavigator.routes).toHaveLength(1);
    // With one route left this press has nothing to pop: the tab stays at one route and the outer
    // navigator stays on the dashboard.
    await act(() => backButtonDispatcher.handleBackPress());
    expect(frame.navigationService.navigatorKey.currentState!.currentRoute?.settings.name).toBe(
      'DashboardView',
    );
  });

  it('warns of a lost connection only while the app is in the foreground', async () => {
    const { changes, lookup } = mount();
    await settle();
    act(() => appLifecycle.moveTo('paused'));
    changes.next(['none']);
    await settle();
    // The lookup runs in the background too; only the warning is held back.
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No network')).toBeNull();

    act(() => appLifecycle.moveTo('resumed'));
    // Even 'wifi' leads to the warning, because the lookup still finds no address.
    changes.next(['wifi']);
    await settle();
    expect(screen.getByText('No network')).toBeInTheDocument();
  });

  it('closes by cancelling its connectivity subscription and leaving the app-lifecycle observers', async () => {
    const { model, changes, lookup } = mount();
    await settle();
    // Leaves a mark on the view-model: an observer that outlived the scaffold would overwrite it
    // with 'resumed' below.
    act(() => appLifecycle.moveTo('inactive'));
    expect(model.lifecycleState).toBe('inactive');
    cleanup();
    await settle();
    act(() => appLifecycle.moveTo('resumed'));
    // The first change of this test, so even one lookup would mean that the subscription had
    // survived the closing.
    changes.next(['none']);
    expect([model.lifecycleState, changes.observed, lookup.mock.calls.length]).toEqual([
      'inactive',
      false,
      0,
    ]);
  });

  it('opened after a save, shows the saved-success dialog once its delay has passed', async () => {
    mount(null, { ...values, showSavedSuccess: true });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Real time passes here, so the 350 ms must stay longer than the dialog's delay; a longer
    // delay needs a longer wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Your data is saved');
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });
});
