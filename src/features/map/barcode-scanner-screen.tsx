// The camera scan page ("BarcodeScanner"): the camera's picture while a code is looked for; it closes
// with the raw text of the first code read, or with nothing when the user goes back.
import { useEffect, useRef, useState } from 'react';
import { barcodeScannerHost } from '../../host/barcode-scanner';
import { BarcodeScannerType } from '../../records/enums';
import { useKitServices } from '../../ui_kit/kit-services';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { BLACK, WHITE } from '../../ui_kit/text/kit-palette';

export function BarcodeScannerScreen({
  title,
  type,
}: {
  readonly title: string;
  readonly type: BarcodeScannerType;
}) {
  const translate = useTranslate();
  const { navigationService } = useKitServices();
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    let stop: (() => void) | undefined;
    let closed = false;
    barcodeScannerHost()
      .start(element, type === BarcodeScannerType.qrCode ? 'qrCode' : 'pdf417')
      .then((session) => {
        stop = session.stop;
        if (closed) session.stop();
        return session.result;
      })
      .then((value) => {
        if (!closed && value !== undefined) navigationService.goBack(value);
      })
      .catch(() => {
        if (!closed) setFailed(true);
      });
    return () => {
      closed = true;
      stop?.();
    };
  }, [type, navigationService]);

  return (
    <main
      data-testid="barcode_scanner_screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: BLACK, color: WHITE }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12 }}>
        <button
          type="button"
          onClick={() => navigationService.goBack()}
          aria-label={translate('general.close')}
          style={{ border: 0, background: 'none', color: WHITE, fontSize: 22, cursor: 'pointer' }}
        >
          ×
        </button>
        <h1 style={{ margin: 0, fontSize: 16 }}>{title}</h1>
      </header>
      <video ref={video} muted playsInline style={{ flex: 1, minHeight: 0, objectFit: 'cover' }} />
      {failed ? (
        <p role="alert" style={{ padding: 16 }}>
          {translate('scan.barcode.camera_access_denied')}
        </p>
      ) : null}
    </main>
  );
}
