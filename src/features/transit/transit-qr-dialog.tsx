// The QR dialog of an activated product: its code, renewed every 3 or 15 seconds while it is open.
import { useEffect, useState } from 'react';
import { QrCodeImage } from '../../ui_kit/views/qr-code-image';
import type { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { ShowDialogOptions } from '../../ui_kit/dialogs/dialog-service';
import type { Datablock } from './records/datablock-records';
import { buildTransitQrPayload, qrRefreshInterval } from './transit-qr-payload';
import styles from './transit.module.css';

/** What the dialog holds while it is open. */
export class TransitQrDialog {
  readonly refreshSeconds: number;
  readonly label: string;
  payload: string;

  constructor(
    readonly datablock: Datablock,
    now: () => number = Date.now,
  ) {
    this.payload = buildTransitQrPayload(datablock, now());
    this.refreshSeconds = qrRefreshInterval(datablock);
    this.label = datablock.content?.label ?? '';
  }

  /** The payload of this moment; a failure keeps the one shown. */
  renew(now: number): string {
    try {
      this.payload = buildTransitQrPayload(this.datablock, now);
    } catch {
      // The last code stays on the screen.
    }
    return this.payload;
  }
}

/** The payload's code, drawn again at each renewal; the timer ends with the dialog. */
export function useRenewedPayload(
  holder: { renew(now: number): string; readonly payload: string },
  seconds: number,
): string {
  const [payload, setPayload] = useState(holder.payload);
  useEffect(() => {
    const timer = setInterval(() => setPayload(holder.renew(Date.now())), seconds * 1000);
    return () => clearInterval(timer);
  }, [holder, seconds]);
  return payload;
}

function TransitQrDialogBody({
  dialog,
  codeLabel,
}: {
  readonly dialog: TransitQrDialog;
  readonly codeLabel: string;
}) {
  const payload = useRenewedPayload(dialog, dialog.refreshSeconds);
  return (
    <div className={styles.qrBody} data-testid="transit_qr_dialog">
      <QrCodeImage text={payload} size={180} label={codeLabel} />
      <hr className={styles.divider} />
      <p className={styles.qrLabel}>{dialog.label}</p>
      <hr className={styles.divider} />
    </div>
  );
}

export interface QrDialogServices {
  readonly dialogs: { showDialog(description: string | null, options: ShowDialogOptions): void };
  translate(key: string): string;
  readonly makeButton: (label: string, onPressed: () => void, key?: string) => DialogButton;
}

/** Opens the dialog; a product whose code cannot be built gets a notice instead. */
export function openTransitQrDialog(services: QrDialogServices, datablock: Datablock): void {
  const ok = services.makeButton(services.translate('general.ok'), () => undefined, 'transit_qr_ok');
  let dialog: TransitQrDialog;
  try {
    dialog = new TransitQrDialog(datablock);
  } catch {
    services.dialogs.showDialog(services.translate('transit.bought_product_detail.qr_unavailable.label'), {
      actionBtn: [ok],
    });
    return;
  }
  const codeLabel = services.translate('transit.bought_product.qr_code.label');
  services.dialogs.showDialog('', {
    // The dialog's name for a screen reader.
    title: codeLabel,
    isDescWidget: true,
    descriptionView: (
      <TransitQrDialogBody
        dialog={dialog}
        codeLabel={services.translate('transit.bought_product.qr_code.label')}
      />
    ),
    actionBtn: [ok],
  });
}
