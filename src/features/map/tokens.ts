// The container tokens of the map screen and layers feature, each declared with `{ feature: 'map' }`.
// The map screen's view-model keeps its token in `locator/pending-tokens.ts` until it is registered.
import { token } from '../../locator/service-locator';
import type { MapRepository } from './map-repository';

/** The map's server repository. */
export const IMapRepository = token<MapRepository>('IMapRepository', { feature: 'map' });
