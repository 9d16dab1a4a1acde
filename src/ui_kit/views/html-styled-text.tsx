import { useMemo } from 'react';
import { useClampedTextScaler } from '../text/text-scaling';
import { sanitizeInlineHtml } from './inline-html-profile';

export interface HtmlStyledTextProps {
  /** A CSS colour name ("black", "white" ...). */
  readonly colorName: string;
  /** HTML from the server; reduced to the inline profile (formatting and links) before it is shown. */
  readonly html: string;
  readonly centred?: boolean;
}

/**
 * The server's HTML reduced to the inline profile, with every element given the colour (unless the
 * HTML speaks of "color" itself) and, when centred, centred text. Empty when the HTML cannot be rendered.
 */
export function styledHtml(html: string, colorName: string, centred: boolean): string {
  try {
    const keepColours = html.includes('color');
    const body = sanitizeInlineHtml(html);
    if (!body) return '';
    for (const element of Array.from(body.querySelectorAll<HTMLElement>('*'))) {
      if (!keepColours) element.style.color = colorName;
      if (centred) element.style.textAlign = 'center';
    }
    return body.innerHTML;
  } catch {
    return '';
  }
}

export function HtmlStyledText({ colorName, html, centred = false }: HtmlStyledTextProps) {
  const scaler = useClampedTextScaler();
  const rendered = useMemo(() => styledHtml(html, colorName, centred), [html, colorName, centred]);
  return (
    <div
      style={{ fontSize: scaler.scale(14), overflowWrap: 'break-word' }}
      data-testid="html_styled_text"
      dangerouslySetInnerHTML={{ __html: rendered }}
    />
  );
}
