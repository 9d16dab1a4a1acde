/*
 * Renders the kit's smaller views into a test DOM and reads back what a user or a screen reader
 * would find; a few pure helpers are called directly. The views take their texts and services from
 * a registry, so provideTestKitServices has to run before render. Tests of dialogs and sheets
 * mount a test app frame first and then drive its services inside act, so that React has applied
 * the updates before the next assertion. Callbacks are vi.fn() mocks whose recorded calls show how
 * often a view reported and with what value.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../core/edition/app-colors';
import { provideTestKitServices } from '../test/kit-test-services';
import { ArrowListTile, arrowListTilePadding } from './arrow-list-tile';
import { showDatePickerSheet } from './date-picker-sheet';
import { DialogShownBuilder } from './dialog-shown-builder';
import { EmptyListPlaceholder } from './empty-list-placeholder';
import { ExpandableSection } from './expandable-section';
import { styledHtml } from './html-styled-text';
import { ScannerShade } from './scanner-overlay';
import { SegmentedTabView, segmentBorder } from './segmented-tab-view';
import { makeTestAppFrame } from '../../test/app-frame';

/**
 * Only the wording that the tests look up: Cancel and Done find the date sheet's buttons by name,
 * and the log-in text is what the empty list's button shows when it is given no label.
 */
const texts = {
  'general.cancel': 'Cancel',
  'general.done': 'Done',
  'authent.authent.login_button_label': 'Log in',
};

// AppColors.current is static and outlives a test, so it is set before each one; otherwise a test
// that changed it would decide the colours of the next.
beforeEach(() => {
  AppColors.current = EDITION_APP_COLORS;
});

describe('ArrowListTile', () => {
  // A one-line title with a subtitle is the one case here that gets 12. A line break in the title,
  // a missing subtitle or a missing title each lead to 20.
  it.each([
    ['a one-line title with a first subtitle', 12, 'Receipts', 'PDF'],
    ['a two-line title with a first subtitle', 20, 'Receipts\nand reports', 'PDF'],
    ['a title without a subtitle', 20, 'Receipts', null],
    ['no title', 20, null, 'PDF'],
  ])('pads %s by %i above and below', (_case, padding, title, subtitle) => {
    expect(arrowListTilePadding(title, subtitle)).toBe(padding);
  });

  it('shows no title line without a title, and a subtitle of blanks still takes its line', () => {
    provideTestKitServices();
    const line = { color: 'rgb(51, 51, 51)', fontSize: 12, fontWeight: 400 };
    const { container } = render(
      <ArrowListTile
        leadingIcon={{ assetPath: 'assets/img/info.svg', color: 'rgb(9, 59, 136)', width: 20, height: 20 }}
        firstSubtitle={{ ...line, text: '   ' }}
        showArrow
      />,
    );
    const column = container.querySelector('[class*="textColumn"]')!;
    // A single child proves that the absent title leaves no empty element behind. The three blanks
    // come out as one zero-width space, which shows nothing but still gives the line its height.
    expect(column.children).toHaveLength(1);
    expect(column.textContent).toBe('\u200b');
    expect(container.querySelector('[data-src="assets/img/arrow_right.svg"]')).not.toBeNull();
  });
});

describe('styledHtml', () => {
  it('removes scripts and event handlers before anything is shown', () => {
    const html = styledHtml(
      '<p onclick="steal()">Hi<script>steal()</script><img src=x onerror="steal()"></p>',
      'black',
      false,
    );
    // The pattern covers the payload's own word as well as the attribute names, so the script's
    // source may not survive as visible text either. Finding "Hi" shows that the paragraph around
    // it is kept.
    expect(html).not.toMatch(/script|onclick|onerror|steal/);
    expect(html).toContain('Hi');
  });

  it('keeps text formatting and links only: no style, form, input, image, class or position', () => {
    // Parsing the result into a detached element lets the assertions read the DOM a browser builds
    // from it, not the spelling of the string.
    const box = document.createElement('div');
    box.innerHTML = styledHtml(
      '<style>@import url(https://evil.example/hide.css); body { display: none }</style>' +
        '<form action="https://evil.example/steal"><p>Sign in again</p><input type="password" name="pw">' +
        '<button>Go</button></form>' +
        '<a href="https://evil.example/" style="position: fixed; inset: 0; z-index: 9999" class="loader" ' +
        'id="root">Tariffs</a> <a href="javascript:steal()">x</a> <img src="https://evil.example/t.png">' +
        '<p><b>1 h</b> <i>2 EUR</i> <font color="red">peak</font></p>',
      'black',
      true,
    );
    expect(box.querySelectorAll('style, form, input, button, img, [class], [id]')).toHaveLength(0);
    // Form, paragraph and button are judged by their words, which stay as plain text, while the
    // style element's rules go with it. "Go" runs straight into "Tariffs" because nothing but tags
    // stood between them.
    expect(box.textContent).toBe('Sign in againGoTariffs x 1 h 2 EUR peak');
    const links = Array.from(box.querySelectorAll('a'));
    // The web link opens in a new tab, where noopener and noreferrer keep the opened page from
    // getting a handle on this window or its address. The script link keeps its text but loses its
    // href, so a click has nothing to follow.
    expect(links.map((link) => [link.getAttribute('href'), link.target, link.rel])).toEqual([
      ['https://evil.example/', '_blank', 'noopener noreferrer'],
      [null, '', ''],
    ]);
    // Only the view's own styles are left: the colour is the HTML's, the centring the view's.
    expect(Array.from(box.querySelectorAll('[style]'), (element) => element.getAttribute('style'))).toEqual(
      Array(box.querySelectorAll('*').length).fill('text-align: center;'),
    );
    // The font tag's own colour survives as an attribute; because the HTML brings a colour, the
    // black passed in appears in none of the styles checked above.
    expect(box.querySelector('font')?.getAttribute('color')).toBe('red');
  });

  // The last column lists the elements' styles in document order, so the paragraph comes before
  // the bold text inside it. Without a colour in the HTML, both get the one passed in. A colour on
  // just one element keeps the passed one off the others too, and the word "color" in plain text
  // has the same effect. Centring does not depend on this and joins the colour in one style.
  it.each([
    ['<p>Zone <b>A</b></p>', 'white', false, ['color: white;', 'color: white;']],
    ['<p style="color: red">Zone <b>A</b></p>', 'white', false, ['', '']],
    ['<p>Zone <font color="red">A</font></p>', 'white', false, ['', '']],
    ['<p>Pick a color</p>', 'white', false, ['']],
    ['<p>Zone</p>', 'black', true, ['color: black; text-align: center;']],
  ])('styles %s in %s (centred %s)', (html, colour, centred, styles) => {
    const box = document.createElement('div');
    box.innerHTML = styledHtml(html, colour, centred);
    expect(
      Array.from(box.querySelectorAll('*')).map((element) => element.getAttribute('style') ?? ''),
    ).toEqual(styles);
  });
});

describe('EmptyListPlaceholder', () => {
  it('shows no button without show button, even with a label and a callback', () => {
    provideTestKitServices({ texts });
    render(
      <EmptyListPlaceholder
        imagePath=""
        message="No sessions"
        showButton={false}
        buttonLabel="Add"
        onButtonPressed={() => undefined}
      />,
    );
    // Absence needs queryByRole, which returns null when nothing matches; getByRole would throw
    // before the assertion ran.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('No sessions')).toBeInTheDocument();
  });

  // A null label falls back to the log-in text registered above, and the fallback is put in upper
  // case just like a label that was given.
  it.each([
    ['add a vehicle', 'ADD A VEHICLE'],
    [null, 'LOG IN'],
  ])('labels its button %j in upper case as %j', async (label, shown) => {
    provideTestKitServices({ texts });
    const onButtonPressed = vi.fn();
    render(
      <EmptyListPlaceholder
        imagePath=""
        message="None"
        showButton
        buttonLabel={label}
        onButtonPressed={onButtonPressed}
      />,
    );
    // Finding the button is itself the label check: a name given as a string must match in full
    // and in case, so "Log in" would not be found as "LOG IN".
    await userEvent.click(screen.getByRole('button', { name: shown }));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });
});

describe('SegmentedTabView', () => {
  // The numbers are the left border of the segments from first to last. The second segment has
  // none once there are three tabs, [1, 0, 1], or four, [1, 0, 1, 1], but with two tabs it keeps
  // its line.
  it.each([
    [2, [1, 1]],
    [3, [1, 0, 1]],
    [4, [1, 0, 1, 1]],
  ])('with %i tabs the side lines are %j', (count, sides) => {
    expect(Array.from({ length: count }, (_, index) => segmentBorder(index, count).left)).toEqual(sides);
  });

  it('reports each change of the selected tab once', async () => {
    provideTestKitServices();
    const onTabChanged = vi.fn();
    render(
      <SegmentedTabView
        onTabChanged={onTabChanged}
        labels={['Day', 'Week', 'Month']}
        views={['d', 'w', 'm']}
      />,
    );
    await userEvent.click(screen.getByRole('tab', { name: 'Month' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Month' }));
    // The second click lands on the tab already selected and must stay silent, so there is one
    // call, with Month's zero-based index 2.
    expect(onTabChanged.mock.calls).toEqual([[2]]);
    expect(screen.getByRole('tab', { name: 'Month' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('ExpandableSection', () => {
  it('opens to show its rows under the header and closes again, switching its icon', async () => {
    const content = {
      header: 'Cards',
      children: ['Visa', 'Mastercard'],
      expandedIcon: <span>up</span>,
      collapsedIcon: <span>down</span>,
    };
    render(<ExpandableSection content={content} />);
    // The icon's text is part of the button's accessible name, so looking up "Cards down" or
    // "Cards up" also proves which icon is showing.
    const header = screen.getByRole('button', { name: 'Cards down' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // A closed section leaves its rows out of the DOM: queryByText would also find text that is
    // merely hidden by a style.
    expect(screen.queryByText('Visa')).toBeNull();
    await userEvent.click(header);
    expect(screen.getByRole('button', { name: 'Cards up' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Visa')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cards up' }));
    expect(screen.queryByText('Mastercard')).toBeNull();
  });
});

describe('DialogShownBuilder', () => {
  it('builds with false before any dialog, then follows each show and close', async () => {
    const frame = makeTestAppFrame();
    // The builder has to follow the same dialog service that the frame shows dialogs with, so the
    // frame's own instance is registered here.
    provideTestKitServices({ dialogService: frame.dialogService });
    render(
      <>
        {frame.element}
        <DialogShownBuilder builder={(shown) => <output>{String(shown)}</output>} />
      </>,
    );
    // An output element has the implicit role "status". The element is looked up once and read
    // three times, so it must be updated in place and not replaced.
    const flag = screen.getByRole('status');
    expect(flag).toHaveTextContent('false');
    await act(async () => frame.dialogService.showDialog('Saved'));
    expect(flag).toHaveTextContent('true');
    await act(async () => frame.dialogService.closeOpenDialog());
    expect(flag).toHaveTextContent('false');
  });
});

describe('DatePickerSheet', () => {
  it('done without turning a wheel hands over the initial date itself, then closes', async () => {
    const frame = makeTestAppFrame();
    provideTestKitServices({ texts });
    render(frame.element);
    // Months count from zero, so 5 is June. The time of 10:07 matters: a sheet that handed over
    // the bare day, or rounded the minutes, would fail the comparison at the end.
    const initial = new Date(2026, 5, 15, 10, 7);
    const onSelected = vi.fn();
    // The frame is rendered beforehand because the navigator's state is read through its key here.
    // With void the result is not awaited, so the test can go on and press the buttons while the
    // sheet is open.
    await act(async () => {
      void showDatePickerSheet(frame.navigationService.navigatorKey.currentState!, {
        initialDate: initial,
        minimumDate: new Date(2026, 0, 1),
        title: 'Arrival',
        onSelected,
      });
    });
    expect(screen.getByRole('dialog', { name: 'Arrival' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(initial);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('cancel only closes', async () => {
    const frame = makeTestAppFrame();
    provideTestKitServices({ texts });
    render(frame.element);
    const onSelected = vi.fn();
    await act(async () => {
      void showDatePickerSheet(frame.navigationService.navigatorKey.currentState!, {
        initialDate: new Date(2026, 5, 15),
        minimumDate: new Date(2026, 0, 1),
        title: 'Arrival',
        onSelected,
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The initial date was there to hand over, as Done does with it, so silence here shows that
    // Cancel does not report the untouched selection.
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('ScannerShade', () => {
  it('takes the width of its parent when it is given none', () => {
    render(<ScannerShade height={120} />);
    const shade = screen.getByTestId('scanner_shade');
    // Only the height given becomes an inline pixel value; with no inline width the shade's width
    // is left to the page's layout.
    expect(shade.style.height).toBe('120px');
    expect(shade.style.width).toBe('');
  });
});
