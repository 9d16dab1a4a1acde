// The confirmation screen's add-to-bookmarks: the confirmed order added to the customer's bookmarks,
// with the loader over the screen while the server answers.
import type { BookmarkService } from '../../data/bookmarks/bookmark-services';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';

export interface TransactionBookmarkServices {
  /** The stored customer; its `title` is its id in the platform's paths. */
  readonly customer: () => Promise<{ readonly title?: string | null } | null | undefined>;
  readonly bookmarks: Pick<BookmarkService, 'addBookmark'>;
  readonly analytics: { logEvent(name: string): void };
  readonly dialogs: { showLoader(text: string): void; hideLoader(): void };
  readonly translate: (key: string) => string;
  readonly showBookmarkAddedDialog: () => Promise<void>;
  readonly logger: { error(message: string, error?: unknown): void };
  /** Resolves once the current frame has been drawn. */
  readonly afterFrame: () => Promise<void>;
}

/** The bookmarked flag of the confirmation and the add that sets it. */
export class TransactionBookmark {
  isBookmarked = false;

  constructor(
    private readonly services: TransactionBookmarkServices,
    private readonly notify: () => void = () => undefined,
  ) {}

  /**
   * Adds the order once the frame is drawn. A failed add closes the loader and keeps the flag as it was;
   * the failure is only logged (the repository logs it too).
   */
  async addToBookmarks(orderId: string | null | undefined): Promise<void> {
    const { services } = this;
    await services.afterFrame();
    const customer = await services.customer();
    const customerId = customer?.title;
    if (!customerId || !orderId) return;
    services.analytics.logEvent('bookmark_add');
    services.dialogs.showLoader(services.translate('general.loading'));
    let added: boolean;
    try {
      added = await services.bookmarks.addBookmark({ customerId, orderId });
    } catch (error) {
      services.dialogs.hideLoader();
      services.logger.error('Error: addToBookmarks', error);
      return;
    }
    if (added) await services.showBookmarkAddedDialog();
    services.dialogs.hideLoader();
    this.isBookmarked = added;
    this.notify();
  }
}

/** The dialog after a bookmark was added: its message and an OK that only closes it. */
export function showBookmarkAddedDialog(
  dialogs: { showDialog(description: string, options: { actionBtn: DialogButton[] }): unknown },
  translate: (key: string) => string,
): Promise<void> {
  dialogs.showDialog(translate('bookmark.add_to_bookmark_success_message'), {
    actionBtn: [new DialogButton({ label: translate('general.ok'), key: 'bookmark_added_ok' })],
  });
  return Promise.resolve();
}
