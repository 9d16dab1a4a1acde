// The tokens of the customer's bookmarks, whose services are shared data (`data/bookmarks/`) and which
// the sign-in feature registers, as it loads them after every sign-in. Apart from `tokens.ts` so that
// the first screen does not carry them.
import type {
  BookmarkCacheRepository,
  BookmarkListService,
  BookmarkReader,
  BookmarkRepository,
  BookmarkService,
  BookmarkStore,
  BookmarkWriter,
} from '../data/bookmarks/bookmark-services';
import { token } from './service-locator';

const feature = 'auth';

/** The customer's bookmarks: their store (one object in its three roles), server calls and loads. */
export const BookmarkStoreToken = token<BookmarkStore>('BookmarkStore', { feature });
export const IBookmarkWriter = token<BookmarkWriter>('IBookmarkWriter', { feature });
export const IBookmarkReader = token<BookmarkReader>('IBookmarkReader', { feature });
export const IBookmarkCacheRepository = token<BookmarkCacheRepository>('IBookmarkCacheRepository', {
  feature,
});
export const IBookmarkListService = token<BookmarkListService>('IBookmarkListService', { feature });
export const IBookmarkRepository = token<BookmarkRepository>('IBookmarkRepository', { feature });
/** Adds a bookmark and keeps the reloaded list. */
export const IBookmarkService = token<BookmarkService>('IBookmarkService', { feature });
