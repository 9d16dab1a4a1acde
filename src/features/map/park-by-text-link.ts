// The park-by-text and guest links: the point of sale they name is read and its purchase started.
// A short link ("/g/") names it in its path, a guest link ("/guest/") in its "park" and "pos" values.
import type { POS } from '../../records/pos';
import { failureText } from '../../ui_kit/dialogs/failure-text';

export interface ParkByTextServices {
  /** The stored customer; without one a link does nothing. */
  hasCustomer(): Promise<boolean>;
  getPosByNumber(parkCode: string, posNumber: string): Promise<POS>;
  isOnStreet(pos: POS): boolean;
  /** A charger's link of five path segments, for the charging flow. */
  openChargerLink(link: string): Promise<void>;
  /** Whether the app's navigator is there and shown. */
  isMounted(): boolean;
  startParking(pos: POS): Promise<void>;
  showApiErrorDialog(message: string): Promise<void>;
}

/** The park code and number a link names; none when it names none. */
export function parkByTextTarget(
  link: string,
  pathForm: boolean,
): { readonly parkCode: string; readonly posNumber: string } | 'charger' | undefined {
  const uri = new URL(link);
  if (pathForm) {
    const segments = uri.pathname.split('/').filter((segment) => segment !== '');
    if (segments.length === 5) return 'charger';
    if (segments.length !== 3) return undefined;
    return { parkCode: decodeURIComponent(segments[1]), posNumber: decodeURIComponent(segments[2]) };
  }
  const parkCode = uri.searchParams.get('park');
  const posNumber = uri.searchParams.get('pos');
  return parkCode === null || posNumber === null ? undefined : { parkCode, posNumber };
}

export async function openParkByTextLink(
  services: ParkByTextServices,
  link: string,
  pathForm: boolean,
): Promise<void> {
  try {
    if (!(await services.hasCustomer())) return;
    const target = parkByTextTarget(link, pathForm);
    if (target === 'charger') {
      await services.openChargerLink(link);
      return;
    }
    if (target === undefined) return;
    const pos = await services.getPosByNumber(target.parkCode, target.posNumber);
    if (!services.isMounted()) return;
    if (services.isOnStreet(pos)) await services.startParking(pos);
  } catch (error) {
    await services.showApiErrorDialog(failureText(error));
  }
}
