// The tappable circle a duration screen puts around its dial: a tap near a step's label selects that
// step, and at the last step a cap vibrates.
import { useRef, type MouseEvent, type ReactNode } from 'react';
import type { Offset } from './dial-geometry';

export interface DurationDialTapAreaProps {
  /** The extension screen shifts the dial's centre up and left, the purchase screen down and right. */
  readonly extension: boolean;
  /** Selects the label at the tap, given the area's size when it could be measured. */
  readonly onTap: (
    tap: Offset,
    area: { readonly width: number; readonly height: number } | undefined,
    extension: boolean,
  ) => void;
  readonly children: ReactNode;
}

export function DurationDialTapArea({ extension, onTap, children }: DurationDialTapAreaProps) {
  const area = useRef<HTMLDivElement>(null);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const box = area.current?.getBoundingClientRect();
    const measured = box !== undefined && box.width > 0 && box.height > 0;
    const tap = { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
    onTap(tap, measured ? { width: box.width, height: box.height } : undefined, extension);
  };
  return (
    <div
      ref={area}
      data-testid="duration_dial_area"
      onClick={onClick}
      style={{ position: 'relative', width: '100%', aspectRatio: '1', borderRadius: '50%' }}
    >
      {children}
    </div>
  );
}
