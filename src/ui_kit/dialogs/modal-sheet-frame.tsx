import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useRoute } from '../../core/navigation/navigator-view';
import { useFocusTrap } from './use-focus-trap';

/** The area beside the panel that closes the sheet when tapped. */
export interface ModalSheetScrim {
  readonly className: string;
  /** What a screen reader calls it; leave it out with `hidden`. */
  readonly label?: string;
  /** Hidden from screen readers, which have the sheet's own cancel and Escape instead. */
  readonly hidden?: boolean;
  readonly testId?: string;
}

export interface ModalSheetFrameProps {
  readonly layerClassName: string;
  readonly layerStyle?: CSSProperties;
  readonly layerTestId?: string;
  readonly panelClassName: string;
  readonly panelStyle?: CSSProperties;
  readonly panelTestId?: string;
  /** The id of the element that names the panel. */
  readonly labelledBy?: string;
  /** The panel's name when no element on it names it. */
  readonly label?: string;
  /** Called by the scrim and by Escape, when the sheet has them. */
  readonly onClose: () => void;
  readonly closeOnEscape?: boolean;
  readonly scrim?: ModalSheetScrim;
  /** Whether the sheet is on top at the moment of a key or focus event; its route's by default. */
  readonly isActive?: () => boolean;
  readonly children?: ReactNode;
}

/**
 * The frame of a modal sheet: a layer over the screen, optionally a scrim, and the dialog panel that
 * keeps the focus while open and gives it back when it goes.
 */
export function ModalSheetFrame({
  layerClassName,
  layerStyle,
  layerTestId,
  panelClassName,
  panelStyle,
  panelTestId,
  labelledBy,
  label,
  onClose,
  closeOnEscape = false,
  scrim,
  isActive,
  children,
}: ModalSheetFrameProps) {
  const route = useRoute();
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, isActive ?? (() => route?.isCurrent ?? true));
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onClose();
  };
  return (
    <div
      className={layerClassName}
      style={layerStyle}
      data-testid={layerTestId}
      onKeyDown={closeOnEscape ? onKeyDown : undefined}
    >
      {scrim ? (
        <button
          type="button"
          className={scrim.className}
          aria-label={scrim.label}
          aria-hidden={scrim.hidden ? 'true' : undefined}
          tabIndex={-1}
          data-testid={scrim.testId}
          onClick={onClose}
        />
      ) : null}
      <div
        ref={panel}
        className={panelClassName}
        style={panelStyle}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={label}
        tabIndex={-1}
        data-testid={panelTestId}
      >
        {children}
      </div>
    </div>
  );
}

/** The sheet's CSS module, which names its layer `layer` and its panel `sheet`. */
interface TitledSheetClasses {
  readonly layer?: string;
  readonly sheet?: string;
}

interface TitledSheetFrameProps {
  readonly testId: string;
  readonly classes: TitledSheetClasses;
  /** The id of the sheet's title. */
  readonly titleId: string;
  readonly onClose: () => void;
  readonly scrim?: ModalSheetScrim;
  readonly children?: ReactNode;
}

/** The frame most sheets share: named by its title, closed by Escape, the test id on its layer. */
export function TitledSheetFrame({
  testId,
  classes,
  titleId,
  onClose,
  scrim,
  children,
}: TitledSheetFrameProps) {
  return (
    <ModalSheetFrame
      layerClassName={classes.layer ?? ''}
      layerTestId={testId}
      panelClassName={classes.sheet ?? ''}
      labelledBy={titleId}
      onClose={onClose}
      closeOnEscape
      scrim={scrim}
    >
      {children}
    </ModalSheetFrame>
  );
}
