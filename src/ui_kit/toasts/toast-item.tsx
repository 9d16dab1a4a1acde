/*
 * Follows a sideways drag on a toast and, once it is long enough, plays two timed steps before
 * reporting the dismissal. The pointer handlers write the offset and phase, the effect moves the
 * phase on, and the render turns both into a transform and a class. The component does not unmount
 * itself; it only calls `onDismissed`.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './toasts.module.css';

// A sideways swipe past this distance dismisses the toast.
const SWIPE_DISTANCE = 60;
const SLIDE_OUT_MS = 200;
const COLLAPSE_MS = 300;

type Phase = 'shown' | 'sliding' | 'collapsing';

/** One toast of the overlay; it can be swiped away sideways before its time is up. */
export function ToastItem({
  children,
  onDismissed,
}: {
  readonly children: ReactNode;
  readonly onDismissed: () => void;
}) {
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('shown');
  const start = useRef<number | undefined>(undefined);
  const latest = useRef(onDismissed);
  // Refreshed on each render, so the collapse timer calls the newest callback although the effect
  // depends on `phase` alone.
  latest.current = onDismissed;

  useEffect(() => {
    if (phase === 'shown') return undefined;
    const timer = setTimeout(
      () => (phase === 'sliding' ? setPhase('collapsing') : latest.current()),
      phase === 'sliding' ? SLIDE_OUT_MS : COLLAPSE_MS,
    );
    // Unmounting cancels the pending step, so `onDismissed` is not called afterwards.
    return () => clearTimeout(timer);
  }, [phase]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'shown') return;
    start.current = event.clientX;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current !== undefined) setOffset(event.clientX - start.current);
  };
  const onPointerUp = () => {
    if (start.current === undefined) return;
    // Cleared before the state updates, so the next render animates the offset instead of
    // following the pointer.
    start.current = undefined;
    // An offset of 60 or -60 dismisses; 59 springs back.
    if (Math.abs(offset) >= SWIPE_DISTANCE) {
      setOffset(offset > 0 ? window.innerWidth : -window.innerWidth);
      setPhase('sliding');
    } else {
      setOffset(0);
    }
  };

  return (
    <div
      className={[styles.item, phase === 'collapsing' ? styles.collapsing : ''].join(' ')}
      style={{
        transform: offset ? `translateX(${offset}px)` : undefined,
        transition: start.current === undefined ? `transform ${SLIDE_OUT_MS}ms ease-out` : 'none',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {children}
    </div>
  );
}
