// The tests of a point of sale that its list and popups read, and the page a tariff table is shown in.

import { TABLE_BORDER_GREY } from '../../ui_kit/text/kit-palette';

/** The fields of a point of sale these tests read. */
export interface PosTexts {
  readonly category?: string | null;
  readonly classtype?: string | null;
  readonly tariffDetails?: string | null;
  readonly details?: string | null;
}

// Anything shaped like a tag: quoted parts may hold ">".
const tagPattern = /<("[^"]*"|'[^']*'|[^'">])*>/;

/** Whether the text holds something shaped like an HTML tag. */
export function containsHtmlTags(text: string): boolean {
  return tagPattern.test(text);
}

export function hasPosDescription(pos: PosTexts): boolean {
  return (pos.tariffDetails ?? '') !== '' || (pos.details ?? '') !== '';
}

/** The tariff text of a popup: the tariff details, else the details. */
export function posDescription(pos: PosTexts): string {
  const tariff = pos.tariffDetails ?? '';
  return tariff !== '' ? tariff : (pos.details ?? '');
}

/** False for points of interest and disabled-parking spaces, which offer nothing to park. */
export function showsParkAction(pos: PosTexts): boolean {
  return pos.category !== 'poi' && pos.classtype !== 'pmr';
}

export function isGoPos(pos: PosTexts): boolean {
  return (pos.classtype ?? '') !== '' && pos.category === 'go';
}

/** The analytics category: "parking garage" for off-street car parks of two brands, else "parking zone". */
export function posAnalyticsCategory(pos: PosTexts, isOffstreet: boolean): string {
  return isOffstreet && (pos.category === 'parkbee' || pos.category === 'arrive')
    ? 'parking garage'
    : 'parking zone';
}

function escapeAttribute(text: string): string {
  return text.replace(/[&"<>]/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The tariff HTML as a page of the given width with full-width tables (shown sanitised, in a sandbox). */
export function posDetailsHtmlPage(html: string, width: number): string {
  const viewport = escapeAttribute(`width=${Math.round(width)}, initial-scale=1`);
  return (
    `<!DOCTYPE html><html><head><meta name="viewport" content="${viewport}">` +
    '<style>body{margin:0;font-family:sans-serif;font-size:14px}table{width:100%;border-collapse:collapse}' +
    `td,th{border:1px solid ${TABLE_BORDER_GREY};padding:4px}</style></head>` +
    `<body>${html}</body></html>`
  );
}
