/*
 * Checks how a tariff text is sorted into table, HTML or plain text, and what each kind renders.
 * The two HTML samples carry a script and an image with an error handler, so the rendering tests
 * look both for the visible content and for the absence of those parts. The table tests read the
 * frame's srcdoc as a string instead of looking inside the frame.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TariffDetailsContent, tariffContentKind } from './tariff-details-content';

const table =
  '<table><tr><td>1 h</td><td>2 EUR</td></tr></table><script>alert(1)</script><img src="x" onerror="alert(2)">';
const paragraph = '<p>Free on <b>Sundays</b></p><img src="x" onerror="alert(3)"><script>alert(4)</script>';

describe('the tariff popup body', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The tag check comes before the table check, so the bare word "table" in plain text makes no
  // table, while "<2 h>" has the shape of a tag and gives html.
  it.each([
    ['HTML with a table', table, 'table'],
    ['HTML without a table', paragraph, 'html'],
    ['plain text', '2 EUR an hour; "table" is only a word here', 'text'],
    ['a text shaped like a tag', '1 EUR <2 h> 2 EUR', 'html'],
  ])('takes %s as %s', (_case, text, kind) => {
    expect(tariffContentKind(text)).toBe(kind);
  });

  it('shows a table sanitised in a frame that runs no script', async () => {
    render(<TariffDetailsContent text={table} width={390} />);
    // Awaited, because a busy placeholder without this title stands in for the frame until the
    // font faces are read.
    const frame = await screen.findByTitle('tariff_details');
    expect(frame.getAttribute('sandbox')).toBe('');
    const document = frame.getAttribute('srcdoc')!;
    expect(document).toContain('<td>2 EUR</td>');
    expect(document).toContain('width=390');
    expect(document).toContain("default-src 'none'");
    expect(document).not.toMatch(/<script|onerror|alert/);
  });

  it("draws the table in the app's font, whose faces the frame gets as data", async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(new Blob([new Uint8Array([119, 79, 70, 50])]));
    });
    render(<TariffDetailsContent text={table} width={390} />);
    const document = (await screen.findByTitle('tariff_details')).getAttribute('srcdoc')!;
    // One entry exactly: a second request, for another face or a repeated read, would fail here.
    expect(fetched).toEqual([expect.stringMatching(/wght-normal\.woff2/)]);
    expect(document).toContain('@font-face{font-family:Montserrat;font-style:normal;font-weight:100 900;');
    expect(document).toContain('src:url(data:');
    expect(document).toContain('font-family:Montserrat, sans-serif');
    expect(document).toContain('font-src data:');
  });

  it('shows HTML without a table centred in black, without its scripts', () => {
    render(<TariffDetailsContent text={paragraph} width={390} />);
    const html = screen.getByTestId('tariff_details_html');
    expect(html.querySelector('center')).not.toBeNull();
    expect(html.querySelector('b')?.style.color).toBe('black');
    expect(html.innerHTML).not.toMatch(/<script|onerror|alert/);
  });

  it('shows plain text as it stands, centred', () => {
    // An opening bracket that is never closed is not taken for a tag, so this goes the plain text
    // way and React prints it as characters.
    render(<TariffDetailsContent text="2 EUR <an hour" width={390} />);
    expect(screen.getByTestId('tariff_details_text')).toHaveTextContent('2 EUR <an hour');
  });
});
