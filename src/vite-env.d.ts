/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Name of the server environment the build talks to ("demo", "prod", ...). */
  readonly VITE_ENVIRONMENT: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
