// A sheet's header that closes the sheet when dragged down far enough, as a phone's bottom sheet does.
import { useRef, type PointerEvent } from 'react';

const closingDistance = 80;

export function useDragToClose(onClose: () => void) {
  const start = useRef<number | null>(null);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // The header's own buttons keep their taps.
      if (event.target instanceof Element && event.target.closest('button') !== null) return;
      start.current = event.clientY;
      // The release comes wherever the finger is by then.
      event.currentTarget.setPointerCapture(event.pointerId);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const from = start.current;
      start.current = null;
      if (from !== null && event.clientY - from >= closingDistance) onClose();
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
