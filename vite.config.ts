/// <reference types="vitest/config" />
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  build,
  createLogger,
  defaultClientConditions,
  defineConfig,
  loadEnv,
  type Logger,
  type Plugin,
  type Rolldown,
} from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './scripts/content-security-policy.mjs';
import { withEagerCompileHint } from './scripts/eager-compile-hint.mjs';
import { directLinkedImports } from './scripts/direct-linked-imports.mjs';
import { importsByName } from './scripts/imports-by-name.mjs';
import { markerThemePack } from './scripts/marker-theme-pack.mjs';
import { offlineShell } from './scripts/offline-shell.mjs';
import { pureIndexes } from './scripts/pure-indexes.mjs';
import { sanitizerFactoryOnly } from './scripts/sanitizer-factory-only.mjs';
import firstScreenFeatures from './src/shell/features/first-screen-features.json' with { type: 'json' };

// The modules the start waits for on its way to the first screen. The page links their chunks (and
// what those import), so they are fetched while the page loads instead of one after another as the
// start reaches each import; they still run only when imported.
const startModules = [
  'src/shell/main.tsx',
  ...firstScreenFeatures.flatMap((name) => [
    `src/features/${name}/register.ts`,
    `src/features/${name}/screens.ts`,
  ]),
  // The splash's set-up and the route table, which run as soon as the splash shows.
  'src/shell/registration/set-up-classes.ts',
  // The request function, which the splash's set-up uses first.
  'src/shell/registration/request-classes.ts',
  // How the first screens' feature modules are imported, which the start's preloading of them asks.
  'src/shell/features/first-screen-feature-loaders.ts',
  // The web side of the preferences store, which the start initialises.
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  // The migration of the former app's data, which a first start runs.
  'src/shell/migration/legacy-data-migration.ts',
  // The demo build's browser-test hooks.
  'mocks/page-hooks.ts',
];

// The start's code in one chunk rather than a hundred small ones: every file the page asks for costs
// the main thread time (the request, its compilation), which a slow phone feels, and the names one
// chunk exports to another cost the welcome path its bytes (the splash waits for all of the start's
// modules; those it imports later still run only when imported). The demo build's page hooks are a
// chunk of their own, and so are React and React DOM: the browser compiles each start chunk on a
// thread of its own as it streams in (see `compileStartChunksEagerly`), so the page waits for the
// larger of the two halves rather than for the whole (about 80 ms of a slowed phone's start). Each
// group holds its modules and what they import statically that no earlier group holds, so what
// screens behind lazy routes share with the start comes with it.
const reactModules = /\/node_modules\/(react|react-dom|scheduler)\//;
const startChunkGroups: { name: string; modules: string[] }[] = [
  { name: 'react-dom', modules: [] },
  { name: 'first-screen', modules: startModules.filter((module) => !module.startsWith('mocks/')) },
  { name: 'stand-in', modules: startModules.filter((module) => module.startsWith('mocks/')) },
];
const startChunkMembers = new Map<string, string>();

// Behind the start, what a kept sign-in loads before the home's first frame (the map with its markers)
// comes in three chunks rather than the hundred and fifty the bundler makes of it (one for each set of
// lazy screens that share a module): "sign-in", what the sign-in's screens need, which the welcome
// screen loads once it is up (the sign-in's and the account's code, the kit's helpers, the tabs'
// view-model and the features the sign-in needs), "home", the home's screen with the map and the
// features it needs (`src/shell/features/feature-modules.ts`), and "home-shared", what of the home's
// the welcome screen's later code reads. Each takes what its modules import
// statically (not through a folder's index, as for the start) and no earlier chunk holds; what the
// start's chunk reads stays where the bundler puts it, so that the welcome path never imports them.
// The features the map calls into later, and the other tabs, keep chunks of their own.
const featureModulesOf = (names: readonly string[]) =>
  names.flatMap((name) => [`src/features/${name}/register.ts`, `src/features/${name}/screens.ts`]);
const homeModules = [
  'src/shell/home/home-scaffold.tsx',
  'src/shell/root/norvalle-migration-frame.ts',
  ...featureModulesOf(['map', 'onboarding']),
];
const afterStartChunkGroups: {
  name: string;
  modules: string[];
  sharedWith?: string[];
  // Through a folder's index only to the modules of the names taken from it.
  byName?: boolean;
}[] = [
  {
    // The common channel's code, which the start loads as it makes the request client: what it
    // imports beyond the start's chunk comes with it. In the sign-in's chunk, that chunk would load
    // and run (its 70 KiB) before the welcome screen.
    name: 'common-channel-service',
    modules: ['src/platform/common-channel-service.ts'],
  },
  {
    name: 'sign-in',
    modules: [
      'src/features/auth/sign-in-classes.ts',
      'src/features/auth/account-classes.ts',
      'src/shell/registration/kit-classes.ts',
      'src/shell/home/make-bottom-navigation-view-model.ts',
      // The running sessions' list, which the sign-in reads before it opens the home.
      'src/features/sessions/list/session-list-classes.ts',
      'src/shell/features/feature-loaders.ts',
      ...featureModulesOf(['payment_methods', 'fines', 'profile']),
    ],
  },
  {
    // What the home's modules share with the code the welcome screen loads once it is up (the device
    // code, the device-token holder, the server-error dialogs): a first launch does not fetch the
    // home's chunk for them.
    name: 'home-shared',
    modules: homeModules,
    sharedWith: [
      'src/shell/registration/device-classes.ts',
      'src/shell/root/device-token-cubit.ts',
      'src/ui_kit/dialogs/api-error/api-error-dialog-chunk.ts',
    ],
  },
  // With the run's migration state, which the map's tutorial reads as it starts. Through an index it
  // takes only what the map's first frame imports by name: walked whole, the indexes of the purchase,
  // the points of sale and the charging brought their screens and services into the home's chunk (a
  // third of it), which the map calls into only after that frame.
  { name: 'home', modules: homeModules, byName: true },
  {
    // The payment accounts' records, which the home's set-up loads as it reads the stored accounts:
    // one file rather than the five the bundler makes of what they share with the payment screens.
    name: 'payment-account-records',
    modules: ['src/features/payment_methods/payment-account-records.ts'],
  },
];
const afterStartChunkMembers = new Map<string, string>();

const isIndexModule = (id: string) => /\/src\/.+\/index\.tsx?$/.test(id);

/** Whether a module id is one of these project paths. */
const isOneOf = (id: string, modules: readonly string[]) =>
  modules.some((module) => id.endsWith(`/${module}`));

function groupStartChunks(): Plugin {
  return {
    name: 'group-start-chunks',
    apply: 'build',
    buildEnd() {
      startChunkMembers.clear();
      const ids = [...this.getModuleIds()];
      for (const { name, modules } of startChunkGroups) {
        const pending = ids.filter((id) => isOneOf(id, modules));
        while (pending.length > 0) {
          const id = pending.pop()!;
          if (startChunkMembers.has(id)) continue;
          // The modules the start imports by name are grouped too: a chunk of their own each would
          // be one more file for the page (the size budget finds them through the groups' names).
          startChunkMembers.set(id, reactModules.test(id) ? 'react-dom' : name);
          // Not through a folder's index, which names every module of its folder while the start reads
          // a few: the bundler places each where its readers are (a chunk the start imports is linked
          // by the page and counted by the size budget like these).
          if (/\/src\/.+\/index\.tsx?$/.test(id)) continue;
          pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      }
      const staticImports = (from: string[], throughIndex = true) => {
        const found = new Set<string>();
        while (from.length > 0) {
          const id = from.pop()!;
          if (found.has(id)) continue;
          found.add(id);
          if (!throughIndex && /\/src\/.+\/index\.tsx?$/.test(id)) continue;
          from.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return found;
      };
      // What an earlier chunk reads, through an index too, stays out of a later one: the earlier would
      // import the later.
      const read = staticImports([...startChunkMembers.keys()]);
      afterStartChunkMembers.clear();
      const rootsOf = (name: string, modules: readonly string[]) => {
        const roots = ids.filter((id) => isOneOf(id, modules));
        const missing = modules.filter((module) => !roots.some((id) => id.endsWith(`/${module}`)));
        if (missing.length > 0)
          this.error(`The ${name} chunk names modules the build has not: ${missing.join(', ')}`);
        return roots;
      };
      for (const { name, modules, sharedWith, byName } of afterStartChunkGroups) {
        const shared = sharedWith && staticImports(rootsOf(name, sharedWith));
        // The bundler adds what a group's modules import, through an index too, to its chunk.
        // A group walked by name takes the packages it imports too, which the bundler would add, but
        // no folder's index: the chunk holding one re-exports its folder to every later reader.
        const imported = byName
          ? [...importsByName(rootsOf(name, modules), (id: string) => this.getModuleInfo(id))].filter(
              (id) => !isIndexModule(id),
            )
          : staticImports(rootsOf(name, modules), shared !== undefined);
        const members = [...imported].filter(
          (id) => !read.has(id) && (byName || !id.includes('/node_modules/')) && (shared?.has(id) ?? true),
        );
        for (const id of members) afterStartChunkMembers.set(id, name);
        for (const id of staticImports(members)) read.add(id);
      }
    },
  };
}

// The app's own files that every start of this edition reads, each at a later step (the edition
// settings in the start body, the feature settings and the image of the splash): the page asks for
// them as it loads, while its scripts compile, and each step finds its file in the memory cache. (The
// welcome screen's images are not among them: an image the page reads is decoded on the main thread
// while the scripts run; the splash asks for them while it waits for the content.)
const startAssets: readonly { readonly href: string; readonly as: 'fetch' | 'image' }[] = [
  { href: 'assets/utils/ovirapark/TargetSettings.json', as: 'fetch' },
  { href: 'assets/utils/dynamic_features/uiParams.json', as: 'fetch' },
  { href: 'assets/img/ovirapark/talv_logo.png', as: 'image' },
];

// The splash's logo in the page itself, painted before the app's code has run (the splash view draws the
// same over it): the first screen a phone shows does not wait for the scripts.
function bootSplash(): Plugin {
  const logo = startAssets.find(({ as }) => as === 'image')!.href;
  let base = '/';
  return {
    name: 'boot-splash',
    // The dev server's page styles itself from script, so its logo would show unstyled first.
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: (html) =>
      html.replace(
        '<div id="root"></div>',
        `<div id="root"><main class="boot-splash" aria-busy="true"><img src="${base}${logo}" alt="" /></main></div>`,
      ),
  };
}

// The app's font for the welcome screen's texts (the entry bundles it): linked by the page, so it comes
// while the scripts load and the first screen with texts finds it.
const startFontFace = /^static\/montserrat-latin-wght-normal-[\w-]+\.woff2$/;

const noCookieJarAlias = {
  'tough-cookie': fileURLToPath(new URL('./mocks/no-cookie-jar.ts', import.meta.url)),
};

/**
 * The chunks and style sheets the page links: the entry's, and the start's groups and modules with
 * what they import, in the order the app's own loading would add them (a chunk's imports before it).
 */
function startFiles(bundle: Rolldown.OutputBundle): { chunks: Set<string>; styles: Set<string> } {
  const chunks = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || chunks.has(fileName)) return;
    chunks.add(fileName);
    chunk.imports.forEach(visit);
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
  };
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    const id = chunk.facadeModuleId;
    const grouped = startChunkGroups.some(({ name }) => name === chunk.name);
    if (chunk.isEntry || grouped || (id && isOneOf(id, startModules))) visit(chunk.fileName);
  }
  return { chunks, styles };
}

function preloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    // After the build has wrapped the dynamic imports in its preload helper.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { chunks, styles } = startFiles(bundle);
        const linked = new Set([...chunks, ...styles]);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = directLinkedImports(chunk.code, posix.dirname(chunk.fileName), linked);
        }
        const unwritten = writeHomeRouteFiles(bundle, chunks, base);
        if (unwritten !== undefined) this.error(unwritten);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return;
        const { chunks, styles } = startFiles(bundle);
        const linked = (file: string) => html.includes(`"${base}${file}"`);
        const links: { file: string; rel: string; as?: string; type?: string; crossorigin?: boolean }[] = [
          ...[...chunks].filter((file) => !linked(file)).map((file) => ({ rel: 'modulepreload', file })),
          ...[...styles].filter((file) => !linked(file)).map((file) => ({ rel: 'stylesheet', file })),
          ...startAssets.map(({ href, as }) => ({ file: href, rel: 'preload', as })),
          ...Object.keys(bundle)
            .filter((file) => startFontFace.test(file))
            .sort()
            .map((file) => ({ file, rel: 'preload', as: 'font', type: 'font/woff2' })),
        ];
        return links.map(({ file, ...attrs }) => ({
          tag: 'link',
          // The code and the files are read with CORS; an image element asks without.
          attrs: { crossorigin: attrs.as !== 'image', ...attrs, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// The home's chunks and what they import beyond the start's (`src/shell/routes/home-route-files.ts`), written
// into the code that links them ahead for a kept sign-in, in place of its mark.
const homeRouteFilesMark = 'home-route-files:';

function writeHomeRouteFiles(
  bundle: Rolldown.OutputBundle,
  start: ReadonlySet<string>,
  base: string,
): string | undefined {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || files.has(fileName) || start.has(fileName)) return;
    files.add(fileName);
    chunk.imports.forEach(visit);
  };
  for (const chunk of Object.values(bundle)) {
    if (chunk.type === 'chunk' && chunk.name === 'home') visit(chunk.fileName);
  }
  const holders = Object.values(bundle).filter(
    (chunk): chunk is Rolldown.OutputChunk =>
      chunk.type === 'chunk' && chunk.code.includes(homeRouteFilesMark),
  );
  if (files.size === 0 || holders.length !== 1)
    return `The home's files (${files.size}) have ${holders.length} places to be written in`;
  const list = [...files].map((file) => `${base}${file}`).join(',');
  for (const chunk of holders) chunk.code = chunk.code.replace(homeRouteFilesMark, list);
  return undefined;
}

// The start's chunks run almost every function they hold before the welcome screen shows, and a kept
// sign-in runs most of those of the chunks behind it before the map's first frame: the hint on their
// first line has the engine compile them all while the file streams in, off the main thread, instead
// of each function on its first call (about 100 ms of a slowed phone's start, and as much again of a
// kept sign-in's).
function compileStartChunksEagerly(): Plugin {
  return {
    name: 'compile-start-chunks-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of startFiles(bundle).chunks) {
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') chunk.code = withEagerCompileHint(chunk.code);
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && afterStartChunkGroups.some(({ name }) => name === chunk.name))
            chunk.code = withEagerCompileHint(chunk.code);
        }
      },
    },
  };
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// The built page carries the app's content security policy, made from the build's variables, before
// anything else in its head. The dev server's page goes without: it runs an inline refresh script.
function contentSecurityPolicyMeta(mode: string): Plugin {
  let root = process.cwd();
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // Right after the character set, which a browser must find within the page's first kilobyte, and
    // before any element that loads something.
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<meta charset="UTF-8" \/>/,
          (charset) =>
            `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(
              contentSecurityPolicy({ ...loadEnv(mode, root, 'VITE_'), ...process.env }, root),
            )}" />`,
        ),
    },
  };
}

// The demo build's service worker answers the start's requests with the stand-in's own handlers,
// bundled on their own into one classic script that the worker imports: written by the build and
// made on request by the dev server, with the page's mode, so that both name the same hosts.
function standInAnswers(mode: string): Plugin {
  const fileName = 'stand-in-answers.js';
  const entry = fileURLToPath(new URL('./mocks/stand-in-answers.ts', import.meta.url));
  const bundle = async () => {
    const output = await build({
      configFile: false,
      mode,
      logLevel: 'warn',
      resolve: { alias: noCookieJarAlias },
      build: {
        write: false,
        target: 'es2022',
        lib: { entry, formats: ['iife'], name: 'standInAnswers', fileName: () => fileName },
      },
    });
    return ((Array.isArray(output) ? output[0] : output) as Rolldown.RolldownOutput).output[0].code;
  };
  return {
    name: 'stand-in-answers',
    configureServer(server) {
      server.middlewares.use(`/${fileName}`, (_request, response, next) => {
        bundle().then((code) => {
          response.setHeader('Content-Type', 'text/javascript');
          response.end(code);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: await bundle() });
    },
  };
}

// The app's own files live under /assets/ (locale, edition settings, certificates, images), so the
// bundler writes its chunks elsewhere.
// The kit reads its icons from public/ as text (`src/ui_kit/views/kit-icon-set.ts`) and the stand-in
// its English texts (`mocks/content.ts`), on purpose: the build inlines them. The dev server warns at
// each such request that public files are not for importing, a few hundred lines at a page's first
// load that say nothing here; every other warning is written as before.
const publicImportWarning = 'Assets in public directory cannot be imported from JavaScript';
const viteLogger = createLogger();
const isReadPublicFile = (message: string) =>
  message.includes(publicImportWarning) && message.includes(' instead of /public/assets/');
const logger: Logger = {
  ...viteLogger,
  warn: (message, options) => {
    if (!isReadPublicFile(message)) viteLogger.warn(message, options);
  },
  warnOnce: (message, options) => {
    if (!isReadPublicFile(message)) viteLogger.warnOnce(message, options);
  },
};

export default defineConfig(({ mode }) => ({
  customLogger: logger,
  plugins: [
    react(),
    preloadStartChunks(),
    compileStartChunksEagerly(),
    groupStartChunks(),
    bootSplash(),
    sanitizerFactoryOnly(),
    pureIndexes(),
    contentSecurityPolicyMeta(mode),
    offlineShell(),
    markerThemePack(),
    ...(mode === 'demo' ? [standInAnswers(mode)] : []),
  ],
  resolve: {
    // A package's ES2015 build before its ES5 one (rxjs: native classes and no helper library, about a
    // kilobyte less of the first screen's script).
    conditions: ['es2015', ...defaultClientConditions],
    // The demo build's stand-in platform keeps no cookies (see the module).
    ...(mode === 'demo' ? { alias: noCookieJarAlias } : {}),
  },
  define: {
    // "demo" for the dev server and the browser tests, "prod" for the production build.
    'import.meta.env.VITE_ENVIRONMENT': JSON.stringify(
      process.env.VITE_ENVIRONMENT ?? (mode === 'production' ? 'prod' : 'demo'),
    ),
  },
  build: {
    assetsDir: 'static',
    // The app's web views know "modulepreload"; one that does not simply fetches each chunk on import.
    modulePreload: {
      polyfill: false,
      // The start's own chunks are in before any screen loads: a lazy screen's list of files to fetch
      // with it leaves them out, which keeps those lists (carried by the first screen) short.
      // The common channel's chunk, loaded as the request client is made, is waited for by no step of
      // the start: a plain import spares the start the helper's links (about 10 ms on a slowed phone).
      resolveDependencies: (file, deps) =>
        /^static\/common-channel-service-[\w-]+\.js$/.test(file)
          ? []
          : deps.filter(
              (dep) =>
                !/^static\/(first-screen|react-dom|rolldown-runtime|index)-[\w-]+\.(js|css)$/.test(dep),
            ),
    },
    sourcemap: false,
    manifest: true,
    target: 'es2022',
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            ...startChunkGroups.map(({ name }, at) => ({
              name,
              priority: startChunkGroups.length - at + afterStartChunkGroups.length,
              test: (id: string) => startChunkMembers.get(id) === name,
            })),
            ...afterStartChunkGroups.map(({ name, byName }, at) => ({
              name,
              priority: afterStartChunkGroups.length - at,
              test: (id: string) => afterStartChunkMembers.get(id) === name,
              // A group walked by name holds what it needs already: the bundler's own walk would add
              // every module of each folder whose index it reads.
              ...(byName ? { includeDependenciesRecursively: false } : {}),
            })),
          ],
        },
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
    // Each test file runs in a fresh realm of a worker that stays (a forked process and jsdom per file
    // cost a second of CPU each); the environment is jsdom, with the worker's globals the realm lacks
    // and its errors taken by the realm's error classes (see the module).
    environment: './src/test/jsdom-environment.ts',
    pool: 'vmForks',
    // A worker whose heap grows past this after a file is replaced (each file's realm leaves some).
    vmMemoryLimit: '512MB',
    globals: false,
    include: [
      'src/**/*.test.{ts,tsx}',
      'mocks/**/*.test.{ts,tsx}',
      'eslint-rules/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['./vitest.setup.ts'],
    execArgv: ['--harmony-json-parse-with-source'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // A test that imports feature modules or the stand-in can take seconds on a busy machine (the
    // purchase's module brings the payment, the wallet and the receipts: 5 s alone, three times that
    // under load); a hung one still fails.
    testTimeout: 30_000,
    // Hooks wait for the same module loads (a test's feature modules settling before the next one).
    hookTimeout: 30_000,
  },
}));
