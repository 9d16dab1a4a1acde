// Server HTML that needs a real browser engine (tariff tables and the like), drawn in a frame that
// sizes itself to its content. The HTML is sanitised and the frame runs no script.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useScreenHeight } from '../text/text-scaling';
import { useDialogShown } from './use-dialog-shown';
import { FRAME_FONT_FAMILY, useFrameFontFaces } from '../text/frame-font';
import { WHITE } from '../text/kit-palette';
import { plainPageSanitizer } from '../views/page-sanitizers';

export interface HtmlTableWebViewProps {
  /** The HTML document or fragment to show. */
  readonly html: string;
  /** Inside a pop-up: no bottom padding and no extra height allowance. */
  readonly compact?: boolean;
  readonly transparentBackground?: boolean;
}

/** The content height kept after a measurement: the page's height plus the allowances. */
export function measuredContentHeight(
  result: string | null | undefined,
  screenHeight: number,
  compact: boolean,
): number | undefined {
  if (result === null || result === undefined || result.trim() === '') return undefined;
  const measured = Number(result);
  if (!Number.isFinite(measured)) return undefined;
  return measured + 16 + (compact ? 0 : 0.04 * screenHeight);
}

/** The panel's height for a content height: at most 60% of the screen, and within 20% … 80%. */
export function htmlTablePanelHeight(contentHeight: number, screenHeight: number): number {
  const maximum = 0.6 * screenHeight;
  const wanted = maximum < contentHeight ? maximum : contentHeight;
  return Math.min(Math.max(wanted, 0.2 * screenHeight), 0.8 * screenHeight);
}

// No script, no outside content but images; links lead nowhere (the frame may open no page).
const framePolicy = "default-src 'none'; img-src data: https:; style-src 'unsafe-inline'; font-src data:";

function frameDocument(html: string, transparentBackground: boolean, fontFaces: string): string {
  const body = plainPageSanitizer().sanitize(html, { FORCE_BODY: true });
  const background = transparentBackground ? 'transparent' : WHITE;
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${framePolicy}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">' +
    '<base target="_blank">' +
    // The page keeps a web view's margin of 8 around its content: the 16 the measure adds.
    `<style>${fontFaces}html,body{background:${background};font-family:${FRAME_FONT_FAMILY};}` +
    'html{margin:0}body{margin:8px}</style>' +
    `</head><body>${body}</body></html>`
  );
}

/** The frame's scrolling follows whether the content is taller than the panel may be. */
function setFrameScrolling(frame: HTMLIFrameElement | null, scrolling: boolean): void {
  const root = frame?.contentDocument?.documentElement;
  if (root) root.style.overflow = scrolling ? 'auto' : 'hidden';
}

export function HtmlTableWebView({
  html,
  compact = false,
  transparentBackground = false,
}: HtmlTableWebViewProps) {
  const screenHeight = useScreenHeight();
  const dialogShown = useDialogShown();
  const [contentHeight, setContentHeight] = useState(1);
  const frame = useRef<HTMLIFrameElement>(null);
  const fontFaces = useFrameFontFaces();
  const srcDoc = useMemo(
    () => frameDocument(html, transparentBackground, fontFaces ?? ''),
    [html, transparentBackground, fontFaces],
  );
  const maximum = 0.6 * screenHeight;
  const tall = maximum < contentHeight;

  useLayoutEffect(() => setFrameScrolling(frame.current, tall), [tall]);

  // A page given as data has no request that could fail; each completed load measures again.
  const onLoad = () => {
    const body = frame.current?.contentDocument?.body;
    const result = body ? String(body.scrollHeight) : undefined;
    const measured = measuredContentHeight(result, screenHeight, compact);
    if (measured === undefined) return;
    setFrameScrolling(frame.current, measured > maximum);
    setContentHeight(measured);
  };

  return (
    <div
      data-testid="html_table_web_view"
      data-tall={tall}
      style={{
        // The padding lies below the sized area: inside it, it would cut off content that may not scroll.
        boxSizing: 'content-box',
        height: htmlTablePanelHeight(contentHeight, screenHeight),
        paddingBottom: compact ? 0 : 0.12 * screenHeight,
        transition: 'height 500ms cubic-bezier(0.42, 0, 0.58, 1)',
      }}
    >
      {/* Drawn once the font is read, so that the page is measured in the font it shows. */}
      {dialogShown || fontFaces === undefined ? (
        <div style={{ height: '100%' }} />
      ) : (
        <iframe
          ref={frame}
          title="html_table"
          srcDoc={srcDoc}
          // Same origin without scripts, so the view can measure the page and nothing in it runs.
          sandbox="allow-same-origin"
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            border: 'none',
            background: 'transparent',
          }}
        />
      )}
    </div>
  );
}
