// The note of one order on the server: written whole, or removed.
import { platformUrl, type PlatformUrlSettings } from '../../../api/platform-url';
import type { RequestSender } from '../../../api/request-kinds';
import { ArgumentError } from '../../../core/failures/runtime-errors';
import type { AppLogger } from '../../../core/logging/app-logger';

/** The note's address; an order without a number has none (it would write to "/order/v1//note/"). */
function noteUrl(settings: PlatformUrlSettings, orderNo: string): string {
  if (orderNo.trim() === '') throw new ArgumentError('orderNo', 'The note needs an order number', orderNo);
  return platformUrl(settings, 'europe', ['order', 'v1', orderNo, 'note']);
}

export class NoteRepository {
  constructor(
    private readonly sender: RequestSender,
    private readonly settings: PlatformUrlSettings,
    private readonly logger: AppLogger,
  ) {}

  /** PUT of {"note": note} on the order's note; logged "Error: updateNote" and raised on failure. */
  async updateNote(note: string, orderNo: string): Promise<void> {
    try {
      const url = noteUrl(this.settings, orderNo);
      await this.sender.request(url, 'PUT_V1', {
        accept: 'application/json',
        contentType: 'application/json',
        data: { note },
      });
    } catch (error) {
      this.logger.error('Error: updateNote', error);
      throw error;
    }
  }

  /** DELETE of the order's note; logged "Error: deleteNote" and raised on failure. */
  async deleteNote(orderNo: string): Promise<void> {
    try {
      const url = noteUrl(this.settings, orderNo);
      await this.sender.request(url, 'DELETE', { accept: 'application/json' });
    } catch (error) {
      this.logger.error('Error: deleteNote', error);
      throw error;
    }
  }
}
