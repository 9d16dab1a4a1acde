// The data alarm's worker, apart from the widget's channel so that the start can set it without
// carrying the channel.
import { AppFailure } from '../core/failures/app-failure';

/** A worker of its own that signs the reduced app in and reloads the running sessions from the server. */
export interface BackgroundSessionRefresh {
  /** The environment values, the logger, a container of its own, the device locale, the preferences. */
  start(): Promise<void>;
  /** The running sessions from the server, which writes them to the widget storage. */
  loadActiveSessions(): Promise<void>;
}

/** A browser runs no worker for an alarm (and its alarms never fire). */
const noBackgroundWorker: BackgroundSessionRefresh = {
  start: () => Promise.reject(new AppFailure('No background worker on this platform')),
  loadActiveSessions: async () => undefined,
};

let hostWorker: BackgroundSessionRefresh = noBackgroundWorker;

/** Set by the app where the host runs the data alarm in a background worker. */
export function setBackgroundSessionRefresh(worker: BackgroundSessionRefresh | undefined): void {
  hostWorker = worker ?? noBackgroundWorker;
}

/** The host's worker, read at each alarm, so one set after the widget's channel was made still runs. */
export const hostBackgroundWorker: BackgroundSessionRefresh = {
  start: () => hostWorker.start(),
  loadActiveSessions: () => hostWorker.loadActiveSessions(),
};
