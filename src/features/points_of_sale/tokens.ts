// The container tokens of the points of sale and zone search feature, each declared with `{ feature: 'points_of_sale' }`.
import { token } from '../../locator/service-locator';
import type { EvQrLink } from './ev-qr-link';

/** The reader of chargers' QR links. */
export const IEvQrLink = token<EvQrLink>('IEvQrLink', { feature: 'points_of_sale' });
