/*
 * Mounts the tutorial screens, their pager and single slides in a sheet of a test app frame, then
 * checks what is shown, what is logged and in which order the ending callbacks run. `openSheet`
 * sets up the kit services, opens the view and hands back a promise for the sheet's closing. The
 * host's mocks write into the shared `events` array, so one comparison covers both the calls and
 * their order. The setup before each test has to come first, because the screens take the
 * TutorialService from the locator as they mount.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../../core/edition/app-colors';
import { DynamicFeatures, EDITION_DYNAMIC_FEATURES } from '../../../core/edition/dynamic-features';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import { serviceLocator } from '../../../locator/service-locator';
import { makeTestAppFrame } from '../../../test/app-frame';
import { RecordingLogger } from '../../../test/recording-logger';
import { presentSheet } from '../../../ui_kit/pickers/sheet-route';
import { provideTestKitServices, type TestKitServices } from '../../../ui_kit/test/kit-test-services';
import { TutorialServiceToken } from '../tokens';
import { TestPagePosition as TestPosition } from '../../../ui_kit/test/test-page-position';
import { TutorialHostScope, type TutorialHost } from './tutorial-host';
import { TutorialPager } from './tutorial-pager';
import { OnStreetTutorial, PostPaymentTutorial } from './tutorial-screens';
import { TutorialService } from './tutorial-service';
import { ParkingTimeSlide, RouteSlide, SearchSlide } from './tutorial-slides';

/**
 * The TutorialService registered below answers '' for a key left out of this table, and the slides
 * render no element for an empty text.
 */
const texts = {
  'general.skip.button': 'Skip',
  'general.pagination.previous_text': 'Previous',
  'general.pagination.next_text': 'Next',
  'accessibility_arrow.selector_item.label': 'Choose',
  'accessibility_out.of_carousel.status': 'of',
  'general.tutorial': 'How it works',
  'map.tutorial_search.filters.screen_title.label': 'Filters',
  'map.tutorial_search.filters.screen_text': 'Use the filters.',
  'map.pos_details.route_button.label': 'Route',
  'parking.pos_banner.confirm_button.label': 'Park here',
  'map.tutorial_my.sessions.screen_button.label': 'Start parking',
  'get_started.button': 'Get started',
};

/**
 * Assigned by `openSheet`, so a test can read the recorded analytics calls and log messages only
 * after it has opened a view.
 */
let kit: TestKitServices;
/**
 * Replaced by a new array before each test; the mocks look the variable up when they run, so they
 * write into the current one.
 */
let events: string[];

/**
 * Overrides are spread last and win even when they are null, which is how the search slide test
 * takes the filter button away.
 */
function host(overrides: Partial<TutorialHost> = {}): TutorialHost {
  return {
    finishOnStreetTutorial: vi.fn(async () => void events.push('finish')),
    showInvoicePendingDialogOnce: vi.fn(async () => void events.push('invoice dialog')),
    searchBar: <div>search bar</div>,
    filterButton: <button type="button">filter</button>,
    isAccountMigrated: () => false,
    ...overrides,
  };
}

/** Opens `view` in a sheet of the app frame, as the map does; resolves when the sheet has closed. */
function openSheet(view: React.ReactNode, tutorialHost = host()) {
  // The kit services share this frame's navigation service and are in place before anything that
  // reads them renders.
  const frame = makeTestAppFrame({ dialogHelpers: true });
  kit = provideTestKitServices({ navigationService: frame.navigationService, texts });
  render(frame.element);
  // Read after `render`, since the non-null assertion counts on the mounted frame having set it.
  const app = frame.navigationService.navigatorKey.currentState!;
  // The resolved promise is only a starting value for the type checker: the callback of `act` runs
  // at once and puts the sheet's own promise in its place.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    // The host scope goes inside the sheet, around the view, so that the slides and the pager find
    // the host from where the sheet renders them.
    closed = presentSheet(app, <TutorialHostScope value={tutorialHost}>{view}</TutorialHostScope>, {
      typeName: 'ModalBottomSheetRoute',
    });
  });
  return { app, closed: () => closed };
}

/** Gives a page view of jsdom (which lays nothing out) a width and a scroll position that reports its moves. */
function scrollable(element: HTMLElement) {
  // Backing value of `scrollLeft`; it lives in this closure, so each element passed in has its own
  // position.
  let left = 0;
  Object.defineProperty(element, 'clientWidth', { configurable: true, get: () => 390 });
  // Counted from the children at each read: four slides of 390 make 1560, and the page with index
  // 1 begins at 390.
  Object.defineProperty(element, 'scrollWidth', {
    configurable: true,
    get: () => 390 * element.children.length,
  });
  Object.defineProperty(element, 'scrollLeft', {
    configurable: true,
    get: () => left,
    // The value is stored before the event goes out, so a listener that reads `scrollLeft` gets
    // the new position.
    set: (value: number) => {
      left = value;
      element.dispatchEvent(new Event('scroll'));
    },
  });
}

/**
 * Frame callbacks run in the order they were requested, so work the code queued before this call
 * is done when the promise resolves; `act` then applies the state updates it caused.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

beforeEach(() => {
  events = [];
  // The colours and features are static and shared by all tests here, so they are set before each
  // one and reset after it.
  AppColors.current = EDITION_APP_COLORS;
  DynamicFeatures.current = EDITION_DYNAMIC_FEATURES;
  // Every test registers a service under the same token again, so the locator has to accept a
  // replacement.
  serviceLocator.allowReassignment = true;
  // A new store per test, so that no saved flag reaches the next one.
  const stored = new Map<string, boolean>();
  // The fake `setBool` resolves to true whatever is stored, because `Map.set` returns the map
  // itself and an object is truthy.
  serviceLocator.registerSingleton(
    TutorialServiceToken,
    new TutorialService(
      { getBool: (key) => stored.get(key), setBool: async (key, value) => Boolean(stored.set(key, value)) },
      { translate: (key) => (texts as Record<string, string>)[key] ?? '' },
      createTaggedLogger(new RecordingLogger(), 'TutorialService'),
    ),
  );
});

afterEach(() => {
  AppColors.reset();
  DynamicFeatures.reset();
});

describe('the pager over six pages', () => {
  // Opens a pager with no page view beside it: `TestPosition` takes the controller's place, so a
  // test can move the position by hand.
  function pager() {
    const position = new TestPosition();
    const onNext = vi.fn();
    const onPrevious = vi.fn();
    const onSkip = vi.fn(async () => void events.push('skip'));
    const sheet = openSheet(
      <TutorialPager
        pageCount={6}
        controller={position}
        onNext={onNext}
        onPrevious={onPrevious}
        onSkip={onSkip}
      />,
    );
    // Functions rather than elements, so that each use queries the button as it is rendered at
    // that moment.
    const next = () => screen.getByTestId('btn_arrow_right');
    const previous = () => screen.getByTestId('btn_arrow_left');
    return { position, onNext, onPrevious, onSkip, next, previous, sheet };
  }

  it('starts dimmed backwards with skip shown, and ends dimmed forwards with skip gone', async () => {
    const { next, previous, onNext, onPrevious } = pager();
    expect(screen.getByRole('img', { name: '1 of 6' })).toBeInTheDocument();
    expect(previous()).toHaveStyle({ opacity: '0.5' });
    // The name joins the direction's text and the selector text from the table above.
    expect(previous()).toHaveAccessibleName('Previous, Choose');
    expect(screen.getByTestId('btnSkipTutorial')).toBeVisible();

    // The dimmed arrow can still be clicked; the point is that the step action does not run on the
    // first page.
    await userEvent.click(previous());
    expect(onPrevious).not.toHaveBeenCalled();
    // `onNext` is a bare mock that moves nothing, yet five clicks lead from '1 of 6' to '6 of 6':
    // the pager changes its page by itself and calls the action alongside.
    for (let step = 0; step < 5; step++) await userEvent.click(next());
    expect(onNext).toHaveBeenCalledTimes(5);
    expect(screen.getByRole('img', { name: '6 of 6' })).toBeInTheDocument();
    expect(next()).toHaveStyle({ opacity: '0.5' });
    expect(screen.queryByTestId('btnSkipTutorial')).toBeNull();

    // A sixth click on the last page leaves the count at five.
    await userEvent.click(next());
    expect(onNext).toHaveBeenCalledTimes(5);
    await userEvent.click(previous());
    expect(onPrevious).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('img', { name: '5 of 6' })).toBeInTheDocument();
  });

  it('follows a swipe after the frame, running no step action', async () => {
    const { position, onNext } = pager();
    // Position 2.4 lies nearest to index 2, which the label counts from one as '3 of 6'.
    act(() => position.swipeTo(2.4));
    // The old label still stands right after the swipe, since the pager takes up the new position
    // only with the next frame.
    expect(screen.getByRole('img', { name: '1 of 6' })).toBeInTheDocument();
    await nextFrame();
    expect(screen.getByRole('img', { name: '3 of 6' })).toBeInTheDocument();
    expect(screen.getByTestId('btn_arrow_left')).toHaveStyle({ opacity: '1' });
    expect(onNext).not.toHaveBeenCalled();
  });

  it('reads the dots first, then previous, next and skip', () => {
    pager();
    // A screen reader follows the order of the elements, so the children are listed as they stand.
    // The dots carry no test id and are named by the label of their image instead.
    const order = [...screen.getByTestId('tutorial_pager').children].map(
      (element) =>
        element.getAttribute('data-testid') ??
        element.querySelector('[role="img"]')?.getAttribute('aria-label'),
    );
    expect(order).toEqual(['1 of 6', 'btn_arrow_left', 'btn_arrow_right', 'btnSkipTutorial']);
  });

  it('skips once however often tapped, then closes its sheet and offers the invoice dialog', async () => {
    const { onSkip, sheet } = pager();
    const skip = screen.getByTestId('btnSkipTutorial');
    await userEvent.click(skip);
    // The extra taps may be refused once the first has been taken; a rejection is swallowed
    // because only the number of `onSkip` calls matters.
    await userEvent.dblClick(skip).catch(() => undefined);
    await sheet.closed();
    // The dialog is offered after the sheet has closed, so its entry may come a little later than
    // the awaited promise.
    await vi.waitFor(() => expect(events).toEqual(['skip', 'invoice dialog']));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('does nothing more when the skip ends after the pager has left the screen', async () => {
    // Receives the resolver of the skip's promise, which lets the test end the skip after
    // `cleanup` has unmounted the pager.
    let finish = () => {};
    const onSkip = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    openSheet(
      <TutorialPager
        pageCount={6}
        controller={new TestPosition()}
        onNext={vi.fn()}
        onPrevious={vi.fn()}
        onSkip={onSkip}
      />,
    );
    await userEvent.click(screen.getByTestId('btnSkipTutorial'));
    cleanup();
    await act(async () => finish());
    // A zero timeout runs after the pending promise steps, so a dialog call set off by the late
    // ending would be in `events` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });
});

describe('the tutorial screens', () => {
  it('log the step name of each arrow move on street, and none in the post-payment tutorial', async () => {
    openSheet(<OnStreetTutorial />);
    const container = screen.getByTestId('onstreet_tutorial_container');
    expect(within(container).getByTestId('onstreet_slide_2')).toBeInTheDocument();
    // Has to come before the first arrow tap: without a width the page view has no distance to
    // scroll.
    scrollable(screen.getByTestId('pageview_onstreet'));
    await userEvent.click(screen.getByTestId('btn_arrow_right'));
    await vi.waitFor(() => expect(screen.getByRole('img', { name: '2 of 4' })).toBeInTheDocument());
    // A slide loses `inert` once the page view counts it as shown, so the first move has arrived
    // before the arrow back is tapped.
    await vi.waitFor(() => expect(screen.getByTestId('onstreet_slide_3').closest('[inert]')).toBeNull());
    await userEvent.click(screen.getByTestId('btn_arrow_left'));
    await vi.waitFor(() => expect(screen.getByTestId('onstreet_slide_2').closest('[inert]')).toBeNull());
    // Moving from index 0 to 1 logs the second name and moving back to 0 logs the first. The page
    // shown at the opening is not logged.
    expect(kit.analyticsCalls.filter(([operation]) => operation === 'logScreenView')).toEqual([
      ['logScreenView', 'onboarding_step2_onstreet_parking'],
      ['logScreenView', 'onboarding_step1_select_vehicle'],
    ]);
  });

  it('the post-payment tutorial has six pages and logs no step', async () => {
    openSheet(<PostPaymentTutorial />);
    expect(screen.getByTestId('offstreet_tutorial_container')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '1 of 6' })).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('btn_arrow_right'));
    // This tutorial passes no `moveStep`, so an arrow tap reaches the page controller without a
    // screen view.
    expect(kit.analyticsCalls.filter(([operation]) => operation === 'logScreenView')).toEqual([]);
  });

  it.each([
    ['the my-sessions slide', <OnStreetTutorial key="onstreet" />, 'Start parking', ['finish']],
    [
      'the products slide',
      <PostPaymentTutorial key="postpayment" />,
      'Get started',
      ['finish', 'invoice dialog'],
    ],
  ])('%s finishes the tutorial with its button', async (_slide, view, label, expected) => {
    const sheet = openSheet(view);
    // The button sits on a page hidden from screen readers, which a query by role leaves out
    // unless `hidden` is set.
    const button = screen.getByRole('button', { name: label, hidden: true });
    // The last page is inert until shown; the button acts once it is.
    button.closest('[inert]')?.removeAttribute('inert');
    await userEvent.click(button);
    await sheet.closed();
    // Both buttons finish through the host, but only the products slide asks for the invoice
    // dialog afterwards.
    await vi.waitFor(() => expect(events).toEqual(expected));
    expect(kit.rootLogger.messages).toContain('Pressing skip tutorial button.');
  });
});

describe('the slides', () => {
  it.each<[string, React.ReactNode, readonly string[], number]>([
    [
      'with a filter style',
      <button key="f" type="button">
        filter
      </button>,
      ['Filters', 'Use the filters.'],
      1,
    ],
    ['without one', null, [], 0],
  ])(
    'the search slide %s shows the filter texts and button or neither',
    (_case, filterButton, shown, buttons) => {
      openSheet(<SearchSlide service={serviceLocator.get(TutorialServiceToken)} />, host({ filterButton }));
      for (const text of ['Filters', 'Use the filters.']) {
        expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
      }
      // The text match is exact and case-sensitive, so 'Filters' and 'Use the filters.' are not
      // counted as the button's 'filter'.
      expect(screen.queryAllByText('filter')).toHaveLength(buttons);
    },
  );

  it('the time slide at 22:30 ends five hours later, the next day', () => {
    // Months count from 0, so 11 is December. Five hours after 22:30 on the 28th is 3:30 on the
    // 29th, which shows that the date moves on with the time.
    openSheet(<ParkingTimeSlide now={new Date(2026, 11, 28, 22, 30)} />);
    expect(screen.getByTestId('tutorial_duration_start')).toHaveTextContent('Dec 28 10:30 PM');
    expect(screen.getByTestId('tutorial_duration_end')).toHaveTextContent('Dec 29 3:30 AM');
  });

  it.each([
    ['a migrated account sees the route button alone', true, ['tutorial_route_button']],
    ['another sees both', false, ['tutorial_route_button', 'tutorial_park_button']],
  ])('on the route slide %s', (_case, migrated, buttons) => {
    openSheet(<RouteSlide />, host({ isAccountMigrated: () => migrated }));
    // Filtering a fixed list keeps its order, so the comparison says which buttons exist and not
    // how they are arranged.
    const shown = ['tutorial_route_button', 'tutorial_park_button'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(buttons);
    // The heading stays for a migrated account too; the selector keeps other elements with the
    // same text out of the match.
    expect(screen.getByText('Park here', { selector: 'h3' })).toBeInTheDocument();
  });

  it('draws the selected items white while the colour record is not set', () => {
    // Undoes the colours set before the test, so the slide has to fall back on white.
    AppColors.reset();
    openSheet(<RouteSlide />);
    expect(screen.getByTestId('tutorial_park_button')).toHaveStyle({ background: 'rgb(255, 255, 255)' });
  });

  it('keeps every copy out of reach: no focus, no screen reader', () => {
    openSheet(<RouteSlide />);
    const copy = screen.getByTestId('tutorial_route_button').closest('[inert]');
    expect(copy).toHaveAttribute('aria-hidden', 'true');
  });
});
