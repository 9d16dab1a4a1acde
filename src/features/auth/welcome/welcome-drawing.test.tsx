/*
 * Checks when a drawing appears inline and when it falls back to an image. A stubbed `fetch`
 * supplies the answer, the reader stores the text if it is an SVG, and only then is the component
 * rendered, since it looks the text up while rendering.
 */
import '@testing-library/jest-dom/vitest';
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readWelcomeDrawings, WelcomeDrawing } from './welcome-drawing';

afterEach(() => vi.unstubAllGlobals());

const drawing =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><circle cx="4" cy="4" r="4"/></svg>';

/** Reads the one file with `answer`, then shows it once that read has settled. */
async function shownAfter(path: string, answer: () => Promise<Response>) {
  // Assigned inside the stub, which the reader calls synchronously, so it is set before the await
  // below.
  let settled!: Promise<unknown>;
  vi.stubGlobal('fetch', () => {
    const answered = answer();
    // Ahead of the reader's own callback: the copy is made before the reader takes the body.
    settled = answered.then((response) => response.clone().text()).catch(() => undefined);
    return answered;
  });
  readWelcomeDrawings([path]);
  await settled;
  // Lets the reader's remaining promise callbacks run; rendering sooner could miss the stored
  // text, and nothing would redraw the component.
  await new Promise((done) => setTimeout(done, 0));
  return render(<WelcomeDrawing path={path} className="picture" />).container.firstElementChild!;
}

describe('WelcomeDrawing', () => {
  it('draws a file read as SVG inline, in the box of its class, hidden from screen readers', async () => {
    const shown = await shownAfter('assets/img/a.svg', async () => new Response(drawing));
    expect(shown.tagName.toLowerCase()).toBe('span');
    expect(shown).toHaveClass('picture');
    expect(shown).toHaveAttribute('aria-hidden', 'true');
    await waitFor(() => expect(shown.querySelector('svg circle')).not.toBeNull());
  });

  // Each case leaves the store without an entry: the 404 becomes an empty text, the HTML page
  // fails the SVG pattern, and the rejection is caught.
  it.each([
    ['a file that is not found', () => Promise.resolve(new Response('', { status: 404 }))],
    ['a page in place of the file', () => Promise.resolve(new Response('<!doctype html><html></html>'))],
    ['a failed read', () => Promise.reject(new TypeError('offline'))],
  ])('shows %s as its image', async (name, answer) => {
    // A path of its own per case, as stored drawings outlive a test: "a failed read" gives
    // assets/img/a-failed-read.svg.
    const path = `assets/img/${name.replace(/\W/g, '-')}.svg`;
    const shown = await shownAfter(path, answer);
    expect(shown.tagName.toLowerCase()).toBe('img');
    expect(shown).toHaveAttribute('src', `/${path}`);
    expect(shown).toHaveAttribute('alt', '');
    expect(shown).toHaveClass('picture');
  });

  it('shows a file not read yet as its image', () => {
    const shown = render(<WelcomeDrawing path="assets/img/unread.svg" className="picture" />).container
      .firstElementChild!;
    expect(shown.tagName.toLowerCase()).toBe('img');
  });
});
