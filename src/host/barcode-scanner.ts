// The camera scan of a QR code or barcode: the raw text of the first code read. The browser decodes
// the camera's video with ZXing; the demo's stand-in answers the value its browser test sets.

export type ScannedCodeFormat = 'qrCode' | 'pdf417';

export interface BarcodeScanSession {
  /** Settles with the raw value of the first code read, or none when the scan is stopped first. */
  readonly result: Promise<string | undefined>;
  stop(): void;
}

export interface BarcodeScannerHost {
  /** Starts the camera in `video` and reads codes of `format`. */
  start(video: HTMLVideoElement, format: ScannedCodeFormat): Promise<BarcodeScanSession>;
}

export class ZxingBarcodeScanner implements BarcodeScannerHost {
  async start(video: HTMLVideoElement, format: ScannedCodeFormat): Promise<BarcodeScanSession> {
    // Loaded with the first scan: the decoder is large and only the scanner page needs it.
    const { BrowserQRCodeReader, BrowserPDF417Reader } = await import('@zxing/browser');
    const reader = format === 'qrCode' ? new BrowserQRCodeReader() : new BrowserPDF417Reader();
    let settle: (value: string | undefined) => void = () => undefined;
    const result = new Promise<string | undefined>((resolve) => (settle = resolve));
    const controls = await reader.decodeFromVideoDevice(undefined, video, (read, _error, running) => {
      if (read === undefined) return;
      running.stop();
      settle(read.getText());
    });
    return {
      result,
      stop: () => {
        controls.stop();
        settle(undefined);
      },
    };
  }
}

/**
 * The demo's camera, played by its browser tests: each scan reads `code` at once; with none it reads
 * nothing, and the scan ends only when it is stopped.
 */
export class StandInBarcodeScanner implements BarcodeScannerHost {
  /** The format of every scan started, in order. */
  readonly scans: ScannedCodeFormat[] = [];

  constructor(public code: string | null = null) {}

  async start(_video: HTMLVideoElement, format: ScannedCodeFormat): Promise<BarcodeScanSession> {
    this.scans.push(format);
    let settle: (value: string | undefined) => void = () => undefined;
    const result = new Promise<string | undefined>((resolve) => (settle = resolve));
    if (this.code !== null) settle(this.code);
    return { result, stop: () => settle(undefined) };
  }
}

let shared: BarcodeScannerHost | undefined;

export function barcodeScannerHost(): BarcodeScannerHost {
  shared ??= new ZxingBarcodeScanner();
  return shared;
}

/** Puts a scanner in place of the camera's (the demo build's browser tests play the camera with one). */
export function setBarcodeScannerHost(host: BarcodeScannerHost | undefined): void {
  shared = host;
}
