// The `window.__sessionsTab` hook of the browser tests: which running sessions the stand-in answers,
// and a home-screen widget that launches the app with a link or is tapped while it runs. Demo only.
import { pageStandInModule } from './hold-platform-requests';
import { homeWidgetBridge, WebHomeWidgetBridge } from '../src/host/home-widget';
import type { ReportAnswer } from './receipts';

export interface SessionsTabHook {
  setActiveSessions(set: 'demo' | 'none' | 'allKinds' | 'charging'): Promise<void>;
  /** The history the stand-in answers, and how many times its page 2 fails first. */
  setHistory(set: 'demo' | 'empty' | 'night' | 'pastOrders', page2Failures?: number): Promise<void>;
  /** The note calls sent so far, and the orders whose note calls the server refuses. */
  notes(): Promise<readonly { readonly method: string; readonly shortId: string; readonly body: unknown }[]>;
  failNotesOf(shortId: string): Promise<void>;
  /** The queries of the history searches sent so far. */
  historySearches(): Promise<readonly string[]>;
  /** The widget link the app counts as its launch link. */
  launchFromWidget(link: string): void;
  /** A tap on the widget while the app runs. */
  tapWidget(link: string): void;
  /** The bodies of the bookmarks added. */
  bookmarks(): Promise<readonly unknown[]>;
  /** How the history's report answers from now on. */
  setReportAnswer(answer: ReportAnswer): Promise<void>;
}

declare global {
  interface Window {
    __sessionsTab?: SessionsTabHook;
  }
}

function webWidget(): WebHomeWidgetBridge {
  const bridge = homeWidgetBridge();
  if (!(bridge instanceof WebHomeWidgetBridge)) throw new Error('The demo plays the browser widget only');
  return bridge;
}

// The stand-in's sessions (and the request handlers they bring) load when a test first asks: the hook
// is installed as the page starts, and the start should not evaluate them for it.
const standIn = async () => (await pageStandInModule(() => import('./sessions'))).sessionsStandIn;

export function installSessionsTabHook(): void {
  if (window.__sessionsTab !== undefined) return;
  window.__sessionsTab = {
    setActiveSessions: async (set) => void ((await standIn()).activeSet = set),
    setHistory: async (set, page2Failures = 0) => {
      const sessions = await standIn();
      sessions.historySet = set;
      sessions.historyPage2Failures = page2Failures;
    },
    historySearches: async () => (await standIn()).searches.filter((query) => query.includes('tab=history')),
    launchFromWidget: (link) => webWidget().launchWith(new URL(link)),
    tapWidget: (link) => webWidget().tap(new URL(link)),
    notes: async () => [...(await standIn()).notes],
    failNotesOf: async (shortId) => void (await standIn()).noteFailures.add(shortId),
    bookmarks: async () => [...(await pageStandInModule(() => import('./bookmarks'))).bookmarkStandIn.added],
    setReportAnswer: async (answer) =>
      void ((await pageStandInModule(() => import('./receipts'))).receiptsStandIn.reportAnswer = answer),
  };
}
