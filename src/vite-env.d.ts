/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Name of the server environment the build talks to ("demo", "prod", ...). */
  readonly VITE_ENVIRONMENT: string;
  /** The map's tile address ("https://host/{z}/{x}/{y}.png"); without one, OpenStreetMap's public server. */
  readonly VITE_MAP_TILE_URL?: string;
  /** The credit line the tile provider asks for. */
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  /** The HTTPS origin of AfterPay's customer portal. */
  readonly VITE_AFTERPAY_PORTAL_HOST?: string;
  /** The app's page in the platform store (an https address), opened by the more menu's "rate us". */
  readonly VITE_STORE_LISTING_URL?: string;
  /**
   * "off": a demo build without the browser tests' hooks (the page hooks, the page's stand-in loaded
   * after the first screen): the benchmarks' build of the app.
   */
  readonly VITE_TEST_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
