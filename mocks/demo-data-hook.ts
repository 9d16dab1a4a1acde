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

/**
 * Empties every store of the page's databases (the app's secure store: its tokens, the last user and
 * their key). The stores are cleared rather than the databases deleted: the app holds its database
 * open, which would hold a deletion back.
 */
async function clearDatabases(): Promise<void> {
  const databases = await indexedDB.databases();
  await Promise.all(
    databases.map(
      ({ name }) =>
        new Promise<void>((resolve) => {
          if (name === undefined) return resolve();
          const opening = indexedDB.open(name);
          opening.onerror = () => resolve();
          opening.onsuccess = () => {
            const database = opening.result;
            const stores = [...database.objectStoreNames];
            if (stores.length === 0) {
              database.close();
              return resolve();
            }
            const clearing = database.transaction(stores, 'readwrite');
            for (const store of stores) clearing.objectStore(store).clear();
            clearing.oncomplete =
              clearing.onabort =
              clearing.onerror =
                () => {
                  database.close();
                  resolve();
                };
          };
        }),
    ),
  );
}

export function installDemoDataHook(): void {
  window.__demoData = {
    reset: async () => {
      const { resetStandInStore } = await import('./store');
      resetStandInStore();
      await clearDatabases();
      localStorage.clear();
      sessionStorage.clear();
      location.assign('/');
    },
  };
}
