/*
 * Renders the placeholder page in three surroundings and checks its title and back button in each:
 * pushed over a home page, alone on the app's navigator, and as the first page of a navigator
 * rendered by itself. The first two cases share a frame whose navigation service also goes to the
 * kit services. The last case renders nothing and compares the route table with the English texts
 * on disk.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { makeTestAppFrame, TestPage } from '../../test/app-frame';
import { provideTestKitServices } from '../../ui_kit/test/kit-test-services';
import { routeTable } from '../features/route-table';
import { PlaceholderScreen } from './placeholder-screen';
import { screenTitleKeys } from './screen-titles';

const texts = {
  'my_account.vehicles.title': 'My vehicles',
  'general.my_account': 'My account',
  'general.screen_not_available.text': 'This screen is not available in this app.',
  'general.back': 'Back',
};

/** The app frame whose routes are placeholders, but the home page, a test page. */
function mountedFrame() {
  const frame = makeTestAppFrame({
    generateRoute: (settings) =>
      settings.name === '/' ? <TestPage name="Home" /> : <PlaceholderScreen routeName={settings.name!} />,
  });
  // The page compares its own navigator with this service's `navigatorKey.currentState`, so the
  // frame and the kit must share one service, given before the first render reads it.
  provideTestKitServices({ texts, navigationService: frame.navigationService });
  render(frame.element);
  return frame;
}

describe('the placeholder page', () => {
  it("shows the screen's title and that it is not there yet, and its back leads to the page below", async () => {
    const { navigationService } = mountedFrame();
    act(() => void navigationService.navigateTo('VehicleViewRoute'));
    expect(screen.getByRole('heading', { name: 'My vehicles' })).toBeVisible();
    expect(screen.getByText('This screen is not available in this app.')).toBeVisible();
    expect(screen.queryByText('VehicleViewRoute')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigationService.navigatorKey.currentState!.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  it('leads to the home when it is the only page of the app', async () => {
    const { navigationService } = mountedFrame();
    // The cleared stack leaves the page at index 0, so nothing is below it and back runs the
    // page's own way home.
    act(() => void navigationService.clearStackAndNavigateTo('VehicleViewRoute'));
    expect(navigationService.navigatorKey.currentState!.routes).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The frame answers `DashboardView` with another placeholder, so the route's name is checked
    // rather than a heading.
    expect(navigationService.navigatorKey.currentState!.currentRoute?.settings.name).toBe('DashboardView');
  });

  it("has no back as a tab's first page, whose tab bar leads away", () => {
    provideTestKitServices({ texts });
    render(<NavigatorView home={<PlaceholderScreen routeName="AccountOverviewView" />} />);
    expect(screen.getByRole('heading', { name: 'My account' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('has a title of the English texts for every route that may show it', () => {
    const english: Record<string, string> = JSON.parse(
      readFileSync('public/assets/locale/localization_en.json', 'utf8'),
    );
    // Routes with a screen of their own from the start, or without any screen.
    const neverPlaceholders = new Set(['SplashView', 'SetEwalletDefaultRoute', 'GasAddPaymentAccount']);
    // Collecting the routes, instead of stopping at the first, makes a failure list every route
    // that lacks a title.
    const missing = Object.keys(routeTable).filter(
      (route) => !neverPlaceholders.has(route) && english[screenTitleKeys[route] ?? ''] === undefined,
    );
    expect(missing).toEqual([]);
  });
});
