// The container tokens of the account migration feature, each declared with `{ feature: 'migration' }`.
import { token } from '../../locator/service-locator';
import type { InstalledApps } from './norvalle-app-launcher';

/** The platform's view of other apps; a browser's sees none (the demo's fake decides). */
export const IInstalledApps = token<InstalledApps>('IInstalledApps', { feature: 'migration' });
