// A service worker has no `localStorage`, which MSW's cookie store asks for when it loads. The
// stand-in sets no cookies, so a store that keeps its items in memory for the worker's life will do.
if (typeof localStorage === 'undefined') {
  const items = new Map<string, string>();
  const storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage });
}
