// The paging trigger of the history list: near its end, the next page loads unless one is loading or
// the last page was not full.

/** The number of sessions of a full history page. */
export const HISTORY_PAGE_SIZE = 20;
/** How close to the end of the list (in pixels) the next page is asked for. */
export const NEXT_PAGE_DISTANCE = 200;

export interface HistoryPaging {
  readonly isBusy: boolean;
  /** The last page loaded was full. */
  hasMorePages(): boolean;
  loadNextHistoryPage(): Promise<void>;
}

export interface ScrollPosition {
  readonly maxScrollExtent: number;
  readonly offset: number;
}

/** The state of the paged history list: its scroll listener. */
export class HistorySessionsPage {
  constructor(private readonly paging: HistoryPaging) {}

  onScroll(position: ScrollPosition): Promise<void> | undefined {
    if (position.maxScrollExtent - position.offset > NEXT_PAGE_DISTANCE) return undefined;
    if (this.paging.isBusy) return undefined;
    if (!this.paging.hasMorePages()) return undefined;
    return this.paging.loadNextHistoryPage();
  }
}
