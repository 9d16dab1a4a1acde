// The start hooks of the account overview: the pages its argument asks for, its registration with the
// map (whose customer follower redraws it) and the customer's legal entry.
import type { TaggedLogger } from '../../core/logging/app-logger';

export interface AccountOverviewHandle {
  redraw(): void;
  isMounted(): boolean;
}

export interface AccountOverviewStartServices {
  /** Whether the my-account tab is the current bottom tab. */
  isMyAccountTabCurrent(): boolean;
  /** Pushes a page on the root navigator and settles when it closes. */
  pushProductsAndServices(): Promise<unknown>;
  pushContactUs(): Promise<unknown>;
  /** The map's registration of the account overview (the follower redraws it). */
  registerWithMap(screen: AccountOverviewHandle): void;
  getCustomer(): Promise<{ readonly person?: { readonly legalEntityId?: string | null } | null } | null>;
  isPostPaymentActive(): Promise<boolean>;
  /** The container's legal-entry store (`LegalEntryService`): fetches and keeps the entry. */
  readonly legalEntryStore: { loadLegalEntry(legalEntityId: string): Promise<void> };
  readonly logger: TaggedLogger;
  /** Runs after a zero delay. */
  later(run: () => Promise<void>): void;
}

export const AccountOverviewStart = {
  /** The pages the overview's argument asks for, only while it is the current tab. */
  openRequestedPages(
    argument: { readonly isFromPostPaymentSummary: boolean; readonly navigateToContactUs: boolean },
    screen: AccountOverviewHandle,
    services: AccountOverviewStartServices,
  ): void {
    services.later(async () => {
      if (!services.isMyAccountTabCurrent()) return;
      if (argument.isFromPostPaymentSummary && screen.isMounted()) {
        await services.pushProductsAndServices();
        screen.redraw();
      }
      if (argument.navigateToContactUs && screen.isMounted()) {
        await services.pushContactUs();
        screen.redraw();
      }
    });
  },

  /** After the first frame: the map keeps the overview, which then shows the customer's legal entry. */
  registerWithMap(screen: AccountOverviewHandle, services: AccountOverviewStartServices): void {
    services.registerWithMap(screen);
    services.later(async () => {
      try {
        const customer = await services.getCustomer();
        const legalEntityId = customer?.person?.legalEntityId;
        if ((await services.isPostPaymentActive()) && legalEntityId) {
          await services.legalEntryStore.loadLegalEntry(legalEntityId);
        }
        screen.redraw();
      } catch (error) {
        services.logger.error('Error: getLegalEntity', error);
      }
    });
  },
};
