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

/**
 * Where the confirmed order stands with the bookmarks: not added yet, being added, added, or the last
 * add failed (offered again).
 */
export type BookmarkState =
  | { readonly kind: 'notAdded' }
  | { readonly kind: 'adding' }
  | { readonly kind: 'added' }
  | { readonly kind: 'failed' };

const notAdded: BookmarkState = { kind: 'notAdded' };

/** The bookmarked state of the confirmation and the add that changes it. */
export class TransactionBookmark {
  state: BookmarkState = notAdded;

  constructor(
    private readonly services: TransactionBookmarkServices,
    private readonly notify: () => void = () => undefined,
  ) {}

  get isBookmarked(): boolean {
    return this.state.kind === 'added';
  }

  /** A new confirmation: its order is in no bookmark yet. */
  reset(): void {
    this.state = notAdded;
  }

  /**
   * Adds the order once the frame is drawn; an order being added or added already is not sent again.
   * A failed add closes the loader and leaves the order not bookmarked, offered again; the failure is
   * logged (the repository logs it too).
   */
  async addToBookmarks(orderId: string | null | undefined): Promise<void> {
    const { services } = this;
    if (this.state.kind === 'adding' || this.state.kind === 'added') return;
    this.set({ kind: 'adding' });
    await services.afterFrame();
    let customerId: string | null | undefined;
    try {
      customerId = (await services.customer())?.title;
    } catch (error) {
      this.fail(error);
      return;
    }
    if (!customerId || !orderId) {
      this.set(notAdded);
      return;
    }
    services.analytics.logEvent('bookmark_add');
    services.dialogs.showLoader(services.translate('general.loading'));
    let added: boolean;
    try {
      added = await services.bookmarks.addBookmark({ customerId, orderId });
    } catch (error) {
      services.dialogs.hideLoader();
      this.fail(error);
      return;
    }
    if (added) await services.showBookmarkAddedDialog();
    services.dialogs.hideLoader();
    this.set(added ? { kind: 'added' } : notAdded);
  }

  private fail(error: unknown): void {
    this.services.logger.error('Error: addToBookmarks', error);
    this.set({ kind: 'failed' });
  }

  private set(state: BookmarkState): void {
    this.state = state;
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
