// The sliding price panel of the charging screens: closed it shows its collapsed face, open its rows,
// faded in. Its handle opens and closes it by drags of more than 8 pixels, or by a tap.
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { onPanelHandleDrag, type PanelControl } from '../ev-charging-rules';
import styles from './ev-screens.module.css';

export interface PricePanelProps {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  readonly closedHeight: number;
  readonly openHeight: number;
  readonly collapsed: ReactNode;
  readonly expanded: ReactNode;
}

/** The vertical drag updates of a pointer, each handed over with its movement since the last. */
function useDragUpdates(onUpdate: (deltaY: number) => void) {
  const last = useRef<{ id: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      last.current = { id: event.pointerId, y: event.clientY };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const tracked = last.current;
      if (tracked?.id !== event.pointerId) return;
      last.current = { id: event.pointerId, y: event.clientY };
      onUpdate(event.clientY - tracked.y);
    },
    onPointerUp: () => {
      last.current = undefined;
    },
    onPointerCancel: () => {
      last.current = undefined;
    },
  };
}

export function PricePanel({
  open,
  onOpenChange,
  closedHeight,
  openHeight,
  collapsed,
  expanded,
}: PricePanelProps) {
  const translate = useTranslate();
  const control: PanelControl = {
    open: () => onOpenChange(true),
    close: () => onOpenChange(false),
    // The height follows the open state with its own transition.
    animateTo: () => undefined,
  };
  const drags = useDragUpdates((deltaY) => onPanelHandleDrag(deltaY, control));
  const height = open ? openHeight : closedHeight;
  return (
    <div className={styles.panelBox} style={{ height }} data-testid="ev_price_panel" data-open={open}>
      <div className={styles.panel} style={{ height }}>
        <button
          type="button"
          className={styles.handle}
          aria-label={translate('ev.payment_details.ev_price.label')}
          aria-expanded={open}
          onClick={() => onOpenChange(!open)}
          data-testid="ev_price_panel_handle"
          {...drags}
        >
          <span className={styles.handleBar} aria-hidden="true" />
        </button>
        {open ? (
          <div className={styles.fade}>{expanded}</div>
        ) : (
          <div {...drags} style={{ touchAction: 'none' }}>
            {collapsed}
          </div>
        )}
      </div>
    </div>
  );
}

/** A label and its value in the open panel. */
export function PriceRow({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly testId: string;
}) {
  return (
    <div className={styles.priceRow} data-testid={testId}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}
