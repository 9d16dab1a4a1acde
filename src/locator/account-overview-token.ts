// The account overview tells the map it is shown, so that the map's customer follower redraws it when
// the customer changes. The map registers its view-model under this token; the profile, below the map,
// may not import it.
import { token } from './service-locator';

export interface AccountOverviewRegistry {
  /** Kept for the rest of the run: the follower redraws the last overview that registered. */
  registerAccountOverview(screen: { redraw(): void }): void;
}

export const AccountOverviewRegistryToken = token<AccountOverviewRegistry>('AccountOverviewRegistry', {
  feature: 'map',
});
