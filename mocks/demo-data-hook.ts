// The demo's reset (demo build only): `window.__demoData.reset()` in the browser's console returns
// the demo to its first state, the stand-in platform's data and the app's own alike.

export interface DemoDataHook {
  /** Forgets what the platform and the app kept (accounts, orders, sign-in) and starts the app again. */
  reset(): Promise<void>;
}

declare global {
  interface Window {
    __demoData?: DemoDataHook;
  }
}

export function installDemoDataHook(): void {
  window.__demoData = {
    reset: async () => {
      const { resetStandInStore } = await import('./store');
      resetStandInStore();
      localStorage.clear();
      sessionStorage.clear();
      location.assign('/');
    },
  };
}
