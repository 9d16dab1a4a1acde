// The HTML page around a point of sale's description, as the tariff and description views show it.
import { posDetailsHtmlPage } from './pos-list-rules';

export class PosHtmlHelper {
  /** The description inside a page of the screen's width, with a full-width table style. */
  posDetailsHtmlPage(html: string, width: number): string {
    return posDetailsHtmlPage(html, width);
  }
}
