import { getResponse } from 'msw';
import { handlers } from './handlers';
import { followPageClock } from './stand-in-clock';
import { standInStoreText, takeStandInStore } from './store';

// The service worker's side of the stand-in store. The worker has no `localStorage`: it answers from
// the store's text the page hands it as it starts (what the page's stand-in saved last), with the
// same handlers as the page's stand-in, and hands back the text each answer that changed the store
// leaves, which the page keeps for its own stand-in and its next start.

export interface WorkerAnswer {
  /** The handlers' answer; none when no handler answers the request. */
  readonly response: Response | undefined;
  /** The store's text, when the answer changed it. */
  readonly changed: string | undefined;
}

export class WorkerStore {
  private text: string | undefined;

  /**
   * The store becomes the page's (`text` as its storage keeps it, null when it keeps none), and the
   * answers run on the page's clock (`pageNow`, its time as it sent the store) when it gave it.
   */
  take(text: string | null, pageNow?: number): void {
    followPageClock(pageNow);
    takeStandInStore(text);
    this.text = standInStoreText();
  }

  /** The store's text as the worker's answers left it; none before it took the page's. */
  get current(): string | undefined {
    return this.text;
  }

  async answer(request: Request): Promise<WorkerAnswer> {
    const response = await getResponse(handlers, request);
    const text = standInStoreText();
    const changed = text === this.text ? undefined : text;
    this.text = text;
    return { response, changed };
  }
}
