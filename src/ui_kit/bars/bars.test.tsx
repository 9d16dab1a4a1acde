/*
 * Renders the three top bars in jsdom and checks what they draw, which routes they push or pop and
 * which analytics calls they record, along with the plain brand-to-logo lookup. The bars take no
 * services as props, so every test that renders one calls `kit` first, and the object it returns
 * is where the recorded calls are read. Colours, feature switches and the image folder are shared
 * static state, put back before each test because some tests clear them. Tests about navigation
 * mount the bar through `renderOnPage` and count the navigator's routes; the others render the bar
 * alone.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../core/edition/app-colors';
import { BrandAssets } from '../../core/edition/brand-assets';
import { DynamicFeatures, EDITION_DYNAMIC_FEATURES } from '../../core/edition/dynamic-features';
import { PageRoute } from '../../core/navigation/app-route';
import { provideTestKitServices, type TestKitOptions } from '../test/kit-test-services';
import type { KitHistoryServices } from '../kit-services';
import { brandAppBarLogoPath } from './app-bar-logos';
import { CommonAppBar } from './common-app-bar';
import { SimpleTopBar } from './simple-top-bar';
import { VehicleAppBar } from './vehicle-app-bar';
import { makeTestAppFrame, TestPage } from '../../test/app-frame';

/**
 * The visible words that the assertions below compare with, such as "Back" and "E-mails"; changing
 * one here means changing the expectations that quote it.
 */
const texts = {
  'general.back': 'Back',
  'general.cancel': 'Cancel',
  'general.edit': 'Edit',
  'general.search': 'Search',
  'general.history': 'History',
  'general.navigation.my_sessions.ongoing.label': 'Ongoing',
  'general.navigation.my_sessions.bookings.label': 'Bookings',
  'my_account.preferences.parking_session_notification.push_tab.title_text': 'Push',
  'my_account.preferences.parking_session_notification.emails_tab.title_text': 'E-mails',
  'my_account.preferences.parking_session_notification.sms_tab.title_text': 'SMS',
};

function kit(options: TestKitOptions = {}) {
  // `options` is spread last, so a test that passes its own `texts` replaces this whole map
  // instead of adding to it.
  return provideTestKitServices({ texts, ...options });
}

/**
 * One `sessions` flag answers both session questions, so the two cannot disagree here. Left out,
 * both flags read as false: `history()` is an empty history with no filter. The spy is new on
 * every call, so a test that asserts on it must keep the object it passed to `kit`.
 */
function history(state: { filterActive?: boolean; sessions?: boolean } = {}): KitHistoryServices {
  return {
    isFilterActive: () => state.filterActive ?? false,
    hasHistorySessions: () => state.sessions ?? false,
    isParkingHistoryPresent: () => state.sessions ?? false,
    showHistoryTabOnResume: vi.fn(),
    historyFilterScreen: () => <TestPage name="Filters" />,
  };
}

beforeEach(() => {
  // These are static fields that outlive a test: the download test clears the features and the
  // `SimpleTopBar` test clears the colours, and neither puts them back itself.
  AppColors.current = EDITION_APP_COLORS;
  DynamicFeatures.current = EDITION_DYNAMIC_FEATURES;
  // The folder name is part of the expected edition logo path,
  // "assets/img/ovirapark/app_bar_logo_icon.png".
  BrandAssets.setFolderFor('ovirapark');
});

/** Shows `view` as a page pushed above a first page, so a pop has somewhere to go. */
async function renderOnPage(view: ReactNode) {
  const frame = makeTestAppFrame();
  render(frame.element);
  // Read only after `render`, since the key has a state to give once the navigator is mounted.
  const navigator = frame.navigationService.navigatorKey.currentState!;
  // The push changes React state outside an event, so it runs inside `act`, which applies the
  // updates before the caller starts querying. Its result is deliberately not awaited. Afterwards
  // there are two routes, "/" and "barPage": a pop leaves one, a further push makes three.
  await act(async () => {
    void navigator.push(new PageRoute({ settings: { name: 'barPage' }, builder: () => view }));
  });
  return navigator;
}

describe('brandAppBarLogoPath', () => {
  // The last four rows pin the exact match: "Lorquin" has a logo while "lorquin" has none, and
  // "Varo" fails where "varo" succeeds. An unknown or empty brand gives "" and not undefined.
  it.each([
    ['varo', 'assets/appbar_logos/ic_varo_logo.png'],
    ['dromvale', 'assets/appbar_logos/ic_dromval_logo_orig.png'],
    ['Lorquin', 'assets/appbar_logos/ic_lorquin.png'],
    ['roskaval', 'assets/appbar_logos/ic_roskapark_logo.png'],
    ['lorquin', ''],
    ['Varo', ''],
    ['grellanto', ''],
    ['', ''],
  ])('brand %j gives %j', (brand, path) => {
    expect(brandAppBarLogoPath(brand)).toBe(path);
  });

  // The same case rule seen through the bar: "Lorquin" draws its own logo 88 wide with no height
  // set, while "lorquin" finds no brand logo and falls back to the edition's at 120 by 36.
  it.each([
    ['Lorquin', 'assets/appbar_logos/ic_lorquin.png', '88', null],
    ['lorquin', 'assets/img/ovirapark/app_bar_logo_icon.png', '120', '36'],
    ['grellanto', 'assets/img/ovirapark/app_bar_logo_icon.png', '120', '36'],
  ])('the bar of brand %j shows %s', (brand, src, width, height) => {
    kit();
    render(<CommonAppBar brand={brand} />);
    const logo = screen.getByTestId('app_bar_logo');
    expect(logo).toHaveAttribute('src', src);
    expect(logo).toHaveAttribute('width', width);
    // `getAttribute` gives null for a missing attribute, so this one comparison covers both the
    // brand logo without a height and the edition logo with "36".
    expect(logo.getAttribute('height')).toBe(height);
  });
});

describe('CommonAppBar', () => {
  it('with its defaults shows the back arrow and "Back", no actions, and pressing back closes the route', async () => {
    kit();
    const navigator = await renderOnPage(<CommonAppBar keyText="signupAppBar" />);
    const bar = screen.getByTestId('signupAppBar');
    const back = within(bar).getByTestId('back_button');
    expect(back).toHaveTextContent('Back');
    expect(back.querySelector('[data-src="assets/icons/ic_back.svg"]')).not.toBeNull();
    // Stands for "no actions": the back control is the only button anywhere in the bar.
    expect(within(bar).getAllByRole('button')).toEqual([back]);
    await userEvent.click(back);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
  });

  it('reads "Cancel" with backAsCancel, calls onBack instead of closing, and can leave the arrow out', async () => {
    kit();
    const onBack = vi.fn();
    const navigator = await renderOnPage(<CommonAppBar backAsCancel showBackArrow={false} onBack={onBack} />);
    const back = screen.getByTestId('back_button');
    expect(back).toHaveTextContent('Cancel');
    expect(back.querySelector('[data-src]')).toBeNull();
    await userEvent.click(back);
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both routes are still there, so `onBack` took the place of the pop and did not merely run
    // before it.
    expect(navigator.routes).toHaveLength(2);
  });

  it('leaves the leading slot empty without back, and shows the custom leading view only when asked', () => {
    kit();
    // The custom view is passed in both renders and only `useCustomLeading` differs, which shows
    // that the flag decides and not the presence of a view.
    const { rerender } = render(<CommonAppBar showBack={false} customLeading={<span>mine</span>} />);
    expect(screen.queryByTestId('back_button')).toBeNull();
    expect(screen.queryByText('mine')).toBeNull();
    rerender(<CommonAppBar showBack={false} useCustomLeading customLeading={<span>mine</span>} />);
    expect(screen.getByText('mine')).toBeInTheDocument();
  });

  // Each row lists the calls in the order they must be made. Index 0 has three, beginning with the
  // screen event; indexes 1 and 2 have only a screen view and an event.
  it.each([
    [
      0,
      [
        ['logScreenEvent', 'history_parking_session_screen', 'SearchHistoryParkingScreen'],
        ['logScreenView', 'park_history_list'],
        ['logEvent', 'park_history_list_select'],
      ],
    ],
    [
      1,
      [
        ['logScreenView', 'park_active_list'],
        ['logEvent', 'park_active_list_select'],
      ],
    ],
    [
      2,
      [
        ['logScreenView', 'park_upcoming_list'],
        ['logEvent', 'park_upcoming_list_select'],
      ],
    ],
  ])('a tap on the history tab at index %i records its analytics only', async (index, expected) => {
    const services = kit();
    const onAction = vi.fn();
    render(<CommonAppBar showBookingTabs onAction={onAction} />);
    const tabs = within(screen.getByTestId('history_tabs')).getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['History', 'Ongoing', 'Bookings']);
    await userEvent.click(tabs[index]);
    // Compares the whole list, so an extra call, a missing one or a different order fails.
    expect(services.analyticsCalls).toEqual(expected);
    expect(onAction).not.toHaveBeenCalled();
    // The element found before the tap is read again here, so the re-render must keep the same
    // button and not replace it.
    expect(tabs[index]).toHaveAttribute('aria-selected', 'true');
  });

  it('a selection row shows its title over an empty second line, each up to six lines, and taps', async () => {
    kit();
    const onTap = vi.fn();
    render(<CommonAppBar headerItem={{ title: 'Rue de Rivoli', onTap }} />);
    const row = screen.getByTestId('app_bar_summary');
    // The lines are found by their inline `--max-lines` property and not by text, because the
    // second one is empty and no text query would find it.
    const lines = [...row.querySelectorAll<HTMLElement>('[style*="--max-lines"]')];
    expect(lines.map((line) => [line.textContent, line.style.getPropertyValue('--max-lines')])).toEqual([
      ['Rue de Rivoli', '6'],
      ['', '6'],
    ]);
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The rule is not simply "all but the last": three tabs give true, true, false, but with two
  // tabs the last one has a line as well.
  it('draws the line on the right of every history tab but the last of three', () => {
    kit();
    const { rerender } = render(<CommonAppBar showBookingTabs />);
    // A function and not a value, so that the tabs are looked up again after the rerender. The
    // class is matched by a part of its name, which still works if the CSS module adds a prefix or
    // a hash.
    const lines = () =>
      within(screen.getByTestId('history_tabs'))
        .getAllByRole('tab')
        .map((tab) => tab.className.includes('tabLine'));
    expect(lines()).toEqual([true, true, false]);
    rerender(<CommonAppBar showHistoryTabs />);
    expect(lines()).toEqual([true, true]);
  });

  // The SMS switch changes two things at once: off gives two tabs in a 28px header, on adds the
  // third tab and raises the height to 32px.
  it.each([
    [false, ['Push', 'E-mails'], '28px'],
    [true, ['Push', 'E-mails', 'SMS'], '32px'],
  ])('with outSMSActive %s the notification header has %j, %s high', (sms, labels, height) => {
    kit({ outSmsActive: sms });
    render(<CommonAppBar showNotificationTabs />);
    const header = screen.getByTestId('notification_tabs');
    expect(
      within(header)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(labels);
    expect(header.style.height).toBe(height);
  });

  it('a notification tab tap records its screen view and then calls onAction', async () => {
    const services = kit();
    // The expectation runs inside the callback and so sees the calls made up to that moment: one
    // is already recorded, which proves the order. Checking after the click could not tell which
    // came first.
    const onAction = vi.fn(() => expect(services.analyticsCalls).toHaveLength(1));
    render(<CommonAppBar showNotificationTabs onAction={onAction} />);
    await userEvent.click(screen.getByRole('tab', { name: 'E-mails' }));
    expect(services.analyticsCalls).toEqual([['logScreenView', 'account_preferences_notify_email']]);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The columns after the state are: search hidden by the caller, search expected, dot expected.
  // The search needs sessions or an active filter and must not be hidden. The dot follows the
  // filter alone, so in the third row it shows even though the search does not.
  it.each([
    ['an empty history without a filter', {}, false, false, false],
    ['an active filter on an empty history', { filterActive: true }, false, true, true],
    ['an active filter with the search hidden', { filterActive: true }, true, false, true],
    ['a history with sessions', { sessions: true }, false, true, false],
  ])('history actions for %s', (_case, state, hideHistorySearch, search, dot) => {
    kit({ history: history(state) });
    render(<CommonAppBar showHistoryActions hideHistorySearch={hideHistorySearch} />);
    expect(screen.queryByTestId('app_bar_history_search') !== null).toBe(search);
    expect(screen.queryByTestId('app_bar_dot') !== null).toBe(dot);
  });

  it('the history search asks for the history tab on resume and opens the filter page', async () => {
    const shown = history({ sessions: true });
    kit({ history: shown });
    const navigator = await renderOnPage(<CommonAppBar showHistoryActions />);
    await userEvent.click(screen.getByTestId('app_bar_history_search'));
    expect(shown.showHistoryTabOnResume).toHaveBeenCalledTimes(1);
    // The first page, the bar's page and the filter page on top.
    expect(navigator.routes).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'Filters' })).toBeInTheDocument();
  });

  it('the cart without items is half transparent, has no dot and ignores presses', async () => {
    const cartScreen = vi.fn(() => <TestPage name="Cart" />);
    kit({ cartScreen });
    const { rerender } = render(<CommonAppBar showCart />);
    const cart = screen.getByTestId('app_bar_cart');
    // The opacity is on the control's first child, not on the control itself.
    expect((cart.firstElementChild as HTMLElement).style.opacity).toBe('0.5');
    expect(cart).toHaveAttribute('aria-disabled', 'true');
    expect(within(cart).queryByTestId('app_bar_dot')).toBeNull();
    // `aria-disabled` alone does not stop a click from being delivered, so the press is really
    // made to check that nothing opens.
    await userEvent.click(cart);
    expect(cartScreen).not.toHaveBeenCalled();
    rerender(<CommonAppBar showCart cartActive />);
    // `cart` is the element found before the rerender, so becoming active must update the same
    // control in place.
    expect((cart.firstElementChild as HTMLElement).style.opacity).toBe('1');
    expect(within(cart).getByTestId('app_bar_dot')).toBeInTheDocument();
  });

  // The bar is white: its icons are drawn dark, or they cannot be seen.
  it.each([
    ['app_bar_search', <CommonAppBar key="search" showSearch onSearch={() => undefined} />],
    ['app_bar_cart', <CommonAppBar key="cart" showCart cartActive />],
  ])('draws the %s icon in a colour seen on the white bar', (testId, bar) => {
    kit();
    render(bar);
    const icon = screen.getByTestId(testId).querySelector('svg, img') as HTMLElement;
    expect(icon.style.color).not.toBe('rgb(255, 255, 255)');
    // An icon with no inline colour would pass the check above, since "" is not white either; this
    // line makes sure a colour was actually set.
    expect(icon.style.color).not.toBe('');
  });

  it('shows the download action only once the feature record is set', () => {
    kit();
    // Undoes what `beforeEach` has just set, to get the state in which no feature record exists
    // yet.
    DynamicFeatures.reset();
    const { rerender } = render(<CommonAppBar showDownload />);
    expect(screen.queryByTestId('app_bar_download')).toBeNull();
    DynamicFeatures.current = EDITION_DYNAMIC_FEATURES;
    // Setting the static field is followed by a rerender with the same props, so only the feature
    // record can account for the action appearing.
    rerender(<CommonAppBar showDownload />);
    expect(screen.getByTestId('app_bar_download')).toBeInTheDocument();
  });
});

describe('SimpleTopBar', () => {
  it('shows no leading control without showBack, even with onBack, and is white without the palette', () => {
    kit();
    // Must come before the render, because the bar picks its background while rendering.
    AppColors.reset();
    render(<SimpleTopBar showBack={false} onBack={() => undefined} title="Welcome" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('simple_top_bar').style.background).toBe('rgb(255, 255, 255)');
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeInTheDocument();
  });
});

describe('VehicleAppBar', () => {
  it('shows the back control followed by the cancel text', () => {
    kit();
    render(<VehicleAppBar showBack showCancel />);
    // Compares the texts in document order, so it checks that "Back" comes first as well as that
    // both are present.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Back', 'Cancel']);
  });

  it('shows none of the actions without showActions, whatever their own switches say', () => {
    kit();
    render(
      <VehicleAppBar
        showBack={false}
        showActions={false}
        showActionText
        actionText="Edit"
        showIconAction
        showConfirm
      />,
    );
    // `queryAllByRole` returns an empty list when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // The key depends on the exact label: "edit" in lower case gets "DeleteWidget", just as "Delete"
  // does, so that key does not prove the action deletes anything.
  it.each([
    ['Edit', 'EditWidget'],
    ['Delete', 'DeleteWidget'],
    ['edit', 'DeleteWidget'],
  ])(
    'the text action %j has the key %s and records "update_vehicle" before its callback',
    async (label, key) => {
      const services = kit();
      // Checked inside the callback, so the event must already be recorded when the callback runs,
      // and must be the only one.
      const onActionText = vi.fn(() =>
        expect(services.analyticsCalls).toEqual([['logSanitizedEvent', 'update_vehicle']]),
      );
      render(
        <VehicleAppBar showBack={false} showActionText actionText={label} onActionText={onActionText} />,
      );
      await userEvent.click(screen.getByTestId(key));
      expect(onActionText).toHaveBeenCalledTimes(1);
    },
  );

  it('the search shows its clear button from the first character on and hands over every text', async () => {
    kit();
    const changed: string[] = [];
    const onSearchCleared = vi.fn();
    render(
      <VehicleAppBar
        showSearch
        onSearchChanged={(text) => changed.push(text)}
        onSearchCleared={onSearchCleared}
      />,
    );
    const search = screen.getByTestId('SearchedWidget');
    expect(search).toHaveAttribute('placeholder', 'Search');
    expect(screen.queryByTestId('search_clear_button')).toBeNull();
    await userEvent.type(search, 'ab');
    // `type` enters one character at a time, and each change hands over the full text so far: "a",
    // then "ab", not "b".
    expect(changed).toEqual(['a', 'ab']);
    await userEvent.click(screen.getByTestId('search_clear_button'));
    expect(onSearchCleared).toHaveBeenCalledTimes(1);
    // The clear button empties the field itself besides calling `onSearchCleared`, whose spy does
    // nothing here. With no text left, the button goes away again.
    expect(search).toHaveValue('');
    expect(screen.queryByTestId('search_clear_button')).toBeNull();
  });
});
