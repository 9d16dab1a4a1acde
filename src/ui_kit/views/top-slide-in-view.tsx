// A wrapper that brings its child in from one child height above its place, as soon as it is shown.
import { useCallback, useRef, type ReactNode } from 'react';
import styles from './top-slide-in-view.module.css';

/** The offsets of the slide, in child heights: from (0, -1) to (0, 0). */
export const slideInKeyframes: Keyframe[] = [
  { transform: 'translate(0, -100%)' },
  { transform: 'translate(0, 0)' },
];

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * The slide of the element it is given, made when the element mounts and started at once, for the
 * duration of the owner's animation; none before, and cancelled when the element goes.
 */
export function useTopSlideIn(durationMs: number): (element: HTMLElement | null) => void {
  const slide = useRef<Animation | undefined>(undefined);
  return useCallback(
    (element: HTMLElement | null) => {
      slide.current?.cancel();
      slide.current = undefined;
      // A browser without animations, or a user who asked for less motion, sees the child in place.
      if (element === null || typeof element.animate !== 'function' || reducedMotion()) return;
      slide.current = element.animate(slideInKeyframes, { duration: durationMs, easing: 'linear' });
    },
    [durationMs],
  );
}

/** The child at the top centre, sliding down into place; taps follow the moved child. */
export function TopSlideInView({
  children,
  durationMs,
}: {
  readonly children: ReactNode;
  /** The owner's animation: the overlays run theirs for 500 ms. */
  readonly durationMs: number;
}) {
  const slideIn = useTopSlideIn(durationMs);
  return (
    <div className={styles.frame}>
      <div ref={slideIn} className={styles.slide}>
        {children}
      </div>
    </div>
  );
}
