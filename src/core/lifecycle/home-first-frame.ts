import { forgetOnFreshWorker } from '../../host/worker-lifetime';
import { paintedSignal } from './painted-signal';

// The home's first frame: the map with its points of sale (or the first page of the tab it opened on).
// What that frame does not show waits for it: the other tabs' pages and the features the map calls into
// when a point of sale is tapped, so that their code neither delays that frame nor takes its time.

const homeFirstFrame = paintedSignal();

/** Runs `task` when the main thread is idle after the home's first frame; at once if that was before. */
export function afterHomeFirstFrame(task: () => void): void {
  homeFirstFrame.after(task);
}

/** The home's first frame is drawn (the map's first markers); later calls change nothing. */
export function homeFirstFrameDrawn(): void {
  homeFirstFrame.give();
}

forgetOnFreshWorker(() => homeFirstFrame.forget());
