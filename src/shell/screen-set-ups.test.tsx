// The first state of the shared and feature views that keep one, each read from the real view or
// hook, and the set-up steps that can go wrong: listeners, animations, traces and start-up reads.
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../core/edition/app-colors';
import { ChangeNotifier } from '../core/state/change-notifier';
import { ContactUsScreen } from '../features/onboarding/contact/contact-us-screen';
import { PerformanceTraceHelper } from '../features/onboarding/contact/performance-trace-helper';
import { ContactUsViewModelToken } from '../features/onboarding/tokens';
import { openPdfDocument } from '../features/history/pdf/pdf-pages';
import { PdfViewScreen, usePdfDocument } from '../features/history/pdf/pdf-view-screen';
import { routes as historyRoutes } from '../features/history/routes';
import { ToggleSettingRow } from '../features/parking/proposal/proposal-options';
import { DialGeometry } from '../features/parking/dial/dial-geometry';
import { wheelFirstStepFlag } from '../features/parking/dial/dial-flags';
import { DurationWheelFrame } from '../features/parking/dial/duration-wheel-frame';
import { DurationFormatter } from '../features/parking/duration-formatter';
import { DialGeometryToken, DurationFormatterToken } from '../features/parking/tokens';
import { ContactNumberField } from '../ui_kit/fields/contact-number-field';
import { LocatorProvider } from '../locator/locator-provider';
import { ServiceLocator } from '../locator/service-locator';
import { GarageDetailsTab } from '../features/reservations/garage/garage-details-tab';
import { PhotoPagerDots } from '../features/reservations/garage/photo-pager-dots';
import { serviceLocator } from '../locator/service-locator';
import { CommonAppBar } from '../ui_kit/bars/common-app-bar';
import { DialogHost } from '../ui_kit/dialogs/dialog-host';
import { DialogService } from '../ui_kit/dialogs/dialog-service';
import { AppTextField } from '../ui_kit/fields/app-text-field';
import { TextEditingController } from '../ui_kit/fields/text-editing-controller';
import { provideTestKitServices } from '../ui_kit/test/kit-test-services';
import { TestPagePosition as TestPager } from '../ui_kit/test/test-page-position';
import { toastFacility, ToastOverlay } from '../ui_kit/toasts/toast-facility';
import { TermsAndPrivacyCheckboxes } from '../ui_kit/views/terms-and-privacy-checkboxes';
import { ExpandableSection } from '../ui_kit/views/expandable-section';
import { ImageCarousel } from '../ui_kit/views/image-carousel';
import { SegmentedTabView } from '../ui_kit/views/segmented-tab-view';
import { TabController } from '../ui_kit/views/tab-controller';
import { slideInKeyframes, TopSlideInView } from '../ui_kit/views/top-slide-in-view';
import { makeWebPageRefresh, useWebPageRefresh } from '../ui_kit/views/web-page-refresh';

// Vitest hoists this mock above the imports, so the viewer gets the fake too and a test can assert
// that no document was opened.
vi.mock('../features/history/pdf/pdf-pages', () => ({ openPdfDocument: vi.fn() }));

/** The frames the test lets run, one at a time. */
function holdFrames() {
  // Requested callbacks wait here under their id until `runNext`, and cancelling deletes them, so
  // `pending` counts the frames that are still due.
  const frames = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (task: FrameRequestCallback) => {
    frames.set(next, task);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void frames.delete(id));
  return {
    get pending() {
      return frames.size;
    },
    runNext() {
      // The callbacks are copied and the map is emptied before they run. A frame requested by one
      // of them therefore lands in the next `runNext`, not in this one.
      const tasks = [...frames.values()];
      frames.clear();
      act(() => tasks.forEach((task) => task(0)));
    },
  };
}

/** Records the animations started on elements; jsdom has none of its own. */
function recordAnimations() {
  const started: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancel: () => void }[] = [];
  // Defined as configurable because `afterEach` deletes it again; a property that is not
  // configurable could not be removed.
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      // Only what is needed of a real animation: `cancel` is a spy for the unmount test, and
      // `playState` stays 'running' however long the test takes.
      const animation = { keyframes, options, cancel: vi.fn(), playState: 'running' };
      started.push(animation);
      return animation;
    },
  });
  return started;
}

/** The purchase's wheel on its frame, at step 3 of 4, over a first step of these minutes and amount. */
function renderWheel(minutesOfFirstStep: number, amount: string) {
  // jsdom draws no canvas by itself. Null is an answer the real `getContext` may give too, so the
  // wheel renders without drawing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // A locator of its own holds just the geometry and the formatter registered here, apart from the
  // global `serviceLocator` that the contact-us test uses.
  const locator = new ServiceLocator();
  locator.registerSingleton(DialGeometryToken, new DialGeometry());
  locator.registerSingleton(DurationFormatterToken, new DurationFormatter({ translate: () => '' }));
  // The selected index agrees with `initialValue` below, and the minutes and the first amount are
  // the two inputs the rows vary.
  const source = {
    selectedStepIndex: 3,
    durationChanged: false,
    minutesOfFirstStep: () => minutesOfFirstStep,
    lastStepIsFpsCap: () => false,
    extensionLastStepIsFpsCap: () => false,
  };
  const none = () => undefined;
  render(
    <LocatorProvider locator={locator}>
      <DurationWheelFrame
        n={4}
        initialValue={3}
        centre={null}
        width={200}
        height={200}
        trackColour="var(--kit-white)"
        freeArcColour="var(--kit-white)"
        handleColour="var(--kit-white)"
        strokeWidth={10}
        onValue={none}
        onMove={none}
        onKeyStep={none}
        viewModel={source}
        steps={[{ amount }, { amount: '300' }, { amount: '600' }, { amount: '900' }]}
        isExtension={false}
        label="Duration"
        valueText="3"
      />
    </LocatorProvider>,
  );
  // The caller reads the wheel's data attributes from this: `data-value` as `value` and
  // `data-first-step` as `firstStep`, both strings.
  return screen.getByTestId('duration_wheel').dataset;
}

/**
 * The pattern matches active and inactive dots alike, in document order, so the index found is the
 * dot's page. It is -1 when no dot is active.
 */
const activeDot = () =>
  screen.getAllByTestId(/^page_dot/).findIndex((dot) => dot.dataset.testid === 'page_dot_active');

beforeEach(() => {
  // The checkbox row compares `data-status` with these two texts, so they must differ from each
  // other.
  provideTestKitServices({
    texts: {
      'accessibility_checkbox.checked_item.status': 'checked',
      'accessibility_checkbox.unchecked_item.status': 'not checked',
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // `recordAnimations` writes to the prototype directly, which `unstubAllGlobals` does not undo.
  // Left in place, the fake would reach the tests that follow.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe('the first state of each set-up', () => {
  // `first` is a function so that rendering happens inside the test, after `beforeEach` has
  // provided the services, and not while the table is being built.
  interface Row {
    readonly owner: string;
    readonly value: string;
    readonly first: () => unknown;
    readonly expected: unknown;
  }
  const rows: Row[] = [
    {
      owner: 'dialog layer',
      value: "DialogService's show handler",
      // The handler is read after the host has rendered. Its type is compared because the function
      // itself is made out of the test's reach.
      first: () => {
        const service = new DialogService();
        render(<DialogHost dialogService={service} />);
        return typeof service.presenter;
      },
      expected: 'function',
    },
    {
      owner: 'photo pager dots',
      value: 'displayed page',
      first: () => {
        render(<PhotoPagerDots pager={new TestPager()} count={3} />);
        return activeDot();
      },
      expected: 0,
    },
    {
      owner: 'slide-in wrapper',
      value: 'slide animation',
      // Mapping the whole list also checks the count: a second animation on mount would add an
      // entry and fail the comparison.
      first: () => {
        const started = recordAnimations();
        render(<TopSlideInView durationMs={500}>notice</TopSlideInView>);
        return started.map(({ keyframes, options }) => [keyframes, options.duration]);
      },
      expected: [[slideInKeyframes, 500]],
    },
    {
      owner: 'ConsentCheckbox',
      value: 'checked flags of the terms and the privacy boxes',
      // The two boxes get opposite flags, so a view that swapped them or used one flag for both
      // would fail.
      first: () => {
        const none = () => undefined;
        render(
          <TermsAndPrivacyCheckboxes
            termsChecked
            privacyChecked={false}
            showPrivacy
            onTermsChanged={none}
            onPrivacyChanged={none}
            onTermsLinkTap={none}
            onPrivacyLinkTap={none}
          />,
        );
        return ['term_and_condition_checkbox', 'privacy_policy_checkbox'].map(
          (key) => screen.getByTestId(key).dataset.status,
        );
      },
      expected: ['checked', 'not checked'],
    },
    {
      owner: 'ToggleSettingRow',
      value: 'checked flag',
      first: () => {
        render(<ToggleSettingRow rowKey="autoRenewal" label="Renew" value onChanged={() => undefined} />);
        return screen.getByRole('switch').getAttribute('aria-checked');
      },
      expected: 'true',
    },
    {
      owner: 'CommonAppBar',
      value: "tab header's controller",
      // The controller has two tabs and starts at index 1, so the second tab must be the selected
      // one. Starting at 0 could not tell the controller's index from a default.
      first: () => {
        render(<CommonAppBar showHistoryTabs tabController={new TabController(2, 1)} />);
        return screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
      },
      expected: ['false', 'true'],
    },
    {
      owner: 'in-app web pages',
      value: 'pull-to-refresh controller',
      first: () => {
        // The colours are set before the hook runs, because the indicator takes its colour from
        // them; the case without colours has a test of its own below.
        AppColors.current = EDITION_APP_COLORS;
        const { result } = renderHook(() => useWebPageRefresh(() => undefined));
        return [result.current.indicatorColor, result.current.enabled];
      },
      expected: ['rgb(31, 79, 163)', true],
    },
    {
      owner: "add-card form's option group",
      value: 'expanded flag',
      first: () => {
        render(
          <ExpandableSection
            content={{ header: 'Options', children: ['a'], expandedIcon: '▲', collapsedIcon: '▼' }}
          />,
        );
        return screen.getByRole('button', { name: /Options/ }).getAttribute('aria-expanded');
      },
      expected: 'false',
    },
    {
      owner: "garage details sheet's photo strip",
      value: 'scroll offset',
      first: () => {
        render(<ImageCarousel images={[{ imageUrl: 'a.png' }, { imageUrl: 'b.png' }]} />);
        return screen.getByTestId('image_carousel').scrollLeft;
      },
      expected: 0,
    },
    {
      owner: '"PdfViewPage" without a file',
      value: 'page controller',
      // With null for the file the hook has no document to page through, so its result is null
      // from the first render.
      first: () => renderHook(() => usePdfDocument(null)).result.current,
      expected: null,
    },
    {
      owner: 'tabbed section',
      value: 'tab controller',
      first: () => {
        // No starting index is passed, so the first of the three tabs is the selected one.
        render(<SegmentedTabView labels={['A', 'B', 'C']} views={['a', 'b', 'c']} onTabChanged={vi.fn()} />);
        return screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
      },
      expected: ['true', 'false', 'false'],
    },
    {
      owner: 'AppTextFormField',
      value: 'clear switch and toggle',
      first: () => {
        const controller = new TextEditingController();
        // The text is set before rendering, so the clear button must already be there on the first
        // frame, without any typing.
        controller.text = 'Lyon';
        render(
          <AppTextField
            isEditable
            hintText="City"
            controller={controller}
            containerKey="CityField"
            prefixIconColor="var(--kit-black)"
            underlineIndent={64}
            errorIndent={64}
            showIndentedUnderline
            showClearButtonWhenFilled
            showToggle
          />,
        );
        return [
          screen.queryByTestId('text_field_clear_button') !== null,
          screen.getByRole('switch').getAttribute('aria-checked'),
        ];
      },
      expected: [true, 'false'],
    },
    {
      owner: "parking start's duration choice view",
      value: 'the number shown',
      // The expected value is the string '3', since data attributes hold text.
      first: () => renderWheel(0, '150').value,
      expected: '3',
    },
    {
      owner: 'DurationWheelState',
      value: 'first-step flag',
      // Zero minutes with the amount '0' is one of the cases that raise the flag; the table
      // further down covers the others.
      first: () => renderWheel(0, '0').firstStep,
      expected: 'true',
    },
    {
      owner: '"ContactNumberField"',
      value: "the phone settings' dial code, editing flag",
      first: () => {
        render(
          <ContactNumberField
            fieldKey="ContactNumberField"
            label="Phone"
            value=""
            errorText=""
            dialCode="+33"
            active={false}
            onChanged={vi.fn()}
            onEditingStarted={vi.fn()}
            onEditingEnded={vi.fn()}
          />,
        );
        // An inactive field carries no `data-active` attribute at all, so the dataset gives
        // undefined and not the string 'false'.
        return [screen.getByText('+33').textContent, screen.getByTestId('ContactNumberField').dataset.active];
      },
      expected: ['+33', undefined],
    },
  ];

  // Vitest fills `$owner` and `$value` from the row for the test's name. `toEqual` compares by
  // content, which the rows that return arrays need.
  it.each(rows)('$owner: $value', ({ first, expected }) => {
    expect(first()).toEqual(expected);
  });
});

describe('photo pager dots', () => {
  it('select the whole page the pager stands on, truncated, only after the next frame', () => {
    const frames = holdFrames();
    const pager = new TestPager();
    render(<PhotoPagerDots pager={pager} count={4} />);
    // At 2.6 the dot stays at 0 until the held frame runs and then moves to 2; rounding would have
    // given 3.
    act(() => pager.swipeTo(2.6));
    expect(activeDot()).toBe(0);
    frames.runNext();
    expect(activeDot()).toBe(2);
    // Going back to 1.9 gives dot 1, where rounding would have left dot 2 active, so truncation is
    // checked in both directions.
    act(() => pager.swipeTo(1.9));
    frames.runNext();
    expect(activeDot()).toBe(1);
  });

  it("follow the garage tab's own pager as it scrolls, one dot per photo", () => {
    const frames = holdFrames();
    const images = ['a', 'b', 'c'].map((name) => ({ uRL: `https://media.example/${name}.png` }));
    render(<GarageDetailsTab details={{ images } as never} />);
    const pager = screen.getByTestId('ViewPager');
    // jsdom does no layout and reports a width of 0, so the pager gets a width of 300. The offset
    // of 780 is then page 2.6, which truncates to dot 2.
    Object.defineProperty(pager, 'clientWidth', { value: 300 });
    pager.scrollLeft = 2.6 * 300;
    fireEvent.scroll(pager);
    frames.runNext();
    expect([screen.getAllByTestId(/^page_dot/).length, activeDot()]).toEqual([3, 2]);
  });

  it('stop following the pager when unmounted, dropping a frame still due', () => {
    const frames = holdFrames();
    const pager = new TestPager();
    const view = render(<PhotoPagerDots pager={pager} count={3} />);
    // The swipe leaves a frame due on purpose. Unmounting must then both remove the listener and
    // cancel that frame, or a callback would still run for a view that is gone.
    act(() => pager.swipeTo(1));
    view.unmount();
    expect([pager.listenerCount, frames.pending]).toEqual([0, 0]);
  });
});

describe('the slide-in wrapper', () => {
  it('is cancelled with its child, and moves nothing for a user who asked for less motion', () => {
    const started = recordAnimations();
    const view = render(<TopSlideInView durationMs={500}>notice</TopSlideInView>);
    view.unmount();
    expect(started[0].cancel).toHaveBeenCalledTimes(1);
    // Stubbed only after the first view, which had to animate. It matches any query containing
    // 'reduce', such as `prefers-reduced-motion: reduce`, and the count stays at the one animation
    // started before.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    render(<TopSlideInView durationMs={500}>again</TopSlideInView>);
    expect(started).toHaveLength(1);
  });
});

describe('the in-app web pages’ refresh', () => {
  it('does nothing before the web view exists, then reloads it and waits for the reload', async () => {
    const webView: { current?: { reload: () => Promise<void> } } = {};
    const events: string[] = [];
    // The refresh takes a function and not the web view, so one that is assigned later is found on
    // the next call. Until then `onRefresh` resolves without doing anything.
    const refresh = makeWebPageRefresh(() => webView.current);
    await expect(refresh.onRefresh()).resolves.toBeUndefined();
    webView.current = {
      // The reload ends on a later timer tick and records itself just before it resolves. If
      // `onRefresh` did not wait for it, 'refreshed' would come first in the list.
      reload: () => new Promise<void>((resolve) => setTimeout(() => resolve(void events.push('reloaded')))),
    };
    await refresh.onRefresh();
    events.push('refreshed');
    expect(events).toEqual(['reloaded', 'refreshed']);
  });

  it('draws its indicator white while the app has no colours', () => {
    expect(makeWebPageRefresh(() => undefined).indicatorColor).toBe('rgb(255, 255, 255)');
  });
});

describe("the rotary wheel's first-step flag", () => {
  // With 15 minutes the flag is true whatever the amount. With 0 minutes the amount decides: "0"
  // gives true and "150" gives false. Minutes that cannot be read, with an amount of "150", give
  // false instead of an error.
  it.each([
    ['0 minutes costing "0"', true, 0, '0'],
    ['0 minutes costing "150"', false, 0, '150'],
    ['15 minutes costing "150"', true, 15, '150'],
    ['15 minutes costing "0"', true, 15, '0'],
    ['free minutes that cannot be read, costing "150"', false, Number.NaN, '150'],
  ])('a first step of %s gives %s', (_case, flag, minutes, amount) => {
    const source = {
      minutesOfFirstStep: () => {
        // NaN in the table stands for a read that throws; the number itself is never returned to
        // the code under test.
        if (Number.isNaN(minutes)) throw new Error('FormatException');
        return minutes;
      },
    };
    expect(wheelFirstStepFlag(source, [{ amount }, { amount: '300' }])).toBe(flag);
  });
});

describe('the "PdfViewPage" viewer', () => {
  it('opens no document without a file, and binds the toasts to its own screen', () => {
    // The route is built without arguments, so the viewer gets no file. Two overlays are mounted
    // because with a single one the toast could land nowhere else.
    render(
      <>
        <ToastOverlay>
          <section aria-label="viewer">
            <PdfViewScreen {...historyRoutes.PdfViewPage()} />
          </section>
        </ToastOverlay>
        {/* Mounted later: without the binding the toast would land here. */}
        <ToastOverlay>
          <section aria-label="other" />
        </ToastOverlay>
      </>,
    );
    act(() => toastFacility.show(<span>Saved</span>, { gravity: 'top', durationMs: 3000 }));
    // The toast's status element directly follows the content of its overlay, so the sibling
    // before it names the screen that the toast landed on.
    expect(screen.getByText('Saved').closest('[role="status"]')?.previousElementSibling).toHaveAccessibleName(
      'viewer',
    );
    expect(openPdfDocument).not.toHaveBeenCalled();
  });
});

describe('the contact-us screen', () => {
  // Extends the real notifier so that the screen can listen to it. `start` is a spy that resolves
  // at once and keeps the trace it was given.
  class FakeContactUs extends ChangeNotifier {
    email = '';
    phone = '';
    whatsapp = '';
    readonly start = vi.fn(async () => undefined);
  }

  it('makes one trace "ContactUsScreen" per opening and hands it, not started, to its view-model', () => {
    const viewModel = new FakeContactUs();
    // The factory hands out the same instance each time, so the test can inspect the view-model
    // that the screen received.
    serviceLocator.registerFactory(ContactUsViewModelToken, () => viewModel as never);
    // The spy still calls the real `newTrace`, so the trace checked below is a real one.
    const newTrace = vi.spyOn(PerformanceTraceHelper.instance, 'newTrace');
    const view = render(<ContactUsScreen />);
    // A second render of the same opening must reuse the trace; making one per render would raise
    // the count to 2.
    view.rerender(<ContactUsScreen />);
    expect(newTrace).toHaveBeenCalledTimes(1);
    // The spy is declared without parameters, so its recorded argument has to be cast before the
    // trace's fields can be read.
    const trace = viewModel.start.mock.calls[0]?.[0 as never] as unknown as {
      name: string;
      running: boolean;
    };
    expect(viewModel.start).toHaveBeenCalledTimes(1);
    expect([trace.name, trace.running]).toEqual(['ContactUsScreen', false]);
  });

  it('is given a trace that starts and stops on the web without recording anything', () => {
    // The trace gets its name without being given one, and a full start and stop leaves both its
    // counters and its attributes empty.
    const trace = PerformanceTraceHelper.instance.newTrace();
    trace.start();
    trace.stop();
    expect([trace.name, trace.counters.size, trace.attributes.size]).toEqual(['ContactUsScreen', 0, 0]);
    // Both reads must give the same object: the test above spies on `instance`, which only works
    // if the screen reads that very helper.
    expect(PerformanceTraceHelper.instance).toBe(PerformanceTraceHelper.instance);
  });
});
