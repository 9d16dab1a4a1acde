import type { Observable, Subscription } from 'rxjs';
import type { AppLogger } from '../../core/logging/app-logger';
import { StateError } from '../../core/failures/runtime-errors';

/** What the listener reads of a customer. */
export interface IdentifiedCustomer {
  readonly category?: string | null;
  readonly person?: { readonly favouriteCountry?: string | null; readonly language?: string | null } | null;
}

export interface CurrentCustomerSource {
  watchCurrentCustomer(): Observable<IdentifiedCustomer | null>;
}

export interface UserIdentifierSink {
  sendUserIdentifier(
    language: string | null | undefined,
    appVersion: string | null | undefined,
    favouriteCountry: string | null | undefined,
    category: string | null | undefined,
  ): Promise<void>;
}

export interface AppVersionSource {
  getAppVersion(): Promise<string>;
}

/** Follows the current customer for the whole run and sends the customer's analytics identity. */
export class AnalyticsCustomerListener {
  private subscription: Subscription | undefined;

  constructor(
    private readonly logger: AppLogger,
    private readonly appInfo: AppVersionSource,
    private readonly analytics: UserIdentifierSink,
    private readonly customers: CurrentCustomerSource,
  ) {}

  /** Subscribes once; a second start is a programming error. */
  start(): void {
    if (this.subscription) throw new StateError('AnalyticsCustomerListener was already started.');
    this.logger.info('Subscribing to customer updates.');
    this.subscription = this.customers.watchCurrentCustomer().subscribe((customer) => {
      void this.identify(customer);
    });
  }

  private async identify(customer: IdentifiedCustomer | null): Promise<void> {
    const person = customer?.person;
    // The favourite country goes out as "user_country" and the category as "user_category".
    await this.analytics.sendUserIdentifier(
      person?.language,
      await this.appInfo.getAppVersion(),
      person?.favouriteCountry,
      customer?.category,
    );
  }
}
