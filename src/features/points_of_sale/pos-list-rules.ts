// The tests of a point of sale that its list and popups read, and the page a tariff table is shown in.

import { formatReal } from '../../core/formats/number-text';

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

export function hasTariffDetails(pos: PosTexts): boolean {
  return (pos.tariffDetails ?? '') !== '' || (pos.details ?? '') !== '';
}

/** What stands at the end of a point of sale's row of the list. */
export type PosRowTrailing = 'info' | 'arrow' | 'none';

/**
 * Nothing for a charger without a free charging point, the information icon of the tariff details, else
 * the arrow.
 */
export function posRowTrailing(pos: PosTexts, chargerAvailable: boolean): PosRowTrailing {
  if (!chargerAvailable) return 'none';
  return hasTariffDetails(pos) ? 'info' : 'arrow';
}

/** A point of sale's description (its banner's, its tariff popup's): the tariff details, else the details. */
export function descriptionText(pos: PosTexts): string {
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

// The two pages a description is shown in: every character as the platform's pages have it.
const contentPageHead =
  '<!DOCTYPE html><html style="font-family:Montserrat;"><head><meta name="viewport" content="width=';
const tablePageHead =
  '<!DOCTYPE html><html style="font-family:Montserrat"><style> table{width:100% !important; }</style><head><meta name="viewport" content="width=';
const afterWidth = ', initial-scale=1.0"></head>';
const pageEnd = '</html>';

/** The page width as the platform writes a real number: "392.0" for a whole width. */
function pageWidth(width: number): string {
  return formatReal(width);
}

/** The table page of a description (shown sanitised, in a frame that runs no script). */
export function posDetailsHtmlPage(html: string, width: number): string {
  return tablePageHead + pageWidth(width) + afterWidth + html + pageEnd;
}

/** The content page of a description without a table (shown sanitised). */
export function posContentHtmlPage(html: string, width: number): string {
  return contentPageHead + pageWidth(width) + afterWidth + html + pageEnd;
}
