// The vertical drags of a panel: each movement past the threshold since the last one judged is handed
// on, upward as a negative distance; with `once`, only the first of a gesture.
import { useRef, type PointerEvent } from 'react';

export function useVerticalDrag(
  onDrag: (dy: number) => void,
  { threshold = 10, once = false }: { readonly threshold?: number; readonly once?: boolean } = {},
) {
  const origin = useRef<number | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // A press on a button stays the button's: captured, its click would go to the panel.
      if (event.target instanceof Element && event.target.closest('button') !== null) return;
      origin.current = event.clientY;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (origin.current === undefined) return;
      const dy = event.clientY - origin.current;
      if (Math.abs(dy) <= threshold) return;
      origin.current = once ? undefined : event.clientY;
      onDrag(dy);
    },
    onPointerUp: () => {
      origin.current = undefined;
    },
    onPointerCancel: () => {
      origin.current = undefined;
    },
  };
}
