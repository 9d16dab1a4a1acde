import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

// The offline shell's worker, bundled on its own into one classic script with the list of the app's
// files the build wrote, each with a revision of its content, except the bundler's own (its assets
// folder), whose names carry their content's hash and so need none (the worker answers those from its
// cache even online). The dev server makes it on request with no files: nothing is kept while the code
// changes. The flags' pictures are left out: the country
// pickers are the only screens that show them, and they are a fifth of the files' weight.
/** @returns {import('vite').Plugin} */
export function offlineShell() {
  const fileName = 'offline-shell.js';
  const entry = fileURLToPath(new URL('../src/shell/offline/offline-shell-worker.ts', import.meta.url));
  const notKept = [
    /^\.vite\//,
    /^assets\/flags\//,
    /^(offline-shell|stand-in-worker|stand-in-answers|mockServiceWorker)\.js$/,
  ];
  let base = '/';
  let assetsDir = 'assets';
  /** @param {readonly { url: string; revision: string | null }[]} files */
  const bundle = async (files) => {
    const output = await build({
      configFile: false,
      logLevel: 'warn',
      define: {
        __OFFLINE_SHELL_FILES__: JSON.stringify(files),
        'process.env.NODE_ENV': JSON.stringify('production'),
      },
      build: {
        write: false,
        target: 'es2022',
        lib: { entry, formats: ['iife'], name: 'offlineShell', fileName: () => fileName },
      },
    });
    const result = /** @type {import('vite').Rolldown.RolldownOutput} */ (
      Array.isArray(output) ? output[0] : output
    );
    return result.output[0].code;
  };
  return {
    name: 'offline-shell',
    configResolved(config) {
      base = config.base;
      assetsDir = config.build.assetsDir;
    },
    configureServer(server) {
      server.middlewares.use(`/${fileName}`, (_request, response, next) => {
        bundle([]).then((code) => {
          response.setHeader('Content-Type', 'text/javascript');
          response.end(code);
        }, next);
      });
    },
    async writeBundle({ dir }) {
      if (dir === undefined) return;
      const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
        .map((path) => path.split(sep).join('/'))
        .filter((path) => statSync(join(dir, path)).isFile() && !notKept.some((rule) => rule.test(path)))
        .sort()
        .map((path) => ({
          url: `${base}${path}`,
          revision: path.startsWith(`${assetsDir}/`)
            ? null
            : createHash('sha256')
                .update(readFileSync(join(dir, path)))
                .digest('hex')
                .slice(0, 16),
        }));
      writeFileSync(join(dir, fileName), await bundle(files));
    },
  };
}
