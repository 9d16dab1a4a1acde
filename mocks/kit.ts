// The `window.__kit` hook through which the browser tests mount the kit's demo page. The demo build
// installs it with the stand-in platform; the production build never loads `mocks/`.

export interface KitDemoHook {
  /** Mounts the kit's demo page over the app. */
  mount(): Promise<void>;
  /** Sets the screen's text scale factor the demo page's views see. */
  setTextScale(factor: number): void;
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
      scale = await mountKitDemo(pending);
    },
    setTextScale(factor: number) {
      pending = factor;
      scale?.(factor);
    },
  };
}
