/*
 * Checks the HTML panel in two layers: first the pure height functions with plain numbers, then
 * the rendered component. The rendered tests share a screen height of 1000, so percentages read
 * directly as pixels, and a new DialogService is registered before each of them so that no dialog
 * flag carries over.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../locator/service-locator';
import { DialogServiceToken } from '../../locator/tokens';
import { MediaData, MediaDataScope } from '../text/media-data';
import { DialogService } from './dialog-service';
import { htmlTablePanelHeight, HtmlTableWebView, measuredContentHeight } from './html-table-web-view';

const H = 1000;

describe('the HTML table panel', () => {
  // The cap is 600 and the floor 200: content of 700 is cut to 600 and scrolls, while 100 is
  // raised to 200. The last row uses 1, the component's initial content height.
  it.each([
    ['measured at half the screen', 0.5 * H, 500, false],
    ['measured at 70% of the screen', 0.7 * H, 600, true],
    ['measured below the minimum', 0.1 * H, 200, false],
    ['not yet measured', 1, 200, false],
  ])('%s is %d high (scrolling %s)', (_case, content, panel, scrolls) => {
    expect(htmlTablePanelHeight(content, H)).toBe(panel);
    expect(content > 0.6 * H).toBe(scrolls);
  });

  // The text 300 gains 16 for the page margins and, unless compact, 4% of 1000, giving 356. Empty,
  // absent or non-numeric text gives undefined, on which the component keeps its previous height.
  it.each([
    ['300', false, 300 + 16 + 40],
    ['300', true, 316],
    ['', false, undefined],
    [undefined, false, undefined],
    ['tall', false, undefined],
  ])('reads the page height %j (compact %s) as %s', (result, compact, expected) => {
    expect(measuredContentHeight(result, H, compact)).toBe(expected);
  });
});

describe('HtmlTableWebView', () => {
  let dialogService: DialogService;
  beforeEach(() => {
    dialogService = new DialogService();
    serviceLocator.registerSingleton(DialogServiceToken, dialogService);
  });

  const view = (compact = false) => (
    <MediaDataScope media={new MediaData(400, H)}>
      <HtmlTableWebView
        html={'<table><tr><td>1 h</td><td>2,00 €</td></tr></table><script>alert(1)</script>'}
        compact={compact}
      />
    </MediaDataScope>
  );

  // The frame is awaited because it is drawn only once the font faces are read.
  it('shows the sanitised HTML in a frame that runs no script, 20% high and padded before it measured', async () => {
    render(view());
    const frame = (await screen.findByTitle('html_table')) as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.srcdoc).toContain('<td>2,00 €</td>');
    expect(frame.srcdoc).not.toContain('<script');
    expect(screen.getByTestId('html_table_web_view')).toHaveStyle({
      height: '200px',
      paddingBottom: '120px',
    });
  });

  it('has no bottom padding when compact', () => {
    render(view(true));
    expect(screen.getByTestId('html_table_web_view')).toHaveStyle({ paddingBottom: '0px' });
  });

  it('hides the frame while a dialog is shown and shows it again afterwards', async () => {
    render(view());
    // DialogService delivers a flag change on a microtask, so this waits for a later timer inside
    // act; the queryByTitle that follows does not retry.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => dialogService.setDialogShown(true));
    await settle();
    expect(screen.queryByTitle('html_table')).toBeNull();
    act(() => dialogService.setDialogShown(false));
    expect(await screen.findByTitle('html_table')).toBeInTheDocument();
  });
});
