// Frame timing for work that must wait until a screen has been drawn.

/** Runs a task once, after the next frame has been drawn; answers a cancel. */
export type FrameScheduler = (task: () => void) => () => void;

/** After the next frame: the frame callback runs before the paint, the timeout after it. */
export const afterNextPaint: FrameScheduler = (task) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};
