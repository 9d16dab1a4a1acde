// The cards of the Hyperswitch vault, which hang under a payment account of the platform: their name,
// the default mark and their removal, one by one or all of a guest's at once.
import { AppFailure } from '../../core/failures/app-failure';
import { platformUrl } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import { AppSettings } from '../../core/environment/app-settings';
import type { AppLogger } from '../../core/logging/app-logger';
import type { ChangeCardNameRequest } from './payment-account-changes';
import type { PaymentAccountRepository } from './payment-account-repository';
import {
  externalPaymentMethodSegments,
  isHyperswitchPaymentAccount,
  isNotHyperswitchPaymentAccount,
} from './payment-account-rules';
import type { PaymentListingModel } from './payment-listing-model';

/** The server calls on one vault card (`uid`) of the account `mppUid`. */
export class HyperswitchPaymentMethodsApi {
  constructor(
    private readonly logger: AppLogger,
    private readonly apiClient: RequestSender,
  ) {}

  /** POSTs {"card": {"nick_name": name}} to ".../update/"; a failure is logged and raised again. */
  async updatePaymentMethod(mppUid: string, uid: string, request: ChangeCardNameRequest): Promise<void> {
    try {
      await this.post([...externalPaymentMethodSegments(mppUid, uid), 'update'], request.toDto().toJson());
    } catch (error) {
      this.logger.error('Error: changeDefault from HyperswitchPaymentMethodsApi', error);
      throw error;
    }
  }

  /** POSTs {} to ".../default/"; a failure is logged and raised again. */
  async setDefault(mppUid: string, uid: string): Promise<void> {
    try {
      await this.post([...externalPaymentMethodSegments(mppUid, uid), 'default'], {});
    } catch (error) {
      this.logger.error('Error: setDefault from HyperswitchPaymentMethodsApi', error);
      throw error;
    }
  }

  /** DELETEs the card; `force` ("?force=true") removes it even where the platform would refuse. */
  async remove(
    mppUid: string,
    uid: string,
    { force = false }: { readonly force?: boolean } = {},
  ): Promise<void> {
    try {
      if (force) this.logger.info('Removal of the HS card using the “force=true” parameter.');
      const url = platformUrl(
        AppSettings,
        'api',
        externalPaymentMethodSegments(mppUid, uid),
        force ? { force: 'true' } : {},
      );
      await this.apiClient.request(url, 'DELETE', { accept: 'application/json' });
    } catch (error) {
      if (error instanceof AppFailure)
        this.logger.error('Error: remove from HyperswitchPaymentMethodsApi', error);
      throw error;
    }
  }

  private async post(segments: readonly string[], data: Record<string, unknown>): Promise<void> {
    const url = platformUrl(AppSettings, 'api', segments);
    await this.apiClient.request(url, 'POST_V1', { accept: 'application/json', data });
  }
}

/**
 * A vault card's holding account: a removal or a default without it would address no account, so it is
 * refused before anything is sent.
 */
function holderOf(mppUid: string | null | undefined): string {
  if (!mppUid)
    throw new AppFailure('The payment method cannot be changed: the account that holds it is unknown.');
  return mppUid;
}

/** The vault cards as the stored-method screens change them; an absent account id is sent as "" for a name. */
export class HyperswitchPaymentMethodsRepository {
  constructor(private readonly api: HyperswitchPaymentMethodsApi) {}

  async updateLabel(mppUid: string | null | undefined, label: string, uid: string): Promise<void> {
    // Loaded with the first rename: the start, which loads this feature with the sign-in, needs none.
    const { CardName, ChangeCardNameRequest } = await import('./payment-account-records');
    const request = new ChangeCardNameRequest({ card: new CardName({ name: label }) });
    return this.api.updatePaymentMethod(mppUid ?? '', uid, request);
  }

  async setDefault(mppUid: string | null | undefined, uid: string): Promise<void> {
    return this.api.setDefault(holderOf(mppUid), uid);
  }

  async remove(
    mppUid: string | null | undefined,
    uid: string,
    options: { readonly force?: boolean } = {},
  ): Promise<void> {
    return this.api.remove(holderOf(mppUid), uid, options);
  }
}

type AccountCalls = Pick<PaymentAccountRepository, 'fetchPaymentMethods' | 'deletePaymentAccount'>;

const kinds = {
  hs: {
    keeps: isHyperswitchPaymentAccount,
    trying: 'Trying to remove all available HS payment methods...',
    none: 'No HS payment methods found',
    found: (count: number) => `Found ${count} HS payment methods`,
    deleting: (uid: string) => `Deleting HS payment method ${uid}...`,
    failed: 'Error: Could not remove hs payment method: ',
  },
  other: {
    keeps: isNotHyperswitchPaymentAccount,
    trying: 'Trying to remove all available non-HS payment methods...',
    none: 'No none-HS payment methods found',
    found: (count: number) => `Found ${count} none-HS payment methods`,
    deleting: (uid: string) => `Deleting payment method ${uid}...`,
    failed: 'Error: Could not remove payment method: ',
  },
};

/** What a removal takes of the customer service: the stored customer, whose title lists its accounts. */
export interface RemovalCustomers {
  getCustomer(): Promise<{ readonly title?: string | null } | null>;
}

/**
 * The removal of all of a guest's methods of one kind, a callable made per lookup: a single failure is
 * logged and the rest go on; `call` is true when the list was worked through.
 */
abstract class PaymentMethodsRemoval {
  protected constructor(
    private readonly customers: RemovalCustomers,
    protected readonly logger: AppLogger,
    protected readonly accounts: AccountCalls,
  ) {}

  abstract call(): Promise<boolean>;

  protected async removeAll(
    kind: (typeof kinds)['hs'],
    /** The removal of one account; none for one that cannot be removed (skipped). */
    removal: (account: PaymentListingModel) => (() => Promise<void>) | null,
  ): Promise<boolean> {
    this.logger.info(kind.trying);
    const title = (await this.customers.getCustomer())?.title;
    let list: readonly PaymentListingModel[] | null = null;
    if (title) {
      try {
        list = await this.accounts.fetchPaymentMethods(title);
      } catch (error) {
        this.logger.error('Error: Could not get payment method list', error);
      }
    }
    if (list === null) {
      this.logger.info(kind.none);
      return false;
    }
    const kept = list.filter(kind.keeps);
    this.logger.info(kind.found(kept.length));
    for (const account of kept) {
      const remove = removal(account);
      if (remove === null) continue;
      this.logger.info(kind.deleting(account.uid));
      try {
        await remove();
      } catch (error) {
        this.logger.error(`${kind.failed}${String(account)}`, error);
      }
    }
    return true;
  }
}

/** Removes every Hyperswitch card of the customer from the vault (cards without their holder skipped). */
export class RemoveHyperswitchPaymentMethods extends PaymentMethodsRemoval {
  constructor(
    customers: RemovalCustomers,
    private readonly vault: Pick<HyperswitchPaymentMethodsRepository, 'remove'>,
    logger: AppLogger,
    accounts: AccountCalls,
  ) {
    super(customers, logger, accounts);
  }

  call(): Promise<boolean> {
    return this.removeAll(kinds.hs, (account) => {
      const holder = account.data.qtvUid;
      return holder ? () => this.vault.remove(holder, account.uid) : null;
    });
  }
}

/** Removes every other payment account of the customer, unforced. */
export class RemoveNonHyperswitchPaymentMethods extends PaymentMethodsRemoval {
  constructor(customers: RemovalCustomers, logger: AppLogger, accounts: AccountCalls) {
    super(customers, logger, accounts);
  }

  call(): Promise<boolean> {
    return this.removeAll(kinds.other, (account) => async () => {
      await this.accounts.deletePaymentAccount(false, account.uid);
    });
  }
}
