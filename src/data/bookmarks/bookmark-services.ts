// The customer's bookmarks: read from the platform after every sign-in and kept in an in-memory store
// that replaces its whole content with each list.
import type { Observable } from 'rxjs';
import { platformUrl } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import { AppSettings } from '../../core/environment/app-settings';
import type { AppLogger } from '../../core/logging/app-logger';
import { asList, asRecord } from '../../records';
import { MemoryStore, type StoreContent } from '../../core/storage/memory-store';
import type { Bookmark } from '../../records/bookmarks/bookmark';
import { BookmarkDTO, bookmarkKey } from '../../records/bookmarks/bookmark';

export interface BookmarkReader {
  read(): Promise<readonly Bookmark[]>;
  read<R>(mapper: (content: StoreContent<string, Bookmark>) => R): Promise<R>;
  watch(): Observable<readonly Bookmark[]>;
}

export interface BookmarkWriter {
  clear(): Promise<void>;
  groupByKeyAndStore(values: readonly Bookmark[], keyOf: (value: Bookmark) => string): Promise<void>;
}

/** The bookmarks by the text of their id; empty at every start. */
export class BookmarkStore extends MemoryStore<string, Bookmark> implements BookmarkReader, BookmarkWriter {}

/** One order to add to a customer's bookmarks. */
export interface BookmarkRequest {
  readonly customerId: string;
  readonly orderId: string;
}

/** The server calls of the customer's bookmarks. */
export class BookmarkRepository {
  constructor(
    private readonly apiClient: RequestSender,
    private readonly logger: AppLogger,
  ) {}

  /** Adds one order to the customer's bookmarks, on the main API base; a failure is logged and raised. */
  async addBookmark(request: BookmarkRequest): Promise<boolean> {
    try {
      const url = platformUrl(AppSettings, 'api', ['customer', 'v2', request.customerId, 'bookmark']);
      await this.apiClient.request(url, 'POST_V1', {
        accept: 'application/json',
        data: { orderId: request.orderId },
      });
      return true;
    } catch (error) {
      this.logger.error('Error: addBookmark', error);
      throw error;
    }
  }

  /** The customer's bookmarks; a failed or unreadable answer is logged and raised. */
  async getBookmarkList(customerId: string): Promise<Bookmark[]> {
    try {
      const url = platformUrl(AppSettings, 'api', ['customer', 'v2', customerId, 'bookmark']);
      const answer = await this.apiClient.request(url, 'GET', { accept: 'application/json' });
      return asList(asRecord(BookmarkDTO.fromJson))(answer).map((dto) => dto.toModel());
    } catch (error) {
      this.logger.error('Error: getBookmarkList', error);
      throw error;
    }
  }
}

/** The store's side of the bookmarks: refreshed from the server, watched by the screens. */
export class BookmarkCacheRepository {
  constructor(
    private readonly repository: Pick<BookmarkRepository, 'getBookmarkList'>,
    private readonly reader: BookmarkReader,
    private readonly writer: BookmarkWriter,
  ) {}

  /** Reads the list first: a failure leaves the stored bookmarks as they were. */
  async refreshBookmarks(customerId: string): Promise<void> {
    await this.replaceAll(await this.repository.getBookmarkList(customerId));
  }

  /**
   * Empties the store (its listeners see the empty store), then keeps every bookmark under its key; a
   * later bookmark replaces an earlier one with the same key, so two without an id leave one entry.
   */
  async replaceAll(bookmarks: readonly Bookmark[]): Promise<void> {
    await this.writer.clear();
    await this.writer.groupByKeyAndStore(bookmarks, bookmarkKey);
  }

  watchBookmarks(): Observable<readonly Bookmark[]> {
    return this.reader.watch();
  }
}

/** The load of the bookmarks after a sign-in. */
export class BookmarkListService {
  constructor(private readonly cache: Pick<BookmarkCacheRepository, 'refreshBookmarks'>) {}

  loadAfterLogin(customerId: string): Promise<void> {
    return this.cache.refreshBookmarks(customerId);
  }
}

/** Adds a bookmark, then keeps the reloaded list; a failed add leaves the stored bookmarks as they were. */
export class BookmarkService {
  constructor(
    private readonly repository: Pick<BookmarkRepository, 'addBookmark'>,
    private readonly cache: Pick<BookmarkCacheRepository, 'refreshBookmarks'>,
  ) {}

  async addBookmark(request: BookmarkRequest): Promise<boolean> {
    const added = await this.repository.addBookmark(request);
    await this.cache.refreshBookmarks(request.customerId);
    return added;
  }
}
