// The small rules of a point of sale's details that the map's cards share: the title line, the
// description source, the table test, the background image's address and the PMR and link tests.
import type { POS } from '../../records/pos/pos';

/** "ZONE" and the alternate name or number; a delivery zone its own title and zone number. */
export function zoneTitle(
  pos: Pick<POS, 'classtype' | 'zoneNumber' | 'alternateName' | 'posNumber'>,
  translate: (key: string) => string,
): string {
  if (pos.classtype === 'delivery') {
    const title = translate('map.pos_details.delivery_zone.title').toUpperCase();
    return pos.zoneNumber ? `${title} ${pos.zoneNumber}` : title;
  }
  const zone = translate('general.zone.label');
  const name = pos.alternateName || pos.posNumber || '';
  return name === '' ? zone : `${zone} ${name}`;
}

/** The HTML holds "table" anywhere, the word in plain text included. */
export function containsTable(html: string): boolean {
  return html.includes('table');
}

/** The width step of the background image for a screen of this width and pixel ratio. */
export function imageWidthBucket(logicalWidth: number, pixelRatio: number): number {
  const w = Math.round(logicalWidth * pixelRatio);
  if (w < 428) return 428;
  if (w <= 480) return 480;
  if (w <= 720) return 720;
  if (w <= 856) return 856;
  if (w <= 960) return 960;
  if (w <= 1284) return 1284;
  if (w <= 1440) return 1440;
  if (w <= 1920) return 1920;
  return 720;
}

/** The background image's address at the screen's width step; "" without one. */
export function posBackgroundImageUrl(
  base: string | null | undefined,
  logicalWidth: number,
  pixelRatio: number,
): string {
  if (!base) return '';
  return `${base}${imageWidthBucket(logicalWidth, pixelRatio)}px.png`;
}

export function isPmrUserTypeActive(pos: Pick<POS, 'pmrUserTypeActive'>): boolean {
  return pos.pmrUserTypeActive === true;
}

export function hasExternalLink(pos: Pick<POS, 'linkDetails'>): boolean {
  return pos.linkDetails !== null;
}
