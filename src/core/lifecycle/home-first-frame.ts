import { forgetOnFreshWorker } from '../../host/worker-lifetime';
import { whenIdle } from '../shared-routines/when-idle';
import { afterNextPaint } from './frames';

// The home's first frame: the map with its points of sale (or the first page of the tab it opened on).
// What that frame does not show waits for it: the other tabs' pages and the features the map calls into
// when a point of sale is tapped, so that their code neither delays that frame nor takes its time.

const waiting: (() => void)[] = [];
let drawn = false;

/** Runs `task` when the main thread is idle after the home's first frame; at once if that was before. */
export function afterHomeFirstFrame(task: () => void): void {
  if (drawn) whenIdle(task);
  else waiting.push(task);
}

/** The home's first frame is drawn (the map's first markers); later calls change nothing. */
export function homeFirstFrameDrawn(): void {
  if (drawn) return;
  drawn = true;
  afterNextPaint(() => {
    for (const task of waiting.splice(0)) whenIdle(task);
  });
}

forgetOnFreshWorker(() => {
  drawn = false;
  waiting.length = 0;
});
