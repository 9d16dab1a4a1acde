/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The app's own files live under /assets/ (locale, edition settings, certificates, images), so the
// bundler writes its chunks elsewhere.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    // "demo" for the dev server and the browser tests, "prod" for the production build.
    'import.meta.env.VITE_ENVIRONMENT': JSON.stringify(
      process.env.VITE_ENVIRONMENT ?? (mode === 'production' ? 'prod' : 'demo'),
    ),
  },
  build: {
    assetsDir: 'static',
    sourcemap: false,
    manifest: true,
    target: 'es2022',
    rollupOptions: {
      output: {
        // A feature's chunks carry its name ("fines-register-<hash>.js"), so a size report or a request
        // log says which feature they are.
        chunkFileNames: (chunk) => {
          const feature = /\/src\/features\/(\w+)\/(register|routes)\.tsx?$/.exec(chunk.facadeModuleId ?? '');
          return feature ? `static/${feature[1]}-${feature[2]}-[hash].js` : 'static/[name]-[hash].js';
        },
      },
    },
  },
  server: { port: 5173, strictPort: false, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: false,
    include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.{ts,tsx}', 'eslint-rules/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    execArgv: ['--harmony-json-parse-with-source'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
  },
}));
