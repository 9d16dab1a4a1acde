// The `window.__kit` hook through which the browser tests open the kit's demo page. The demo build
// installs it at page start (`mocks/page-hooks.ts`); the production build never loads `mocks/`.

export interface KitDemoHook {
  /**
   * Opens the kit's demo page on the app navigator, above the app's first screen; call it once the
   * start has opened that screen.
   */
  mount(): Promise<void>;
  /** Sets the screen's text scale factor the demo page's views see. */
  setTextScale(factor: number): void;
  /** Opens the demo page of the steppers, code sheet, notices, pop-ups and HTML table, likewise. */
  mountPieces(): Promise<void>;
}

declare global {
  interface Window {
    __kit?: KitDemoHook;
  }
}

export function installKitHook(): void {
  if (window.__kit !== undefined) return;
  let scale: ((factor: number) => void) | undefined;
  let pending = 1;
  window.__kit = {
    async mount() {
      const { mountKitDemo } = await import('./kit-demo');
      scale = mountKitDemo(pending);
    },
    async mountPieces() {
      const { mountKitPiecesDemo } = await import('./kit-pieces-demo');
      mountKitPiecesDemo();
    },
    setTextScale(factor: number) {
      pending = factor;
      scale?.(factor);
    },
  };
}
