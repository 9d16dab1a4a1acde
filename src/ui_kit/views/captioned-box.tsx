import type { ReactNode } from 'react';
import { FieldCaption } from '../fields/field-caption';

export interface CaptionedBoxProps {
  readonly child: ReactNode;
  readonly caption: string;
  readonly leftInset: number;
  readonly topInset: number;
  readonly bottomInset: number;
  /** Makes the caption the label of that input. */
  readonly labelFor?: string;
  readonly captionId?: string;
  /** False draws the child alone, in the same place of the tree. */
  readonly showCaption?: boolean;
}

/** Lays a small caption over the top-left corner of its child. */
export function CaptionedBox({
  child,
  caption,
  leftInset,
  topInset,
  bottomInset,
  labelFor,
  captionId,
  showCaption = true,
}: CaptionedBoxProps) {
  return (
    <div style={{ position: 'relative' }}>
      {child}
      {showCaption ? (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
          <FieldCaption
            text={caption}
            leftInset={leftInset}
            topInset={topInset}
            bottomInset={bottomInset}
            labelFor={labelFor}
            id={captionId}
          />
        </div>
      ) : null}
    </div>
  );
}
