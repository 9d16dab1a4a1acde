// The `window.__scanner` hook of the browser tests: what the camera of the code scanner reads. Demo
// build only; without it the scanner page films with the real camera.

export interface ScannerHook {
  /** From now on every scan reads `code` at once; with none, a scan reads nothing until it is closed. */
  reads(code: string | null): Promise<void>;
  /** The format ("qrCode", "pdf417") of every scan started since `reads`. */
  scans(): Promise<readonly string[]>;
}

declare global {
  interface Window {
    __scanner?: ScannerHook;
  }
}

export function installScannerHook(): void {
  let scans: readonly string[] = [];
  window.__scanner = {
    reads: async (code) => {
      const { StandInBarcodeScanner, setBarcodeScannerHost } = await import('../src/host/barcode-scanner');
      const scanner = new StandInBarcodeScanner(code);
      scans = scanner.scans;
      setBarcodeScannerHost(scanner);
    },
    scans: async () => scans,
  };
}
