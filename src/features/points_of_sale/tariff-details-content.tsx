// The body of a point of sale's tariff popup. Tariff texts come from the server: HTML is sanitised, and
// a table is shown in a frame that may run no script and load nothing but inline styles and images.
import { useMemo } from 'react';
import { FRAME_FONT_FAMILY, useFrameFontFaces } from '../../ui_kit/text/frame-font';
import { HtmlStyledText } from '../../ui_kit/views/html-styled-text';
import { plainPageSanitizer } from '../../ui_kit/views/page-sanitizers';
import { containsTable } from './pos-detail-rules';
import { containsHtmlTags, posDetailsHtmlPage } from './pos-list-rules';

const framePolicy = "default-src 'none'; img-src data: https:; style-src 'unsafe-inline'; font-src data:";

/**
 * The frame's document: the sanitised tariff inside the page of the screen's width, under the policy,
 * in the app's font (its faces given as data).
 */
export function tariffFrameDocument(html: string, width: number, fontFaces = ''): string {
  const body = plainPageSanitizer().sanitize(html, { FORCE_BODY: true });
  return posDetailsHtmlPage(body, width)
    .replace(
      '<head>',
      `<head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${framePolicy}">`,
    )
    .replace('</head>', `<style>${fontFaces}body{font-family:${FRAME_FONT_FAMILY}}</style></head>`);
}

const tableStyle = { display: 'block', width: '100%', height: 'min(40vh, 280px)', border: 'none' } as const;

export type TariffContentKind = 'table' | 'html' | 'text';

export function tariffContentKind(text: string): TariffContentKind {
  if (!containsHtmlTags(text)) return 'text';
  return containsTable(text) ? 'table' : 'html';
}

export function TariffDetailsContent({ text, width }: { readonly text: string; readonly width: number }) {
  const kind = tariffContentKind(text);
  const fontFaces = useFrameFontFaces();
  const document = useMemo(
    () => (kind === 'table' ? tariffFrameDocument(text, width, fontFaces) : ''),
    [kind, text, width, fontFaces],
  );
  if (kind === 'table') {
    // Drawn once the font is read, so that the table does not change its look when it arrives.
    if (fontFaces === undefined) return <div style={tableStyle} aria-busy="true" />;
    return (
      <iframe
        title="tariff_details"
        data-testid="tariff_details_table"
        srcDoc={document}
        // No token: no script, no form, no navigation, an origin of its own.
        sandbox=""
        referrerPolicy="no-referrer"
        style={tableStyle}
      />
    );
  }
  if (kind === 'html') {
    return (
      <div data-testid="tariff_details_html">
        <HtmlStyledText html={`<center>${text}</center>`} colorName="black" centred />
      </div>
    );
  }
  return (
    <p data-testid="tariff_details_text" style={{ textAlign: 'center', margin: 0, whiteSpace: 'pre-line' }}>
      {text}
    </p>
  );
}
