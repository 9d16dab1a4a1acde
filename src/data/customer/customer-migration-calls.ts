// The customer's move to the Norvalle app on the server: its details and status, the status the app
// sets, and the transfer itself. The records are the migration feature's: it hands their readers in.
import { platformUrl } from '../../api/platform-url';
import { getRecord, sendRecord, type RecordReader } from '../../api/record-calls';
import type { RequestSender } from '../../api/request-kinds';
import type { AppLogger } from '../../core/logging/app-logger';
import type { RegionalServerSettings } from '../../records/server-settings';

/** What the customer's migration calls send and read. */
export interface CustomerMigrationCalls {
  gerMigrationDetails<M>(userId: string | null, reader: RecordReader<M>): Promise<M>;
  getCustomerMigrationStatus<M>(userId: string | null, reader: RecordReader<M>): Promise<M>;
  /** `status` is the wire text of the status set ("self_migrated"). */
  setCustomerMigrationStatus(userId: string | null, status: string): Promise<void>;
  performMigration(userId: string | null): Promise<void>;
}

export class CustomerMigrationApi implements CustomerMigrationCalls {
  constructor(
    private readonly apiClient: RequestSender,
    private readonly settings: RegionalServerSettings,
    private readonly logger: Pick<AppLogger, 'error'> | undefined,
  ) {}

  gerMigrationDetails<M>(userId: string | null, reader: RecordReader<M>): Promise<M> {
    return getRecord(this.apiClient, this.url(userId, 'details'), reader, this.logged('gerMigrationDetails'));
  }

  getCustomerMigrationStatus<M>(userId: string | null, reader: RecordReader<M>): Promise<M> {
    return getRecord(
      this.apiClient,
      this.url(userId, 'status'),
      reader,
      this.logged('getCustomerMigrationStatus'),
    );
  }

  setCustomerMigrationStatus(userId: string | null, status: string): Promise<void> {
    return sendRecord(this.apiClient, this.url(userId, 'status'), 'POST_V2', null, {
      contentType: 'application/json',
      data: { status },
      ...this.logged('setCustomerMigrationStatus'),
    });
  }

  performMigration(userId: string | null): Promise<void> {
    return sendRecord(this.apiClient, this.url(userId, 'perform'), 'POST_V2', null, {
      ...this.logged('performMigration'),
    });
  }

  // The id is one path segment, encoded as one; a missing id leaves the segment empty.
  private url(userId: string | null, resource: string): string {
    return platformUrl(this.settings, 'europe', ['customer', 'v2', userId ?? '', 'migrate', resource]);
  }

  private logged(operation: string) {
    return this.logger === undefined ? {} : { log: { logger: this.logger as AppLogger, operation } };
  }
}
