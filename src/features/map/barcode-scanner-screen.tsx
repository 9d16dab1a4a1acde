// The camera scan page ("BarcodeScanner"): the camera's picture while a code is looked for, the scan
// window centred on it with its corner brackets and the title in the band above it; it closes with the
// raw text of the first code read, or with nothing when the user goes back.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { barcodeScannerHost } from '../../host/barcode-scanner';
import { BarcodeScannerType } from '../../records/enums';
import { useKitServices } from '../../ui_kit/kit-services';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { BLACK, WHITE } from '../../ui_kit/text/kit-palette';
import { ScanFrame, ScanFramePainter, type FrameRect } from '../../ui_kit/views/scan-frame-painter';

/**
 * The window codes are read in: 80 % of the page's width, as high as wide for a QR code and 2.6 times
 * wider than high for a PDF417 code, centred on the page.
 */
export function scanWindow(width: number, height: number, type: BarcodeScannerType): FrameRect {
  const windowWidth = width * 0.8;
  const windowHeight = type === BarcodeScannerType.qrCode ? windowWidth : windowWidth / 2.6;
  const left = (width - windowWidth) / 2;
  const top = (height - windowHeight) / 2;
  return { left, top, right: left + windowWidth, bottom: top + windowHeight };
}

function framePainter(area: FrameRect): ScanFramePainter {
  const arm = (side: number) => Math.min(30, side / 5);
  return new ScanFramePainter(area, arm(area.right - area.left), arm(area.bottom - area.top));
}

/** The page's size, followed as the window turns or is resized. */
function usePageSize(page: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = page.current;
    if (element === null) return undefined;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [page]);
  return size;
}

export function BarcodeScannerScreen({
  title,
  type,
}: {
  readonly title: string;
  readonly type: BarcodeScannerType;
}) {
  const translate = useTranslate();
  const { navigationService } = useKitServices();
  const page = useRef<HTMLElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  const { width, height } = usePageSize(page);
  const area = scanWindow(width, height, type);

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    let stop: (() => void) | undefined;
    let closed = false;
    // The session hands over one code at most: the first read closes the page with it.
    const onCodeDetected = (code: string | undefined) => {
      if (!closed && code !== undefined) navigationService.goBack(code);
    };
    barcodeScannerHost()
      .start(element, type === BarcodeScannerType.qrCode ? 'qrCode' : 'pdf417')
      .then((session) => {
        stop = session.stop;
        if (closed) session.stop();
        return session.result;
      })
      .then(onCodeDetected)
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
      ref={page}
      data-testid="barcode_scanner_screen"
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: BLACK, color: WHITE }}
    >
      <video
        ref={video}
        muted
        playsInline
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {width > 0 ? (
        <>
          <ScanFrame painter={framePainter(area)} />
          <div
            aria-hidden="true"
            data-testid="scan_window"
            style={{
              position: 'absolute',
              left: area.left,
              top: area.top,
              width: area.right - area.left,
              height: area.bottom - area.top,
            }}
          />
        </>
      ) : null}
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: Math.max(area.top - 6, 56),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 56px',
        }}
      >
        <h1 style={{ margin: 0, fontSize: 16, textAlign: 'center' }}>{title}</h1>
      </div>
      <button
        type="button"
        onClick={() => navigationService.goBack()}
        aria-label={translate('general.close')}
        style={{
          position: 'absolute',
          top: 8,
          left: 8,
          width: 44,
          height: 44,
          border: 0,
          background: 'none',
          color: WHITE,
          fontSize: 22,
          cursor: 'pointer',
        }}
      >
        ×
      </button>
      {failed ? (
        <p role="alert" style={{ position: 'absolute', insetInline: 0, bottom: 0, margin: 0, padding: 16 }}>
          {translate('scan.barcode.camera_access_denied')}
        </p>
      ) : null}
    </main>
  );
}
