import { whenIdle } from '../shared-routines/when-idle';
import { afterNextPaint } from './frames';

/** A moment that comes once (a first screen, a first frame), and the work that waits for it. */
export interface PaintedSignal {
  readonly given: boolean;
  /** Runs `task` when the main thread is idle after the moment's frame; once idle if that was before. */
  after(task: () => void): void;
  /**
   * The moment came: the work left for it starts once the next frame is painted, so that an idle
   * moment before that frame does not take its time. Later calls change nothing.
   */
  give(): void;
  /** Back to before the moment, its waiting work dropped: a fresh worker's. */
  forget(): void;
}

export function paintedSignal(): PaintedSignal {
  const waiting: (() => void)[] = [];
  let given = false;
  return {
    get given() {
      return given;
    },
    after(task) {
      if (given) whenIdle(task);
      else waiting.push(task);
    },
    give() {
      if (given) return;
      given = true;
      afterNextPaint(() => {
        for (const task of waiting.splice(0)) whenIdle(task);
      });
    },
    forget() {
      given = false;
      waiting.length = 0;
    },
  };
}
